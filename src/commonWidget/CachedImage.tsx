import { Image, type ImageSource, type ImageStyle } from 'expo-image';
import { useState } from 'react';
import type { StyleProp } from 'react-native';

/** A network picture through the image cache; `fallback` while it loads and when it fails. */
export function CachedImage({
  uri,
  fallback,
  style,
  contentFit = 'cover',
  testID,
  accessibilityLabel,
}: {
  uri: string | null | undefined;
  fallback: ImageSource | number;
  style: StyleProp<ImageStyle>;
  contentFit?: 'cover' | 'contain' | 'fill';
  testID?: string;
  accessibilityLabel?: string;
}) {
  const [failedUri, setFailedUri] = useState<string | null>(null);
  const usable = !!uri && failedUri !== uri;
  return (
    <Image
      source={usable ? { uri } : fallback}
      placeholder={fallback}
      placeholderContentFit={contentFit}
      style={style}
      contentFit={contentFit}
      cachePolicy="memory-disk"
      onError={() => setFailedUri(uri ?? null)}
      testID={testID}
      accessibilityLabel={accessibilityLabel}
    />
  );
}

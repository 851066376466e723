import { Image, type ImageSource, type ImageStyle } from 'expo-image';
import { memo, useState } from 'react';
import { Platform, StyleSheet, type StyleProp } from 'react-native';

export interface CachedImageProps {
  uri: string | null | undefined;
  /** Shown while the picture loads, when it fails and when there is none. */
  fallback: ImageSource | number;
  style: StyleProp<ImageStyle>;
  contentFit?: 'cover' | 'contain' | 'fill';
  testID?: string;
  accessibilityLabel?: string;
  /**
   * A picture in a row of a long list. On the web it is one element, the picture drawn over its
   * fallback with no load state, so a row the list reuses for another entry only changes the
   * address; a picture with transparent parts shows the fallback through them.
   */
  listRow?: boolean;
}

/** A network picture through the image cache; `fallback` while it loads and when it fails. */
export const CachedImage = memo(function CachedImage(props: CachedImageProps) {
  return props.listRow && Platform.OS === 'web' ? (
    <LayeredPicture {...props} />
  ) : (
    <LoadedPicture {...props} />
  );
});

function LoadedPicture({
  uri,
  fallback,
  style,
  contentFit = 'cover',
  testID,
  accessibilityLabel,
}: CachedImageProps) {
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

/** The address of a bundled picture as the web build gives it. */
function addressOf(source: unknown): string | undefined {
  if (typeof source === 'string') return source;
  if (source && typeof source === 'object' && 'uri' in source && typeof source.uri === 'string')
    return source.uri;
  return undefined;
}

const cssUrl = (address: string) => `url(${JSON.stringify(address)})`;

const FIT_SIZE = { cover: 'cover', contain: 'contain', fill: '100% 100%' } as const;

type Look = Record<string, string | number | undefined>;

function LayeredPicture({
  uri,
  fallback,
  style,
  contentFit = 'cover',
  testID,
  accessibilityLabel,
}: CachedImageProps) {
  const layers = [uri, addressOf(fallback)].filter((a): a is string => !!a).map(cssUrl);
  const look: Look = {
    display: 'block',
    flexShrink: 0,
    boxSizing: 'border-box',
    overflow: 'hidden',
    backgroundImage: layers.join(', ') || undefined,
    backgroundSize: FIT_SIZE[contentFit],
    backgroundPosition: 'center',
    backgroundRepeat: 'no-repeat',
    ...(StyleSheet.flatten(style) as Look),
  };
  return accessibilityLabel ? (
    <div role="img" aria-label={accessibilityLabel} data-testid={testID} style={look} />
  ) : (
    <div role="presentation" data-testid={testID} style={look} />
  );
}

import { Image, type ImageSource, type ImageStyle } from 'expo-image';
import { memo, useLayoutEffect, useRef, useState } from 'react';
import { Platform, StyleSheet, type StyleProp } from 'react-native';

import { forget, showWhenIdle } from './idle_pictures';

type Fit = 'cover' | 'contain' | 'fill';

export interface CachedImageProps {
  uri: string | null | undefined;
  /** Shown while the picture loads, when it fails and when there is none. */
  fallback: ImageSource | number;
  style: StyleProp<ImageStyle>;
  contentFit?: Fit;
  testID?: string;
  accessibilityLabel?: string;
  /**
   * A picture in a row of a long list. On the web the fallback is drawn at once and the picture in
   * its place once loaded, started when the page is idle, so a row the list reuses for another
   * entry only changes the address.
   */
  listRow?: boolean;
}

type DrawnProps = CachedImageProps & { contentFit: Fit };

/** A network picture through the image cache; `fallback` while it loads and when it fails. */
export const CachedImage = memo(function CachedImage(props: CachedImageProps) {
  const drawn = { ...props, contentFit: props.contentFit ?? 'cover' };
  return props.listRow && Platform.OS === 'web' ? (
    <LayeredPicture {...drawn} />
  ) : (
    <LoadedPicture {...drawn} />
  );
});

function LoadedPicture({ uri, fallback, style, contentFit, testID, accessibilityLabel }: DrawnProps) {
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

const FILL = { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' } as const;

// Hidden until it has loaded; a layer of its own, so a picture that arrives redraws only itself.
const PICTURE_LOOK = { ...FILL, display: 'block', visibility: 'hidden', willChange: 'transform' } as const;

function LayeredPicture({ uri, fallback, style, contentFit, testID, accessibilityLabel }: DrawnProps) {
  const picture = useRef<HTMLImageElement>(null);
  const under = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const img = picture.current;
    if (!img || !under.current) return;
    showWhenIdle(img, under.current, uri || null);
    return () => forget(img);
  }, [uri]);
  const fallbackAt = addressOf(fallback);
  const look: Look = {
    display: 'block',
    position: 'relative',
    flexShrink: 0,
    boxSizing: 'border-box',
    overflow: 'hidden',
    ...(StyleSheet.flatten(style) as Look),
  };
  return (
    <div
      role={accessibilityLabel ? 'img' : 'presentation'}
      aria-label={accessibilityLabel}
      data-testid={testID}
      style={look}
    >
      <div
        ref={under}
        style={{
          ...FILL,
          backgroundImage: fallbackAt ? cssUrl(fallbackAt) : undefined,
          backgroundSize: FIT_SIZE[contentFit],
          backgroundPosition: 'center',
          backgroundRepeat: 'no-repeat',
        }}
      />
      <img
        ref={picture}
        alt=""
        decoding="async"
        draggable={false}
        style={{ ...PICTURE_LOOK, objectFit: contentFit }}
      />
    </div>
  );
}

import { memo } from 'react';
import { StyleSheet, type ImageStyle, type StyleProp } from 'react-native';

import type { RowPictureProps } from './RowPicture';

/** The address of a bundled picture as the web build gives it. */
function addressOf(source: unknown): string | undefined {
  if (typeof source === 'string') return source;
  if (source && typeof source === 'object' && 'uri' in source && typeof source.uri === 'string')
    return source.uri;
  return undefined;
}

type Look = Record<string, string | number | undefined>;

function lookOf(style: StyleProp<ImageStyle>, placeholder: string | undefined): Look {
  return {
    display: 'block',
    flexShrink: 0,
    objectFit: 'cover',
    boxSizing: 'border-box',
    backgroundSize: 'cover',
    backgroundImage: placeholder ? `url("${placeholder}")` : undefined,
    ...(StyleSheet.flatten(style) as Look),
  };
}

/**
 * A user's picture in a row of a long list: a plain picture element, so a row that the list reuses
 * for another entry only changes its address, with no loading state to draw again. The placeholder
 * shows under it until it has loaded, and in its place when it fails.
 */
export const RowPicture = memo(function RowPicture({ uri, placeholder, style }: RowPictureProps) {
  const fallback = addressOf(placeholder);
  const src = uri || fallback;
  return (
    <img
      // A new address gets a new element, with the placeholder under it again.
      key={src}
      alt=""
      src={src}
      decoding="async"
      draggable={false}
      style={lookOf(style, fallback)}
      onLoad={(e) => {
        e.currentTarget.style.backgroundImage = 'none';
      }}
      onError={(e) => {
        if (fallback && e.currentTarget.src !== new URL(fallback, document.baseURI).href)
          e.currentTarget.src = fallback;
      }}
    />
  );
});

import { memo } from 'react';
import { StyleSheet } from 'react-native';

import type { RowPictureProps } from './RowPicture';

/** The address of a bundled picture as the web build gives it. */
function addressOf(source: unknown): string | undefined {
  if (typeof source === 'string') return source;
  if (source && typeof source === 'object' && 'uri' in source && typeof source.uri === 'string')
    return source.uri;
  return undefined;
}

const cssUrl = (address: string) => `url(${JSON.stringify(address)})`;

type Look = Record<string, string | number | undefined>;

/**
 * A user's picture in a row of a long list, drawn as the element's background over its placeholder:
 * a row that the list reuses for another entry only changes the address, with no loading state to
 * draw again and no element made anew. The placeholder shows while the picture loads and when it fails.
 */
export const RowPicture = memo(function RowPicture({ uri, placeholder, style }: RowPictureProps) {
  const fallback = addressOf(placeholder);
  const layers = [uri, fallback].filter((a): a is string => !!a).map(cssUrl);
  const look: Look = {
    display: 'block',
    flexShrink: 0,
    boxSizing: 'border-box',
    overflow: 'hidden',
    backgroundImage: layers.join(', ') || undefined,
    backgroundSize: 'cover',
    backgroundPosition: 'center',
    backgroundRepeat: 'no-repeat',
    ...(StyleSheet.flatten(style) as Look),
  };
  return <div role="presentation" style={look} />;
});

import { Image, type ImageSource } from 'expo-image';
import { memo } from 'react';
import type { ImageStyle, StyleProp } from 'react-native';

export interface RowPictureProps {
  uri: string | null | undefined;
  /** Shown while the picture loads, when it fails and when there is none. */
  placeholder: ImageSource | number;
  style: StyleProp<ImageStyle>;
}

/** A user's picture in a row of a long list, through the image cache. */
export const RowPicture = memo(function RowPicture({ uri, placeholder, style }: RowPictureProps) {
  return <Image source={uri ? { uri } : placeholder} placeholder={placeholder} style={style} />;
});

import { Image, type ImageSource } from 'expo-image';
import type { ImageStyle, StyleProp } from 'react-native';

const PICTURE_ADDRESS = /^(https?|file|data|content|asset|blob):/i;

/** A picture from an address, with a placeholder while it loads, when it fails or when there is none. */
export function NetImage({
  uri,
  placeholder,
  style,
  testID,
}: {
  uri: string | null | undefined;
  placeholder: ImageSource | number;
  style: StyleProp<ImageStyle>;
  testID?: string;
}) {
  const source = uri && PICTURE_ADDRESS.test(uri) ? { uri } : placeholder;
  return (
    <Image
      source={source}
      placeholder={placeholder as ImageSource}
      placeholderContentFit="contain"
      contentFit="contain"
      style={style}
      testID={testID}
    />
  );
}

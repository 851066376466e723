import { Text } from 'react-native';

import type { TextViewProps } from './TextViewTitle';

/** Wrapped over at most 15 lines, the last cut with an ellipsis. */
export function TextViewDescription({ text, color, size }: TextViewProps) {
  return (
    <Text numberOfLines={15} ellipsizeMode="tail" style={{ color, fontSize: size, fontWeight: '400' }}>
      {text}
    </Text>
  );
}

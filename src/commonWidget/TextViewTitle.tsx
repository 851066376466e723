/*
 * Draws text on a single line and declares the props type that the wrapping description text also
 * uses.
 */
import { Text } from 'react-native';

export interface TextViewProps {
  text: string;
  color: string;
  size: number;
}

/** One line, cut with an ellipsis. */
export function TextViewTitle({ text, color, size }: TextViewProps) {
  return (
    <Text numberOfLines={1} ellipsizeMode="tail" style={{ color, fontSize: size }}>
      {text}
    </Text>
  );
}

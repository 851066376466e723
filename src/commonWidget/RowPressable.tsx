import type { ReactNode } from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

export interface RowPressableProps {
  /** None: the row opens nothing. */
  onPress: (() => void) | undefined;
  style: StyleProp<ViewStyle>;
  testID: string;
  accessibilityLabel?: string;
  /** What a reader calls the row; a button unless it opens a page of details. */
  role?: 'button' | 'link';
  children: ReactNode;
}

/** A row of a long list that opens something when tapped, as a button. */
export function RowPressable({
  onPress,
  style,
  testID,
  accessibilityLabel,
  role = 'button',
  children,
}: RowPressableProps) {
  return (
    <Pressable
      onPress={onPress}
      disabled={!onPress}
      role={role}
      aria-disabled={!onPress}
      accessibilityLabel={accessibilityLabel}
      style={style}
      testID={testID}
    >
      {children}
    </Pressable>
  );
}

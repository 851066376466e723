import type { ReactNode } from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

export interface RowPressableProps {
  /** None: the row opens nothing. */
  onPress: (() => void) | undefined;
  style: StyleProp<ViewStyle>;
  testID: string;
  accessibilityLabel?: string;
  children: ReactNode;
}

/** A row of a long list that opens something when tapped, as a button. */
export function RowPressable({ onPress, style, testID, accessibilityLabel, children }: RowPressableProps) {
  return (
    <Pressable
      onPress={onPress}
      disabled={!onPress}
      role="button"
      aria-disabled={!onPress}
      accessibilityLabel={accessibilityLabel}
      style={style}
      testID={testID}
    >
      {children}
    </Pressable>
  );
}

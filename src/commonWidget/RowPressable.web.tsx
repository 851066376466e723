import { StyleSheet, View } from 'react-native';

import type { RowPressableProps } from './RowPressable';

interface KeyPress {
  key: string;
  preventDefault: () => void;
}

/**
 * A row of a long list on the web: a plain button element of the page, without the hover, focus and
 * press states a pressable keeps, so a mouse over a scrolling list draws no row again. Inner
 * pressables (a row's own buttons) keep their taps to themselves.
 */
export function RowPressable({
  onPress,
  style,
  testID,
  accessibilityLabel,
  role = 'button',
  children,
}: RowPressableProps) {
  const page = {
    onClick: onPress,
    onKeyDown: onPress
      ? (e: KeyPress) => {
          if (e.key !== 'Enter' && e.key !== ' ') return;
          e.preventDefault();
          onPress();
        }
      : undefined,
  };
  return (
    <View
      role={role}
      aria-disabled={!onPress}
      aria-label={accessibilityLabel}
      tabIndex={onPress ? 0 : -1}
      style={[onPress ? styles.active : null, style]}
      testID={testID}
      // react-native-web's view hands these to the page's element
      {...(page as object)}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ active: { cursor: 'pointer' } });

import { StyleSheet, Text } from 'react-native';

import { AppColors } from '../appUtils/app_colors';

/** Beside a field: why what it holds cannot be sent. Nothing while it can. */
export function FieldMessage({
  message,
  testID,
  color = AppColors.red,
}: {
  message: string | null;
  testID?: string;
  color?: string;
}) {
  if (message === null) return null;
  return (
    <Text style={[styles.message, { color }]} accessibilityLiveRegion="polite" testID={testID}>
      {message}
    </Text>
  );
}

const styles = StyleSheet.create({
  message: { fontSize: 12, marginTop: 4 },
});

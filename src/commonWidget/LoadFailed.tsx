import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../appUtils/app_colors';

/**
 * What a list or detail shows when its load failed: what failed, and "Try again". Screens keep their
 * tool bar and back arrow around it; an empty answer shows the empty state instead, never this.
 */
export function LoadFailed({ message, onRetry }: { message: string; onRetry: () => void }) {
  return (
    <View style={styles.box} testID="LoadFailed">
      <Text style={styles.text} accessibilityRole="alert">
        {message}
      </Text>
      <Pressable onPress={onRetry} style={styles.button} accessibilityRole="button" testID="TryAgain">
        <Text style={styles.buttonText}>Try again</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, justifyContent: 'center', alignItems: 'center', padding: 24, minHeight: 200 },
  text: { color: AppColors.darkGrey, fontSize: 15, textAlign: 'center', marginBottom: 16 },
  button: {
    backgroundColor: AppColors.darkPrimaryColor,
    borderRadius: 8,
    paddingVertical: 10,
    paddingHorizontal: 24,
  },
  buttonText: { color: '#ffffff', fontSize: 15, fontWeight: '600' },
});

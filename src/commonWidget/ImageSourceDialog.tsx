/*
 * Draws a card with a title and one pressable row per picture source, and hands the tag of the
 * pressed row to the caller's onPick. It keeps no state and does not close itself, so closing the
 * dialog and starting an upload are left to whoever supplies onPick.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../appUtils/app_colors';
import type { ImageSourceTag } from '../appUtils/method_utils';

/** The content of the "Select Image" dialog. */
export function ImageSourceDialog({ onPick }: { onPick: (tag: ImageSourceTag) => void }) {
  return (
    <View style={styles.card} testID="ImageSourceDialog">
      <Text style={styles.title}>Select Image</Text>
      {(['Gallery', 'Camera'] as const).map((tag) => (
        <Pressable key={tag} accessibilityRole="button" onPress={() => onPick(tag)} style={styles.row}>
          <Text style={styles.rowText}>{tag}</Text>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: AppColors.cardBg, borderRadius: 8, paddingVertical: 16, minWidth: 260 },
  title: {
    color: AppColors.primaryColor,
    fontSize: 20,
    fontWeight: 'bold',
    paddingHorizontal: 24,
    paddingBottom: 8,
  },
  row: { paddingHorizontal: 24, paddingVertical: 14 },
  rowText: { color: '#000000', fontWeight: 'bold', fontSize: 16 },
});

/*
 * Draws the store's current snack as a full-width bar at the bottom edge, above the safe area, and
 * nothing when there is none. Being an observer, it renders again when the store's observable
 * value changes; touches pass through it.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors } from '../appUtils/app_colors';
import { snackBarStore } from '../appUtils/snack_bar';

export const SnackBarHost = observer(function SnackBarHost() {
  const insets = useSafeAreaInsets();
  const snack = snackBarStore.current;
  if (!snack) return null;
  return (
    <View pointerEvents="none" testID="SnackBar" style={[styles.bar, { paddingBottom: 14 + insets.bottom }]}>
      <Text style={styles.text}>{snack.text}</Text>
    </View>
  );
});

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: AppColors.yellow,
    paddingHorizontal: 16,
    paddingTop: 14,
  },
  text: { color: '#ffffff', fontSize: 14 },
});

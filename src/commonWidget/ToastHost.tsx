/*
 * Shows the store's current toast as a centred pill near the bottom and passes it to the
 * announcement hook. Touches go through to whatever is underneath.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';

import { toastStore } from '../appUtils/toast';
import { useAnnouncement } from './announce';

export const ToastHost = observer(function ToastHost() {
  const toast = toastStore.current;
  // Has to stay above the early return: hooks must run in the same order on every render, with or
  // without a toast.
  useAnnouncement(toast);
  if (!toast) return null;
  return (
    <View pointerEvents="none" style={styles.wrap}>
      <Text accessibilityRole="alert" style={styles.toast}>
        {toast.text}
      </Text>
    </View>
  );
});

const styles = StyleSheet.create({
  wrap: { position: 'absolute', left: 0, right: 0, bottom: 64, alignItems: 'center' },
  toast: {
    backgroundColor: '#000000',
    color: '#ffffff',
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 20,
    overflow: 'hidden',
    maxWidth: '85%',
    fontSize: 14,
  },
});

/*
 * Builds the yes/no dialog and hands it to `showDialog` as a render function, which is given the
 * `close` callback that both answers use. "No" only closes; "yes" closes and then runs `onYes`.
 * The function returns nothing, so the caller hears of a "yes" through `onYes` and is not told of
 * a "no".
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../appUtils/app_colors';
import { showDialog } from '../appUtils/dialogs';

export interface ConfirmDialogOptions {
  /**
   * Set on the outer box only; the two answer buttons carry no id and have to be found by role or
   * by their text.
   */
  testID: string;
  title: string;
  text: string;
  no: string;
  yes: string;
  onYes: () => void;
}

/** The app's yes/no dialog: its icon and title, a question, and the two answers. */
export function showConfirmDialog({ testID, title, text, no, yes, onYes }: ConfirmDialogOptions): void {
  showDialog((close) => (
    <View style={styles.dialog} testID={testID}>
      <View style={styles.dialogTitle}>
        <Image source={require('../../assets/images/ic_launcher_round.png')} style={styles.dialogIcon} />
        <Text style={styles.dialogTitleText}>{title}</Text>
      </View>
      <Text style={styles.dialogText}>{text}</Text>
      <View style={styles.dialogButtons}>
        <Pressable onPress={close} accessibilityRole="button" style={styles.dialogButton}>
          <Text style={styles.dialogButtonText}>{no}</Text>
        </Pressable>
        <Pressable
          onPress={() => {
            // Closing comes first, so a dialog opened by `onYes` is added after this one was told
            // to close, and an error thrown there does not keep this one open.
            close();
            onYes();
          }}
          accessibilityRole="button"
          style={styles.dialogButton}
        >
          <Text style={styles.dialogButtonText}>{yes}</Text>
        </Pressable>
      </View>
    </View>
  ));
}

const styles = StyleSheet.create({
  dialog: { backgroundColor: '#ffffff', borderRadius: 8, padding: 20, width: 300 },
  dialogTitle: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
  dialogIcon: { width: 30, height: 30, marginRight: 10 },
  dialogTitleText: { fontSize: 18, fontWeight: '700', color: '#000000' },
  dialogText: { fontSize: 15, color: AppColors.darkGrey, marginBottom: 16 },
  dialogButtons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8 },
  dialogButton: { paddingHorizontal: 14, paddingVertical: 8 },
  dialogButtonText: { color: AppColors.primaryColor, fontWeight: '700', fontSize: 15 },
});

/*
 * A controlled e-mail input that strips whitespace from each change before passing it to the
 * parent, which holds the value.
 */
import { StyleSheet, TextInput } from 'react-native';

import { AppColors } from '../appUtils/app_colors';

/** Every whitespace character goes, typed or pasted. */
export const stripWhitespace = (text: string) => text.replace(/\s/g, '');

/** The e-mail field of the sign-up screen. */
export function EditTextCommon({
  color,
  value,
  onChangeText,
}: {
  /**
   * Colours the placeholder, cursor and selection; typed text stays black.
   */
  color: string;
  value: string;
  onChangeText: (text: string) => void;
}) {
  return (
    <TextInput
      value={value}
      onChangeText={(t) => onChangeText(stripWhitespace(t))}
      keyboardType="email-address"
      autoCapitalize="none"
      autoCorrect={false}
      autoComplete="off"
      spellCheck={false}
      placeholder="Email Address"
      placeholderTextColor={color}
      cursorColor={color}
      selectionColor={color}
      style={styles.input}
      testID="EditTextCommon"
    />
  );
}

const styles = StyleSheet.create({
  input: {
    backgroundColor: AppColors.lighterGray,
    color: '#000000',
    fontSize: 14,
    fontWeight: '500',
    borderWidth: 0,
    borderRadius: 6,
    paddingHorizontal: 12,
    paddingVertical: 12,
  },
});

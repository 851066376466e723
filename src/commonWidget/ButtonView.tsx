import { StyleSheet, View } from 'react-native';

import { TextViewTitle } from './TextViewTitle';

/** The face of a full-width filled button; the screen wraps it in its own pressable. */
export function ButtonView({ title, color }: { title: string; color: string }) {
  return (
    <View style={[styles.button, { backgroundColor: color }]}>
      <TextViewTitle text={title} color="#ffffff" size={16} />
    </View>
  );
}

const styles = StyleSheet.create({
  button: {
    alignSelf: 'stretch',
    borderRadius: 8,
    paddingVertical: 14,
    paddingHorizontal: 16,
    alignItems: 'center',
  },
});

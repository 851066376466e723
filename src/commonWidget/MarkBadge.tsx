/*
 * Draws a short text in a coloured pill with a white border, at least 20 wide and growing with
 * longer text. The caller's style comes last, so it can override the colour as well as the
 * placing.
 */
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

/** A round badge: "C" or "VC". */
export function MarkBadge({
  text,
  color = '#000000',
  style,
}: {
  text: string;
  color?: string;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <View style={[styles.badge, { backgroundColor: color }, style]}>
      <Text style={styles.badgeText}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    minWidth: 20,
    height: 20,
    borderRadius: 10,
    paddingHorizontal: 3,
    borderWidth: 1,
    borderColor: '#ffffff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: '#ffffff', fontSize: 9, fontWeight: '700' },
});

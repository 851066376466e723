/*
 * Shows a centred sign-in heading and nothing more; it takes no props, keeps no state and starts
 * no requests.
 */
import { StyleSheet, Text, View } from 'react-native';

export function LoginPage() {
  return (
    <View style={styles.screen} testID="LoginPage">
      <Text style={styles.title}>Sign in to Zenvar</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff' },
  title: { fontSize: 20, fontWeight: '600', color: '#6137b3' },
});

import { StyleSheet, View } from 'react-native';

import { ToolBarView } from '../commonWidget/ToolBarView';

/** The deposit screen; the amount form comes with the wallet. */
export function AddCash() {
  return (
    <View style={styles.screen} testID="AddCash">
      <ToolBarView title="Add Cash" />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
});

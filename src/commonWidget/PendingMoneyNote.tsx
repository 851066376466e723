import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';

import { pendingMoney, pendingMoneyText } from '../viewModels/pending_money';

/**
 * Beside the button of a held money action: why it waits and where to check. Renders nothing while
 * the action is free.
 */
export const PendingMoneyNote = observer(function PendingMoneyNote({ action }: { action: string }) {
  const where = pendingMoney.whereToCheck(action);
  if (where === null) return null;
  return (
    <View style={styles.box} testID="PendingMoneyNote">
      <Text style={styles.text} accessibilityRole="alert" aria-live="polite">
        {pendingMoneyText(where)}
      </Text>
    </View>
  );
});

const styles = StyleSheet.create({
  box: {
    backgroundColor: '#fff7e0',
    borderColor: '#dcb00a',
    borderWidth: 1,
    borderRadius: 8,
    padding: 10,
    marginVertical: 8,
  },
  text: { color: '#5c4a00', fontSize: 13 },
});

import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../../appUtils/app_colors';
import { DateConverterFormatter } from '../../appUtils/date_utils';
import { LoadFailed } from '../../commonWidget/LoadFailed';
import { NoDataMessage } from '../../commonWidget/NoDataMessage';
import { ToolBarView } from '../../commonWidget/ToolBarView';
import { AppPrefrence, PrefKeys } from '../../localStoage/AppPrefrences';
import { numText } from '../../dataModel/json';
import { useViewModel } from '../../viewModels/registry';
import { WalletViewModel } from '../../viewModels/WalletViewModel';
import { ReloadFailed, walletStyles } from './wallet_widgets';

function dateText(text: string | null | undefined): string {
  if (!text) return '';
  try {
    return DateConverterFormatter(text);
  } catch {
    return text;
  }
}

/** The user's withdrawal requests and their states, as the service reports them. */
export const WithdrawTransactionList = observer(function WithdrawTransactionList() {
  const vm = useViewModel(WalletViewModel).withdrawals;
  const getList = useCallback(() => {
    void vm.myWithdrawTransaction({ user_id: AppPrefrence.getString(PrefKeys.userId) });
  }, [vm]);

  useEffect(() => {
    getList();
    return () => vm.clearWithdrawTransactionData();
  }, [vm, getList]);

  const rows = vm.withdrawTransactionModel.result ?? [];
  let body;
  if (vm.withdrawTransactionsError && rows.length === 0) {
    body = <LoadFailed message={vm.withdrawTransactionsError} onRetry={getList} />;
  } else if (rows.length === 0) {
    body = vm.withdrawTransactionsLoading ? null : <NoDataMessage messageText="Result not found" showImage />;
  } else {
    body = (
      <FlatList
        data={rows}
        ListHeaderComponent={
          vm.withdrawTransactionsError ? (
            <ReloadFailed message={vm.withdrawTransactionsError} onRetry={getList} />
          ) : null
        }
        keyExtractor={(r, i) => `${String(r.id)}-${i}`}
        contentContainerStyle={styles.list}
        renderItem={({ item }) => (
          <View style={styles.card} testID="WithdrawRow">
            <View style={styles.top}>
              <Text style={styles.date}>{dateText(item.created)}</Text>
              <Text
                style={[styles.state, { color: item.status_message === 'Success' ? '#0eb55d' : '#e53935' }]}
              >
                {item.status_message}
              </Text>
            </View>
            <View style={styles.bottom}>
              <Image
                source={require('../../../assets/images/red_arrow.webp')}
                style={styles.arrow}
                contentFit="contain"
              />
              <Text style={styles.amount}>{numText(item, 'amount')}</Text>
            </View>
          </View>
        )}
      />
    );
  }
  return (
    <View style={walletStyles.screen} testID="WithdrawTransactionList">
      <ToolBarView title="Withdraw Status" />
      <View style={styles.fill}>{body}</View>
    </View>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  list: { padding: 12 },
  card: { backgroundColor: '#ffffff', borderRadius: 10, padding: 12, marginBottom: 10 },
  top: { flexDirection: 'row', justifyContent: 'space-between' },
  date: { color: AppColors.grayText, fontSize: 12 },
  state: { fontSize: 13, fontWeight: '600' },
  bottom: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  arrow: { width: 24, height: 24 },
  amount: { flex: 1, textAlign: 'center', fontSize: 22, fontWeight: '700', color: AppColors.darkGrey },
});

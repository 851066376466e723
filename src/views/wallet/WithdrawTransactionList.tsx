/*
 * Shows the user's withdrawal requests as a list of cards. The list is asked for when the screen
 * mounts and cleared from the view model when it unmounts, so the rows live in the view model and
 * not in the component. Error, loading and row count together decide between a full failure
 * message, an empty page, a "not found" message and the list.
 */
import { observer } from 'mobx-react-lite';
import { memo, useCallback, useEffect } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../../appUtils/app_colors';
import { DateConverterFormatter } from '../../appUtils/date_utils';
import { FlashListWhileShown } from '../../commonWidget/FrozenWhenCovered';
import { LoadFailed } from '../../commonWidget/LoadFailed';
import { NoDataMessage } from '../../commonWidget/NoDataMessage';
import { ToolBarView } from '../../commonWidget/ToolBarView';
import { AppPrefrence, PrefKeys } from '../../localStoage/AppPrefrences';
import { numText } from '../../dataModel/json';
import type { Result as WithdrawRequest } from '../../dataModel/WithdrawTransactionModel';
import { useViewModel } from '../../viewModels/registry';
import { WalletViewModel } from '../../viewModels/WalletViewModel';
import { ReloadFailed, walletStyles } from './wallet_widgets';

/**
 * Empty or missing text gives an empty string. Text the formatter throws on is shown as it came,
 * so one odd date cannot break the drawing of the row.
 */
function dateText(text: string | null | undefined): string {
  if (!text) return '';
  try {
    return DateConverterFormatter(text);
  } catch {
    return text;
  }
}

/**
 * Loaded once for the module and shared by all the rows.
 */
const ARROW = require('../../../assets/images/red_arrow.webp');

/** One request: its date, its state and its amount. */
const WithdrawRow = memo(function WithdrawRow({ row }: { row: WithdrawRequest }) {
  // Memoised on the row object, so a redraw of the list skips rows whose object is the same. Only
  // the exact text "Success" is green; every other state, a pending one included, is red.
  return (
    <View style={styles.card} testID="WithdrawRow">
      <View style={styles.top}>
        <Text style={styles.date}>{dateText(row.created)}</Text>
        <Text style={[styles.state, { color: row.status_message === 'Success' ? '#0eb55d' : '#e53935' }]}>
          {row.status_message}
        </Text>
      </View>
      <View style={styles.bottom}>
        <Image source={ARROW} style={styles.arrow} resizeMode="contain" />
        <Text style={styles.amount}>{numText(row, 'amount')}</Text>
      </View>
    </View>
  );
});

/**
 * Defined outside the component so that its identity is the same on every render and gives the
 * list no cause to redraw its rows.
 */
const renderRequest = ({ item }: { item: WithdrawRequest }) => <WithdrawRow row={item} />;

/**
 * The index keeps keys distinct when ids repeat or are missing: id 7 in first place gives "7-0",
 * and a missing id in third place "undefined-2". A row that moves therefore gets a new key.
 */
const requestKey = (r: WithdrawRequest, i: number) => `${String(r.id)}-${i}`;

/** The user's withdrawal requests and their states, as the service reports them. */
export const WithdrawTransactionList = observer(function WithdrawTransactionList() {
  const vm = useViewModel(WalletViewModel).withdrawals;
  // Used for the first read and for both retries; the memo keeps the effect below from running on
  // each render.
  const getList = useCallback(() => {
    void vm.myWithdrawTransaction({ user_id: AppPrefrence.getString(PrefKeys.userId) });
  }, [vm]);

  // The cleanup drops the rows on leaving, so the next visit does not open on the previous answer.
  useEffect(() => {
    getList();
    return () => vm.clearWithdrawTransactionData();
  }, [vm, getList]);

  const rows = vm.withdrawTransactionModel.result ?? [];
  let body;
  // The order of the branches matters. An error takes the whole page only when there are no rows;
  // with rows present it becomes a header above them, so what was already read stays visible.
  if (vm.withdrawTransactionsError && rows.length === 0) {
    body = <LoadFailed message={vm.withdrawTransactionsError} onRetry={getList} />;
  } else if (rows.length === 0) {
    // Nothing is drawn while loading, so "Result not found" does not appear before the answer is
    // in.
    body = vm.withdrawTransactionsLoading ? null : <NoDataMessage messageText="Result not found" showImage />;
  } else {
    body = (
      <FlashListWhileShown
        data={rows}
        ListHeaderComponent={
          vm.withdrawTransactionsError ? (
            <ReloadFailed message={vm.withdrawTransactionsError} onRetry={getList} />
          ) : null
        }
        keyExtractor={requestKey}
        contentContainerStyle={styles.list}
        renderItem={renderRequest}
      />
    );
  }
  // The tool bar stays outside the changing body, which keeps it there in each state. The wrapper
  // fills the remaining height, giving the list a bounded space to scroll in.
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

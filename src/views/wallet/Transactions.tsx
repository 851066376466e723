import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Dimensions, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../../appUtils/app_colors';
import { showBottomSheet, showDialog } from '../../appUtils/dialogs';
import { showToast } from '../../appUtils/toast';
import { LoadFailed } from '../../commonWidget/LoadFailed';
import { NoDataMessage } from '../../commonWidget/NoDataMessage';
import { ToolBarView } from '../../commonWidget/ToolBarView';
import type { TransactionDataRecord } from '../../dataModel/RecentTransactionModel';
import { AppPrefrence } from '../../localStoage/AppPrefrences';
import { openOutside } from '../../platform/external_address';
import { useViewModel } from '../../viewModels/registry';
import { FILTER_ROWS, filterTypeOf, paise, WalletViewModel } from '../../viewModels/WalletViewModel';
import { pickDay } from '../../commonWidget/BirthDatePicker';
import {
  CloseButton,
  FilterDateFields,
  GreenButton,
  radioStyles,
  rowDateText,
  transactionListStyles,
  TransactionRows,
  walletStyles,
} from './wallet_widgets';

const num = (v: string | null | undefined) => {
  const n = Number(v);
  return v != null && v.trim() !== '' && Number.isFinite(n) ? n : 0;
};

/** The amount of a list row and its colour. */
export function rowAmount(row: TransactionDataRecord): { text: string; color: string } {
  if (num(row.add_amount) > 0) return { text: `+₹${paise(row.add_amount)}`, color: AppColors.greenColor };
  if (num(row.deduct_amount) > 0) return { text: `-₹${paise(row.deduct_amount)}`, color: AppColors.red };
  return { text: `₹${paise(row.deduct_amount ?? '0')}`, color: AppColors.lightOrange };
}

/** The amount of the details dialog. */
export function dialogAmount(row: TransactionDataRecord): string {
  const deduct = num(row.deduct_amount);
  if (deduct > 0) return `- ₹${paise(row.deduct_amount)}`;
  if (deduct < 0 || num(row.add_amount) > 0) return `+ ₹${paise(row.add_amount)}`;
  return `₹${paise(row.deduct_amount ?? '0')}`;
}

const orDashes = (v: string | null | undefined) => (v == null || v === 'null' || v === '' ? '--' : v);

/** Opens an invoice outside the app through the one check of outside addresses. */
export function openInvoice(url: string): void {
  void openOutside(url);
}

function transactionDetails(row: TransactionDataRecord): void {
  showDialog((close) => (
    <View
      style={[styles.dialog, { width: Dimensions.get('window').width * 0.95 }]}
      testID="TransactionDetails"
    >
      <View style={styles.dialogHead}>
        <Text style={styles.dialogTitle}>{row.transaction_type}</Text>
        <CloseButton onPress={close} />
      </View>
      <DetailLine label="Amount:" value={dialogAmount(row)} />
      <DetailLine label="Match:" value={orDashes(row.matchname)} />
      <DetailLine label="Contest:" value={orDashes(row.challengename)} />
      <DetailLine label="Available Balance" value={`₹ ${paise(row.available)}`} bold />
    </View>
  ));
}

function DetailLine({ label, value, bold }: { label: string; value: string; bold?: boolean }) {
  return (
    <View style={styles.line}>
      <Text style={[styles.lineLabel, bold && styles.bold]}>{label}</Text>
      <Text style={[styles.lineValue, bold && styles.bold]} numberOfLines={3}>
        {value}
      </Text>
    </View>
  );
}

const FilterSheet = observer(function FilterSheet({
  vm,
  initial,
  onApply,
  close,
}: {
  vm: WalletViewModel;
  initial: { start?: string; end?: string };
  onApply: (start: string, end: string) => void;
  close: () => void;
}) {
  const [start, setStart] = useState(initial.start);
  const [end, setEnd] = useState(initial.end);
  const pick = (set: (v: string) => void) => {
    void pickDay().then((d) => d && set(d));
  };
  const apply = () => {
    if (!start) return showToast('Please select from date');
    if (!end) return showToast('Please select end date');
    onApply(start, end);
    close();
  };
  return (
    <View style={styles.sheet} testID="FilterSheet">
      <View style={styles.dialogHead}>
        <CloseButton onPress={close} />
        <Text style={[styles.dialogTitle, styles.sheetTitle]}>Filter</Text>
      </View>
      {FILTER_ROWS.map((r) => (
        <Pressable
          key={r.filter}
          accessibilityRole="radio"
          aria-checked={vm.filter === r.filter}
          onPress={() => vm.setFilter(r.filter)}
          style={radioStyles.row}
        >
          <View style={[radioStyles.radio, vm.filter === r.filter && radioStyles.on]} />
          <Text style={radioStyles.label}>{r.label}</Text>
        </Pressable>
      ))}
      <FilterDateFields
        start={start}
        end={end}
        setStart={setStart}
        setEnd={setEnd}
        onPick={(_, set) => pick(set)}
        style={styles.dates}
        look={dateLook}
      />
      <GreenButton label="Apply" onPress={apply} testID="ApplyFilter" />
    </View>
  );
});

/** The wallet's history, page by page, with a filter, a statement request and row details. */
export const Transactions = observer(function Transactions() {
  const vm = useViewModel(WalletViewModel);
  const list = vm.transactions;
  const [dates, setDates] = useState<{ start?: string; end?: string }>({});

  useEffect(() => {
    vm.loadTransactions({ filterType: 'All', startDate: '', endDate: '' });
    return () => vm.clearTransactionData();
  }, [vm]);

  const openFilter = () => {
    showBottomSheet((close) => (
      <FilterSheet
        vm={vm}
        initial={dates}
        close={close}
        onApply={(start, end) => {
          setDates({ start, end });
          vm.loadTransactions({ filterType: filterTypeOf(vm.filter), startDate: start, endDate: end });
        }}
      />
    ));
  };

  const download = () => {
    void vm.transactionDownload({
      user_id: AppPrefrence.getString('user_id'),
      filter_type: filterTypeOf(vm.filter),
      start_date: dates.start ?? 'null',
      end_date: dates.end ?? 'null',
    });
  };

  const rows = list.rows.slice();
  let body;
  if (list.failed) {
    body = <LoadFailed message={list.error ?? ''} onRetry={() => void list.refresh()} />;
  } else if (rows.length === 0) {
    body = <NoDataMessage messageText="No transactions found" showImage />;
  } else {
    body = (
      <TransactionRows
        list={list}
        rows={rows}
        renderItem={({ item }) => {
          const amount = rowAmount(item);
          return (
            <Pressable
              onPress={() => transactionDetails(item)}
              accessibilityRole="link"
              style={styles.row}
              testID="TransactionRow"
            >
              <View style={styles.rowTop}>
                <Text style={[styles.amount, { color: amount.color }]}>{amount.text}</Text>
                <Text style={styles.type}>{item.transaction_type}</Text>
                {item.download_url ? (
                  <Pressable
                    accessibilityRole="button"
                    accessibilityLabel="Invoice"
                    hitSlop={8}
                    onPress={() => openInvoice(item.download_url ?? '')}
                  >
                    <Text style={styles.download}>⤓</Text>
                  </Pressable>
                ) : null}
              </View>
              <Text style={styles.meta}>Transactions ID:{item.transaction_id}</Text>
              <Text style={styles.meta}>Transaction Date:{rowDateText(item.created)}</Text>
            </Pressable>
          );
        }}
      />
    );
  }

  return (
    <View style={walletStyles.screen} testID="Transactions">
      <ToolBarView title="All Transactions" />
      <View style={transactionListStyles.bar}>
        <Pressable
          accessibilityRole="button"
          onPress={openFilter}
          style={transactionListStyles.filters}
          testID="Filters"
        >
          <Text style={styles.filtersText}>⚲ Filters</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          onPress={download}
          style={[walletStyles.greenButton, styles.downloadButton]}
          testID="Download"
        >
          <Text style={walletStyles.greenButtonText}>Download</Text>
        </Pressable>
      </View>
      <View style={styles.divider} />
      <View style={transactionListStyles.fill}>{body}</View>
    </View>
  );
});

const styles = StyleSheet.create({
  filtersText: { color: AppColors.darkGrey, fontSize: 15, fontWeight: '600' },
  downloadButton: { paddingVertical: 8 },
  divider: { height: 1, backgroundColor: AppColors.lightGray },
  row: { backgroundColor: '#ffffff', padding: 12, borderBottomWidth: 1, borderColor: AppColors.lighterGray },
  rowTop: { flexDirection: 'row', alignItems: 'center' },
  amount: { fontSize: 16, fontWeight: '700', marginRight: 10 },
  type: { flex: 1, color: AppColors.darkGrey, fontSize: 14 },
  download: { color: AppColors.primaryColor, fontSize: 20 },
  meta: { color: AppColors.textColor, fontSize: 12, marginTop: 4 },
  dialog: { backgroundColor: '#ffffff', borderRadius: 10, padding: 16, alignSelf: 'center' },
  dialogHead: { flexDirection: 'row', alignItems: 'center', marginBottom: 10 },
  dialogTitle: { flex: 1, fontWeight: '700', fontSize: 16, color: AppColors.darkGrey },
  sheetTitle: { marginLeft: 12 },
  line: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 6 },
  lineLabel: { color: AppColors.textColor, fontSize: 14 },
  lineValue: { color: AppColors.darkGrey, fontSize: 14, textAlign: 'right', flex: 1, marginLeft: 12 },
  bold: { fontWeight: '700', color: AppColors.darkGrey },
  sheet: { backgroundColor: '#ffffff', padding: 16 },
  dates: { flexDirection: 'row', marginVertical: 12 },
});

const dateLook = StyleSheet.create({
  col: { flex: 1, marginRight: 8 },
  label: { color: AppColors.textColor, fontSize: 12, marginBottom: 4 },
  box: { borderWidth: 1, borderColor: AppColors.lightGray, borderRadius: 6, padding: 10 },
  text: { color: AppColors.darkGrey },
});

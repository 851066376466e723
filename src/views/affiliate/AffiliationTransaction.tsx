import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Dimensions, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../../appUtils/app_colors';
import { showBottomSheet, showDialog } from '../../appUtils/dialogs';
import { logger } from '../../appUtils/logger';
import { LoadFailed } from '../../commonWidget/LoadFailed';
import { NoDataMessage } from '../../commonWidget/NoDataMessage';
import { ToolBarView } from '../../commonWidget/ToolBarView';
import type { TransactionDataRecord } from '../../dataModel/RecentTransactionModel';
import {
  AFFI_FILTER_ROWS,
  affiFilterType,
  AffiliateViewModel,
  type FiltersAffi,
} from '../../viewModels/AffiliateViewModel';
import { useViewModel } from '../../viewModels/registry';
import { paise } from '../../viewModels/WalletViewModel';
import {
  CloseButton,
  FilterDateFields,
  GreenButton,
  rowDateText,
  transactionListStyles,
  TransactionRows,
  walletStyles,
} from '../wallet/wallet_widgets';
import { pickDay } from '../../commonWidget/BirthDatePicker';
import { affiliateStyles } from './affiliate_widgets';

const positive = (v: string | null | undefined) => {
  const n = Number(v);
  return v != null && v.trim() !== '' && Number.isFinite(n) && n > 0;
};

/** A row's signed amount and its colour. */
export function signedAmount(row: TransactionDataRecord): { text: string; color: string } {
  if (positive(row.add_amount)) return { text: `+${paise(row.add_amount)}`, color: AppColors.greenColor };
  return { text: `-${paise(row.deduct_amount ?? '0')}`, color: AppColors.red };
}

function transactionDetails(row: TransactionDataRecord): void {
  showDialog((close) => (
    <View
      style={[styles.dialog, { width: Dimensions.get('window').width * 0.9 }]}
      testID="AffiliationDetails"
    >
      <View style={styles.head}>
        <Text style={styles.dialogTitle}>{row.transaction_type ?? ''}</Text>
        <CloseButton onPress={close} />
      </View>
      <Line label="Amount" value={paise(row.amount)} />
      <Line label="Match" value="-" />
      <Line label="Contest" value="-" />
      <Line label="Available Balance" value={`₹ ${paise(row.available)}`} big />
    </View>
  ));
}

function Line({ label, value, big }: { label: string; value: string; big?: boolean }) {
  return (
    <View style={styles.line}>
      <Text style={[styles.lineText, big && styles.big]}>{label}</Text>
      <Text style={[styles.lineText, big && styles.big]}>{value}</Text>
    </View>
  );
}

interface Choice {
  filter: FiltersAffi;
  start: string | null;
  end: string | null;
}

const FilterSheet = observer(function FilterSheet({
  vm,
  initial,
  onApply,
  close,
}: {
  vm: AffiliateViewModel;
  initial: Choice;
  onApply: (c: Choice) => void;
  close: () => void;
}) {
  const [start, setStart] = useState(initial.start);
  const [end, setEnd] = useState(initial.end);
  return (
    <View style={styles.sheet} testID="AffiliationFilterSheet">
      <View style={[styles.head, styles.sheetHead]}>
        <CloseButton onPress={close} />
        <Text style={[styles.dialogTitle, styles.sheetTitle]}>Filter</Text>
      </View>
      {AFFI_FILTER_ROWS.map((r) => (
        <Pressable
          key={r.filter}
          accessibilityRole="radio"
          aria-checked={vm.transactionFilter === r.filter}
          onPress={() => vm.setFilter(r.filter)}
          style={styles.radioRow}
        >
          <Text style={styles.radioLabel}>{r.label}</Text>
          <View style={[styles.radio, vm.transactionFilter === r.filter && styles.radioOn]} />
        </Pressable>
      ))}
      <FilterDateFields
        start={start}
        end={end}
        setStart={setStart}
        setEnd={setEnd}
        onPick={(label, set) =>
          void pickDay().then((d) => {
            if (!d) return;
            logger.debug(label, ' ', d);
            set(d);
          })
        }
        style={affiliateStyles.row}
        look={dateLook}
      />
      <GreenButton
        label="Apply"
        onPress={() => {
          onApply({ filter: vm.transactionFilter, start, end });
          close();
        }}
        style={styles.apply}
        testID="AffiliationApply"
      />
    </View>
  );
});

/** The affiliate's balance movements, page by page, with a filter and row details. */
export const AffiliationTransaction = observer(function AffiliationTransaction() {
  const vm = useViewModel(AffiliateViewModel);
  const list = vm.transactions;
  const [dates, setDates] = useState<{ start: string | null; end: string | null }>({
    start: null,
    end: null,
  });

  useEffect(() => {
    vm.loadTransactions({ filterType: affiFilterType(vm.transactionFilter), startDate: '', endDate: '' });
    return () => vm.clearTransactionData();
  }, [vm]);

  const openFilter = () => {
    showBottomSheet((close) => (
      <FilterSheet
        vm={vm}
        initial={{ filter: vm.transactionFilter, ...dates }}
        close={close}
        onApply={(c) => {
          setDates({ start: c.start, end: c.end });
          vm.loadTransactions({
            filterType: affiFilterType(c.filter),
            startDate: c.start ?? '',
            endDate: c.end ?? '',
          });
        }}
      />
    ));
  };

  const rows = list.rows.slice();
  let body;
  if (list.failed) body = <LoadFailed message={list.error ?? ''} onRetry={() => void list.refresh()} />;
  else if (rows.length === 0)
    body = list.loaded ? <NoDataMessage messageText="Result not found" showImage /> : null;
  else
    body = (
      <>
        <View style={transactionListStyles.bar}>
          <Pressable
            accessibilityRole="button"
            onPress={openFilter}
            style={transactionListStyles.filters}
            testID="AffiliationFilters"
          >
            <Text style={styles.filtersText}>⚲ Filters</Text>
          </Pressable>
          <View style={[walletStyles.greenButton, styles.download]}>
            <Text style={[walletStyles.greenButtonText, styles.downloadText]}>Download</Text>
          </View>
        </View>
        <View style={styles.divider} />
        <TransactionRows
          list={list}
          rows={rows}
          alwaysBounceVertical
          renderItem={({ item }) => {
            const amount = signedAmount(item);
            return (
              <Pressable onPress={() => transactionDetails(item)} style={styles.row} testID="AffiliationRow">
                <View style={styles.rowTop}>
                  <Text style={[styles.amount, { color: amount.color }]}>{amount.text}</Text>
                  <Text style={styles.type}>{item.transaction_type ?? ''}</Text>
                  <Text style={styles.icon}>⤓</Text>
                </View>
                <Text style={styles.meta}>AffiliationTransaction ID:{item.transaction_id ?? ''}</Text>
                <Text style={styles.meta}>Transaction Date:{rowDateText(item.created)}</Text>
              </Pressable>
            );
          }}
        />
      </>
    );

  return (
    <View style={affiliateStyles.screen} testID="AffiliationTransaction">
      <ToolBarView title="Recent Transactions" />
      <View style={transactionListStyles.fill}>{body}</View>
    </View>
  );
});

const styles = StyleSheet.create({
  filtersText: { color: AppColors.darkGrey, fontSize: 15 },
  download: { width: 100, height: 40, justifyContent: 'center' },
  downloadText: { fontSize: 12 },
  divider: { height: 1, backgroundColor: AppColors.grayText },
  row: { backgroundColor: '#ffffff', borderRadius: 15, padding: 12, marginHorizontal: 8, marginTop: 8 },
  rowTop: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: AppColors.lightGray,
    borderRadius: 6,
    padding: 6,
  },
  amount: { flex: 1, fontSize: 16, fontWeight: '700' },
  type: { color: AppColors.darkGrey, fontSize: 12, marginRight: 8 },
  icon: { color: AppColors.primaryColor, fontSize: 18 },
  meta: { color: AppColors.textColor, fontSize: 10, marginTop: 4 },
  dialog: { backgroundColor: '#ffffff', borderRadius: 10, padding: 16, alignSelf: 'center', minHeight: 150 },
  head: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  dialogTitle: { flex: 1, fontSize: 15, color: AppColors.darkGrey, fontWeight: '700' },
  line: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 4 },
  lineText: { color: AppColors.grayText, fontSize: 12 },
  big: { fontSize: 15, color: AppColors.darkGrey },
  sheet: { backgroundColor: '#ffffff', paddingBottom: 12 },
  sheetHead: { backgroundColor: AppColors.lightGray, padding: 12 },
  sheetTitle: { marginLeft: 12 },
  radioRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 10,
    paddingHorizontal: 16,
    borderBottomWidth: 1,
    borderColor: AppColors.lighterGray,
  },
  radioLabel: { color: AppColors.darkGrey, fontSize: 14 },
  radio: { width: 18, height: 18, borderRadius: 9, borderWidth: 2, borderColor: AppColors.primaryColor },
  radioOn: { backgroundColor: AppColors.primaryColor },
  apply: { marginHorizontal: 12, height: 40, justifyContent: 'center' },
});

const dateLook = StyleSheet.create({
  col: { flex: 1, padding: 12 },
  label: { color: AppColors.grayText, fontSize: 10, marginBottom: 4 },
  box: {
    width: 120,
    height: 35,
    borderWidth: 1,
    borderColor: AppColors.lightGray,
    borderRadius: 4,
    justifyContent: 'center',
    paddingHorizontal: 6,
  },
  text: { color: AppColors.darkGrey, fontSize: 12 },
});

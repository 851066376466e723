/*
 * Configures the wallet's general transaction history screen for the affiliate's balance
 * movements. One constant holds the look, another the titles, filters, test IDs and row
 * formatting, and the component joins them with an adapter over the affiliate view model. Loading,
 * filtering and clearing thus pass from the general screen through the adapter to the view model,
 * and rows come back through its getters. The constants are built at module load in order of use,
 * so the styles must stay above the objects that include them.
 */
import { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../../appUtils/app_colors';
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
  TransactionHistoryScreen,
  type TransactionHistory,
  type TransactionLook,
  type TransactionScreenKind,
} from '../wallet/transaction_list';
import { walletStyles } from '../wallet/wallet_widgets';
import { affiliateStyles } from './affiliate_widgets';

/**
 * Number turns both null and '' into 0 and unreadable text into NaN, so none of them counts as
 * positive. "12.50" passes; "0", "-3" and "abc" do not.
 */
const positive = (v: string | null | undefined) => {
  const n = Number(v);
  return v != null && v.trim() !== '' && Number.isFinite(n) && n > 0;
};

/** A row's signed amount and its colour. */
export function signedAmount(row: TransactionDataRecord): { text: string; color: string } {
  // The credit is looked at first and decides the sign. An add_amount of "50" gives a plus and
  // green, whatever deduct_amount holds. With "0" or null there, the row is a deduction in red,
  // and a missing deduct_amount is formatted as '0' so that the line still has a figure.
  if (positive(row.add_amount)) return { text: `+${paise(row.add_amount)}`, color: AppColors.greenColor };
  return { text: `-${paise(row.deduct_amount ?? '0')}`, color: AppColors.red };
}

const styles = StyleSheet.create({
  download: { width: 100, height: 40, justifyContent: 'center' },
  downloadText: { fontSize: 12 },
  icon: { color: AppColors.primaryColor, fontSize: 18 },
});

/**
 * A single object serves the label and the value of a detail line, so a change here alters both
 * sides.
 */
const lineText = { color: AppColors.grayText, fontSize: 12 };

/**
 * The row, dialog and sheet styles are spread in at the top level, next to two plain settings that
 * are not styles and therefore stay outside StyleSheet.create. The date box styles form a nested
 * sheet of their own. The radio's radius of 9 is half its 18 size, which makes it a circle.
 */
const look: TransactionLook = {
  ...StyleSheet.create({
    screen: affiliateStyles.screen,
    filtersText: { color: AppColors.darkGrey, fontSize: 15 },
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
    meta: { color: AppColors.textColor, fontSize: 10, marginTop: 4 },
    dialog: {
      backgroundColor: '#ffffff',
      borderRadius: 10,
      padding: 16,
      alignSelf: 'center',
      minHeight: 150,
    },
    dialogHead: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
    dialogTitle: { flex: 1, fontSize: 15, color: AppColors.darkGrey, fontWeight: '700' },
    line: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 4 },
    lineLabel: lineText,
    lineValue: lineText,
    strong: { fontSize: 15, color: AppColors.darkGrey },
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
    dates: affiliateStyles.row,
    apply: { marginHorizontal: 12, height: 40, justifyContent: 'center' },
  }),
  dialogWidth: 0.9,
  labelFirst: true,
  date: StyleSheet.create({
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
  }),
};

/**
 * Sharing FiltersAffi as the type argument ties this object to the history adapter, so the
 * compiler rejects filters of another screen. Being a module constant, it is the same object on
 * every render.
 */
const AFFILIATE: TransactionScreenKind<FiltersAffi> = {
  title: 'Recent Transactions',
  testID: 'AffiliationTransaction',
  openingType: affiFilterType,
  emptyText: 'Result not found',
  emptyWhileLoading: false,
  barWithRowsOnly: true,
  filtersTestID: 'AffiliationFilters',
  filters: AFFI_FILTER_ROWS,
  typeOf: affiFilterType,
  requireDates: false,
  sheetTestIDs: { sheet: 'AffiliationFilterSheet', apply: 'AffiliationApply' },
  amount: signedAmount,
  idLabel: 'AffiliationTransaction ID:',
  icon: () => <Text style={styles.icon}>⤓</Text>,
  rowTestID: 'AffiliationRow',
  // Match and Contest are fixed dashes here, whatever the row contains. The amount comes from the
  // row's own amount field and carries no added sign, unlike the list, which takes signedAmount.
  detailLines: (row) => [
    ['Amount', paise(row.amount)],
    ['Match', '-'],
    ['Contest', '-'],
  ],
  detailsTestID: 'AffiliationDetails',
  look,
};

/** The affiliate's balance movements, page by page, with a filter and row details. */
export function AffiliationTransaction() {
  // The adapter is rebuilt only when the view model changes, so effects in the history screen that
  // depend on it do not run again on each render.
  const vm = useViewModel(AffiliateViewModel);
  // The view model names its filter for the dashboard it also serves.
  const history = useMemo(
    (): TransactionHistory<FiltersAffi> => ({
      // A getter, because the object is memoised: a plain property would keep the value read when
      // the object was built, while this reads the view model at each access. It also lets MobX
      // track the read in whichever observer makes it.
      get transactions() {
        return vm.transactions;
      },
      get filter() {
        return vm.transactionFilter;
      },
      // The arrow functions call through vm, so the methods keep their this when the history
      // screen passes them around detached.
      setFilter: (filter) => vm.setFilter(filter),
      loadTransactions: (query) => vm.loadTransactions(query),
      clearTransactionData: () => vm.clearTransactionData(),
    }),
    [vm],
  );
  return (
    <TransactionHistoryScreen
      history={history}
      kind={AFFILIATE}
      download={() => (
        <View style={[walletStyles.greenButton, styles.download]}>
          <Text style={[walletStyles.greenButtonText, styles.downloadText]}>Download</Text>
        </View>
      )}
    />
  );
}

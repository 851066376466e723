/*
 * Sets up the shared TransactionHistoryScreen for the wallet. The WALLET object supplies texts,
 * filters, test ids, styles and the functions that turn a record into an amount, an icon and
 * detail lines, while the view model's transactionHistory supplies the records and the current
 * filter. The component adds a Download button that sends that filter with the dates handed over
 * by the screen.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text } from 'react-native';

import { AppColors } from '../../appUtils/app_colors';
import type { TransactionDataRecord } from '../../dataModel/RecentTransactionModel';
import { AppPrefrence, PrefKeys } from '../../localStoage/AppPrefrences';
import { openOutside } from '../../platform/external_address';
import { useViewModel } from '../../viewModels/registry';
import { FILTER_ROWS, filterTypeOf, Filters, paise, WalletViewModel } from '../../viewModels/WalletViewModel';
import {
  TransactionHistoryScreen,
  type TransactionLook,
  type TransactionScreenKind,
} from './transaction_list';
import { radioStyles, walletStyles } from './wallet_widgets';

/**
 * Amounts arrive as text, and whatever is not a finite number counts as 0, so the comparisons
 * below never meet NaN: '12.50' gives 12.5, while null, blank and 'abc' give 0.
 */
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

/**
 * The service's word 'null' is treated like a missing value, so it does not appear as a name.
 * Other text, '0' included, passes unchanged.
 */
const orDashes = (v: string | null | undefined) => (v == null || v === 'null' || v === '' ? '--' : v);

/** Opens an invoice outside the app through the one check of outside addresses. */
export function openInvoice(url: string): void {
  void openOutside(url);
}

const styles = StyleSheet.create({
  downloadButton: { paddingVertical: 8 },
  download: { color: AppColors.primaryColor, fontSize: 20 },
});

/**
 * Flat styles are spread at the top level, while date keeps a style sheet of its own, as
 * TransactionLook asks for. The radio and screen styles are borrowed from the shared wallet
 * styles, so a change there shows here as well.
 */
const look: TransactionLook = {
  ...StyleSheet.create({
    screen: walletStyles.screen,
    filtersText: { color: AppColors.darkGrey, fontSize: 15, fontWeight: '600' },
    divider: { height: 1, backgroundColor: AppColors.lightGray },
    row: {
      backgroundColor: '#ffffff',
      padding: 12,
      borderBottomWidth: 1,
      borderColor: AppColors.lighterGray,
    },
    rowTop: { flexDirection: 'row', alignItems: 'center' },
    amount: { fontSize: 16, fontWeight: '700', marginRight: 10 },
    type: { flex: 1, color: AppColors.darkGrey, fontSize: 14 },
    meta: { color: AppColors.textColor, fontSize: 12, marginTop: 4 },
    dialog: { backgroundColor: '#ffffff', borderRadius: 10, padding: 16, alignSelf: 'center' },
    dialogHead: { flexDirection: 'row', alignItems: 'center', marginBottom: 10 },
    dialogTitle: { flex: 1, fontWeight: '700', fontSize: 16, color: AppColors.darkGrey },
    line: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 6 },
    lineLabel: { color: AppColors.textColor, fontSize: 14 },
    lineValue: { color: AppColors.darkGrey, fontSize: 14, textAlign: 'right', flex: 1, marginLeft: 12 },
    strong: { fontWeight: '700', color: AppColors.darkGrey },
    sheet: { backgroundColor: '#ffffff', padding: 16 },
    sheetTitle: { marginLeft: 12 },
    radioRow: radioStyles.row,
    radio: radioStyles.radio,
    radioOn: radioStyles.on,
    radioLabel: radioStyles.label,
    dates: { flexDirection: 'row', marginVertical: 12 },
  }),
  dialogWidth: 0.95,
  labelFirst: false,
  date: StyleSheet.create({
    col: { flex: 1, marginRight: 8 },
    label: { color: AppColors.textColor, fontSize: 12, marginBottom: 4 },
    box: { borderWidth: 1, borderColor: AppColors.lightGray, borderRadius: 6, padding: 10 },
    text: { color: AppColors.darkGrey },
  }),
};

/**
 * Built once outside the component, so the screen gets the same object on each render. Nothing in
 * it may depend on the user or the current filter; such values are read in the component.
 */
const WALLET: TransactionScreenKind<Filters> = {
  title: 'All Transactions',
  testID: 'Transactions',
  // The type shown on opening is fixed, whatever the screen was asked for.
  openingType: () => 'All',
  emptyText: 'No transactions found',
  emptyWhileLoading: true,
  barWithRowsOnly: false,
  filtersTestID: 'Filters',
  filters: FILTER_ROWS,
  typeOf: filterTypeOf,
  requireDates: true,
  sheetTestIDs: { sheet: 'FilterSheet', apply: 'ApplyFilter' },
  amount: rowAmount,
  idLabel: 'Transactions ID:',
  // A record without an address, or with an empty one, gets no icon, so openInvoice is reached
  // only with text to open.
  icon: (row) =>
    row.download_url ? (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Invoice"
        hitSlop={8}
        onPress={() => openInvoice(row.download_url ?? '')}
      >
        <Text style={styles.download}>⤓</Text>
      </Pressable>
    ) : null,
  rowTestID: 'TransactionRow',
  // Match and contest may be absent, for example on a plain deposit, and then show '--' so that
  // the three lines keep their places.
  detailLines: (row) => [
    ['Amount:', dialogAmount(row)],
    ['Match:', orDashes(row.matchname)],
    ['Contest:', orDashes(row.challengename)],
  ],
  detailsTestID: 'TransactionDetails',
  look,
};

/** The wallet's history, page by page, with a filter, a statement request and row details. */
export const Transactions = observer(function Transactions() {
  // Only the history part of the wallet view model is used, both for the list and for the
  // statement request.
  const vm = useViewModel(WalletViewModel).transactionHistory;
  // The filter and user id are read at the tap, so the statement follows the filter in force then.
  // A date that was not chosen is sent as the text 'null', not left out, and the promise is not
  // waited for here.
  return (
    <TransactionHistoryScreen
      history={vm}
      kind={WALLET}
      download={(dates) => (
        <Pressable
          accessibilityRole="button"
          onPress={() =>
            void vm.transactionDownload({
              user_id: AppPrefrence.getString(PrefKeys.userId),
              filter_type: filterTypeOf(vm.filter),
              start_date: dates.start ?? 'null',
              end_date: dates.end ?? 'null',
            })
          }
          style={[walletStyles.greenButton, styles.downloadButton]}
          testID="Download"
        >
          <Text style={walletStyles.greenButtonText}>Download</Text>
        </Pressable>
      )}
    />
  );
});

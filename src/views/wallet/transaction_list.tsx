import { observer } from 'mobx-react-lite';
import { memo, useCallback, useEffect, useState, type ReactElement, type ReactNode } from 'react';
import { Dimensions, Pressable, StyleSheet, Text, View, type TextStyle, type ViewStyle } from 'react-native';

import { showBottomSheet, showDialog } from '../../appUtils/dialogs';
import { logger } from '../../appUtils/logger';
import { showToast } from '../../appUtils/toast';
import { pickDay } from '../../commonWidget/BirthDatePicker';
import { FlashListWhileShown } from '../../commonWidget/FrozenWhenCovered';
import { LoadFailed } from '../../commonWidget/LoadFailed';
import { NoDataMessage } from '../../commonWidget/NoDataMessage';
import { RowPressable } from '../../commonWidget/RowPressable';
import { SmallLoader } from '../../commonWidget/SmallLoader';
import { ToolBarView } from '../../commonWidget/ToolBarView';
import type { TransactionDataRecord } from '../../dataModel/RecentTransactionModel';
import type { PagedList } from '../../viewModels/paged_list';
import { paise } from '../../viewModels/WalletViewModel';
import { CloseButton, GreenButton, pullToRefresh, rowDateText } from './wallet_widgets';

/** How one screen's list, rows, filter sheet and details dialog look. */
export interface TransactionLook {
  screen: ViewStyle;
  filtersText: TextStyle;
  divider: ViewStyle;
  row: ViewStyle;
  rowTop: ViewStyle;
  amount: TextStyle;
  type: TextStyle;
  meta: TextStyle;
  dialog: ViewStyle;
  dialogWidth: number;
  dialogHead: ViewStyle;
  dialogTitle: TextStyle;
  line: ViewStyle;
  lineLabel: TextStyle;
  lineValue: TextStyle;
  strong: TextStyle;
  sheet: ViewStyle;
  sheetHead?: ViewStyle;
  sheetTitle: TextStyle;
  /** A radio row shows its label first, or its radio first. */
  labelFirst: boolean;
  radioRow: ViewStyle;
  radio: ViewStyle;
  radioOn: ViewStyle;
  radioLabel: TextStyle;
  dates: ViewStyle;
  date: { col: ViewStyle; label: TextStyle; box: ViewStyle; text: TextStyle };
  apply?: ViewStyle;
}

export interface FilterDates {
  start: string | null;
  end: string | null;
}

/** A row's details: its kind, three lines of a label and a value, then the balance after it. */
function showTransactionDetails(
  row: TransactionDataRecord,
  lines: [label: string, value: string][],
  look: TransactionLook,
  testID: string,
): void {
  const all: [string, string, boolean][] = [
    ...lines.map(([label, value]): [string, string, boolean] => [label, value, false]),
    ['Available Balance', `₹ ${paise(row.available)}`, true],
  ];
  showDialog((close) => (
    <View style={[look.dialog, { width: Dimensions.get('window').width * look.dialogWidth }]} testID={testID}>
      <View style={look.dialogHead}>
        <Text style={look.dialogTitle}>{row.transaction_type ?? ''}</Text>
        <CloseButton onPress={close} />
      </View>
      {all.map(([label, value, strong]) => (
        <View key={label} style={look.line}>
          <Text style={[look.lineLabel, strong && look.strong]}>{label}</Text>
          <Text style={[look.lineValue, strong && look.strong]} numberOfLines={3}>
            {value}
          </Text>
        </View>
      ))}
    </View>
  ));
}

/** A radio row of the filter sheet; `chosen` is read as the sheet draws, so it follows the choice. */
interface FilterChoice {
  label: string;
  chosen: () => boolean;
  choose: () => void;
}

interface FilterSheetProps {
  choices: FilterChoice[];
  initial: FilterDates;
  requireDates: boolean;
  onApply: (dates: FilterDates) => void;
  look: TransactionLook;
  testIDs: { sheet: string; apply: string };
}

/**
 * The filter sheet: the filter's radio rows, the From and To dates, and Apply. With
 * `requireDates`, Apply asks for both dates first.
 */
const FilterSheet = observer(function FilterSheet({
  choices,
  initial,
  requireDates,
  onApply,
  look,
  testIDs,
  close,
}: FilterSheetProps & { close: () => void }) {
  const [start, setStart] = useState(initial.start);
  const [end, setEnd] = useState(initial.end);
  const apply = () => {
    if (requireDates && !start) return showToast('Please select from date');
    if (requireDates && !end) return showToast('Please select end date');
    onApply({ start, end });
    close();
  };
  return (
    <View style={look.sheet} testID={testIDs.sheet}>
      <View style={[look.dialogHead, look.sheetHead]}>
        <CloseButton onPress={close} />
        <Text style={[look.dialogTitle, look.sheetTitle]}>Filter</Text>
      </View>
      {choices.map((c) => {
        const on = c.chosen();
        const label = (
          <Text key="label" style={look.radioLabel}>
            {c.label}
          </Text>
        );
        const radio = <View key="radio" style={[look.radio, on && look.radioOn]} />;
        return (
          <Pressable
            key={c.label}
            accessibilityRole="radio"
            aria-checked={on}
            onPress={c.choose}
            style={look.radioRow}
          >
            {look.labelFirst ? [label, radio] : [radio, label]}
          </Pressable>
        );
      })}
      <View style={look.dates}>
        {(
          [
            ['From date', start, setStart],
            ['To date', end, setEnd],
          ] as const
        ).map(([label, value, set]) => (
          <View key={label} style={look.date.col}>
            <Text style={look.date.label}>{label}</Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={label}
              onPress={() =>
                void pickDay().then((d) => {
                  if (!d) return;
                  logger.debug(label, ' ', d);
                  set(d);
                })
              }
              style={look.date.box}
            >
              <Text style={look.date.text}>{value ?? 'Select Date'} ▾</Text>
            </Pressable>
          </View>
        ))}
      </View>
      <GreenButton label="Apply" onPress={apply} style={look.apply} testID={testIDs.apply} />
    </View>
  );
});

/** One movement: its signed amount, kind and icon, its id line and its date; a tap opens details. */
function TransactionRow({
  amount,
  row,
  idLabel,
  icon,
  onPress,
  look,
  testID,
}: {
  amount: { text: string; color: string };
  row: TransactionDataRecord;
  idLabel: string;
  icon: ReactNode;
  onPress: () => void;
  look: TransactionLook;
  testID: string;
}) {
  return (
    <RowPressable onPress={onPress} role="link" style={look.row} testID={testID}>
      <View style={look.rowTop}>
        <Text style={[look.amount, { color: amount.color }]}>{amount.text}</Text>
        <Text style={look.type}>{row.transaction_type ?? ''}</Text>
        {icon}
      </View>
      <Text style={look.meta}>{`${idLabel}${row.transaction_id ?? ''}`}</Text>
      <Text style={look.meta}>{`Transaction Date:${rowDateText(row.created)}`}</Text>
    </RowPressable>
  );
}

const rowKey = (r: TransactionDataRecord, i: number) => `${r.id ?? 'x'}-${i}`;

/**
 * The rows of a paged list: pull to refresh, more at the end, a failed page offers Try again. The
 * rows come from the screen, so a change of the refresh state alone leaves the list's data as it was.
 * Only the rows in view are mounted, and rows leaving it are reused for those coming in.
 */
const TransactionRows = observer(function TransactionRows({
  list,
  rows,
  renderRow,
}: {
  list: PagedList<TransactionDataRecord>;
  rows: TransactionDataRecord[];
  renderRow: (row: TransactionDataRecord) => ReactElement;
}) {
  const renderItem = useCallback(({ item }: { item: TransactionDataRecord }) => renderRow(item), [renderRow]);
  const onEndReached = useCallback(() => void list.loadMore(), [list]);
  return (
    <FlashListWhileShown
      data={rows}
      keyExtractor={rowKey}
      alwaysBounceVertical
      onEndReached={onEndReached}
      onEndReachedThreshold={0.2}
      // On the web the list hears of a scroll only at these ticks (else once it stops): a steady
      // scroll would never reach the end.
      scrollEventThrottle={16}
      refreshControl={pullToRefresh(list)}
      ListFooterComponent={
        list.error ? (
          // After the last page only a refresh can have failed.
          <LoadFailed
            message={list.error}
            onRetry={() => void (list.last ? list.refresh() : list.loadMore())}
          />
        ) : !list.last ? (
          <SmallLoader />
        ) : null
      }
      renderItem={renderItem}
    />
  );
});

/**
 * A screen of movements page by page: pull to refresh, more at the end, a failed page offers Try
 * again. The bar holds "Filters" and the download control; `barWithRowsOnly` hides it with the
 * rows. No rows: what failed, else the empty text (with `emptyWhileLoading`, also before the first
 * answer).
 */
const TransactionListScreen = observer(function TransactionListScreen({
  title,
  testID,
  list,
  emptyText,
  emptyWhileLoading,
  barWithRowsOnly,
  onFilters,
  filtersTestID,
  download,
  renderRow,
  look,
}: {
  title: string;
  testID: string;
  list: PagedList<TransactionDataRecord>;
  emptyText: string;
  emptyWhileLoading: boolean;
  barWithRowsOnly: boolean;
  onFilters: () => void;
  filtersTestID: string;
  download: ReactNode;
  renderRow: (row: TransactionDataRecord) => ReactElement;
  look: TransactionLook;
}) {
  const rows = list.rows.slice();
  const bar = (
    <>
      <View style={styles.bar}>
        <Pressable
          accessibilityRole="button"
          onPress={onFilters}
          style={styles.filters}
          testID={filtersTestID}
        >
          <Text style={look.filtersText}>⚲ Filters</Text>
        </Pressable>
        {download}
      </View>
      <View style={look.divider} />
    </>
  );
  let body;
  if (list.failed) {
    body = <LoadFailed message={list.error ?? ''} onRetry={() => void list.refresh()} />;
  } else if (rows.length === 0) {
    body = emptyWhileLoading || list.loaded ? <NoDataMessage messageText={emptyText} showImage /> : null;
  } else {
    body = (
      <>
        {barWithRowsOnly ? bar : null}
        <TransactionRows list={list} rows={rows} renderRow={renderRow} />
      </>
    );
  }
  return (
    <View style={look.screen} testID={testID}>
      <ToolBarView title={title} />
      {barWithRowsOnly ? null : bar}
      <View style={styles.fill}>{body}</View>
    </View>
  );
});

/** Where a screen's movements come from: its pages, its filter, and the first page for a filter. */
export interface TransactionHistory<F extends string> {
  readonly transactions: PagedList<TransactionDataRecord>;
  readonly filter: F;
  setFilter(filter: F): void;
  loadTransactions(query: { filterType: string; startDate: string; endDate: string }): void;
  clearTransactionData(): void;
}

/** What one movements screen shows: its texts, test ids, filter rows, row parts and look. */
export interface TransactionScreenKind<F extends string> {
  title: string;
  testID: string;
  /** The filter the first page is asked with. */
  openingType: (filter: F) => string;
  emptyText: string;
  emptyWhileLoading: boolean;
  barWithRowsOnly: boolean;
  filtersTestID: string;
  filters: readonly { label: string; filter: F }[];
  typeOf: (filter: F) => string;
  requireDates: boolean;
  sheetTestIDs: { sheet: string; apply: string };
  amount: (row: TransactionDataRecord) => { text: string; color: string };
  idLabel: string;
  icon: (row: TransactionDataRecord) => ReactNode;
  rowTestID: string;
  detailLines: (row: TransactionDataRecord) => [label: string, value: string][];
  detailsTestID: string;
  look: TransactionLook;
}

type RowKind = Pick<
  TransactionScreenKind<string>,
  'amount' | 'idLabel' | 'icon' | 'detailLines' | 'detailsTestID' | 'look' | 'rowTestID'
>;

/** A row as its screen draws it; the same row of the same screen is not drawn again when a page arrives. */
const KindRow = memo(function KindRow({ row, kind }: { row: TransactionDataRecord; kind: RowKind }) {
  return (
    <TransactionRow
      amount={kind.amount(row)}
      row={row}
      idLabel={kind.idLabel}
      icon={kind.icon(row)}
      onPress={() => showTransactionDetails(row, kind.detailLines(row), kind.look, kind.detailsTestID)}
      look={kind.look}
      testID={kind.rowTestID}
    />
  );
});

/**
 * A screen of movements: the first page on opening (the list is cleared on leaving), the filter
 * sheet whose Apply asks for the first page of its choice, and each row's details. `kind` and
 * `history` stay the same while the screen is shown; `download` draws the bar's download control
 * for the dates chosen.
 */
export function TransactionHistoryScreen<F extends string>({
  history,
  kind,
  download,
}: {
  history: TransactionHistory<F>;
  kind: TransactionScreenKind<F>;
  download: (dates: FilterDates) => ReactNode;
}) {
  const [dates, setDates] = useState<FilterDates>({ start: null, end: null });

  useEffect(() => {
    history.loadTransactions({ filterType: kind.openingType(history.filter), startDate: '', endDate: '' });
    return () => history.clearTransactionData();
  }, [history, kind]);

  const openFilter = () =>
    showBottomSheet((close) => (
      <FilterSheet
        choices={kind.filters.map((r) => ({
          label: r.label,
          chosen: () => history.filter === r.filter,
          choose: () => history.setFilter(r.filter),
        }))}
        initial={dates}
        requireDates={kind.requireDates}
        onApply={(chosen) => {
          setDates(chosen);
          history.loadTransactions({
            filterType: kind.typeOf(history.filter),
            startDate: chosen.start ?? '',
            endDate: chosen.end ?? '',
          });
        }}
        look={kind.look}
        testIDs={kind.sheetTestIDs}
        close={close}
      />
    ));

  const renderRow = useCallback((row: TransactionDataRecord) => <KindRow row={row} kind={kind} />, [kind]);

  return (
    <TransactionListScreen
      title={kind.title}
      testID={kind.testID}
      list={history.transactions}
      emptyText={kind.emptyText}
      emptyWhileLoading={kind.emptyWhileLoading}
      barWithRowsOnly={kind.barWithRowsOnly}
      onFilters={openFilter}
      filtersTestID={kind.filtersTestID}
      download={download(dates)}
      renderRow={renderRow}
      look={kind.look}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  bar: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    padding: 10,
    backgroundColor: '#ffffff',
  },
  filters: { paddingVertical: 6, paddingHorizontal: 4 },
});

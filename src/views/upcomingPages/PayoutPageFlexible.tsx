/*
 * Shows two prize tables of one contest behind a two-button tab bar. A single request on mount
 * fills winningDataModelFlexible in the view model, and both tabs read their rows from there, so
 * switching tabs needs no new request. The payout type picks the labels and the pair of tables:
 * fill tables for "flexible", breakups otherwise. A pull on a list repeats the request through the
 * refresh callback handed down by the page.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useState, type ReactNode } from 'react';
import { Pressable, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../../appUtils/app_colors';
import { NoDataMessage } from '../../commonWidget/NoDataMessage';
import type { GeneralModel } from '../../dataModel/GeneralModel';
import { AppPrefrence, PrefKeys } from '../../localStoage/AppPrefrences';
import { ContestDuoDetailViewModel } from '../../viewModels/ContestDuoDetailViewModel';
import { useViewModel } from '../../viewModels/registry';
import { halfScreen, payoutForm, PrizeHeader, PrizeRows, type PrizeRow } from './PayoutPage';

/** The labels of the two tables: the fill tables for "flexible", the breakups for any other payout. */
export function flexibleTabLabels(payoutType: string): [string, string] {
  // The order is the tab order: index 0 belongs to MaxFillTab and index 1 to CurrentFillTab. The
  // labels also serve as React keys, so the two of a pair must differ. An empty payout type gets
  // the breakup labels.
  return payoutType === 'flexible' ? ['Max Fill', 'Current Fill'] : ['Guaranteed Breakup', 'Maximum Breakup'];
}

/**
 * Both tabs take the same props, which lets the page choose the component at run time and render
 * it in one place.
 */
interface TabProps {
  generalModel: GeneralModel;
  payoutType: string;
  refresh: () => void;
}

/**
 * Scrollable table used by both tabs once they have at least one row. The spinner is fixed at not
 * refreshing, so it doesn't stay up while the request runs.
 */
function TabList({
  rows,
  refresh,
  children,
}: {
  rows: readonly PrizeRow[];
  refresh: () => void;
  children?: ReactNode;
}) {
  return (
    <ScrollView
      alwaysBounceVertical
      refreshControl={
        <RefreshControl refreshing={false} onRefresh={refresh} colors={[AppColors.primaryColor]} />
      }
    >
      <PrizeHeader />
      <PrizeRows rows={rows} />
      {children}
      <View style={styles.bottomSpace} />
    </ScrollView>
  );
}

/** The first table: at maximum fill, or the guaranteed breakup. */
export const MaxFillTab = observer(function MaxFillTab({ payoutType, refresh }: TabProps) {
  const vm = useViewModel(ContestDuoDetailViewModel);
  const t = vm.winningDataModelFlexible;
  // This test has to agree with the one in flexibleTabLabels, or a tab would show a table that its
  // label doesn't name.
  const rows = payoutType === 'flexible' ? t.maxFill : t.guarantedBreakup;
  // Null means the answer holds no such table, and the tab stays blank; an empty list is an answer
  // of its own and gets the message below.
  if (rows === null) return null;
  if (rows.length === 0) {
    return (
      <View>
        <PrizeHeader />
        <View style={halfScreen()}>
          <NoDataMessage messageText="You haven't joined!" showImage />
        </View>
      </View>
    );
  }
  return <TabList rows={rows} refresh={refresh} />;
});

/** The second table: at the present entries, or the maximum breakup. */
export const CurrentFillTab = observer(function CurrentFillTab({ payoutType, refresh }: TabProps) {
  const vm = useViewModel(ContestDuoDetailViewModel);
  const t = vm.winningDataModelFlexible;
  const rows = payoutType === 'flexible' ? t.currentFill : t.maxBreakup;
  // Without a table this tab still draws the header, where the first tab draws nothing.
  if (rows === null) return <PrizeHeader />;
  // An empty list replaces the header too, so only the notice about the next winner is seen.
  if (rows.length === 0) {
    return (
      <View style={styles.nextWinner}>
        <Text style={styles.nextWinnerText}>Next winner will be added when 2 spots fill.</Text>
      </View>
    );
  }
  return <TabList rows={rows} refresh={refresh} />;
});

/** The two prize tables of a contest whose payout is not the fixed one. */
export function PayoutPageFlexible({
  generalModel,
  payoutType,
}: {
  generalModel: GeneralModel;
  payoutType: string;
}) {
  // Only used to send the request. The page is not an observer, so it doesn't redraw when the
  // tables change; the tab components observe them and do.
  const vm = useViewModel(ContestDuoDetailViewModel);
  const [userId] = useState(() => AppPrefrence.getString(PrefKeys.userId));
  // Index of the selected tab; it starts at the first and survives a reload, since the answer
  // doesn't touch it.
  const [tab, setTab] = useState(0);
  const callPayoutApi = useCallback(() => {
    void vm.getWinningScoreCardFlexible(payoutForm(userId, generalModel));
  }, [vm, userId, generalModel]);
  // Loads both tables on mount, and again if the callback changes because of another model or view
  // model.
  useEffect(callPayoutApi, [callPayoutApi]);
  const labels = flexibleTabLabels(payoutType);
  // The two are different component types, so a switch unmounts the old tab and mounts the other;
  // the list's scroll position is not kept.
  const Tab = tab === 0 ? MaxFillTab : CurrentFillTab;
  return (
    <View style={styles.page} testID="PayoutPageFlexible">
      <View style={styles.tabs} accessibilityRole="tablist">
        {labels.map((label, i) => (
          <Pressable
            key={label}
            accessibilityRole="tab"
            aria-selected={tab === i}
            onPress={() => setTab(i)}
            style={[styles.tab, tab === i && styles.tabOn]}
          >
            <Text style={[styles.tabText, tab === i ? styles.tabTextOn : styles.tabTextOff]}>{label}</Text>
          </Pressable>
        ))}
      </View>
      <View style={styles.page}>
        <Tab generalModel={generalModel} payoutType={payoutType} refresh={callPayoutApi} />
      </View>
    </View>
  );
}

/**
 * The page style is used twice, for the whole page and for the area under the tab bar, so that the
 * list fills the height the bar leaves.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  tabs: {
    height: 39,
    flexDirection: 'row',
    backgroundColor: AppColors.grayBG,
    borderRadius: 8,
    margin: 10,
    padding: 3,
  },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center', borderRadius: 6 },
  tabOn: { backgroundColor: AppColors.greenColor },
  tabText: { fontWeight: '700', fontSize: 12 },
  tabTextOn: { color: '#ffffff' },
  tabTextOff: { color: AppColors.grayText },
  bottomSpace: { height: 40 },
  nextWinner: { marginTop: 30, backgroundColor: AppColors.lighterPrimary, padding: 12 },
  nextWinnerText: { fontWeight: '700', textAlign: 'center', color: AppColors.darkGrey },
});

/*
 * Loads a contest's prize table when the tab opens and draws one row per entry of the view model's
 * winning list. The same request function serves the first load, pull to refresh and the retry
 * button. What appears below the header depends on the view model: rows first, then an error, then
 * the empty notice. The loader is separate and can lie over any of these.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect } from 'react';
import { Dimensions, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';

import { amountOf, setsIdText } from '../../adapter/duo_rules';
import { AppColors } from '../../appUtils/app_colors';
import { LoadFailed } from '../../commonWidget/LoadFailed';
import { NoDataMessage } from '../../commonWidget/NoDataMessage';
import { SmallLoader } from '../../commonWidget/SmallLoader';
import type { GeneralModel } from '../../dataModel/GeneralModel';
import { AppPrefrence, PrefKeys } from '../../localStoage/AppPrefrences';
import { PayoutViewModel } from '../../viewModels/PayoutViewModel';
import { useViewModel } from '../../viewModels/registry';

/** The "Payout" tab of a Duo or Duo Pro contest: its prize table, rank range by rank range. */
export const PayoutPageDuo = observer(function PayoutPageDuo({
  generalModel,
  contestId,
  fantasyType,
}: {
  generalModel: GeneralModel;
  contestId: number;
  fantasyType: number;
}) {
  const vm = useViewModel(PayoutViewModel);
  // The callback keeps its identity until the view model, match, contest or type changes. The
  // effect below depends on it, so such a change, and not every render, fetches the table again.
  const callPayoutApi = useCallback(() => {
    // A missing match or sport key is sent as the word "null", unlike the empty text used for the
    // same fields when picking players. The user id is read at each call, so a retry uses the
    // stored value of that moment.
    void vm.getWinningScoreCard({
      user_id: AppPrefrence.getString(PrefKeys.userId),
      matchkey: generalModel.matchKey ?? 'null',
      sport_key: generalModel.sportKey ?? 'null',
      sets_id: setsIdText(generalModel.setsId),
      challenge_id: String(contestId),
      fantasy_type: String(fantasyType),
    });
  }, [vm, generalModel, contestId, fantasyType]);

  useEffect(() => {
    callPayoutApi();
  }, [callPayoutApi]);

  const rows = vm.winningList;
  // Stays undefined until there are rows, an error or a finished load, so the first wait shows
  // just the header and the loader.
  let table;
  if (rows.length > 0) {
    // The index is part of the key because two entries may share a start position: two that start
    // at 1 become "1-0" and "1-1".
    table = rows.map((r, i) => (
      <View key={`${r.start_position ?? ''}-${i}`} style={styles.row}>
        <Text style={styles.rank}>{r.start_position ?? ''}</Text>
        <Text style={styles.prize}>{`₹${amountOf(r, 'price')}`}</Text>
      </View>
    ));
  } else if (vm.winningError) {
    // Reached only without rows, so a failed refresh does not replace a table that is still in the
    // list.
    table = <LoadFailed message={vm.winningError} onRetry={callPayoutApi} />;
  } else if (vm.winningLoaded) {
    // The loaded flag tells an answer with no prizes from a request still under way. The notice
    // gets half the window height, 400 on a window of 800.
    table = (
      <View style={{ height: Dimensions.get('window').height / 2 }}>
        <NoDataMessage messageText="You haven't joined!" showImage />
      </View>
    );
  }
  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={styles.content}
      alwaysBounceVertical
      refreshControl={<RefreshControl refreshing={false} onRefresh={callPayoutApi} />}
      testID="PayoutPageDuo"
    >
      <View style={styles.head}>
        <Text style={styles.headText}>Rank</Text>
        <Text style={styles.headText}>Prize</Text>
      </View>
      {table}
      {vm.isLoading ? (
        <View style={styles.loader}>
          <SmallLoader />
        </View>
      ) : null}
    </ScrollView>
  );
});

/**
 * The loader is positioned absolutely, so its coming and going does not push the rows down.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  content: { flexGrow: 1 },
  head: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    backgroundColor: AppColors.lighterGray,
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  headText: { fontSize: 13, color: AppColors.textColor },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: AppColors.lightGray,
  },
  rank: { color: AppColors.textColor, fontWeight: '600' },
  prize: { color: '#000000', fontWeight: '600' },
  loader: { position: 'absolute', left: 0, right: 0, top: 40, height: 120 },
});

/*
 * Loads the prize table of a contest on mount and shows one of three views: the champion notice,
 * an empty message under the header, or the scrollable rows. The answer arrives through the
 * observed winningDataModel, not as a return value of the request. The request form, the header,
 * the rows and the half-screen height are exported and shared with the flexible payout page, so a
 * change to them shows on both.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useState } from 'react';
import { Dimensions, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../../appUtils/app_colors';
import { NoDataMessage } from '../../commonWidget/NoDataMessage';
import type { GeneralModel } from '../../dataModel/GeneralModel';
import { numText } from '../../dataModel/json';
import { AppPrefrence, PrefKeys } from '../../localStoage/AppPrefrences';
import { ContestDuoDetailViewModel } from '../../viewModels/ContestDuoDetailViewModel';
import { useViewModel } from '../../viewModels/registry';

/** The form of the prize-table requests of a contest. */
export function payoutForm(userId: string, g: GeneralModel): Record<string, string> {
  return {
    user_id: userId,
    matchkey: g.matchKey ?? '',
    sport_key: g.sportKey ?? '',
    sets_id: g.setsId ?? 'null',
    challenge_id: String(g.challengeId ?? ''),
    fantasy_type: String(g.fantasyType ?? 0),
  };
}

/**
 * One line of a prize table; both fields may be null, and PrizeRows then prints the word "null" in
 * their place.
 */
export interface PrizeRow {
  /**
   * Text and not a number, since one row can cover a range of ranks such as "2-5".
   */
  start_position: string | null;
  price: number | null;
}

export function PrizeHeader() {
  return (
    <View style={styles.header}>
      <Text style={styles.headerText}>Rank</Text>
      <Text style={styles.headerText}>Prize</Text>
    </View>
  );
}

/**
 * Prints the rows in the order given, without sorting. The price goes through numText with the row
 * and the field name, because a bare number would lose its written form: 12500.0 would print as
 * "12500". The index serves as key, as start_position can be null.
 */
export function PrizeRows({ rows }: { rows: readonly PrizeRow[] }) {
  return (
    <>
      {rows.map((r, i) => (
        <View key={i} style={styles.row} testID="PrizeRow">
          <Text style={styles.rank}>{r.start_position ?? 'null'}</Text>
          <Text style={styles.price}>{`₹${r.price === null ? 'null' : numText(r, 'price')}`}</Text>
        </View>
      ))}
    </>
  );
}

/**
 * A function and not a constant, so the window height is read at each call: a height of 800 gives
 * 400, also after a rotation changed it.
 */
export const halfScreen = () => ({ height: Dimensions.get('window').height / 2 });

/** The prize table of a contest with the fixed payout, or the champion notice. */
export const PayoutPage = observer(function PayoutPage({ generalModel }: { generalModel: GeneralModel }) {
  const vm = useViewModel(ContestDuoDetailViewModel);
  // The initializer function makes the stored id be read once per mount; later renders and pulls
  // reuse it.
  const [userId] = useState(() => AppPrefrence.getString(PrefKeys.userId));
  const callPayoutApi = useCallback(() => {
    void vm.getWinningScoreCard(payoutForm(userId, generalModel));
  }, [vm, userId, generalModel]);
  // The callback can be the effect itself because it returns nothing, so React gets no cleanup
  // function. It runs again when the model, the view model or the user id changes.
  useEffect(callPayoutApi, [callPayoutApi]);

  const table = vm.winningDataModel;
  const champion = table.is_champion === 1;
  // A missing result counts as an empty table, so both end in the message branch below.
  const rows = table.result ?? [];
  // Tested before the rows: a champion contest shows the notice even when the answer also carries
  // a table.
  if (champion) {
    return (
      <View style={styles.notice} testID="PayoutPage">
        <Text style={styles.noticeText}>Any Team Beats the Champion Team will get 2X of your Entry Fee</Text>
      </View>
    );
  }
  if (rows.length === 0) {
    return (
      <View testID="PayoutPage">
        <PrizeHeader />
        <View style={halfScreen()}>
          <NoDataMessage messageText="You haven't joined!" showImage />
        </View>
      </View>
    );
  }
  return (
    <ScrollView
      testID="PayoutPage"
      alwaysBounceVertical
      refreshControl={
        <RefreshControl refreshing={false} onRefresh={callPayoutApi} colors={[AppColors.primaryColor]} />
      }
    >
      <PrizeHeader />
      <PrizeRows rows={rows} />
      <View style={styles.bottomSpace} />
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    backgroundColor: AppColors.lighterGray,
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  headerText: { fontSize: 12, color: AppColors.grayText },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 11,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: AppColors.lightGray,
    backgroundColor: '#ffffff',
  },
  rank: { fontSize: 14, color: AppColors.grayText },
  price: { fontSize: 14, color: '#000000', fontWeight: '600' },
  bottomSpace: { height: 40 },
  notice: { padding: 24, alignItems: 'center' },
  noticeText: { fontSize: 14, color: AppColors.darkGrey, textAlign: 'center' },
});

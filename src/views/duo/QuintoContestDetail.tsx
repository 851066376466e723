/*
 * Shows one Quinto set and holds its loading state for the views beneath it. On opening it clears
 * the old data, asks the view model for the set's header and players, and draws the card and body
 * once a price is present. The body switches between the purchase list and the leaderboard,
 * depending on the selected tab and on whether the match has started. One load function serves the
 * first read, the retry button, the pull to refresh, the reload after a purchase and the money
 * hold. Leaving the screen clears both view models it used.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useMoneyHold } from '../../adapter/contest_actions';
import { amountOf, setsIdText } from '../../adapter/duo_rules';
import { QUINTO_FANTASY, quintoEntryText } from '../../adapter/quinto_rules';
import { AppColors } from '../../appUtils/app_colors';
import type { RootStackParamList } from '../../appUtils/app_navigator';
import { LoadFailed } from '../../commonWidget/LoadFailed';
import { SmallLoader } from '../../commonWidget/SmallLoader';
import { AppPrefrence, PrefKeys } from '../../localStoage/AppPrefrences';
import { ContestDuoDetailViewModel } from '../../viewModels/ContestDuoDetailViewModel';
import { PayoutViewModel } from '../../viewModels/PayoutViewModel';
import { useViewModel } from '../../viewModels/registry';
import { quintoAction } from '../../viewModels/UsableBalanceViewModel';
import { cardStyles, setFields, useDetailPhase } from './duo_detail_parts';
import { DuoQuintoLeaderboard } from './DuoQuintoLeaderboard';
import { QuintoSelectPlayer } from './QuintoSelectPlayer';
import { BarRow, CountdownChip, SegmentTabs } from '../upcomingPages/contest_detail_common';

/**
 * Ties the props to the navigator's entry for this route, so the shape of route.params is checked
 * against RootStackParamList.
 */
type Props = NativeStackScreenProps<RootStackParamList, 'QuintoContestDetail'>;

/**
 * The order matters, because the selected index decides the view: 0 draws the player list and
 * anything else the leaderboard. Reordering the labels without changing the test in the body would
 * put the wrong view under a label.
 */
const TABS = ['Select Player', 'Leaderboard'] as const;

/** The screen of one Quinto set: its header card, the stock purchase and, once the match runs, the leaderboard. */
export const QuintoContestDetail = observer(function QuintoContestDetail({ route }: Props) {
  const { generalModel } = route.params;
  // The stock dialog fetches this view model by the same class and starts the purchase on it, so
  // the loading and error state read here and the joining state read there belong together.
  const vm = useViewModel(ContestDuoDetailViewModel);
  // Used here only to drop the leaderboard's data when the screen goes away; the leaderboard view
  // itself is given no payout prop.
  const payout = useViewModel(PayoutViewModel);
  const insets = useSafeAreaInsets();
  // Two separate flags come back: started decides whether the chip or the tabs are drawn, while
  // upcoming decides how the chip counts. A match that is neither started nor upcoming therefore
  // still shows the chip, with its started prop true.
  const { started, upcoming, countdownStart } = useDetailPhase(generalModel);
  // The set shown is the one the screen opened with.
  const [setsId] = useState(() => generalModel.setsId);
  // Index into TABS. It can change only while the tab bar is drawn, which needs a loaded set and a
  // started match, so before the start it rests at 0.
  const [tab, setTab] = useState(0);

  // Kept stable with useCallback because the effect below depends on it: a new function on each
  // render would clear and reload the set again and again. The user id is read inside, at the time
  // of the call, so a retry uses the value stored at that moment.
  const callApiToGetData = useCallback(
    () =>
      vm.getQuintoPlayerBySets(
        setFields(AppPrefrence.getString(PrefKeys.userId), generalModel, {
          setsId,
          fantasyType: QUINTO_FANTASY,
        }),
      ),
    [vm, generalModel, setsId],
  );

  // A purchase in this set not confirmed in time reads the set again.
  useMoneyHold(quintoAction(setsIdText(setsId)), callApiToGetData);

  // Clearing comes before the request so that figures of a previously opened set are not drawn
  // under this one. The cleanup also runs when a dependency changes, for example a new
  // generalModel, and then the whole sequence of clear and load repeats.
  useEffect(() => {
    vm.clearQuintoDetailData();
    void callApiToGetData();
    return () => {
      vm.clearQuintoDetailData();
      payout.clearLeaderboardData();
    };
  }, [vm, payout, callApiToGetData]);

  const c = vm.quintoContest;
  // The price serves as the sign that the header has arrived. A price of 0 still counts as loaded,
  // since just null and undefined are ruled out.
  const loaded = c.price !== null && c.price !== undefined;
  // This is text, not a number, which is why the badge below is hidden by comparing with '0'. In
  // that case an empty View takes its place, so space-between keeps the prize at the bottom of the
  // column.
  const bonus = amountOf(c, 'bonus');

  // The body's parts are independent conditions, not one switch. The error with its retry needs a
  // set that is not loaded, so content already drawn is not replaced by a failed reload. The
  // loader is drawn after the content and may appear together with it. With tab 1 stored but
  // started false, the list is still drawn, because the leaderboard needs both.
  return (
    <View style={styles.screen} testID="QuintoContestDetail">
      <View style={[styles.header, { paddingTop: insets.top }]}>
        <Image
          source={require('../../../assets/images/ic_quinto_header_bg.webp')}
          style={StyleSheet.absoluteFill}
        />
        <BarRow>
          {!started ? (
            <CountdownChip
              started={!upcoming}
              statusText={generalModel.matchStatusText}
              startText={countdownStart}
            />
          ) : null}
        </BarRow>
        {loaded ? (
          <View style={styles.card} testID="QuintoCard">
            <Image
              source={require('../../../assets/images/ic_quinto_detail_bg.webp')}
              style={StyleSheet.absoluteFill}
            />
            <View style={styles.cardLeft}>
              {bonus !== '0' ? (
                <View style={styles.badge} testID="BonusBadge">
                  <Image source={require('../../../assets/images/bonus_icon.webp')} style={styles.icon} />
                  <Text style={cardStyles.badgeText}>{bonus}</Text>
                </View>
              ) : (
                <View />
              )}
              <View style={styles.row}>
                <Image
                  source={require('../../../assets/images/ic_trophy.webp')}
                  style={[cardStyles.trophy, styles.trophy]}
                />
                <Text style={cardStyles.prize}>{`₹${amountOf(c, 'price')}`}</Text>
              </View>
            </View>
            <View style={styles.cardRight}>
              <Text style={styles.caption}>1 Stock Entry</Text>
              <Text style={styles.entry} testID="QuintoEntry">
                {quintoEntryText(c)}
              </Text>
              <View style={styles.row}>
                <Image source={require('../../../assets/images/ic_single_entry.webp')} style={styles.icon} />
                <Text style={styles.caption}>{`Upto ${amountOf(c, 'per_stocks')} Stocks/Player`}</Text>
              </View>
            </View>
          </View>
        ) : null}
      </View>
      <View style={styles.body}>
        {!loaded && vm.quintoError ? (
          <LoadFailed message={vm.quintoError} onRetry={callApiToGetData} />
        ) : null}
        {loaded && started ? (
          <SegmentTabs labels={TABS} selected={tab} onSelect={setTab} style={styles.tabs} />
        ) : null}
        {loaded ? (
          tab === 0 || !started ? (
            <QuintoSelectPlayer
              players={vm.quintoPlayers}
              generalModel={generalModel}
              header={c}
              reload={callApiToGetData}
            />
          ) : (
            <DuoQuintoLeaderboard
              generalModel={generalModel}
              contestId={generalModel.challengeId ?? 0}
              fantasyType={QUINTO_FANTASY}
            />
          )
        ) : null}
        {vm.quintoLoading ? (
          <View style={cardStyles.busy} testID="QuintoBusy">
            <SmallLoader />
          </View>
        ) : null}
      </View>
    </View>
  );
});

/**
 * Header and card both clip their overflow: their background images fill the whole box and would
 * otherwise stick out past the rounded corners. The header's top padding is set inline from the
 * safe area, so only its bottom padding is fixed here.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f2f2f2' },
  header: {
    minHeight: 175,
    borderBottomLeftRadius: 18,
    borderBottomRightRadius: 18,
    overflow: 'hidden',
    paddingBottom: 12,
    backgroundColor: AppColors.primaryColor,
  },
  card: {
    height: 120,
    flexDirection: 'row',
    marginHorizontal: 14,
    padding: 12,
    borderWidth: 1.5,
    borderColor: AppColors.orangeColor,
    borderRadius: 10,
    overflow: 'hidden',
  },
  cardLeft: { flex: 1, justifyContent: 'space-between' },
  cardRight: { alignItems: 'flex-end', justifyContent: 'space-between' },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    borderRadius: 4,
    paddingHorizontal: 4,
    backgroundColor: AppColors.bonusGreen,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: 14, height: 14, marginRight: 4 },
  trophy: { marginRight: 6 },
  caption: { fontSize: 11, color: AppColors.textColor },
  entry: { fontSize: 18, fontWeight: '700', color: AppColors.greenColor },
  body: { flex: 1 },
  tabs: { flexDirection: 'row', height: 50, alignItems: 'center', paddingHorizontal: 12 },
});

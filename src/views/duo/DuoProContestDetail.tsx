import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  contestCountdownComplete,
  useHomeWhenMatchStarted,
  useMoneyHold,
} from '../../adapter/contest_actions';
import { hasStarted } from '../../adapter/contest_rules';
import { amountOf, duoSpots, figure, setsIdText } from '../../adapter/duo_rules';
import { AppColors } from '../../appUtils/app_colors';
import type { RootStackParamList } from '../../appUtils/app_navigator';
import { GradientProgressBar } from '../../appUtils/GradientProgressBar';
import { useCountdownText } from '../../commonWidget/CountdownText';
import { useToolBarStatusBar } from '../../commonWidget/ToolBarView';
import type { Data } from '../../dataModel/LeaderboardProDataModel';
import { AppPrefrence } from '../../localStoage/AppPrefrences';
import { ApiConstants } from '../../providers/ApiConstants';
import { ContestDetailViewModel } from '../../viewModels/ContestDetailViewModel';
import { Duoproviewmodel } from '../../viewModels/Duoproviewmodel';
import { PayoutViewModel } from '../../viewModels/PayoutViewModel';
import { useViewModel } from '../../viewModels/registry';
import { duoProEditAction, joinAction } from '../../viewModels/UsableBalanceViewModel';
import { DuoProLeaderboard } from './DuoProLeaderboard';
import { DuoProSelectPlayer } from './DuoProSelectPlayer';
import { PayoutPageDuo } from './PayoutPageDuo';
import {
  DuoDetailBar,
  DuoDetailPending,
  duoFavourite,
  SegmentTabs,
  showRulesSheet,
} from '../upcomingPages/contest_detail_common';

type Props = NativeStackScreenProps<RootStackParamList, 'DuoProContestDetail'>;

export const DUO_PRO_FANTASY = 9;
const TABS = ['Select Player', 'Payout', 'Leaderboard'] as const;

/** Whether taps on the player cards count: a joined contest only while its pair is being edited. */
export function duoProSelectable(
  isjoined: boolean | null | undefined,
  editState: number,
  isFromDuoContestList: boolean | null | undefined,
  given: boolean | null | undefined,
): boolean {
  if (isjoined === true) return editState === 2;
  if (isFromDuoContestList === true) return true;
  return given === true;
}

/** The detail of one Duo Pro contest: header, spots, payout text and the pick, payout and leaderboard tabs. */
export const DuoProContestDetail = observer(function DuoProContestDetail({ route }: Props) {
  const { generalModel, callCategoryContest, isSelectable, isFromDuoContestList } = route.params;
  const vm = useViewModel(Duoproviewmodel);
  const payout = useViewModel(PayoutViewModel);
  const detailVm = useViewModel(ContestDetailViewModel);
  const insets = useSafeAreaInsets();
  useToolBarStatusBar();
  useHomeWhenMatchStarted();
  const [userId] = useState(() => AppPrefrence.getString('user_id'));
  // The contest shown is the one the screen opened with, whatever the shared context says later.
  const [contestId] = useState(() => generalModel.challengeId ?? 0);
  const [tab, setTab] = useState(0);
  const [upcoming] = useState(() => !hasStarted(generalModel.matchStatusText));
  const countdown = useCountdownText(upcoming ? generalModel.matchStatusText : null, {
    onComplete: contestCountdownComplete,
  });

  const callApiGetData = useCallback(() => {
    return vm.getDuoProPlayerBySets({
      user_id: AppPrefrence.getString('user_id'),
      matchkey: generalModel.matchKey ?? '',
      sport_key: generalModel.sportKey ?? '',
      sets_id: setsIdText(generalModel.setsId),
      challenge_id: String(contestId),
      fantasy_type: String(DUO_PRO_FANTASY),
    });
  }, [vm, generalModel, contestId]);

  // A join or a pair edit of this contest not confirmed in time reads the detail and the list below it again.
  const readAgain = useCallback(async () => {
    const read = await Promise.all([callApiGetData(), callCategoryContest?.()]);
    return read.every((r) => r !== false);
  }, [callApiGetData, callCategoryContest]);
  const joinHeld = useMoneyHold(joinAction(contestId), readAgain);
  const editHeld = useMoneyHold(duoProEditAction(contestId), readAgain);

  useEffect(() => {
    vm.clearModelData();
    vm.setEditState(0);
    void callApiGetData();
    return () => {
      vm.clearModelData();
      vm.setEditState(0);
      payout.clearPayoutData();
    };
  }, [vm, payout, callApiGetData]);

  const isEditClick = useCallback(
    (row: Data) => {
      vm.startEdit(row);
      setTab(0);
    },
    [vm],
  );

  const c = vm.contestProDetail;
  const started = generalModel.isLivePage === true || generalModel.isCompletedPage === true;
  const selectable = duoProSelectable(c.isjoined, vm.duoProEditState, isFromDuoContestList, isSelectable);

  if (c.isjoined === null || c.isjoined === undefined) {
    return (
      <DuoDetailPending
        testID="DuoProContestDetail"
        error={vm.loadError}
        onRetry={callApiGetData}
        style={styles.screen}
      />
    );
  }

  const { fav, toggle: toggleFavourite } = duoFavourite(
    detailVm,
    c,
    { userId, generalModel, fantasyType: DUO_PRO_FANTASY },
    callApiGetData,
    callCategoryContest,
  );
  const spots = duoSpots(c, { exactPercentage: true });
  const edited = figure(c.is_edited_dro_pro) === 1;
  const multi = figure(c.max_multi_entry_user);

  return (
    <View style={styles.screen} testID="DuoProContestDetail">
      <View style={[styles.header, { paddingTop: insets.top }]}>
        <DuoDetailBar
          fav={fav}
          onFavourite={toggleFavourite}
          rulesTitle="Duo Pro Rules"
          onRules={() =>
            showRulesSheet(
              'Duo Pro Rules',
              `${ApiConstants.duo_pro_rules}?sportkey=${encodeURIComponent(generalModel.sportKey ?? '')}`,
              'DuoProRules',
            )
          }
          started={started}
          upcoming={upcoming}
          statusText={generalModel.matchStatusText}
          countdown={countdown}
        />
        <View style={styles.card}>
          <View style={styles.cardLeft}>
            <View style={styles.row}>
              <Image source={require('../../../assets/images/ic_ticket.webp')} style={styles.icon} />
              <Text style={styles.caption}>
                {multi > 0 ? `UP to ${amountOf(c, 'max_multi_entry_user')}` : 'Single Entry'}
              </Text>
            </View>
            {figure(c.is_bonus) !== 0 ? (
              <View style={[styles.badge, { backgroundColor: AppColors.bonusGreen }]} testID="BonusBadge">
                <Image source={require('../../../assets/images/bonus_icon.webp')} style={styles.icon} />
                <Text style={styles.badgeText}>{amountOf(c, 'bonus_percent')}</Text>
              </View>
            ) : null}
            {figure(c.is_discount_points) === 1 ? (
              <View style={[styles.badge, { backgroundColor: '#fff6cc' }]} testID="DiscountBadge">
                <Text style={styles.badgeText}>{amountOf(c, 'discount_percent')}</Text>
              </View>
            ) : null}
          </View>
          <View style={styles.cardMiddle}>
            <Image source={require('../../../assets/images/trophy_active_ic.webp')} style={styles.trophy} />
            <Text style={styles.prize}>{`₹${amountOf(c, 'price')}`}</Text>
          </View>
          <View style={styles.cardRight}>
            <Text style={styles.caption}>Entry</Text>
            <Text style={styles.entryText} testID="DuoProEntryText">
              {figure(c.is_free_contest) === 1 ? 'FREE' : `₹${amountOf(c, 'stock_entry')}`}
            </Text>
          </View>
        </View>
      </View>
      {c.maximum_user !== null && c.maximum_user !== undefined ? (
        <View style={styles.body}>
          <View style={styles.spots}>
            <GradientProgressBar filled={spots.filled} total={spots.total} backgroundColor="#f2f2f2" />
            <View style={styles.spotsRow}>
              <Text style={styles.spotsLeft} testID="DuoProSpotsLeft">
                {spots.left}
              </Text>
              <Text style={styles.spotsRight}>{spots.right}</Text>
            </View>
          </View>
          <View style={[styles.payoutBanner, { backgroundColor: edited ? '#0eb55d' : '#feeadf' }]}>
            <Image
              source={require('../../../assets/images/ic_bullhorn.webp')}
              style={styles.bell}
              tintColor={edited ? '#ffffff' : AppColors.orangeColor}
            />
            <Text
              style={[styles.payoutText, { color: edited ? '#ffffff' : AppColors.orangeColor }]}
              numberOfLines={1}
            >
              {c.payout_text ?? ''}
            </Text>
          </View>
          <SegmentTabs labels={TABS} selected={tab} onSelect={setTab} style={styles.tabs} />
          <View style={styles.page}>
            {tab === 0 ? (
              <DuoProSelectPlayer
                generalModel={generalModel}
                contestId={contestId}
                reload={callApiGetData}
                callCategoryContest={callCategoryContest}
                isSelectable={selectable}
                joinHeld={joinHeld}
                editHeld={editHeld}
              />
            ) : tab === 1 ? (
              <PayoutPageDuo
                generalModel={generalModel}
                contestId={contestId}
                fantasyType={DUO_PRO_FANTASY}
              />
            ) : (
              <DuoProLeaderboard generalModel={generalModel} contestId={contestId} onEdit={isEditClick} />
            )}
          </View>
        </View>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f2f2f2' },
  header: { minHeight: 170, backgroundColor: AppColors.primaryColor, paddingBottom: 12 },
  card: {
    flexDirection: 'row',
    marginHorizontal: 14,
    padding: 12,
    backgroundColor: '#ffffff',
    borderRadius: 10,
    alignItems: 'center',
  },
  cardLeft: { flex: 1 },
  cardMiddle: { flex: 1, alignItems: 'center' },
  cardRight: { flex: 1, alignItems: 'flex-end' },
  row: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: 14, height: 14, marginRight: 4 },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    borderRadius: 4,
    paddingHorizontal: 4,
    paddingVertical: 1,
    marginTop: 5,
  },
  badgeText: { fontSize: 10, color: AppColors.darkGreenColor, fontWeight: '600' },
  trophy: { width: 22, height: 22 },
  prize: { fontSize: 20, fontWeight: '700', color: '#000000' },
  caption: { fontSize: 12, color: AppColors.textColor },
  entryText: { fontSize: 18, fontWeight: '700', color: AppColors.greenColor, marginTop: 2 },
  body: { flex: 1 },
  spots: { paddingHorizontal: 16, paddingTop: 10 },
  spotsRow: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 4 },
  spotsLeft: { fontSize: 11, color: AppColors.darkOrange },
  spotsRight: { fontSize: 11, color: AppColors.textColor },
  payoutBanner: { flexDirection: 'row', alignItems: 'center', marginTop: 8, padding: 8 },
  bell: { width: 16, height: 16, marginRight: 6 },
  payoutText: { flex: 1, fontSize: 12 },
  tabs: { flexDirection: 'row', paddingHorizontal: 12, paddingVertical: 8 },
  page: { flex: 1 },
});

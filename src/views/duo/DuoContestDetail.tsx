import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { IMAGES } from '../../adapter/contest_card_parts';
import {
  contestCountdownComplete,
  useHomeWhenMatchStarted,
  useMoneyHold,
} from '../../adapter/contest_actions';
import { hasStarted } from '../../adapter/contest_rules';
import {
  amountOf,
  duoEntriesText,
  duoHeaderBadges,
  duoHeaderEntryText,
  duoSpots,
  setsIdText,
  type HeaderBadge,
} from '../../adapter/duo_rules';
import { AppColors } from '../../appUtils/app_colors';
import { detailFlags, myduoWidgetKey, type ContestDetailHandle } from '../../appUtils/app_constants';
import type { RootStackParamList } from '../../appUtils/app_navigator';
import {
  DuoDetailBar,
  DuoDetailPending,
  duoFavourite,
  SegmentTabs,
  showRulesSheet,
} from '../upcomingPages/contest_detail_common';
import { GradientProgressBar } from '../../appUtils/GradientProgressBar';
import { useCountdownText } from '../../commonWidget/CountdownText';
import { SmallLoader } from '../../commonWidget/SmallLoader';
import { useToolBarStatusBar } from '../../commonWidget/ToolBarView';
import type { DuoContest } from '../../dataModel/DuoDetailModel';
import { AppPrefrence } from '../../localStoage/AppPrefrences';
import { ApiConstants } from '../../providers/ApiConstants';
import { ContestDetailViewModel } from '../../viewModels/ContestDetailViewModel';
import { ContestDuoDetailViewModel } from '../../viewModels/ContestDuoDetailViewModel';
import { PayoutViewModel } from '../../viewModels/PayoutViewModel';
import { useViewModel } from '../../viewModels/registry';
import { joinAction } from '../../viewModels/UsableBalanceViewModel';
import { DuoQuintoLeaderboard } from './DuoQuintoLeaderboard';
import { DuoSelectPlayer } from './DuoSelectPlayer';
import { PayoutPageDuo } from './PayoutPageDuo';

type Props = NativeStackScreenProps<RootStackParamList, 'DuoContestDetail'>;

const FANTASY_TYPE = 6;
const TABS = ['Select Player', 'Payout', 'Leaderboard'] as const;

function Badge({ kind, contest }: { kind: HeaderBadge; contest: DuoContest }) {
  switch (kind) {
    case 'bonus':
      return (
        <View style={[styles.badge, { backgroundColor: AppColors.bonusGreen }]} testID="BonusBadge">
          <Image source={IMAGES.bonus} style={styles.badgeIcon} />
          <Text style={styles.badgeGreen}>{amountOf(contest, 'bonus_percent')}</Text>
        </View>
      );
    case 'discount':
      return (
        <View style={[styles.badge, { backgroundColor: '#fff6cc' }]} testID="DiscountBadge">
          <Text style={styles.badgeGreen}>{amountOf(contest, 'discount_percent')}</Text>
        </View>
      );
    case 'private':
      return (
        <View style={[styles.badge, { backgroundColor: AppColors.lightGreen }]}>
          <Text style={styles.badgeBlue}>Private</Text>
        </View>
      );
    default:
      return <Image source={IMAGES[kind]} style={styles.markIcon} testID={`${kind}Badge`} />;
  }
}

/** The detail of a Duo contest: its header, the pick, payout and leaderboard tabs, and the push refresh. */
export const DuoContestDetail = observer(function DuoContestDetail({ route }: Props) {
  const { generalModel, callCategoryContest } = route.params;
  const vm = useViewModel(ContestDuoDetailViewModel);
  const payout = useViewModel(PayoutViewModel);
  const detailVm = useViewModel(ContestDetailViewModel);
  const insets = useSafeAreaInsets();
  useToolBarStatusBar();
  useHomeWhenMatchStarted();
  const [userId] = useState(() => AppPrefrence.getString('user_id'));
  // The contest shown is the screen's own; a push may switch it.
  const [contestId, setContestId] = useState(() => {
    generalModel.fantasyType = FANTASY_TYPE;
    return generalModel.challengeId ?? 0;
  });
  const shownId = useRef(contestId);
  const [tab, setTab] = useState(0);
  const [upcoming] = useState(() => !hasStarted(generalModel.matchStatusText));
  const countdown = useCountdownText(upcoming ? generalModel.matchStatusText : null, {
    onComplete: contestCountdownComplete,
  });

  const callApiGetData = useCallback(() => {
    return vm.getDuoPlayerBySets({
      user_id: userId,
      matchkey: generalModel.matchKey ?? '',
      sport_key: generalModel.sportKey ?? '',
      sets_id: setsIdText(generalModel.setsId),
      challenge_id: String(shownId.current),
      fantasy_type: String(FANTASY_TYPE),
    });
  }, [vm, userId, generalModel]);

  // A join of this contest not confirmed in time reads the detail and the list below it again.
  const readAfterJoin = useCallback(async () => {
    const read = await Promise.all([callApiGetData(), callCategoryContest?.()]);
    return read.every((r) => r !== false);
  }, [callApiGetData, callCategoryContest]);
  const joinHeld = useMoneyHold(joinAction(contestId), readAfterJoin);

  useEffect(() => {
    vm.clearDetailData();
    void callApiGetData();
    return () => {
      vm.clearDetailData();
      payout.clearLeaderboardData();
      payout.clearPayoutData();
    };
  }, [vm, payout, callApiGetData]);

  useEffect(() => {
    const handle: ContestDetailHandle = {
      contestId: () => shownId.current,
      refresh: (newContestId) => {
        if (newContestId !== undefined && newContestId !== 0 && newContestId !== shownId.current) {
          shownId.current = newContestId;
          generalModel.challengeId = newContestId;
          setContestId(newContestId);
          vm.clearDetailData();
        }
        void callApiGetData();
      },
    };
    const key = myduoWidgetKey as { current: ContestDetailHandle | null };
    key.current = handle;
    detailFlags.isDuoDetailOpen = true;
    return () => {
      if (key.current === handle) {
        key.current = null;
        detailFlags.isDuoDetailOpen = false;
      }
    };
  }, [generalModel, callApiGetData, vm]);

  const c = vm.duoContest;
  const started = generalModel.isLivePage === true || generalModel.isCompletedPage === true;

  if (c.price === null || c.price === undefined) {
    return (
      <DuoDetailPending
        testID="DuoContestDetail"
        error={vm.duoError}
        onRetry={callApiGetData}
        style={styles.screen}
      />
    );
  }

  const { fav, toggle: toggleFavourite } = duoFavourite(
    detailVm,
    c,
    { userId, generalModel, fantasyType: FANTASY_TYPE },
    callApiGetData,
    callCategoryContest,
  );
  const spots = duoSpots(c, { exactPercentage: true });
  const hasBody = c.challenge_type !== null && c.challenge_type !== undefined;

  return (
    <View style={styles.screen} testID="DuoContestDetail">
      <View style={[styles.header, { paddingTop: insets.top }]}>
        <DuoDetailBar
          fav={fav}
          onFavourite={toggleFavourite}
          rulesTitle="Duo Rules"
          onRules={() => showRulesSheet('Duo Rules', ApiConstants.duo_rules, 'DuoRules')}
          started={started}
          upcoming={upcoming}
          statusText={generalModel.matchStatusText}
          countdown={countdown}
        />
        <View style={styles.card}>
          <View style={styles.cardLeft}>
            <View style={styles.badges}>
              {duoHeaderBadges(c).map((kind) => (
                <Badge key={kind} kind={kind} contest={c} />
              ))}
            </View>
            <View style={styles.prizeRow}>
              <Image source={IMAGES.trophy} style={styles.trophy} />
              <Text style={styles.prize}>{`₹${amountOf(c, 'price')}`}</Text>
            </View>
          </View>
          <View style={styles.cardRight}>
            <Text style={styles.caption}>Entry</Text>
            <Text style={styles.entryText} testID="DuoEntryText">
              {duoHeaderEntryText(c)}
            </Text>
            <View style={styles.entriesRow}>
              <Image source={IMAGES.entries} style={styles.entriesIcon} />
              <Text style={styles.entries}>{duoEntriesText(c.max_multi_entry_user)}</Text>
            </View>
          </View>
        </View>
      </View>
      {hasBody ? (
        <View style={styles.body}>
          <View style={styles.spots}>
            <GradientProgressBar filled={spots.filled} total={spots.total} backgroundColor="#f2f2f2" />
            <View style={styles.spotsRow}>
              <Text style={styles.spotsLeft} testID="DuoSpotsLeft">
                {spots.left}
              </Text>
              <Text style={styles.spotsRight}>{spots.right}</Text>
            </View>
          </View>
          <View style={styles.payoutBanner}>
            <Image
              source={require('../../../assets/images/notification_bell.webp')}
              style={styles.bell}
              tintColor={AppColors.primaryColor}
            />
            <Text style={styles.payoutText}>
              {c.payout_text === null || c.payout_text === undefined ? '' : String(c.payout_text)}
            </Text>
          </View>
          <SegmentTabs labels={TABS} selected={tab} onSelect={setTab} style={styles.tabs} />
          <View style={styles.page}>
            {tab === 0 ? (
              <DuoSelectPlayer
                players={vm.duoPlayers}
                generalModel={generalModel}
                contestId={contestId}
                userId={userId}
                reload={callApiGetData}
                callCategoryContest={callCategoryContest}
                joinHeld={joinHeld}
              />
            ) : tab === 1 ? (
              <PayoutPageDuo generalModel={generalModel} contestId={contestId} fantasyType={FANTASY_TYPE} />
            ) : (
              <DuoQuintoLeaderboard
                generalModel={generalModel}
                contestId={contestId}
                fantasyType={FANTASY_TYPE}
              />
            )}
          </View>
          {vm.duoLoading ? (
            <View style={styles.busy} testID="DuoBusy">
              <SmallLoader />
            </View>
          ) : null}
        </View>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  header: {
    minHeight: 175,
    backgroundColor: AppColors.primaryColor,
    borderBottomLeftRadius: 18,
    borderBottomRightRadius: 18,
    paddingBottom: 14,
  },
  card: {
    flexDirection: 'row',
    marginHorizontal: 14,
    padding: 12,
    backgroundColor: '#ffffff',
    borderWidth: 1.5,
    borderColor: AppColors.orangeColor,
    borderRadius: 10,
  },
  cardLeft: { flex: 1, justifyContent: 'space-between' },
  badges: { flexDirection: 'row', alignItems: 'center', minHeight: 18 },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 4,
    paddingHorizontal: 4,
    paddingVertical: 1,
    marginRight: 5,
  },
  badgeIcon: { width: 12, height: 12, marginRight: 2 },
  badgeGreen: { fontSize: 10, color: AppColors.darkGreenColor, fontWeight: '600' },
  badgeBlue: { fontSize: 10, color: AppColors.blueDark, fontWeight: '600' },
  markIcon: { width: 16, height: 16, marginRight: 5 },
  prizeRow: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  trophy: { width: 22, height: 22, marginRight: 6 },
  prize: { fontSize: 20, fontWeight: '700', color: '#000000' },
  cardRight: { alignItems: 'flex-end' },
  caption: { fontSize: 12, color: AppColors.textColor },
  entryText: { fontSize: 16, fontWeight: '700', color: AppColors.greenColor, marginTop: 4 },
  entriesRow: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  entriesIcon: { width: 14, height: 14, marginRight: 4 },
  entries: { fontSize: 11, color: AppColors.textColor },
  body: { flex: 1 },
  spots: { paddingHorizontal: 16, paddingTop: 10 },
  spotsRow: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 4 },
  spotsLeft: { fontSize: 11, color: AppColors.darkOrange },
  spotsRight: { fontSize: 11, color: AppColors.textColor },
  payoutBanner: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 16,
    marginTop: 8,
    padding: 8,
    borderRadius: 6,
    backgroundColor: AppColors.lighterTrans,
  },
  bell: { width: 16, height: 16, marginRight: 6 },
  payoutText: { flex: 1, fontSize: 12, color: AppColors.darkGrey },
  tabs: { flexDirection: 'row', paddingHorizontal: 12, paddingVertical: 8 },
  page: { flex: 1 },
  busy: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    backgroundColor: 'rgba(255,255,255,0.5)',
  },
});

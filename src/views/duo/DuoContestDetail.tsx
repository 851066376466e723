/*
 * Draws one Duo contest and keeps it in step with pushes from outside the screen. The contest id
 * lives both in a ref, which requests read, and in state, which the children are drawn from; the
 * two must change together. On mount the screen clears the view model, loads the detail and
 * registers a handle through which other code can ask which contest is open and have it reloaded
 * or switched. The answer lands in the observed view model, which redraws the header, the tabs and
 * the loader. Leaving the screen clears the detail, payout and leaderboard data and gives the
 * handle back.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { IMAGES } from '../../adapter/contest_card_parts';
import { useMoneyHold } from '../../adapter/contest_actions';
import {
  amountOf,
  duoEntriesText,
  duoHeaderBadges,
  duoHeaderEntryText,
  type HeaderBadge,
} from '../../adapter/duo_rules';
import { AppColors } from '../../appUtils/app_colors';
import { detailFlags, myduoWidgetKey, type ContestDetailHandle } from '../../appUtils/app_constants';
import type { RootStackParamList } from '../../appUtils/app_navigator';
import { showRulesSheet } from '../upcomingPages/contest_detail_common';
import { SmallLoader } from '../../commonWidget/SmallLoader';
import type { DuoContest } from '../../dataModel/DuoDetailModel';
import { AppPrefrence, PrefKeys } from '../../localStoage/AppPrefrences';
import { ApiConstants } from '../../providers/ApiConstants';
import { ContestDuoDetailViewModel } from '../../viewModels/ContestDuoDetailViewModel';
import { PayoutViewModel } from '../../viewModels/PayoutViewModel';
import { useViewModel } from '../../viewModels/registry';
import { joinAction } from '../../viewModels/UsableBalanceViewModel';
import {
  cardStyles,
  DuoDetailFrame,
  DuoDetailTabs,
  DuoSpots,
  PayoutBanner,
  setFields,
  useDetailPhase,
  useReadAgain,
} from './duo_detail_parts';
import { DuoQuintoLeaderboard } from './DuoQuintoLeaderboard';
import { DuoSelectPlayer } from './DuoSelectPlayer';

type Props = NativeStackScreenProps<RootStackParamList, 'DuoContestDetail'>;

/**
 * Used for the context, the requests, the favourite action and the leaderboard alike, so they
 * cannot disagree about the type of contest.
 */
const FANTASY_TYPE = 6;

/**
 * Draws one mark from duoHeaderBadges, which decides which marks appear and in what order; this
 * function only knows how each looks.
 */
function Badge({ kind, contest }: { kind: HeaderBadge; contest: DuoContest }) {
  switch (kind) {
    case 'bonus':
      return (
        <View style={[styles.badge, { backgroundColor: AppColors.bonusGreen }]} testID="BonusBadge">
          <Image source={IMAGES.bonus} style={styles.badgeIcon} />
          <Text style={cardStyles.badgeText}>{amountOf(contest, 'bonus_percent')}</Text>
        </View>
      );
    case 'discount':
      return (
        <View style={[styles.badge, { backgroundColor: '#fff6cc' }]} testID="DiscountBadge">
          <Text style={cardStyles.badgeText}>{amountOf(contest, 'discount_percent')}</Text>
        </View>
      );
    case 'private':
      return (
        <View style={[styles.badge, { backgroundColor: AppColors.lightGreen }]}>
          <Text style={styles.badgeBlue}>Private</Text>
        </View>
      );
    // The remaining kinds have no text and serve directly as keys of IMAGES and as the start of
    // the test id, so a new kind needs either an image under the same name or a case of its own
    // above.
    default:
      return <Image source={IMAGES[kind]} style={styles.markIcon} testID={`${kind}Badge`} />;
  }
}

/** The detail of a Duo contest: its header, the pick, payout and leaderboard tabs, and the push refresh. */
export const DuoContestDetail = observer(function DuoContestDetail({ route }: Props) {
  const { generalModel, callCategoryContest } = route.params;
  const vm = useViewModel(ContestDuoDetailViewModel);
  const payout = useViewModel(PayoutViewModel);
  const phase = useDetailPhase(generalModel);
  // Read once when the screen mounts. A fixed value also keeps callApiGetData stable, since userId
  // is one of its dependencies.
  const [userId] = useState(() => AppPrefrence.getString(PrefKeys.userId));
  // The contest shown is the screen's own; a push may switch it.
  const [contestId, setContestId] = useState(() => {
    // Written inside the initialiser so that it happens during the first render, before the
    // effects send a request and before the children read the model. A context arriving with type
    // 9 thus leaves with 6. A missing challengeId becomes contest 0.
    generalModel.fantasyType = FANTASY_TYPE;
    return generalModel.challengeId ?? 0;
  });
  // Holds the same id as the state, but can be read right after it is written, without waiting for
  // a render. Requests and the outside handle use this one.
  const shownId = useRef(contestId);
  const [tab, setTab] = useState(0);

  // The id is read from the ref at call time and is deliberately absent from the dependencies. If
  // it were listed, switching contests would give a new function and rerun the mount effect, which
  // clears and loads again on top of the load that refresh already starts.
  const callApiGetData = useCallback(
    () =>
      vm.getDuoPlayerBySets(
        setFields(userId, generalModel, { contestId: shownId.current, fantasyType: FANTASY_TYPE }),
      ),
    [vm, userId, generalModel],
  );

  // A join of this contest not confirmed in time reads the detail and the list below it again.
  const readAfterJoin = useReadAgain(callApiGetData, callCategoryContest);
  // Keyed by the id in state, so after a switch the hold follows the contest now shown and not the
  // one the screen was opened with.
  const joinHeld = useMoneyHold(joinAction(contestId), readAfterJoin);

  // Clearing comes before loading, so details left in the view model are not shown under this
  // contest while its answer is on the way.
  useEffect(() => {
    vm.clearDetailData();
    void callApiGetData();
    // Leaderboard and payout data are filled from the tabs but cleared here, because this screen
    // outlives a change of tab.
    return () => {
      vm.clearDetailData();
      payout.clearLeaderboardData();
      payout.clearPayoutData();
    };
  }, [vm, payout, callApiGetData]);

  // Publishes the handle for pushes. It is kept apart from the loading effect, so registering it
  // starts no request.
  useEffect(() => {
    const handle: ContestDetailHandle = {
      // Reads the ref, so one handle stays correct after a switch and need not be registered
      // again.
      contestId: () => shownId.current,
      // Without an id, with 0 or with the id already shown, this only reloads. Any other id
      // switches first: with 44 open, refresh(45) moves the ref, the model and the state to 45,
      // clears the old detail and then loads 45.
      refresh: (newContestId) => {
        if (newContestId !== undefined && newContestId !== 0 && newContestId !== shownId.current) {
          // Has to precede the load at the end, which takes its id from this ref; the state set
          // below is not visible until the next render and would still give the old contest.
          shownId.current = newContestId;
          generalModel.challengeId = newContestId;
          setContestId(newContestId);
          vm.clearDetailData();
        }
        void callApiGetData();
      },
    };
    // The cast makes current writable and nullable, so the handle can be put in here and removed
    // on cleanup.
    const key = myduoWidgetKey as { current: ContestDetailHandle | null };
    key.current = handle;
    detailFlags.isDuoDetailOpen = true;
    return () => {
      // Another Duo detail may have registered its own handle in the meantime. Comparing first
      // keeps this cleanup from removing that handle and marking the newer screen as closed.
      if (key.current === handle) {
        key.current = null;
        detailFlags.isDuoDetailOpen = false;
      }
    };
  }, [generalModel, callApiGetData, vm]);

  const c = vm.duoContest;
  // Tests for null and undefined only, so an empty string or 0 still counts as a value. The body
  // waits for challenge_type, while the frame's loaded flag looks at price, so the two can differ
  // if an answer brings just one of them.
  const hasBody = c.challenge_type !== null && c.challenge_type !== undefined;

  return (
    <DuoDetailFrame
      testID="DuoContestDetail"
      loaded={c.price !== null && c.price !== undefined}
      error={vm.duoError}
      reload={callApiGetData}
      phase={phase}
      contest={c}
      favourite={{ userId, generalModel, fantasyType: FANTASY_TYPE, callCategoryContest }}
      rulesTitle="Duo Rules"
      onRules={() => showRulesSheet('Duo Rules', ApiConstants.duo_rules, 'DuoRules')}
      style={styles.screen}
      headerStyle={styles.header}
      card={
        <View style={styles.card}>
          <View style={styles.cardLeft}>
            <View style={styles.badges}>
              {duoHeaderBadges(c).map((kind) => (
                <Badge key={kind} kind={kind} contest={c} />
              ))}
            </View>
            <View style={styles.prizeRow}>
              <Image source={IMAGES.trophy} style={[cardStyles.trophy, styles.trophy]} />
              <Text style={cardStyles.prize}>{`₹${amountOf(c, 'price')}`}</Text>
            </View>
          </View>
          <View style={styles.cardRight}>
            <Text style={cardStyles.caption}>Entry</Text>
            <Text style={styles.entryText} testID="DuoEntryText">
              {duoHeaderEntryText(c)}
            </Text>
            <View style={styles.entriesRow}>
              <Image source={IMAGES.entries} style={styles.entriesIcon} />
              <Text style={styles.entries}>{duoEntriesText(c.max_multi_entry_user)}</Text>
            </View>
          </View>
        </View>
      }
    >
      {hasBody ? (
        <View style={styles.body}>
          <DuoSpots contest={c} testID="DuoSpotsLeft" />
          <PayoutBanner
            icon={require('../../../assets/images/notification_bell.webp')}
            tint={AppColors.primaryColor}
            text={c.payout_text === null || c.payout_text === undefined ? '' : String(c.payout_text)}
            style={styles.payoutBanner}
            textStyle={styles.payoutText}
          />
          <DuoDetailTabs
            tab={tab}
            onSelect={setTab}
            generalModel={generalModel}
            contestId={contestId}
            fantasyType={FANTASY_TYPE}
            pick={
              <DuoSelectPlayer
                players={vm.duoPlayers}
                generalModel={generalModel}
                contestId={contestId}
                userId={userId}
                reload={callApiGetData}
                callCategoryContest={callCategoryContest}
                joinHeld={joinHeld}
              />
            }
            board={
              <DuoQuintoLeaderboard
                generalModel={generalModel}
                contestId={contestId}
                fantasyType={FANTASY_TYPE}
              />
            }
          />
          {vm.duoLoading ? (
            <View style={cardStyles.busy} testID="DuoBusy">
              <SmallLoader />
            </View>
          ) : null}
        </View>
      ) : null}
    </DuoDetailFrame>
  );
});

/**
 * The header and the badge row have minimum heights and not fixed ones: they grow with their
 * content, and a contest without badges still keeps 18 units free above the prize, so the card
 * does not shift between contests.
 */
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
  badgeBlue: { fontSize: 10, color: AppColors.blueDark, fontWeight: '600' },
  markIcon: { width: 16, height: 16, marginRight: 5 },
  prizeRow: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  trophy: { marginRight: 6 },
  cardRight: { alignItems: 'flex-end' },
  entryText: { fontSize: 16, fontWeight: '700', color: AppColors.greenColor, marginTop: 4 },
  entriesRow: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  entriesIcon: { width: 14, height: 14, marginRight: 4 },
  entries: { fontSize: 11, color: AppColors.textColor },
  body: { flex: 1 },
  payoutBanner: { marginHorizontal: 16, borderRadius: 6, backgroundColor: AppColors.lighterTrans },
  payoutText: { color: AppColors.darkGrey },
});

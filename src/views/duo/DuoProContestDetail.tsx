/*
 * Shows one Duo Pro contest: a card with the entry limit, prize and entry price above tabs for
 * picking a pair, the payouts and the leaderboard. On mount the screen clears the view model and
 * requests the contest, and the answer in contestProDetail feeds the card, the banner and the
 * tabs. The leaderboard shares that view model, so pressing Edit on a row starts an edit there and
 * brings the pick tab back to the front. Whether the player cards react is worked out on each
 * render from the joined flag and the edit state.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useMoneyHold } from '../../adapter/contest_actions';
import { amountOf, figure } from '../../adapter/duo_rules';
import { AppColors } from '../../appUtils/app_colors';
import type { RootStackParamList } from '../../appUtils/app_navigator';
import type { Data } from '../../dataModel/LeaderboardProDataModel';
import { AppPrefrence, PrefKeys } from '../../localStoage/AppPrefrences';
import { ApiConstants } from '../../providers/ApiConstants';
import { Duoproviewmodel } from '../../viewModels/Duoproviewmodel';
import { PayoutViewModel } from '../../viewModels/PayoutViewModel';
import { useViewModel } from '../../viewModels/registry';
import { duoProEditAction, joinAction } from '../../viewModels/UsableBalanceViewModel';
import { showRulesSheet } from '../upcomingPages/contest_detail_common';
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
import { DuoProLeaderboard } from './DuoProLeaderboard';
import { DuoProSelectPlayer } from './DuoProSelectPlayer';

type Props = NativeStackScreenProps<RootStackParamList, 'DuoProContestDetail'>;

/**
 * Sent in place of the format in generalModel, which can differ: a context opened with format 6
 * still produces a request with fantasy type 9.
 */
export const DUO_PRO_FANTASY = 9;

/** Whether taps on the player cards count: a joined contest only while its pair is being edited. */
export function duoProSelectable(
  isjoined: boolean | null | undefined,
  editState: number,
  isFromDuoContestList: boolean | null | undefined,
  given: boolean | null | undefined,
): boolean {
  // The order of the tests is the rule. A joined contest with edit state 0 gives false even when
  // it was opened from the list; only for a contest not joined do the other two flags count. A
  // missing flag counts as false.
  if (isjoined === true) return editState === 2;
  if (isFromDuoContestList === true) return true;
  return given === true;
}

/** The detail of one Duo Pro contest: header, spots, payout text and the pick, payout and leaderboard tabs. */
export const DuoProContestDetail = observer(function DuoProContestDetail({ route }: Props) {
  const { generalModel, callCategoryContest, isSelectable, isFromDuoContestList } = route.params;
  const vm = useViewModel(Duoproviewmodel);
  const payout = useViewModel(PayoutViewModel);
  const phase = useDetailPhase(generalModel);
  // Read once, for the favourite control. The detail request reads the stored id afresh on each
  // call instead.
  const [userId] = useState(() => AppPrefrence.getString(PrefKeys.userId));
  // The contest shown is the one the screen opened with, whatever the shared context says later.
  const [contestId] = useState(() => generalModel.challengeId ?? 0);
  const [tab, setTab] = useState(0);

  // The mount effect depends on this function, so it must keep its identity between renders. A new
  // one each time would rerun the effect and wipe the loaded contest together with any picks made.
  const callApiGetData = useCallback(
    () =>
      vm.getDuoProPlayerBySets(
        setFields(AppPrefrence.getString(PrefKeys.userId), generalModel, {
          contestId,
          fantasyType: DUO_PRO_FANTASY,
        }),
      ),
    [vm, generalModel, contestId],
  );

  // A join or a pair edit of this contest not confirmed in time reads the detail and the list below it again.
  const readAgain = useReadAgain(callApiGetData, callCategoryContest);
  // The action names are built from the contest id, so holds on other contests do not count here.
  // Join and edit are tracked apart, and both flags go to the pick tab.
  const joinHeld = useMoneyHold(joinAction(contestId), readAgain);
  const editHeld = useMoneyHold(duoProEditAction(contestId), readAgain);

  // The reset comes before the request. An edit state left at 2 would make the cards of a joined
  // contest accept taps before any edit was started. The cleanup repeats the reset and also drops
  // the payout data.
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

  // Passed to the leaderboard as onEdit. The row goes to the view model to start the edit, and tab
  // 0, the pick tab, is then selected so the pair can be changed.
  const isEditClick = useCallback(
    (row: Data) => {
      vm.startEdit(row);
      setTab(0);
    },
    [vm],
  );

  const c = vm.contestProDetail;
  const selectable = duoProSelectable(c.isjoined, vm.duoProEditState, isFromDuoContestList, isSelectable);
  // Turns the banner from orange on a pale ground to white on green.
  const edited = figure(c.is_edited_dro_pro) === 1;
  // A limit of 5 is shown as "UP to 5", while 0 is shown as "Single Entry".
  const multi = figure(c.max_multi_entry_user);

  // The presence of isjoined marks the contest as loaded, so false counts as an answer and only
  // null or undefined means still waiting. The tabs depend on maximum_user separately. On the
  // card, a bonus flag other than 0 shows its badge, while the discount badge and "FREE" need
  // exactly 1. The sport key is encoded because it goes into a query string.
  return (
    <DuoDetailFrame
      testID="DuoProContestDetail"
      loaded={c.isjoined !== null && c.isjoined !== undefined}
      error={vm.loadError}
      reload={callApiGetData}
      phase={phase}
      contest={c}
      favourite={{ userId, generalModel, fantasyType: DUO_PRO_FANTASY, callCategoryContest }}
      rulesTitle="Duo Pro Rules"
      onRules={() =>
        showRulesSheet(
          'Duo Pro Rules',
          `${ApiConstants.duo_pro_rules}?sportkey=${encodeURIComponent(generalModel.sportKey ?? '')}`,
          'DuoProRules',
        )
      }
      style={styles.screen}
      headerStyle={styles.header}
      card={
        <View style={styles.card}>
          <View style={styles.cardLeft}>
            <View style={styles.row}>
              <Image source={require('../../../assets/images/ic_ticket.webp')} style={styles.icon} />
              <Text style={cardStyles.caption}>
                {multi > 0 ? `UP to ${amountOf(c, 'max_multi_entry_user')}` : 'Single Entry'}
              </Text>
            </View>
            {figure(c.is_bonus) !== 0 ? (
              <View style={[styles.badge, { backgroundColor: AppColors.bonusGreen }]} testID="BonusBadge">
                <Image source={require('../../../assets/images/bonus_icon.webp')} style={styles.icon} />
                <Text style={cardStyles.badgeText}>{amountOf(c, 'bonus_percent')}</Text>
              </View>
            ) : null}
            {figure(c.is_discount_points) === 1 ? (
              <View style={[styles.badge, { backgroundColor: '#fff6cc' }]} testID="DiscountBadge">
                <Text style={cardStyles.badgeText}>{amountOf(c, 'discount_percent')}</Text>
              </View>
            ) : null}
          </View>
          <View style={styles.cardMiddle}>
            <Image
              source={require('../../../assets/images/trophy_active_ic.webp')}
              style={cardStyles.trophy}
            />
            <Text style={cardStyles.prize}>{`₹${amountOf(c, 'price')}`}</Text>
          </View>
          <View style={styles.cardRight}>
            <Text style={cardStyles.caption}>Entry</Text>
            <Text style={styles.entryText} testID="DuoProEntryText">
              {figure(c.is_free_contest) === 1 ? 'FREE' : `₹${amountOf(c, 'stock_entry')}`}
            </Text>
          </View>
        </View>
      }
    >
      {c.maximum_user !== null && c.maximum_user !== undefined ? (
        <View style={styles.body}>
          <DuoSpots contest={c} testID="DuoProSpotsLeft" />
          <PayoutBanner
            icon={require('../../../assets/images/ic_bullhorn.webp')}
            tint={edited ? '#ffffff' : AppColors.orangeColor}
            text={c.payout_text ?? ''}
            style={{ backgroundColor: edited ? '#0eb55d' : '#feeadf' }}
            textStyle={{ color: edited ? '#ffffff' : AppColors.orangeColor }}
            numberOfLines={1}
          />
          <DuoDetailTabs
            tab={tab}
            onSelect={setTab}
            generalModel={generalModel}
            contestId={contestId}
            fantasyType={DUO_PRO_FANTASY}
            pick={
              <DuoProSelectPlayer
                generalModel={generalModel}
                contestId={contestId}
                reload={callApiGetData}
                callCategoryContest={callCategoryContest}
                isSelectable={selectable}
                joinHeld={joinHeld}
                editHeld={editHeld}
              />
            }
            board={
              <DuoProLeaderboard generalModel={generalModel} contestId={contestId} onEdit={isEditClick} />
            }
          />
        </View>
      ) : null}
    </DuoDetailFrame>
  );
});

/**
 * The three card columns have equal flex, which keeps the prize centred however wide the texts at
 * the sides are.
 */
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
  entryText: { fontSize: 18, fontWeight: '700', color: AppColors.greenColor, marginTop: 2 },
  body: { flex: 1 },
});

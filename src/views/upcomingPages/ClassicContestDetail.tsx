/*
 * Shows one contest with its card, spots bar, two tabs and a bottom bar of actions. The route
 * params go into useContestDetail, and the object it returns supplies the contest, the selected
 * tab, the join state and the handlers, so this component holds no state of its own. Until that
 * object reports itself loaded, DetailNotShown takes the whole screen. After that, the contest
 * picks the champion or the normal card, and the upcoming flag decides whether the actions appear.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ChampionBody, EntryButton, IMAGES, MarksRow, SpotsBar } from '../../adapter/contest_card_parts';
import { championLine, entriesText, isChampion, prizeText, strikeText } from '../../adapter/contest_rules';
import { AppColors } from '../../appUtils/app_colors';
import type { RootStackParamList } from '../../appUtils/app_navigator';
import { PendingMoneyNote } from '../../commonWidget/PendingMoneyNote';
import { ClassicLeaderboard } from './ClassicLeaderboard';
import {
  DetailBar,
  DetailNotShown,
  SegmentTabs,
  useContestDetail,
  type ContestDetail,
} from './contest_detail_common';
import { PayoutPage } from './PayoutPage';

type Props = NativeStackScreenProps<RootStackParamList, 'ClassicContestDetail'>;

/**
 * Not wrapped in observer, so it redraws when ClassicContestDetail does and does not track
 * observables by itself. The entry text comes from the shared detail state, the same source the
 * champion card uses, while prize, strike and entries texts are worked out from the contest.
 */
function NormalCard({ detail, fantasyType }: { detail: ContestDetail; fantasyType: number | null }) {
  const c = detail.contest;
  // An empty result drops the struck-out text altogether, leaving the entry text alone in its row.
  const strike = strikeText(c);
  return (
    <View style={styles.card}>
      <View style={styles.cardLeft}>
        <View style={styles.marks}>
          <MarksRow contest={c} fantasyType={fantasyType} tips="none" onOffer={detail.openOffers} />
        </View>
        <View style={styles.prizeRow}>
          <Image source={IMAGES.trophy} style={styles.trophy} />
          <Text style={styles.prize}>{prizeText(c)}</Text>
        </View>
      </View>
      <View style={styles.cardRight}>
        <Text style={styles.caption}>Entry</Text>
        <View style={styles.entryRow}>
          {strike ? <Text style={styles.strike}>{strike}</Text> : null}
          <Text style={styles.entryText}>{detail.state.entryText}</Text>
        </View>
        <View style={styles.entriesRow}>
          <Image source={IMAGES.entries} style={styles.entriesIcon} />
          <Text style={styles.entries}>{entriesText(c)}</Text>
        </View>
      </View>
    </View>
  );
}

/** The detail of a Classic contest of the fixed payout: card, prize table, leaderboard, join and invite. */
export const ClassicContestDetail = observer(function ClassicContestDetail({ route }: Props) {
  const { generalModel } = route.params;
  // The sibling flexible screen passes false for pushRefresh; the rest of the call is the same, so
  // changes to the hook affect both screens.
  const detail = useContestDetail(route.params, { pushRefresh: true });
  const insets = useSafeAreaInsets();
  const c = detail.contest;

  // Must stay below the hooks: returning before one of them would change the hook order between
  // the loading render and the loaded one. Contest values are put to use only past this point.
  if (!detail.loaded) return <DetailNotShown detail={detail} testID="ClassicContestDetail" />;

  const state = detail.state;
  // SpotsBar gets a copy of the contest with nulls filled in: a missing maximum becomes the string
  // '0' and missing joined users the number 0, while the contest itself is left untouched. Tab 0
  // is the payout and any other index the leaderboard, in the order of the labels. The bottom bar
  // exists for upcoming contests only. There, a user who has not joined gets the join control and
  // the pending money note; a joined user gets neither, but may still see the invite. While
  // joinHeld is set, the join control stays visible but is dimmed and takes no presses.
  return (
    <View style={styles.screen} testID="ClassicContestDetail">
      <View style={[styles.header, { paddingTop: insets.top }]}>
        <DetailBar detail={detail} started={!detail.upcoming} statusText={generalModel.matchStatusText} />
        {isChampion(c) ? (
          <View style={styles.championCard}>
            <ChampionBody
              entry={<EntryButton label={state.entryText} strike={strikeText(c)} />}
              line={championLine(c, 'card', state.entryText)}
            />
          </View>
        ) : (
          <NormalCard detail={detail} fantasyType={generalModel.fantasyType} />
        )}
      </View>
      <View style={styles.spots}>
        <SpotsBar contest={{ ...c, maximum_user: c.maximum_user ?? '0', joinedusers: c.joinedusers ?? 0 }} />
      </View>
      <SegmentTabs
        labels={['Payout', 'Leaderboard']}
        selected={detail.tabIndex}
        onSelect={detail.selectTab}
      />
      <View style={styles.page}>
        {detail.tabIndex === 0 ? (
          <PayoutPage generalModel={generalModel} />
        ) : (
          <ClassicLeaderboard generalModel={generalModel} />
        )}
      </View>
      {detail.upcoming && !state.isJoined ? (
        <View style={styles.note}>
          <PendingMoneyNote action={detail.joinAction} />
        </View>
      ) : null}
      {detail.upcoming ? (
        <View style={[styles.bottomBar, { paddingBottom: 8 + insets.bottom }]}>
          {!state.isJoined ? (
            <Pressable
              accessibilityRole="button"
              aria-disabled={detail.joinHeld}
              disabled={detail.joinHeld}
              onPress={detail.join}
              style={[styles.control, detail.joinHeld && styles.controlWaiting]}
              testID="JoinControl"
            >
              <Text style={styles.controlText}>{state.joinText}</Text>
            </Pressable>
          ) : null}
          {state.showInvite ? (
            <Pressable
              accessibilityRole="button"
              onPress={detail.invite}
              style={styles.control}
              testID="InviteControl"
            >
              <Text style={styles.controlText}>Invite contest</Text>
            </Pressable>
          ) : null}
        </View>
      ) : null}
    </View>
  );
});

/**
 * Each control flexes up to 180 wide: two share the bar evenly, and a single one stays centred
 * rather than stretching across. The bottom bar's padding is set where it is rendered, because it
 * adds the device inset: 8 plus an inset of 34 gives 42.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  header: {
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
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    borderWidth: 1.5,
    borderColor: AppColors.orangeColor,
    borderRadius: 10,
  },
  championCard: { marginHorizontal: 14, backgroundColor: '#ffffff', borderRadius: 10 },
  cardLeft: { flex: 1, justifyContent: 'space-between' },
  marks: { flexDirection: 'row', alignItems: 'center', minHeight: 18, marginLeft: -5 },
  prizeRow: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  trophy: { width: 22, height: 22, marginRight: 6 },
  prize: { fontSize: 20, fontWeight: '700', color: '#000000' },
  cardRight: { alignItems: 'flex-end' },
  caption: { fontSize: 12, color: AppColors.textColor },
  entryRow: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  strike: { fontSize: 11, color: AppColors.grayText, textDecorationLine: 'line-through', marginRight: 5 },
  entryText: { fontSize: 16, fontWeight: '700', color: AppColors.greenColor },
  entriesRow: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  entriesIcon: { width: 14, height: 14, marginRight: 4 },
  entries: { fontSize: 11, color: AppColors.textColor },
  spots: { paddingHorizontal: 16, paddingBottom: 6 },
  page: { flex: 1, backgroundColor: AppColors.cardBg },
  bottomBar: {
    flexDirection: 'row',
    justifyContent: 'center',
    paddingTop: 8,
    backgroundColor: '#ffffff',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderColor: AppColors.lightGray,
  },
  control: {
    flex: 1,
    maxWidth: 180,
    marginHorizontal: 6,
    borderWidth: 1.5,
    borderColor: AppColors.greenColor,
    borderRadius: 8,
    paddingVertical: 10,
    alignItems: 'center',
  },
  controlWaiting: { opacity: 0.5 },
  note: { paddingHorizontal: 12 },

  controlText: { color: AppColors.greenColor, fontWeight: '700' },
});

/*
 * Shows one contest with the join button inside its card and scrollable tabs below. Like the other
 * detail screen, it takes contest, tab, join state and handlers from useContestDetail and shows
 * DetailNotShown until loading is done. The payout type from the route chooses between two prize
 * pages, while the leaderboard is the same for both. There is no bottom bar, so joining happens
 * through the card.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { observer } from 'mobx-react-lite';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  ChampionBody,
  ContestFooter,
  EntryButton,
  MarksRow,
  SpotsBar,
} from '../../adapter/contest_card_parts';
import {
  championLine,
  flexibleEntryLabel,
  isChampion,
  prizeCaption,
  prizeText,
  shown,
  strikeText,
} from '../../adapter/contest_rules';
import { AppColors } from '../../appUtils/app_colors';
import type { RootStackParamList } from '../../appUtils/app_navigator';
import { PendingMoneyNote } from '../../commonWidget/PendingMoneyNote';
import { ClassicLeaderboard } from './ClassicLeaderboard';
import { DetailBar, DetailNotShown, useContestDetail } from './contest_detail_common';
import { PayoutPage } from './PayoutPage';
import { PayoutPageFlexible } from './PayoutPageFlexible';

type Props = NativeStackScreenProps<RootStackParamList, 'ClassicContestDetailFlexible'>;

/**
 * Positions matter: the index is what selectTab receives and what the page below tests, with 1
 * meaning the leaderboard. Each label also serves as a React key, so labels must differ.
 */
const TABS = ['Winnings', 'Leaderboard'];

/** The detail of a Classic contest of another payout: the card with its join button, prize tables, leaderboard. */
export const ClassicContestDetailFlexible = observer(function ClassicContestDetailFlexible({ route }: Props) {
  const { generalModel, payoutType } = route.params;
  const detail = useContestDetail(route.params, { pushRefresh: false });
  const insets = useSafeAreaInsets();
  const c = detail.contest;
  // Comes after the hooks so that their order is the same before and after loading.
  if (!detail.loaded) return <DetailNotShown detail={detail} testID="ClassicContestDetailFlexible" />;

  // Made for SpotsBar alone; the marks, texts and footer still receive the original contest with
  // its nulls. With no maximum and 7 joined users, it carries '0' and 7. Since ?? replaces just
  // null and undefined, a real 0 passes through.
  const filled = { ...c, maximum_user: c.maximum_user ?? '0', joinedusers: c.joinedusers ?? 0 };
  const label = flexibleEntryLabel(c);
  // Gates the join button in both card forms and the pending money note, so they appear and vanish
  // together once the user has joined or the contest is no longer upcoming.
  const canJoin = detail.upcoming && !detail.state.isJoined;
  const strike = strikeText(c);
  // While a join is held, EntryButton stays in place but gets no onPress, so a press cannot start
  // a second join. Both card forms use the test id JoinControl, and only one of them is rendered
  // at a time. Below the tabs, index 1 is tested first and shows the leaderboard whatever the
  // payout type; otherwise 'normal' gives PayoutPage, and any other type goes to
  // PayoutPageFlexible, which needs the type as well.
  return (
    <View style={styles.screen} testID="ClassicContestDetailFlexible">
      <View style={[styles.bar, { paddingTop: insets.top }]}>
        <DetailBar detail={detail} started={!detail.upcoming} statusText={generalModel.matchStatusText} />
      </View>
      <View style={styles.card}>
        {isChampion(c) ? (
          <ChampionBody
            entry={
              canJoin ? (
                <EntryButton
                  label={label}
                  strike={strike}
                  onPress={detail.joinHeld ? undefined : detail.join}
                  testID="JoinControl"
                />
              ) : null
            }
            line={championLine(c, 'bareFee')}
            joinedUsers={shown(c, 'joinedusers')}
          />
        ) : (
          <>
            <View style={styles.body}>
              <View style={styles.captionRow}>
                <Text style={styles.caption}>{prizeCaption(c)}</Text>
                <MarksRow
                  contest={c}
                  fantasyType={generalModel.fantasyType}
                  tips="none"
                  onOffer={detail.openOffers}
                />
              </View>
              <Text style={styles.prize}>{prizeText(c)}</Text>
              <SpotsBar contest={filled} />
              {canJoin ? (
                <EntryButton
                  label={label}
                  strike={strike}
                  onPress={detail.joinHeld ? undefined : detail.join}
                  testID="JoinControl"
                  wide
                />
              ) : null}
            </View>
            <ContestFooter contest={c} />
          </>
        )}
        {canJoin ? <PendingMoneyNote action={detail.joinAction} /> : null}
      </View>
      <View style={styles.tabs}>
        <ScrollView horizontal showsHorizontalScrollIndicator={false}>
          {TABS.map((t, i) => (
            <Pressable
              key={t}
              accessibilityRole="tab"
              aria-selected={detail.tabIndex === i}
              onPress={() => detail.selectTab(i)}
              style={[styles.tab, detail.tabIndex === i && styles.tabOn]}
            >
              <Text style={detail.tabIndex === i ? styles.tabTextOn : styles.tabTextOff}>{t}</Text>
            </Pressable>
          ))}
        </ScrollView>
      </View>
      <View style={styles.page}>
        {detail.tabIndex === 1 ? (
          <ClassicLeaderboard generalModel={generalModel} />
        ) : payoutType === 'normal' ? (
          <PayoutPage generalModel={generalModel} />
        ) : (
          <PayoutPageFlexible generalModel={generalModel} payoutType={payoutType} />
        )}
      </View>
    </View>
  );
});

/**
 * Each tab carries a 4-high bottom border that is transparent until selected, so choosing a tab
 * changes its colour and not its height. The card hides overflow so that its children are clipped
 * to the rounded corners.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.cardBg },
  bar: { backgroundColor: AppColors.primaryColor },
  card: {
    backgroundColor: '#ffffff',
    borderRadius: 10,
    margin: 12,
    overflow: 'hidden',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: AppColors.lightGray,
  },
  body: { padding: 12 },
  captionRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  caption: { fontSize: 12, color: AppColors.textColor },
  prize: { fontSize: 20, fontWeight: '700', color: '#000000', marginTop: 4 },
  tabs: { backgroundColor: '#ffffff', paddingHorizontal: 8 },
  tab: { paddingHorizontal: 14, paddingVertical: 10, borderBottomWidth: 4, borderColor: 'transparent' },
  tabOn: { borderColor: AppColors.primaryColor },
  tabTextOn: { color: AppColors.darkerPrimaryColor, fontWeight: '700' },
  tabTextOff: { color: AppColors.grayText },
  page: { flex: 1 },
});

/*
 * Draws the card of one contest in a Duo or Duo Pro list and opens the matching detail on a tap.
 * Texts and figures come from the helpers in duo_rules and contest_rules, so the card mainly lays
 * them out and chooses which bottom strip to show. A tap goes through openDuoContest, which writes
 * the contest id into the shared GeneralModel and then navigates with that same model, handing
 * reload on to the detail.
 */
import { Image } from 'expo-image';
import { memo } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../appUtils/app_colors';
import { navigateToDuoContestDetail, navigateToDuoProContestDetail } from '../appUtils/app_navigator';
import { GradientProgressBar } from '../appUtils/GradientProgressBar';
import { NetImage } from '../commonWidget/NetImage';
import type { Contest } from '../dataModel/ContestListModel';
import type { GeneralModel } from '../dataModel/GeneralModel';
import { IMAGES, MarksRow } from './contest_card_parts';
import { strikeText } from './contest_rules';
import { amountOf, duoCardEntryText, duoCardName, duoSpots, figure } from './duo_rules';

/** Opens the detail of a contest of the list: Duo Pro for a Duo Pro list, else Duo. */
export function openDuoContest(
  contest: Contest,
  listFantasyType: number | null,
  generalModel: GeneralModel,
  reload: () => void,
): void {
  // Written before either navigator runs, because both receive this same model object. Math.trunc
  // drops any fraction, so the id is stored as a whole number, for example 7.
  generalModel.challengeId = Math.trunc(figure(contest.id));
  // Format 9 is the Duo Pro list; any other value, null included, falls to the plain Duo detail.
  // Here reload travels as callCategoryContest in the options, while the Duo navigator takes it
  // directly as its second argument.
  if (listFantasyType === 9) {
    navigateToDuoProContestDetail(generalModel, {
      isSelectable: true,
      callCategoryContest: reload,
      isFromDuoContestList: true,
    });
  } else {
    navigateToDuoContestDetail(generalModel, reload);
  }
}

/**
 * The foot of the card in one of three forms, tested in this order: joined players, the team count
 * of a champion contest, then the prize and winners. The order matters, since a champion contest
 * that has players must list them instead of the count.
 */
function BottomStrip({ contest: c }: { contest: Contest }) {
  const players = c.players ?? [];
  // The list index is part of each key, so players with the same id, or with none, still get
  // different keys: ids 4 and 4 become '4-0' and '4-1'.
  if (players.length > 0) {
    return (
      <View style={styles.strip}>
        <View style={styles.joinedLabel}>
          <Image
            source={require('../../assets/images/ic_joined_players_bg.webp')}
            style={StyleSheet.absoluteFill}
            contentFit="fill"
          />
          <Image source={require('../../assets/images/ic_joined_player.png')} style={styles.joinedIcon} />
          <Text style={styles.joinedText}>Joined Players</Text>
        </View>
        <ScrollView horizontal showsHorizontalScrollIndicator={false}>
          {players.map((p, i) => (
            <View key={`${p.id ?? i}-${i}`} style={styles.joinedPlayer}>
              <NetImage
                uri={p.player_image}
                placeholder={require('../../assets/images/active_tick.webp')}
                style={styles.joinedPhoto}
              />
              <Text style={styles.joinedName}>{p.player_name ?? ''}</Text>
            </View>
          ))}
        </ScrollView>
      </View>
    );
  }
  // With 70 joined this reads 'Join Teams: 70 '. The trailing space is part of the text, and the
  // test matches it.
  if (figure(c.is_champion) === 1) {
    return (
      <View style={styles.strip}>
        <Image source={require('../../assets/images/cash_bonus.webp')} style={styles.footIcon} />
        <Text style={styles.footText}>{`Join Teams: ${figure(c.joinedusers)} `}</Text>
      </View>
    );
  }
  // Compared in lower case, so 'Percentage' counts too, and a null type counts as not a
  // percentage. A winning_percentage of '50' gives '50% Win' and no first prize; otherwise the
  // first prize stands left and totalwinners right. The empty View keeps two children in the row,
  // without which space-between would move the winners cell to the left edge.
  const percentage = (c.challenge_type ?? '').toLowerCase() === 'percentage';
  return (
    <View style={[styles.strip, styles.stripSpread]}>
      {percentage ? (
        <View />
      ) : (
        <View style={styles.footCell}>
          <Image source={IMAGES.firstPrize} style={styles.footIcon} />
          <Text style={styles.footText} numberOfLines={1}>{`₹${amountOf(c, 'first_rank_prize')}`}</Text>
        </View>
      )}
      <View style={styles.footCell}>
        <Image source={IMAGES.winners} style={styles.footIcon} />
        <Text style={styles.footText} numberOfLines={1}>
          {percentage ? `${amountOf(c, 'winning_percentage')}% Win` : (c.totalwinners ?? '')}
        </Text>
      </View>
    </View>
  );
}

/** One contest of a Duo or Duo Pro set: prize, entry, fill bar and spots, marks, prizes or joined players. */
export const DuoContestAdapter = memo(function DuoContestAdapter({
  contest: c,
  reload,
  generalModel,
  listFantasyType,
}: {
  contest: Contest;
  /**
   * The card does not call this itself; it is passed on to the detail screen when the card is
   * tapped.
   */
  reload: () => void;
  /**
   * Shared with the screens that are opened and changed by a tap: challengeId is overwritten with
   * the id of this contest.
   */
  generalModel: GeneralModel;
  /** The format of the list the card is in. */
  listFantasyType: number | null;
}) {
  // Gives the bar its filled and total values and the two texts below it. 70 of 200 reads '130
  // Spots Left', or '70/' and '200 Spots' for a percentage contest.
  const spots = duoSpots(c);
  // An empty or null result draws no struck-through text beside the entry.
  const strike = strikeText(c);
  const entry = duoCardEntryText(c);
  // The Duo card has no private or offer mark.
  const marked = { ...c, is_private: null, is_offer_team: null };
  // The spread made a copy, so c keeps its own is_private and is_offer_team. MarksRow gets the
  // copy, while the label, the tap and the bottom strip use c.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={duoCardName(c)}
      onPress={() => openDuoContest(c, listFantasyType, generalModel, reload)}
      style={styles.card}
      testID={`DuoContestCard-${figure(c.id)}`}
    >
      <View style={styles.top}>
        <View style={styles.left}>
          <View style={styles.captionRow}>
            <Text style={styles.caption}>Prize Pool</Text>
            <MarksRow contest={marked} fantasyType={listFantasyType} tips="list" />
          </View>
          <Text style={styles.prize}>{`₹${amountOf(c, 'win_amount')}`}</Text>
        </View>
        <View style={styles.right}>
          <Text style={styles.caption}>Entry</Text>
          <View style={styles.entryBox}>
            {strike ? <Text style={styles.strike}>{strike}</Text> : null}
            <Text style={styles.entryText}>{entry}</Text>
          </View>
        </View>
      </View>
      <View style={styles.bar}>
        <GradientProgressBar filled={spots.filled} total={spots.total} />
        <View style={styles.spotsRow}>
          <Text style={styles.spotsLeft}>{spots.left}</Text>
          <Text style={styles.spotsRight}>{spots.right}</Text>
        </View>
      </View>
      <View style={styles.divider} />
      <BottomStrip contest={c} />
    </Pressable>
  );
});

/**
 * The three forms of the bottom strip share strip, whose minHeight of 30 is their common lower
 * limit. It pads on the right only, so the Joined Players label can start at the card's left edge;
 * stripSpread adds the left padding for the prize form. The card hides overflow so that the
 * strip's background follows the rounded corners.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 12,
    marginVertical: 6,
    backgroundColor: '#ffffff',
    borderRadius: 10,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: AppColors.lightGray,
    overflow: 'hidden',
  },
  top: { flexDirection: 'row', padding: 12, paddingBottom: 6 },
  left: { flex: 1 },
  right: { alignItems: 'flex-end' },
  captionRow: { flexDirection: 'row', alignItems: 'center', minHeight: 18 },
  caption: { fontSize: 12, color: AppColors.textColor, marginRight: 4 },
  prize: { fontSize: 16, fontWeight: '600', color: '#000000', marginTop: 4 },
  entryBox: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.greenColor,
    borderRadius: 6,
    paddingHorizontal: 14,
    paddingVertical: 6,
    marginTop: 4,
  },
  strike: {
    fontSize: 10,
    color: '#ffffff',
    textDecorationLine: 'line-through',
    textDecorationColor: AppColors.red,
    marginRight: 5,
  },
  entryText: { color: '#ffffff', fontSize: 14, fontWeight: '600' },
  bar: { paddingHorizontal: 12, paddingBottom: 8 },
  spotsRow: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 4 },
  spotsLeft: { fontSize: 11, color: AppColors.darkOrange },
  spotsRight: { fontSize: 11, color: AppColors.textColor },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.lightGray },
  strip: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.lighterwhite,
    paddingVertical: 6,
    paddingRight: 12,
    minHeight: 30,
  },
  stripSpread: { justifyContent: 'space-between', paddingLeft: 12 },
  footCell: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  footIcon: { width: 14, height: 14, marginRight: 4, marginLeft: 4 },
  footText: { fontSize: 11, color: AppColors.textColor, flexShrink: 1 },
  joinedLabel: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    paddingVertical: 3,
    marginRight: 8,
  },
  joinedIcon: { width: 14, height: 14, marginRight: 4 },
  joinedText: { color: '#ffffff', fontSize: 11, fontWeight: '600' },
  joinedPlayer: { flexDirection: 'row', alignItems: 'center', marginRight: 10 },
  joinedPhoto: { width: 12, height: 12, marginRight: 3 },
  joinedName: { fontSize: 12, fontWeight: '700', color: '#000000' },
});

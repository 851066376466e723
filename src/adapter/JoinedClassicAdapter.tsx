/*
 * Draws a contest the user has joined, with a row below it for each of the user's teams. The upper
 * part has a champion layout and a normal one, chosen by the contest's flag, and opens the
 * contest's detail; a row opens the preview of its team. Both paths write their choice into the
 * shared GeneralModel first and then navigate with it, so the fields hold whatever the latest tap
 * wrote. Badges in the normal layout take their own taps and show a tooltip through one function
 * created by the card and passed down.
 */
import { Image } from 'expo-image';
import { memo, useRef, type ReactNode, type RefObject } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../appUtils/app_colors';
import {
  navigateToClassicContestDetail,
  navigateToClassicContestDetailFlexible,
  navigateToTeamPreview,
} from '../appUtils/app_navigator';
import { GradientProgressBar } from '../appUtils/GradientProgressBar';
import type { CustomToolTip } from '../commonWidget/CustomToolTip';
import type { ContestModel, WinnersZone } from '../dataModel/ClassicJoinedModel';
import type { GeneralModel } from '../dataModel/GeneralModel';
import { numText } from '../dataModel/json';
import { fillOf, isPercentage, isSet, spotsLeftText, winningsOf } from './my_match_rules';
import { IMAGES, bubble, useLastToolTip } from './contest_card_parts';
import { percentTip } from './contest_rules';

/**
 * An exact match on this spelling; it decides both the half-strength card and the red word that
 * replaces "Entry".
 */
const isCanceled = (c: ContestModel) => c.challenge_status === 'canceled';
/**
 * Keeps null for a missing value so that the caller can pick its own fallback with `??`. A 0
 * becomes '0', and an empty string stays empty, so neither of them triggers the fallback.
 */
const asText = (v: unknown) => (v === null || v === undefined ? null : String(v));

/**
 * The ref goes along with the tip so that the receiver knows which badge was pressed.
 */
type ShowTip = (tip: CustomToolTip, at: RefObject<View | null>) => void;

/**
 * A pressable inside the card's own pressable: the inner one takes the touch, so tapping a badge
 * does not open the contest, even when there is no tip to show.
 */
function Badge({
  label,
  tip,
  showTip,
  children,
}: {
  label: string;
  /**
   * A function, so the bubble is built at the press and not on each render; null means there is
   * nothing to explain.
   */
  tip: () => CustomToolTip | null;
  showTip: ShowTip;
  children: ReactNode;
}) {
  const ref = useRef<View>(null);
  return (
    <Pressable
      ref={ref}
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={4}
      onPress={() => {
        // Called once and kept, so the tip that was tested is the one shown.
        const t = tip();
        if (t) showTip(t, ref);
      }}
      style={styles.badge}
    >
      {children}
    </Pressable>
  );
}

/**
 * Each badge depends on its own flag, so a contest can show none, several or all of them, in this
 * fixed order. The wrapping line in NormalLayout lets them run on to a second row.
 */
function Badges({ c, showTip }: { c: ContestModel; showTip: ShowTip }) {
  // The two chips treat a missing percentage differently: the bonus chip stays blank beside its
  // icon, while the discount chip, which has no icon, shows '0'.
  const bonus = asText(c.bonus_percent);
  const discount = asText(c.discount_percent);
  return (
    <>
      {isSet(c.is_bonus) ? (
        <Badge
          label="Bonus"
          showTip={showTip}
          tip={() => {
            // Read from the raw field, not from the chip's text, so a fallback shown on the chip
            // does not turn into an explanation. An empty text gives null and no bubble.
            const text = percentTip(c.bonus_percent);
            return text ? bubble(text, 55) : null;
          }}
        >
          <View style={[styles.chip, { backgroundColor: '#d9f7bd' }]}>
            <Image source={IMAGES.bonus} style={styles.chipIcon} />
            <Text style={styles.chipText}>{bonus ?? ''}</Text>
          </View>
        </Badge>
      ) : null}
      {isSet(c.is_discount_points) ? (
        <Badge
          label="Discount"
          showTip={showTip}
          tip={() => {
            // Same route as the bonus tip: with discount_percent missing, the chip reads 0 and a
            // tap on it shows nothing.
            const text = percentTip(c.discount_percent);
            return text ? bubble(text, 55) : null;
          }}
        >
          <View style={[styles.chip, { backgroundColor: '#f8f0d9' }]}>
            <Text style={styles.chipText}>{discount ?? '0'}</Text>
          </View>
        </Badge>
      ) : null}
      {isSet(c.confirmed_challenge) ? (
        <Badge label="Confirmed" showTip={showTip} tip={() => bubble('League is Confirmed', 35, 140)}>
          <Image source={IMAGES.confirmed} style={styles.icon} />
        </Badge>
      ) : null}
      {isSet(c.is_flexible) ? (
        <Badge
          label="Flexible"
          showTip={showTip}
          tip={() => bubble('Price pool will be calculated as per joinings', 55)}
        >
          <Image source={IMAGES.flexible} style={styles.icon} />
        </Badge>
      ) : null}
      {isSet(c.is_game_changer) ? (
        <Badge label="Game changer" showTip={showTip} tip={() => bubble('Game changer league', 35, 155)}>
          <Image source={IMAGES.gameChanger} style={styles.icon} />
        </Badge>
      ) : null}
    </>
  );
}

/**
 * Shared by both layouts, so the fee reads the same in each. The value is printed as it came: '49'
 * gives ₹49, and a missing fee leaves the bare ₹ sign.
 */
const entryText = (c: ContestModel) => `₹${c.entryfee ?? ''}`;

/**
 * From top to bottom: prize with badges and entry fee, the fill bar, the spots line and the
 * footer. A pool text from the contest replaces "Prize Pool" when it is not null, so an empty one
 * leaves the label blank.
 */
function NormalLayout({ c, showTip }: { c: ContestModel; showTip: ShowTip }) {
  // Changes two things in the footer: a percentage contest drops the first prize, and its winners
  // entry shows the share, such as "50% Win", instead of the number of winners.
  const percentage = isPercentage(c);
  // Worked out once so that both ends of the bar come from the same result. The texts below the
  // bar are made separately, from the contest itself.
  const fill = fillOf(c);
  return (
    <View>
      <View style={styles.top}>
        <View style={styles.topLeft}>
          <View style={styles.line}>
            <Text style={styles.prizeLabel}>{asText(c.prize_pool_text) ?? 'Prize Pool'}</Text>
            <Badges c={c} showTip={showTip} />
          </View>
          <Text style={styles.prize}>{`₹${numText(c, 'win_amount')}`}</Text>
        </View>
        <View style={styles.topRight}>
          {isCanceled(c) ? (
            <Text style={styles.canceled}>canceled</Text>
          ) : (
            <Text style={styles.entryLabel}>Entry</Text>
          )}
          <View style={styles.entryBox}>
            <Text style={styles.entryText}>{entryText(c)}</Text>
          </View>
        </View>
      </View>
      <View style={styles.bar}>
        <GradientProgressBar filled={fill.filled} total={fill.total} backgroundColor="#f2f2f2" />
      </View>
      <View style={styles.spots}>
        <Text style={styles.spotsText}>{spotsLeftText(c)}</Text>
        <Text style={styles.spotsText}>{`${numText(c, 'maximum_user') || '0'} Spots`}</Text>
      </View>
      <View style={styles.divider} />
      <View style={styles.footer}>
        {!percentage ? (
          <View style={styles.footerItem}>
            <Image source={IMAGES.firstPrize} style={styles.footerIcon} />
            <Text style={styles.footerText}>{`₹${c.first_rank_prize ?? ''}`}</Text>
          </View>
        ) : null}
        <View style={styles.footerItem}>
          <Image source={IMAGES.winners} style={styles.footerIcon} />
          <Text style={styles.footerText}>
            {percentage ? `${numText(c, 'winning_percentage')}% Win` : numText(c, 'totalwinners')}
          </Text>
        </View>
        {isSet(c.multi_entry) ? (
          <View style={styles.footerItem}>
            <Image source={require('../../assets/images/reward.webp')} style={styles.footerIcon} />
            <Text style={styles.footerText}>{`Upto ${numText(c, 'max_multi_entry_user')} `}</Text>
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * Takes no showTip because this layout draws no badges. The win line joins multiplier, fee and
 * prize as text and calculates nothing: '3x', '49' and 750000 read "3x ₹49 = 750000". The
 * struck-through amount depends on its own flag, not on whether strike_amount has a value.
 */
function ChampionLayout({ c }: { c: ContestModel }) {
  return (
    <View>
      <View style={styles.championRow}>
        <View style={styles.championArt}>
          <Image source={IMAGES.championBg} style={StyleSheet.absoluteFill} contentFit="fill" />
          <Image source={IMAGES.avatar} style={styles.championAvatar} />
        </View>
        <View style={styles.championRight}>
          <View style={styles.championEntryLine}>
            <Text style={styles.entryLabel}>Entry</Text>
            {/* Takes its taps: a tap on the fee does not open the contest. */}
            <Pressable
              style={styles.championEntry}
              onPress={() => undefined}
              accessible={false}
              tabIndex={-1}
              testID="ChampionEntry"
            >
              {isSet(c.is_visible_strike_amount) ? (
                <Text style={styles.strike}>{`₹${numText(c, 'strike_amount')}`}</Text>
              ) : null}
              <Text style={styles.entryText}>{entryText(c)}</Text>
            </Pressable>
          </View>
          <Text style={styles.scoreMore}>Score More than me to</Text>
          <View style={styles.winLine}>
            <View style={styles.winChip}>
              <Text style={styles.winChipText}>WIN</Text>
            </View>
            <Text style={styles.winText}>
              {`${c.champion_x ?? ''} ${entryText(c)} = ${numText(c, 'win_amount')}`}
            </Text>
          </View>
        </View>
      </View>
      <View style={styles.divider} />
      <View style={[styles.footer, styles.championFooter]}>
        <Image source={IMAGES.joinedTeams} style={styles.footerIcon} />
        <Text style={styles.footerText}>{`Joined Teams: ${numText(c, 'joinedusers')}`}</Text>
      </View>
    </View>
  );
}

/**
 * Rows are siblings of the contest's pressable, not children, so a tap here does not open the
 * contest as well. The parent adds the index to the key, which keeps keys distinct even when two
 * rows have the same team id or none.
 */
function TeamRow({
  zone,
  completed,
  onPress,
}: {
  zone: WinnersZone;
  /**
   * Hides "In winning Zone" once the match is over. The "You Won" line does not look at it and
   * depends on the amount alone.
   */
  completed: boolean;
  onPress: () => void;
}) {
  // The number decides whether the line appears and the text is what it prints: '50' shows "You
  // Won ₹50.0", while '0' shows no line.
  const won = winningsOf(zone.amount);
  return (
    <Pressable
      onPress={onPress}
      style={styles.teamRow}
      accessibilityRole="button"
      testID={`JoinedTeamRow-${String(zone.team_id ?? '')}`}
    >
      <View style={styles.teamLeft}>
        <Text style={styles.teamName}>{zone.team_name}</Text>
        {!completed && zone.is_winningzone === 1 ? (
          <Text style={styles.green} numberOfLines={1}>
            In winning Zone
          </Text>
        ) : null}
        {won.value > 0 ? <Text style={styles.green}>{`You Won ₹${won.text}`}</Text> : null}
      </View>
      <Text style={styles.teamPoints}>{zone.points}</Text>
      <Text style={styles.teamRank}>{`#${numText(zone, 'rank')}`}</Text>
    </Pressable>
  );
}

/** The card: the contest's detail, by its payout. */
function openContest(g: GeneralModel, c: ContestModel): void {
  // Read once and used for both fields below, so that flag and fantasy type agree.
  const gameChanger = isSet(c.is_game_changer);
  // Written on every tap, also when false, because the model outlives the card: a true left by
  // another contest would otherwise go along to the next one.
  g.isGameChanger = gameChanger;
  // Cuts off any fraction, and a missing id becomes 0. This path takes `id`, while a team row
  // takes `challenge_id`; the two can differ for the same contest.
  g.challengeId = Math.trunc(c.id ?? 0);
  // The same pair of values as in openTeam; change both places together.
  g.fantasyType = gameChanger ? 8 : 0;
  // The exact word 'normal' leads to the plain detail and any other value to the flexible one,
  // which also receives the payout type. A null type goes there too, as an empty string.
  if (c.payoutType === 'normal') navigateToClassicContestDetail(g);
  else navigateToClassicContestDetailFlexible(g, c.payoutType ?? '');
}

/** A team row: the preview of that team; the contest is named by `challenge_id` here. */
function openTeam(g: GeneralModel, c: ContestModel, zone: WinnersZone): void {
  // Set here as well, because a row can be tapped without the contest having been opened, and the
  // model could still hold another contest's type.
  g.fantasyType = isSet(c.is_game_changer) ? 8 : 0;
  // The preview gets the team id as text: 7001 is stored as '7001'.
  g.teamId = numText(zone, 'team_id');
  // Replaces what a card tap may have left in the same field: with id 20001 and challenge_id
  // 30001, it now holds 30001. A missing value becomes 0.
  g.challengeId = Math.trunc(c.challenge_id ?? 0);
  // Comes last, since the preview is opened with the model filled above.
  navigateToTeamPreview(g);
}

/** One joined Classic contest with the user's teams in it. */
export const JoinedClassicAdapter = memo(function JoinedClassicAdapter({
  contest,
  generalModel,
}: {
  /**
   * memo compares both props by reference, so a field changed inside the same contest or model
   * does not redraw the card by itself. That includes isCompletedPage, which is read while
   * rendering.
   */
  contest: ContestModel;
  generalModel: GeneralModel;
}) {
  // Called once for the whole card, so its badges share one tooltip function.
  const showTip = useLastToolTip();

  return (
    <View
      style={[styles.card, isCanceled(contest) && styles.half]}
      testID={`JoinedClassicCard-${String(contest.id ?? '')}`}
    >
      <Pressable
        onPress={() => openContest(generalModel, contest)}
        accessibilityRole="button"
        style={styles.contest}
      >
        {isSet(contest.is_champion) ? (
          <ChampionLayout c={contest} />
        ) : (
          <NormalLayout c={contest} showTip={showTip} />
        )}
      </Pressable>
      {(contest.winners_zone ?? []).map((z, i) => (
        <TeamRow
          key={`${String(z.team_id ?? '')}-${i}`}
          zone={z}
          completed={generalModel.isCompletedPage === true}
          onPress={() => openTeam(generalModel, contest, z)}
        />
      ))}
    </View>
  );
});

/**
 * `half` sits on the outer view and so fades the team rows together with the contest.
 * `championFooter` must follow `footer` in the style array for its height of 28 to replace 15. The
 * avatar is 110 high in a box of 100 and hangs 10 below it, where the box's hidden overflow cuts
 * it off.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: '#ffffff',
    borderRadius: 8,
    marginHorizontal: 12,
    marginTop: 10,
    overflow: 'hidden',
  },
  half: { opacity: 0.5 },
  contest: {},
  top: { flexDirection: 'row', padding: 10, paddingBottom: 6 },
  topLeft: { flex: 1 },
  line: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  prizeLabel: { color: '#757575', fontSize: 10, marginRight: 4 },
  badge: { marginRight: 4 },
  chip: { flexDirection: 'row', alignItems: 'center', borderRadius: 3, paddingHorizontal: 4, height: 16 },
  chipIcon: { width: 10, height: 10, marginRight: 2 },
  chipText: { color: '#389e0d', fontSize: 9, fontWeight: '600' },
  icon: { width: 16, height: 16 },
  prize: { color: '#000000', fontSize: 16, fontWeight: '600', marginTop: 2 },
  topRight: { alignItems: 'flex-end', justifyContent: 'center' },
  canceled: { color: '#e53935', fontSize: 8 },
  entryLabel: { color: '#697c82', fontSize: 8 },
  entryBox: {
    marginTop: 2,
    height: 25,
    minWidth: 60,
    paddingHorizontal: 10,
    borderRadius: 8,
    backgroundColor: AppColors.greenColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  entryText: { color: '#ffffff', fontSize: 13, fontWeight: '600', textAlign: 'center' },
  bar: { paddingHorizontal: 10 },
  spots: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 10, paddingVertical: 4 },
  spotsText: { color: AppColors.purple, fontSize: 8, fontWeight: '600' },
  divider: { height: 1, backgroundColor: '#ebe3f9' },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 10,
    height: 15,
    backgroundColor: '#faf8fd',
  },
  championFooter: { height: 28, justifyContent: 'flex-start' },
  footerItem: { flexDirection: 'row', alignItems: 'center' },
  footerIcon: { width: 10, height: 10, marginRight: 3 },
  footerText: { color: '#757575', fontSize: 8, fontWeight: '700' },
  championRow: { flexDirection: 'row' },
  championArt: { width: 110, height: 100, overflow: 'hidden' },
  championAvatar: { position: 'absolute', left: 0, bottom: -10, width: 110, height: 110 },
  championRight: { flex: 1, padding: 10, justifyContent: 'space-between' },
  championEntryLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', gap: 6 },
  championEntry: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    height: 25,
    paddingHorizontal: 10,
    borderRadius: 8,
    backgroundColor: AppColors.greenColor,
  },
  strike: { color: '#ffffff', fontSize: 9, textDecorationLine: 'line-through', textDecorationColor: 'red' },
  scoreMore: { color: '#697c82', fontSize: 12 },
  winLine: { flexDirection: 'row', alignItems: 'center' },
  winChip: { backgroundColor: AppColors.primaryColor, borderRadius: 4, paddingHorizontal: 6, marginRight: 6 },
  winChipText: { color: '#ffffff', fontSize: 12 },
  winText: { color: '#000000', fontSize: 12, fontWeight: '600' },
  teamRow: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fefaef',
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderColor: '#f0e6c8',
  },
  teamLeft: { flex: 1 },
  teamName: { color: '#000000', fontSize: 12 },
  green: { color: AppColors.greenColor, fontSize: 12 },
  teamPoints: { color: '#afafaf', fontSize: 13, width: 70, textAlign: 'center' },
  teamRank: { color: '#000000', fontSize: 13, width: 60, textAlign: 'right' },
});

/*
 * Builds the pieces of a contest's team choice: the texts for entry and spots, a row for one team
 * with its tick box, and the card that sums up the contest. ContestSummary passes its contest to
 * entryText and spotsText, so wording is decided there and the card mainly lays it out. No state
 * is kept here. TeamChoice draws the tick from the team it is given and reports a tap through
 * onTick, so a box changes when the parent passes a changed team. Flags from the service are
 * numbers and count as set only when they equal 1.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { MyTeamItem } from '../../adapter/MyTeamItem';
import { AppColors } from '../../appUtils/app_colors';
import { GradientProgressBar } from '../../appUtils/GradientProgressBar';
import type { Contest, Teams } from '../../dataModel/MyTeamDataModel';
import { numText } from '../../dataModel/json';
import { TeamImages } from './team_images';

/** "₹" and the fee when the contest is full; else "JOIN+"/"INVITE" for a free contest; else "₹" and the fee. */
export function entryText(c: Contest): string {
  // Built before the checks because two of the three outcomes return it.
  const fee = `₹${numText(c, 'entryfee')}`;
  // The maximum arrives as text and the joined count as a number, so the text is parsed first; a
  // missing value on either side counts as 0. With '100' and 40 joined, left is 60.
  const left = Number.parseFloat(c.maximum_user ?? '0') - (c.joinedusers ?? 0);
  // This must come before the free check: a free contest with '100' places and 100 joined shows
  // its fee, not "INVITE".
  if (left === 0) return fee;
  // Either free flag is enough. The multi_entry flag then picks the word: 1 gives "JOIN+",
  // anything else, null included, gives "INVITE".
  if (c.is_free === 1 || c.is_first_time_free === 1) return c.multi_entry === 1 ? 'JOIN+' : 'INVITE';
  return fee;
}

/** The spots line: the joined count for a share contest, else the spots left or "Challenge Closed". */
export function spotsText(c: Contest): string {
  // A share contest leaves here, so its maximum is not read and it never reads as closed, whatever
  // its count.
  if (c.challenge_type === 'percentage') return `${numText(c, 'joinedusers')}/`;
  // Text that does not start with a number parses to NaN, and "|| 0" turns that into 0, so the
  // line reads as closed and not as "NaN Spots Left". Both sides are cut to whole numbers before
  // subtracting.
  const left = Math.trunc(Number.parseFloat(c.maximum_user ?? '0') || 0) - Math.trunc(c.joinedusers ?? 0);
  // '10' with 9 joined gives "1 Spots Left"; with 10 or more joined left is 0 or below, and the
  // contest reads as closed.
  return left < 1 ? 'Challenge Closed' : `${left} Spots Left`;
}

/** One team: its card, and a box to tick it unless it has joined already. */
export function TeamChoice({
  team,
  sportKey,
  gameChanger,
  onEdit,
  onCopy,
  onPreview,
  onTick,
}: {
  team: Teams;
  sportKey: string | null;
  /**
   * Handed straight to the card; the row itself does not act on it.
   */
  gameChanger: boolean;
  onEdit: () => void;
  onCopy: () => void;
  onPreview: () => void;
  /**
   * Receives the state the box should take next, not the one it has now.
   */
  onTick: (value: boolean) => void;
}) {
  // A joined team gets a dimmed preview and, in place of the box, an empty view of the same style,
  // so its card stays as wide as its neighbours'. For other teams isChecked is compared with true,
  // so a team that has no value yet counts as unticked and its first tap reports true.
  return (
    <View style={styles.teamRow}>
      <MyTeamItem
        team={team}
        sportKey={sportKey}
        gameChanger={gameChanger}
        onEdit={onEdit}
        onCopy={onCopy}
        onPreview={onPreview}
        previewDimmed={team.is_joined === 1}
      />
      {team.is_joined === 1 ? (
        <View style={styles.boxSpace} />
      ) : (
        <Pressable
          accessibilityRole="checkbox"
          aria-checked={team.isChecked === true}
          accessibilityLabel={`Choose Team ${String(team.teamnumber)}`}
          onPress={() => onTick(team.isChecked !== true)}
          style={styles.boxSpace}
          hitSlop={8}
        >
          <Box on={team.isChecked === true} />
        </Pressable>
      )}
    </View>
  );
}

/**
 * Draws the tick square and nothing more; it has no press handling, so whoever uses it must wrap
 * it in something that can be pressed, as TeamChoice does.
 */
export function Box({ on }: { on: boolean }) {
  return (
    <View style={[styles.box, on && styles.boxOn]}>{on ? <Text style={styles.boxTick}>✓</Text> : null}</View>
  );
}

/**
 * Lays out the contest in three bands: marks and entry price, prize and entry limit, then the
 * progress bar with the spots. Each mark appears on its own condition, so a contest may show
 * several at once or none. A missing bonus or discount percentage is shown as "0%".
 */
export function ContestSummary({ contest: c, gameChanger }: { contest: Contest; gameChanger: boolean }) {
  const percentage = c.challenge_type === 'percentage';
  // Decides both the colour of the spots text and the right-hand label, which reads "Flexible" in
  // place of the number of spots.
  const flexible = c.is_flexible === 1;
  // A share contest has a fixed bar of 8 out of 16, so it stands half full however many have
  // joined. For other contests the bar follows the joined count.
  const filled = percentage ? 8 : Math.round(c.joinedusers ?? 0);
  // Parsed as in spotsText, so the bar and the text below it start from the same maximum;
  // unreadable text becomes 0.
  const total = percentage ? 16 : Math.trunc(Number.parseFloat(c.maximum_user ?? '0') || 0);
  // Below 1, which includes a missing value, the card says "Single Entry" with its icon; 5 gives
  // "UP to 5" without one.
  const multi = c.max_multi_entry_user ?? 0;
  return (
    <View style={styles.summary} testID="contest-summary">
      <View style={styles.summaryTop}>
        <View style={styles.marks}>
          {c.is_bonus === 1 ? (
            <View style={styles.bonus}>
              <Image source={TeamImages.bonus} style={styles.markIcon} />
              <Text style={styles.bonusText}>{`${c.bonus_percent ?? '0'}%`}</Text>
            </View>
          ) : null}
          {c.is_discount_points === 1 ? (
            <View style={styles.bonus}>
              <Text style={styles.bonusText}>{`${c.discount_percent ?? '0'}%`}</Text>
            </View>
          ) : null}
          {c.confirmed_challenge === 1 ? (
            <Image source={TeamImages.confirmed} style={styles.markIcon} accessibilityLabel="Confirmed" />
          ) : null}
          {c.is_flexible === 1 ? (
            <Image source={TeamImages.flexible} style={styles.markIcon} accessibilityLabel="Flexible" />
          ) : null}
          {gameChanger ? (
            <Image
              source={TeamImages.gameChanger}
              style={styles.markIcon}
              accessibilityLabel="Game changer"
            />
          ) : null}
        </View>
        <View style={styles.entry}>
          <Text style={styles.entryLabel}>Entry</Text>
          {c.is_visible_strike_amount === 1 ? (
            <Text style={styles.strike}>{`₹${numText(c, 'strike_amount')}`}</Text>
          ) : null}
          <Text style={styles.entryText}>{entryText(c)}</Text>
        </View>
      </View>
      <View style={styles.summaryBottom}>
        <View style={styles.inline}>
          <Image source={TeamImages.trophy} style={styles.markIcon} />
          <Text style={styles.prize}>{numText(c, 'win_amount')}</Text>
        </View>
        <View style={styles.inline}>
          {multi < 1 ? <Image source={TeamImages.singleEntry} style={styles.markIcon} /> : null}
          <Text style={styles.multi}>{multi < 1 ? 'Single Entry' : `UP to ${multi}`}</Text>
        </View>
      </View>
      <GradientProgressBar filled={filled} total={total} />
      <View style={styles.spots}>
        <Text style={[styles.spotsText, { color: flexible ? AppColors.purple : '#cd1200' }]}>
          {spotsText(c)}
        </Text>
        <Text style={styles.spotsRight}>{flexible ? 'Flexible' : `${c.maximum_user ?? '0'} Spots`}</Text>
      </View>
    </View>
  );
}

/**
 * The boxSpace width serves both the pressable box and the gap left for joined teams, so changing
 * it keeps the rows aligned. In Box, boxOn is listed after box, so its border colour wins over the
 * grey one.
 */
const styles = StyleSheet.create({
  summary: { backgroundColor: '#ffffff', borderRadius: 10, padding: 12, marginBottom: 10 },
  summaryTop: { flexDirection: 'row', justifyContent: 'space-between' },
  marks: { flexDirection: 'row', gap: 6, alignItems: 'center', flexWrap: 'wrap', flex: 1 },
  bonus: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.bonusGreen,
    paddingHorizontal: 4,
    borderRadius: 3,
    gap: 2,
  },
  bonusText: { fontSize: 10, color: AppColors.darkGreenColor },
  markIcon: { width: 16, height: 16 },
  inline: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  entry: { alignItems: 'flex-end' },
  entryLabel: { fontSize: 11, color: AppColors.textColor },
  strike: { fontSize: 11, color: AppColors.grayText, textDecorationLine: 'line-through' },
  entryText: { fontSize: 15, fontWeight: '700', color: AppColors.greenColor },
  summaryBottom: { flexDirection: 'row', justifyContent: 'space-between', marginVertical: 8 },
  prize: { fontSize: 14, fontWeight: '600', color: '#000000' },
  multi: { fontSize: 11, color: AppColors.textColor },
  spots: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 6 },
  spotsText: { fontSize: 11, fontWeight: '600' },
  spotsRight: { fontSize: 11, color: AppColors.textColor },
  teamRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 10 },
  boxSpace: { width: 36, alignItems: 'center' },
  box: {
    width: 20,
    height: 20,
    borderRadius: 3,
    borderWidth: 2,
    borderColor: AppColors.grayText,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxOn: { backgroundColor: AppColors.primaryColor, borderColor: AppColors.primaryColor },
  boxTick: { color: '#ffffff', fontSize: 12, fontWeight: '700' },
});

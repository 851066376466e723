/*
 * Draws one upcoming match as a card: teams, logos, badges, date and a live countdown to the
 * start. The start time is parsed from the match, and the time left until then is handed to a
 * timer that redraws the countdown text through a builder. The card keeps no state of its own; a
 * tap and the end of the countdown are both reported to callbacks from the parent. Optional parts,
 * such as the toss ribbon or the lineup mark, appear when their field in the match asks for them.
 */
import { Image } from 'expo-image';
import { memo, useCallback, useMemo } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { AppColors } from '../appUtils/app_colors';
import { getFormattedDateObj } from '../appUtils/date_utils';
import { MatchCustomTimer } from '../commonWidget/MatchCustomTimer';
import type { MatchCustomTimerRemainingTime } from '../commonWidget/MatchCustomTimerRemainingTime';
import type { MatchDetails } from '../dataModel/MatchModel';
import { CachedImage } from '../commonWidget/CachedImage';
import { breakAnywhere, footerDate, formatBadges, matchCountdownText } from './match_card_text';

/**
 * Passed to both team logos as their fallback image.
 */
const LAUNCHER = require('../../assets/images/ic_launcher_round.png');

/** The match's start in epoch milliseconds, or null when "time_start" does not read. */
function startOf(match: MatchDetails): number | null {
  // The parser may throw or return nothing, and both end as null. A missing time_start is passed
  // on as an empty string.
  try {
    // With `??` a start of 0 milliseconds stays a number; `||` would turn it into null.
    return getFormattedDateObj(match.time_start ?? '')?.getTime() ?? null;
  } catch {
    // Caught here because this runs while rendering: a thrown error would take down more than this
    // card. With null the pill keeps its watch icon and leaves out the countdown.
    return null;
  }
}

/**
 * Takes the one field the card needs out of the timer's object and passes it to the countdown text
 * unconverted.
 */
function remainingMs(r: MatchCustomTimerRemainingTime): number {
  return r.duration;
}

/** One card of the lobby's upcoming matches; a tap and the end of its countdown go to the lobby. */
export const MatchItemAdapter = memo(function MatchItemAdapter({
  match,
  onMatchClickListener,
  onMatchTimeUp,
  index,
}: {
  match: MatchDetails;
  /**
   * memo compares props by reference, so a parent that passes a new function on every render makes
   * the card redraw every time. The same holds for onMatchTimeUp.
   */
  onMatchClickListener: (match: MatchDetails) => void;
  onMatchTimeUp: (index: number, match: MatchDetails) => void;
  /**
   * Handed back to the parent when the countdown ends, and used in the test id when the match has
   * no key. A changed position also gives onFinish a new identity.
   */
  index: number;
}) {
  // Limits the match name to the window width divided by 1.8, which leaves room for the lineup
  // mark: a window 360 wide gives 200. The hook redraws the card when the window size changes.
  const { width } = useWindowDimensions();
  // Parsed again when the match object is replaced, not on a redraw caused by a new width. A
  // time_start changed inside the same object would go unnoticed here.
  const start = useMemo(() => startOf(match), [match]);
  // An empty toss removes the ribbon and also shrinks the space above the card from 25 to 4, so
  // text and padding must follow the same value.
  const toss = match.toss ?? '';
  // Dims the card and nothing more: it can still be tapped and its countdown still runs.
  const fixture = match.is_fixture === 1;
  // Waits for the next animation frame, so the parent's handler runs after the timer's callback
  // has returned and not inside it. That matters when the handler changes the list this card and
  // its timer belong to.
  const onFinish = useCallback(() => {
    requestAnimationFrame(() => onMatchTimeUp(index, match));
  }, [index, match, onMatchTimeUp]);

  // The timer's `begin` is the start minus the current time, so it differs on each render: a start
  // 90 seconds ahead gives 90000, and a past one a negative number. The timer's key is made of
  // matchkey and time_start instead, so an ordinary redraw keeps the running timer, while a new
  // match or a moved start mounts a fresh one.
  return (
    <Pressable
      onPress={() => onMatchClickListener(match)}
      style={[styles.outer, { paddingTop: toss ? 25 : 4 }, fixture && styles.dim]}
      testID={`MatchCard-${match.matchkey ?? index}`}
      accessibilityRole="button"
    >
      {toss ? (
        <View style={styles.toss}>
          <Text style={styles.tossText} numberOfLines={1}>
            {toss}
          </Text>
        </View>
      ) : null}
      <View style={styles.card}>
        <View style={styles.header}>
          <Text style={[styles.name, { maxWidth: width / 1.8 }]} numberOfLines={1}>
            {match.name}
          </Text>
          {match.lineup === 1 ? (
            <View style={styles.lineup}>
              <Image
                source={require('../../assets/images/lineup_out_bg.webp')}
                style={StyleSheet.absoluteFill}
                contentFit="fill"
              />
              <Image source={require('../../assets/images/lineup_bell.webp')} style={styles.bell} />
              <Text style={styles.lineupText}>Lineups Out</Text>
            </View>
          ) : null}
        </View>
        <View style={styles.fullNames}>
          <Text style={[styles.fullName, styles.left]} numberOfLines={1}>
            {breakAnywhere(match.team1name)}
          </Text>
          <Text style={[styles.fullName, styles.right]} numberOfLines={1}>
            {breakAnywhere(match.team2name)}
          </Text>
        </View>
        <View style={styles.teams}>
          <View style={styles.side}>
            <CachedImage
              uri={match.team1logo}
              fallback={LAUNCHER}
              style={styles.logo1}
              contentFit="contain"
              accessibilityLabel={match.team1display ?? ''}
            />
            <Text style={styles.short} numberOfLines={1}>
              {match.team1display}
            </Text>
          </View>
          <View style={styles.pill}>
            <Image source={require('../../assets/images/ic_watch.webp')} style={styles.watch} />
            {start === null ? null : (
              <MatchCustomTimer
                key={`${match.matchkey}|${match.time_start}`}
                begin={start - Date.now()}
                onFinish={onFinish}
                builder={(r) => (
                  <Text style={styles.countdown} testID="MatchCountdown">
                    {matchCountdownText(remainingMs(r))}
                  </Text>
                )}
              />
            )}
          </View>
          <View style={[styles.side, styles.sideRight]}>
            <Text style={[styles.short, styles.right]} numberOfLines={1}>
              {breakAnywhere(match.team2display)}
            </Text>
            <CachedImage
              uri={match.team2logo}
              fallback={LAUNCHER}
              style={styles.logo2}
              contentFit="contain"
              accessibilityLabel={match.team2display ?? ''}
            />
          </View>
        </View>
        <View style={styles.footer}>
          <View style={styles.badges}>
            {formatBadges(match).map((b) => (
              <Text key={b} style={styles.badge}>
                {b}
              </Text>
            ))}
          </View>
          {match.secondinning === 1 ? (
            <View style={styles.innings}>
              <Image
                source={require('../../assets/images/cricket_tab_icon.webp')}
                style={styles.inningsIcon}
              />
              <Text style={styles.inningsText}>2nd Innings</Text>
            </View>
          ) : null}
          <Text style={styles.date} numberOfLines={1}>
            {footerDate(match.start_date)}
          </Text>
        </View>
      </View>
    </Pressable>
  );
});

/**
 * The toss ribbon is 37 high and starts at the top, while the card begins 25 below it, so the last
 * 12 lie behind the card, which is drawn later and is opaque. Both `side` boxes have flex 1, which
 * keeps the countdown pill in the middle although the logos differ in width. In the footer,
 * `badges` takes the free space and pushes the innings mark and the date to the right.
 */
const styles = StyleSheet.create({
  outer: { marginHorizontal: 12, marginBottom: 8 },
  dim: { opacity: 0.4 },
  toss: {
    position: 'absolute',
    top: 0,
    left: 30,
    right: 30,
    height: 37,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    backgroundColor: AppColors.transPrimary,
    alignItems: 'center',
    paddingTop: 4,
    paddingHorizontal: 10,
  },
  tossText: { fontSize: 11, color: AppColors.darkPrimaryColor },
  card: {
    backgroundColor: '#ffffff',
    borderRadius: 10,
    overflow: 'hidden',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: AppColors.lightGray,
    shadowColor: '#000000',
    shadowOpacity: 0.08,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  header: {
    height: 35,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: AppColors.lightGray,
    paddingLeft: 12,
  },
  name: { color: AppColors.grayText, fontSize: 12 },
  lineup: { flexDirection: 'row', alignItems: 'center', height: 35, paddingLeft: 22, paddingRight: 10 },
  bell: { width: 12, height: 12, marginRight: 4 },
  lineupText: { color: AppColors.darkGreenColor, fontSize: 11, fontWeight: '600' },
  fullNames: { flexDirection: 'row', paddingHorizontal: 12, paddingTop: 8 },
  fullName: { flex: 1, fontSize: 12, color: AppColors.darkGrey },
  left: { textAlign: 'left' },
  right: { textAlign: 'right' },
  teams: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 8,
    marginTop: 6,
    paddingHorizontal: 8,
    paddingVertical: 8,
    borderRadius: 8,
    backgroundColor: AppColors.lighterPrimary,
  },
  side: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  sideRight: { justifyContent: 'flex-end' },
  logo1: { width: 30, height: 30 },
  logo2: { width: 40, height: 30 },
  short: { width: 60, marginHorizontal: 6, fontWeight: '700', fontSize: 14, color: '#000000' },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 12,
    backgroundColor: '#ffffff',
  },
  watch: { width: 12, height: 12, marginRight: 4 },
  countdown: { color: AppColors.primaryColor, fontWeight: '700', fontSize: 12 },
  footer: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 8 },
  badges: { flexDirection: 'row', flex: 1 },
  badge: {
    fontSize: 9,
    color: AppColors.lightOrange,
    backgroundColor: AppColors.peachColor,
    paddingHorizontal: 5,
    paddingVertical: 2,
    borderRadius: 3,
    marginRight: 4,
    overflow: 'hidden',
  },
  innings: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.lightGreen,
    borderRadius: 3,
    paddingHorizontal: 5,
    paddingVertical: 2,
    marginRight: 6,
  },
  inningsIcon: { width: 10, height: 10, marginRight: 3 },
  inningsText: { fontSize: 9, color: AppColors.darkGreenColor },
  date: { fontSize: 10, color: AppColors.grayText },
});

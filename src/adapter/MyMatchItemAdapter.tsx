/*
 * Draws the match cards of the user's own matches: one frame with both teams, the counts and the
 * badges, and a middle slot that the two exported cards fill differently. The upcoming card puts
 * the countdown to the start there, the other card the match status or a game-changer countdown. A
 * tap first writes the match into the shared GeneralModel and then navigates with that same
 * object. When a game-changer countdown ends, the match object itself is changed and the card
 * redraws with its status.
 */
import { Image } from 'expo-image';
import { memo, useState, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../appUtils/app_colors';
import { navigateToClassicDuoQuinto } from '../appUtils/app_navigator';
import { MatchCustomTimer } from '../commonWidget/MatchCustomTimer';
import type { GeneralModel } from '../dataModel/GeneralModel';
import { numText } from '../dataModel/json';
import type { MyMatchResult } from '../dataModel/MyMatchUpcomingModel';
import { CachedImage } from '../commonWidget/CachedImage';
import { RowPressable } from '../commonWidget/RowPressable';
import { dateMillis, gameChangerTimerText, isSet, writeMatch, type MatchPhase } from './my_match_rules';
import { StartCountdown } from './start_countdown';
import { contestCountdownComplete } from './contest_actions';

const LAUNCHER = require('../../assets/images/ic_launcher_round.png');

/**
 * Kept at module level because the cards must share it: a value per card could not stop two cards
 * from opening home together. Zero lets the first call through.
 */
let lastReturnHome = 0;

/** Several cards may reach the start in one second: home is opened once. */
function returnHomeOnce(): void {
  const now = Date.now();
  // With calls at 10,000, 10,400 and 11,900 ms, only the first opens home, as the others come less
  // than 2000 ms after it. A call at 12,000 ms would pass again. Skipped calls do not move the
  // stored time, so a steady stream of them cannot extend the pause.
  if (now - lastReturnHome < 2000) return;
  lastReturnHome = now;
  contestCountdownComplete();
}

function Side({ logo, name, right }: { logo: string | null; name: string | null; right?: boolean }) {
  return (
    <View style={[styles.side, right && styles.sideRight]}>
      <CachedImage uri={logo} fallback={LAUNCHER} style={styles.logo} contentFit="cover" listRow />
      <Text style={styles.sideName} numberOfLines={1}>
        {name}
      </Text>
    </View>
  );
}

/**
 * The frame holds no state and decides nothing about the phase: callers hand in the middle
 * element, the winnings switch and the tap action. The whole card is one pressable row.
 */
function CardFrame({
  match,
  middle,
  showWinnings,
  onPress,
}: {
  match: MyMatchResult;
  middle: ReactNode;
  showWinnings: boolean;
  onPress: () => void;
}) {
  // An empty count or winning text falls back to '0', so the card reads '0 Team' and never a bare
  // unit. The innings chip lies over the whole bottom strip to stay centred whatever the widths of
  // the groups beside it, and it ignores touches so that a tap there still reaches the row.
  return (
    <RowPressable onPress={onPress} style={styles.card} testID={`MyMatchCard-${match.matchkey ?? ''}`}>
      <Text style={styles.name} numberOfLines={1}>
        {match.name}
      </Text>
      <View style={styles.teams}>
        <Side logo={match.team1logo} name={match.team1display} />
        <View style={styles.middle}>{middle}</View>
        <Side logo={match.team2logo} name={match.team2display} right />
      </View>
      <View style={styles.divider} />
      <View style={styles.bottom}>
        <View style={styles.group}>
          <Text style={styles.small}>{`${numText(match, 'team_count') || '0'} Team`}</Text>
          <Text style={styles.small}>{`${numText(match, 'joined_count') || '0'} Contests`}</Text>
        </View>
        <View style={styles.group}>
          {isSet(match.lineup) ? <Text style={styles.lineup}>Lineups out</Text> : null}
          {showWinnings ? (
            <Text style={styles.won}>
              You Won<Text>: </Text>
              <Text>{`₹${numText(match, 'winning_total') || '0'}`}</Text>
            </Text>
          ) : null}
        </View>
        {isSet(match.secondinning) ? (
          <View style={styles.innings} pointerEvents="none">
            <View style={styles.inningsChip}>
              <Image
                source={require('../../assets/images/cricket_tab_icon.webp')}
                style={styles.inningsIcon}
                tintColor={AppColors.greenColor}
              />
              <Text style={styles.inningsText}>2nd Innings</Text>
            </View>
          </View>
        ) : null}
      </View>
    </RowPressable>
  );
}

/** A match of the Upcoming page: the countdown to its start in the middle. */
export const UpcomingMyMatchCard = memo(function UpcomingMyMatchCard({
  match,
  generalModel,
}: {
  match: MyMatchResult;
  generalModel: GeneralModel;
}) {
  // The order matters: the model is handed to the navigation, so it must already describe this
  // match when the next screen gets it.
  const onPress = () => {
    writeMatch(generalModel, match, 'upcoming');
    navigateToClassicDuoQuinto(generalModel, true);
  };
  // Only a match with auto_match_start set takes the user home when its countdown ends; for the
  // others no callback is passed. Several such cards can finish together, which is why they share
  // the guarded function.
  return (
    <CardFrame
      match={match}
      showWinnings={false}
      onPress={onPress}
      middle={
        <StartCountdown
          startText={match.start_date}
          onStarted={isSet(match.auto_match_start) ? returnHomeOnce : undefined}
          style={styles.status}
          spinnerColor={AppColors.primaryColor}
          testID="MyMatchCountdown"
        />
      }
    />
  );
});

/** The game-changer start is behind: from now on the card shows the match status. */
function endGameChanger(match: MyMatchResult): void {
  // Changes the match object in place, so the blank date outlives this card: a card drawn later
  // from the same object shows the status at once. React does not notice such a change, so the
  // caller has to trigger the redraw.
  match.game_changer_date = '';
}

/** The countdown to a game-changer start at `gcAt`, from when it first showed. */
function GameChangerTimer({ gcAt, onFinish }: { gcAt: number; onFinish: () => void }) {
  // The initializer runs once per mount, which keeps the timer's starting length fixed while the
  // card redraws. Reading the clock on each render would hand the timer a new, shorter length
  // every time. A start 480 s after some moment, first shown 300 s after it, gives a length of
  // 180,000 ms.
  const [shownAt] = useState(() => Date.now());
  return (
    <MatchCustomTimer
      begin={gcAt - shownAt}
      onFinish={onFinish}
      builder={(r) => (
        <Text style={styles.gcTimer} testID="MyMatchGameChangerTimer">
          {gameChangerTimerText(r.duration)}
        </Text>
      )}
    />
  );
}

/** A match of the Live or the Completed page: its status, or the countdown to its game-changer start. */
export const MyMatchItemAdapter = memo(function MyMatchItemAdapter({
  match,
  generalModel,
  phase,
}: {
  /**
   * The card writes to this object when the game-changer countdown ends, so the list that owns it
   * sees the blank date too.
   */
  match: MyMatchResult;
  generalModel: GeneralModel;
  phase: Exclude<MatchPhase, 'upcoming'>;
}) {
  // The number itself is never read; raising it only forces a redraw. It is needed because the
  // match prop stays the same object, and memo would not redraw the card for a change inside it.
  const [, setRevision] = useState(0);
  // Worked out again on each render, so the null that follows a blanked date switches the middle
  // from the timer to the status.
  const gcAt = dateMillis(match.game_changer_date);
  const onPress = () => {
    writeMatch(generalModel, match, phase);
    navigateToClassicDuoQuinto(generalModel);
  };
  // For match m2 starting at 20:08 the key is 'm2|2026-12-26 20:08:00'. A change of either part
  // unmounts the old timer, and with it the stored moment from which its length was measured. A
  // redraw with the same match and date keeps the running timer.
  const middle =
    gcAt === null ? (
      <Text style={styles.status} testID="MyMatchStatus">
        {match.match_status}
      </Text>
    ) : (
      // The list reuses a card for the next match that scrolls in: each match's timer starts anew.
      <GameChangerTimer
        key={`${match.matchkey ?? ''}|${match.game_changer_date ?? ''}`}
        gcAt={gcAt}
        onFinish={() => {
          // The date is blanked before the redraw is requested, so the next render already finds
          // no date and picks the status.
          endGameChanger(match);
          setRevision((n) => n + 1);
        }}
      />
    );
  return <CardFrame match={match} showWinnings={phase === 'completed'} onPress={onPress} middle={middle} />;
});

/**
 * The two sides and the middle each take one share of the team row, so long team names cannot push
 * the countdown off centre. The fixed height of the bottom strip gives the overlaid innings chip
 * its bounds.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: '#ffffff',
    borderRadius: 10,
    marginHorizontal: 12,
    marginTop: 10,
    paddingTop: 8,
    shadowColor: '#000000',
    shadowOpacity: 0.08,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  name: { color: AppColors.grayText, fontSize: 11, paddingHorizontal: 12 },
  teams: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
    paddingVertical: 10,
  },
  side: { flex: 1, alignItems: 'center' },
  sideRight: {},
  logo: { width: 42, height: 42, borderRadius: 21 },
  sideName: { marginTop: 4, fontSize: 13, fontWeight: '600', color: '#000000' },
  middle: { flex: 1, alignItems: 'center' },
  status: { color: AppColors.primaryColor, fontSize: 13, fontWeight: '600', textAlign: 'center' },
  gcTimer: { color: AppColors.golden, fontSize: 14, fontWeight: '700', textAlign: 'center' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.lightGray },
  bottom: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 12,
    height: 34,
  },
  group: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  small: { fontSize: 11, color: AppColors.darkGrey },
  lineup: { fontSize: 11, color: AppColors.greenColor, fontWeight: '600' },
  won: { fontSize: 11, color: AppColors.greenColor, fontWeight: '700' },
  innings: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  inningsChip: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#ccffdb',
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderRadius: 4,
  },
  inningsIcon: { width: 12, height: 12, marginRight: 4 },
  inningsText: { color: AppColors.greenColor, fontSize: 10 },
});

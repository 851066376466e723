/*
 * Draws a player row with two separate touch areas, one that picks the player and one that asks
 * about the payout, plus a strip with stock figures when the player has any. Nothing is stored
 * here: status line, figures and payout text are derived from the player on each render. The pick
 * callback receives the whole player, while the payout callback receives only two numbers. Both
 * areas carry their own spoken label and fade while pressed.
 */
import { Image } from 'expo-image';
import { Dimensions, Pressable, StyleSheet, Text, View } from 'react-native';

import type { QuintoContestResult } from '../dataModel/QuintoDetailModel';
import { figure } from './duo_rules';
import { quintoStatusLine, threeDecimals } from './quinto_rules';

/**
 * Serves twice: as the picture of a player who has none, and as the placeholder while a remote
 * picture loads.
 */
const JERSEY = require('../../assets/images/jersey_indian.png');

/** One player of a Quinto set: the player side buys stocks, the payout side explains the payout. */
export function QuintoPlayerItemAdapter({
  player,
  onPick,
  onPayout,
}: {
  /**
   * Name, team, role and image may be missing: texts fall back to an empty string and the picture
   * to the jersey. An empty image address counts as missing too, because the check is for
   * truthiness.
   */
  player: QuintoContestResult;
  /**
   * Gets the same player object that was passed in, not a copy.
   */
  onPick: (player: QuintoContestResult) => void;
  /**
   * Both values go through figure first, so the receiver gets numbers and not the raw fields. The
   * text on the row shows the payout with threeDecimals instead.
   */
  onPayout: (payout: number, joinings: number) => void;
}) {
  // Without a status line both the coloured dot with its text and the matching part of the spoken
  // label are left out. The red flag selects red for dot and text together; otherwise both are
  // green.
  const status = quintoStatusLine(player);
  // Decides only whether the stock strip is drawn, and any value other than zero shows it. The
  // strip itself prints the raw joining_stocks field, and a missing joining_price as 0.
  const stocks = figure(player.joining_stocks);
  // The two pressables are siblings and not nested, so a tap on the payout does not also pick the
  // player. The spoken label joins the parts with commas: a player named Lee of team1 with role
  // BAT, a status 'Playing' and 12 joinings reads 'Lee, Playing, team1 BAT, 12 (joined)'. The
  // status is spread in as a list of one or none, so a missing status leaves no empty gap between
  // commas. The strip background compares with exactly 'team1'; every other value, a missing one
  // included, gets the second picture.
  return (
    <View testID="QuintoPlayerRow">
      <View style={styles.row}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={[
            player.player_name ?? '',
            ...(status ? [status.text] : []),
            `${player.team ?? ''} ${player.role_sort ?? ''}`,
            `${String(figure(player.joinings))} (joined)`,
          ].join(', ')}
          onPress={() => onPick(player)}
          style={({ pressed }) => [styles.playerSide, pressed && styles.pressed]}
          testID="QuintoPlayer"
        >
          <Image
            source={player.player_image ? { uri: player.player_image } : JERSEY}
            placeholder={JERSEY}
            style={styles.photo}
          />
          <View style={styles.info}>
            <Text style={styles.name} numberOfLines={1}>
              {player.player_name ?? ''}
            </Text>
            {status ? (
              <View style={styles.statusRow}>
                <View style={[styles.dot, { backgroundColor: status.red ? '#e53935' : '#0eb55d' }]} />
                <Text style={[styles.status, { color: status.red ? '#e53935' : '#0eb55d' }]}>
                  {status.text}
                </Text>
              </View>
            ) : null}
            <View style={styles.strip}>
              <Image
                source={
                  player.team === 'team1'
                    ? require('../../assets/images/team_one_bg.webp')
                    : require('../../assets/images/team_two_bg.webp')
                }
                style={StyleSheet.absoluteFill}
              />
              <Text style={styles.team} numberOfLines={1}>
                {player.team ?? ''}
              </Text>
              <Text style={styles.role} numberOfLines={1}>
                {player.role_sort ?? ''}
              </Text>
            </View>
          </View>
          <Text style={styles.joinings}>{String(figure(player.joinings))}</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`${threeDecimals(player.payout)} (Payout of ${player.player_name ?? ''})`}
          onPress={() => onPayout(figure(player.payout), figure(player.joinings))}
          style={({ pressed }) => [styles.payoutSide, pressed && styles.pressed]}
          testID="QuintoPayout"
        >
          <Text style={styles.payout}>{threeDecimals(player.payout)}</Text>
          <Image source={require('../../assets/images/quinto_high_progress.webp')} style={styles.progress} />
        </Pressable>
      </View>
      {stocks !== 0 ? (
        <View style={styles.stocks} testID="QuintoStocks">
          <View style={styles.stocksSide}>
            <Image source={require('../../assets/images/ic_stock_progress.webp')} style={styles.stocksIcon} />
            <Text style={styles.stocksLeft}>{`${String(player.joining_stocks)} Stocks`}</Text>
          </View>
          <View style={styles.stocksSide}>
            <Image source={require('../../assets/images/ic_trophy_contest.webp')} style={styles.stocksIcon} />
            <Text style={styles.stocksRight}>{`${String(player.joining_price ?? 0)} Stocks`}</Text>
          </View>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The name limit is a third of the window width, 120 on a window 360 wide. It is read once when
 * the module loads, so a later change of the window size does not alter it. The team strip is 90
 * wide with 4 of padding on each side, which leaves 82 for a team text of at most 40 and a role of
 * at most 35. The strip clips its content because the background picture fills it completely and
 * would cover the rounded corners.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#ffffff' },
  playerSide: { flex: 1, flexDirection: 'row', alignItems: 'center', padding: 8 },
  pressed: { opacity: 0.6 },
  photo: { width: 48, height: 48, borderRadius: 24 },
  info: { marginLeft: 8 },
  name: {
    color: '#000000',
    fontWeight: '700',
    fontSize: 14,
    maxWidth: Dimensions.get('window').width / 3,
  },
  statusRow: { flexDirection: 'row', alignItems: 'center', marginTop: 2 },
  dot: { width: 6, height: 6, borderRadius: 3, marginRight: 4 },
  status: { fontSize: 12 },
  strip: {
    width: 90,
    height: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 4,
    marginTop: 3,
    overflow: 'hidden',
    borderRadius: 4,
  },
  team: { color: '#ffffff', fontWeight: '700', fontSize: 9, maxWidth: 40 },
  role: { color: '#ffffff', fontWeight: '700', fontSize: 8, maxWidth: 35 },
  joinings: { flex: 1, textAlign: 'right', color: '#9e9e9e', fontSize: 12 },
  payoutSide: { width: 80, height: 60, alignItems: 'center', justifyContent: 'center' },
  payout: { color: '#9e9e9e', fontSize: 12 },
  progress: { width: 60, height: 34 },
  stocks: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    backgroundColor: '#f2f2f2',
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  stocksSide: { flexDirection: 'row', alignItems: 'center' },
  stocksIcon: { width: 15, height: 15, marginRight: 4 },
  stocksLeft: { fontSize: 10, color: '#9e9e9e' },
  stocksRight: { fontSize: 10, color: '#0eb55d' },
});

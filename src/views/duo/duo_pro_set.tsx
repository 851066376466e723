/*
 * Draws one group of the Duo Pro pair as a labelled, sideways scrolling row of player cards. It
 * holds no state: picked, unavailable and lineup marks are read from the player records on each
 * render, and a tap is handed to the caller with the player, its group and its position. The
 * caller therefore has to change the records and render again for a pick to show.
 */
import { Image } from 'expo-image';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { figure } from '../../adapter/duo_rules';
import { AppColors } from '../../appUtils/app_colors';
import type { PlayersA, PlayersB } from '../../dataModel/DuoProDetailModel';

const ROLE_LABELS: Record<string, string> = {
  batsman: 'BAT',
  allrounder: 'ALL',
  bowler: 'BALL',
  keeper: 'WK',
  defender: 'DEF',
  forward: 'ST',
  goalkeeper: 'GK',
  midfielder: 'MID',
  raider: 'RAI',
};

/**
 * A missing role, an empty one and one outside the table all give an empty text, so the card never
 * shows a raw role name.
 */
export const getPlayerRole = (role: string | null | undefined) => (role ? (ROLE_LABELS[role] ?? '') : '');

export type GroupPlayer = PlayersA | PlayersB;

/**
 * Stands in for a player without an image and also fills the frame while a remote image loads.
 */
const JERSEY = require('../../../assets/images/jersey_indian.png');

/**
 * An unavailable card is faded and announced as disabled, yet its press handler stays attached, so
 * the tap still reaches the caller, which can answer with a reason.
 */
function PlayerCard({ p, onTap, testID }: { p: GroupPlayer; onTap: () => void; testID: string }) {
  // Picking shrinks the photo from 50 to 35. The 15 gained make room for the 14 high tick inside
  // the fixed card height of 118, where overflow is clipped.
  const picked = p.is_player_selected === 1;
  const lineup = figure(p.is_lineup_out) === 1;
  // Matters only once the lineup is out: 1 and 1 give a green P, 1 and 0 a red NP, and with
  // is_lineup_out 0 there is no mark, whatever this says.
  const playing = figure(p.is_playing) === 1;
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={`${lineup ? (playing ? 'P (playing), ' : 'NP (not playing), ') : ''}${p.team ?? ''} ${getPlayerRole(p.role)} ${p.player_name ?? ''}`}
      aria-checked={picked}
      aria-disabled={p.isUnavailable === true}
      onPress={onTap}
      style={[styles.card, picked && styles.cardPicked, p.isUnavailable === true && styles.faded]}
      testID={testID}
    >
      <View>
        <Image
          source={p.player_image ? { uri: p.player_image } : JERSEY}
          placeholder={JERSEY}
          style={[styles.photo, { height: picked ? 35 : 50 }]}
        />
        {lineup ? (
          <Text style={[styles.mark, { color: playing ? '#0eb55d' : '#e53935' }]}>
            {playing ? 'P' : 'NP'}
          </Text>
        ) : null}
      </View>
      <View style={styles.strip}>
        <Image
          source={require('../../../assets/images/pro_team_role.webp')}
          style={StyleSheet.absoluteFill}
        />
        <Text style={styles.stripText}>{p.team ?? ''}</Text>
        <Text style={styles.stripText}>{getPlayerRole(p.role)}</Text>
      </View>
      <Text style={styles.name} numberOfLines={2}>
        {p.player_name ?? ''}
      </Text>
      {picked ? (
        <Image source={require('../../../assets/images/ic_green_tick.webp')} style={styles.tick} />
      ) : null}
    </Pressable>
  );
}

/** One set of the Duo Pro pair: its label over a row of player cards. */
export function PlayerSet({
  label,
  players,
  isGroupA,
  onTap,
}: {
  label: string;
  players: readonly GroupPlayer[];
  /**
   * Chooses the test ids and goes back to the caller with each tap, as both groups share one
   * handler.
   */
  isGroupA: boolean;
  /**
   * The index is the position in `players`, so that list must keep the caller's order.
   */
  onTap: (p: GroupPlayer, isGroupA: boolean, index: number) => void;
}) {
  // Card keys join the id with the position, which keeps them unique when an id is repeated.
  return (
    <View style={styles.section} testID={isGroupA ? 'DuoProSet1' : 'DuoProSet2'}>
      <Image source={require('../../../assets/images/sets_bg_gray.webp')} style={StyleSheet.absoluteFill} />
      <Text style={styles.sectionLabel}>{label}</Text>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.cards}>
        {players.map((p, i) => (
          <PlayerCard
            key={`${String(p.id)}-${i}`}
            p={p}
            onTap={() => onTap(p, isGroupA, i)}
            testID={isGroupA ? 'DuoProPlayerA' : 'DuoProPlayerB'}
          />
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { height: 150, overflow: 'hidden', paddingTop: 6 },
  sectionLabel: { fontSize: 12, fontWeight: '700', color: AppColors.primaryColor, marginLeft: 12 },
  cards: { paddingHorizontal: 8, alignItems: 'center' },
  card: {
    width: 90,
    height: 118,
    marginHorizontal: 4,
    borderRadius: 8,
    backgroundColor: '#ffffff',
    alignItems: 'center',
    paddingTop: 4,
    overflow: 'hidden',
  },
  cardPicked: { backgroundColor: '#dad0ef' },
  faded: { opacity: 0.4 },
  photo: { width: 55 },
  mark: { position: 'absolute', left: 0, top: 0, fontSize: 9, fontWeight: '700' },
  strip: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignSelf: 'stretch',
    overflow: 'hidden',
    paddingHorizontal: 4,
  },
  stripText: { color: '#ffffff', fontSize: 8, fontWeight: '700' },
  name: { fontSize: 10, color: '#000000', textAlign: 'center', paddingHorizontal: 2 },
  tick: { width: 14, height: 14 },
});

/*
 * Lays out up to five players in fixed slots over a shared background and reports which one was
 * tapped. DuoPlayerItemAdapter walks COLUMNS and gives each Slot its index, and that index selects
 * the player, the artwork and the height. Nothing is kept here: the lock comes from
 * is_player_selected on the player, so a tap changes the card only after the caller passes new
 * players.
 */
import { Image } from 'expo-image';
import { memo } from 'react';
import { ImageBackground, Pressable, StyleSheet, Text, View } from 'react-native';

import { NetImage } from '../commonWidget/NetImage';
import type { DuoContestResult } from '../dataModel/DuoDetailModel';

/**
 * Indexed by slot, each pair holding the picture background first and the info background second.
 * The indexes in COLUMNS must all have a pair here, since Slot destructures the entry without a
 * check.
 */
const SLOT_IMAGES = [
  [
    require('../../assets/images/duo_first_player_bg.webp'),
    require('../../assets/images/duo_first_player_info_bg.webp'),
  ],
  [
    require('../../assets/images/duo_second_player_bg.webp'),
    require('../../assets/images/duo_second_player_info_bg.webp'),
  ],
  [
    require('../../assets/images/duo_third_player_bg.webp'),
    require('../../assets/images/duo_third_player_info_bg.webp'),
  ],
  [
    require('../../assets/images/duo_fourth_player_bg.webp'),
    require('../../assets/images/duo_fourth_player_info_bg.webp'),
  ],
  [
    require('../../assets/images/duo_fifth_player_bg.webp'),
    require('../../assets/images/duo_fifth_player_info_bg.webp'),
  ],
] as const;

const PLACEHOLDER = require('../../assets/images/profile_placeholder.webp');

/**
 * The index is the slot, from 0 to 4, which is also the player's position in the players array.
 */
export type OnPlayerTap = (playerId: number, index: number, playerName: string) => void;

/** The slots of each column: 0 over 1, 2 alone, 3 over 4. */
const COLUMNS = [[0, 1], [2], [3, 4]] as const;

/**
 * Draws one position of the card: an invisible spacer when there is no player, otherwise a
 * pressable picture with an info panel, plus a lock over a player already selected.
 */
function Slot({
  index,
  player,
  onPlayerTap,
}: {
  index: number;
  /**
   * Undefined when the players array is shorter than the slot's index requires.
   */
  player: DuoContestResult | undefined;
  onPlayerTap: OnPlayerTap;
}) {
  const [pictureBg, infoBg] = SLOT_IMAGES[index];
  // The slot standing alone in the middle column is slightly taller than the four that share a
  // column.
  const height = index === 2 ? 135 : 130;
  // The spacer keeps a place in the column, so with space-between the remaining player stays at
  // its own end. It is a plain View and takes no taps.
  if (!player) {
    // A set of fewer than five players leaves this slot empty.
    return (
      <View style={[styles.slot, styles.emptySlot, { height: height + 50 }]} testID={`DuoSlot-${index}`} />
    );
  }
  // Adds the white wash and the lock and sets the checked state. It does not disable the press, so
  // a selected player is reported like the others.
  const selected = player.is_player_selected === 1;
  const name = player.player_name ?? '';
  // Role 'WK', name 'Asha', team 'IND', credit 9 and a player in the line-up read as 'WK Asha
  // (playing), Team IND, Rating 9'. The part in brackets depends on is_lineup_out, as the dot
  // does, so it is left out until the line-ups are out. A tap sends the id without any fraction,
  // and a missing id as 0.
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={`${player.role_sort ?? ''} ${name}${
        player.is_lineup_out === 1 ? (player.is_playing === 1 ? ' (playing)' : ' (not playing)') : ''
      }, Team ${player.team ?? ''}, Rating ${player.credit ?? ''}`}
      aria-checked={selected}
      onPress={() => onPlayerTap(Math.trunc(player.id ?? 0), index, name)}
      style={styles.slot}
      testID={`DuoSlot-${index}`}
    >
      <ImageBackground source={pictureBg} style={[styles.picture, { height }]} resizeMode="stretch">
        <Text style={styles.role}>{player.role_sort ?? ''}</Text>
        <NetImage uri={player.player_image} placeholder={PLACEHOLDER} style={styles.photo} />
      </ImageBackground>
      <ImageBackground source={infoBg} style={styles.info} resizeMode="stretch">
        <View style={styles.nameRow}>
          {player.is_lineup_out === 1 ? (
            <View
              style={[styles.dot, { backgroundColor: player.is_playing === 1 ? '#0eb55d' : '#e53935' }]}
              testID={player.is_playing === 1 ? 'PlayingDot' : 'NotPlayingDot'}
            />
          ) : null}
          <Text style={styles.name} numberOfLines={2} ellipsizeMode="tail">
            {name}
          </Text>
        </View>
        <View style={styles.figures}>
          <View style={styles.figure}>
            <Text style={styles.caption}>Team</Text>
            <Text style={styles.value} numberOfLines={1}>
              {player.team ?? ''}
            </Text>
          </View>
          <View style={styles.figure}>
            <Text style={styles.caption}>Rating</Text>
            <Text style={styles.value} numberOfLines={1}>
              {player.credit ?? ''}
            </Text>
          </View>
        </View>
      </ImageBackground>
      {selected ? (
        <>
          <View style={styles.wash} pointerEvents="none" />
          <Image
            source={require('../../assets/images/ic_lock.webp')}
            style={styles.lock}
            testID="PickedLock"
          />
        </>
      ) : null}
    </Pressable>
  );
}

/** The five players of a Duo set in their slots; every tap on a slot is reported, the tab decides. */
export const DuoPlayerItemAdapter = memo(function DuoPlayerItemAdapter({
  players,
  onPlayerTap,
}: {
  /**
   * Order decides the slot: players[0] stands top left, players[2] in the middle, players[4]
   * bottom right. Entries beyond the fifth are not drawn.
   */
  players: readonly DuoContestResult[];
  /**
   * Slot is not memoized, so each render of the card redraws all its slots; a stable callback lets
   * memo skip the card as a whole.
   */
  onPlayerTap: OnPlayerTap;
}) {
  return (
    <View style={styles.gap}>
      <ImageBackground
        source={require('../../assets/images/players_bg.webp')}
        style={styles.card}
        imageStyle={styles.cardImage}
        resizeMode="stretch"
        testID="DuoPlayerItemAdapter"
      >
        {COLUMNS.map((column) => (
          <View key={column.join()} style={[styles.column, column.length === 1 && styles.middle]}>
            {column.map((i) => (
              <Slot key={i} index={i} player={players[i]} onPlayerTap={onPlayerTap} />
            ))}
          </View>
        ))}
      </ImageBackground>
    </View>
  );
});

/**
 * The info panel is 80 high with a top margin of -50, so it overlaps the picture and a filled
 * outer slot measures 130 - 50 + 80 = 160. Two of them take 320 of the 330 left in the card after
 * its padding, so a change to one of these heights has to be checked against the others.
 */
const styles = StyleSheet.create({
  gap: { paddingHorizontal: 15 },
  card: { height: 350, flexDirection: 'row', paddingVertical: 10, borderRadius: 12, overflow: 'hidden' },
  cardImage: { borderRadius: 12, width: '100%', height: '100%' },
  column: { flex: 1, alignItems: 'center', justifyContent: 'space-between' },
  middle: { justifyContent: 'center' },
  slot: { width: 90, alignItems: 'center' },
  emptySlot: { opacity: 0 },
  picture: { width: 90, alignItems: 'center', borderRadius: 10, overflow: 'hidden', paddingTop: 4 },
  role: { color: '#ffffff', fontSize: 10, fontWeight: '600' },
  photo: { width: 70, height: 70, marginTop: 4 },
  info: {
    width: 90,
    height: 80,
    marginTop: -80 + 30,
    borderRadius: 8,
    overflow: 'hidden',
    paddingHorizontal: 4,
    paddingTop: 4,
    justifyContent: 'space-between',
    paddingBottom: 4,
  },
  nameRow: { flexDirection: 'row', alignItems: 'center' },
  dot: { width: 8, height: 8, borderRadius: 4, borderWidth: 1, borderColor: '#ffffff', marginRight: 3 },
  name: { flex: 1, color: '#ffffff', fontSize: 11, fontWeight: '700' },
  figures: { flexDirection: 'row' },
  figure: { flex: 1, alignItems: 'center' },
  caption: { color: '#ffffffcc', fontSize: 8 },
  value: { color: '#ffffff', fontSize: 10, fontWeight: '600' },
  wash: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    backgroundColor: 'rgba(255,255,255,0.6)',
    borderRadius: 10,
  },
  lock: { position: 'absolute', top: -4, right: -4, width: 20, height: 20 },
});

/*
 * Draws one set as a pressable card with three columns of player tiles and sends a tap on to the
 * screen the set leads to. The set's player list is read by position: SET_COLUMNS says which index
 * lands in which column, and an index past the end of the list gets an empty box instead of a
 * tile. A tap passes through openSet, which writes the set id into the shared match context and
 * then navigates with that same object.
 */
import { Image } from 'expo-image';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import {
  navigateToAffiliateQuintoDetail,
  navigateToDuoContestList,
  navigateToQuintoContestDetail,
} from '../appUtils/app_navigator';
import { NetImage } from '../commonWidget/NetImage';
import type { DuoContestItem, PlayerIds } from '../dataModel/DuoContestListModel';
import type { GeneralModel } from '../dataModel/GeneralModel';
import { setCardName } from './duo_rules';

const JERSEY = require('../../assets/images/jersey_indian.png');

/** The tile positions of each column: left 0 and 1, middle 4, right 2 and 3. */
export const SET_COLUMNS: readonly (readonly number[])[] = [[0, 1], [4], [2, 3]];
/**
 * One more than the highest position in SET_COLUMNS, so the two change together. It cuts the list
 * passed to the accessibility label; a sixth player is neither passed there nor drawn.
 */
const TILES = 5;

/**
 * The plate belongs to the set, so all tiles of a card get the same one. It comes before the texts
 * in the strip and fills it absolutely, which puts it behind name and role; without a plate the
 * strip's translucent background shows.
 */
function PlayerTile({ player, plate }: { player: PlayerIds; plate: string | null }) {
  return (
    <View style={styles.tile}>
      <NetImage uri={player.player_image} placeholder={JERSEY} style={styles.photo} />
      <View style={styles.strip}>
        {plate ? <Image source={{ uri: plate }} style={StyleSheet.absoluteFill} contentFit="fill" /> : null}
        <Text style={styles.name} numberOfLines={1}>
          {player.player_name ?? ''}
        </Text>
        <Text style={styles.role} numberOfLines={1}>
          {player.role_sort ?? ''}
        </Text>
      </View>
    </View>
  );
}

/** Opens what a set card leads to, once its set id is in the match context. */
export function openSet(
  isDuo: boolean,
  set: DuoContestItem,
  generalModel: GeneralModel,
  isAffiliate = false,
): void {
  // Written before navigating because the navigate functions receive this same object.
  generalModel.setsId = set.sets_id;
  // The affiliate flag wins over isDuo: with both true, the affiliate's detail opens.
  if (isAffiliate) navigateToAffiliateQuintoDetail(generalModel);
  else if (isDuo) navigateToDuoContestList(generalModel);
  else navigateToQuintoContestDetail(generalModel);
}

/** The card of one Duo or Quinto set: its background and up to five player tiles. */
export const DuoQuintoSetsItemAdapter = memo(function DuoQuintoSetsItemAdapter({
  isDuo,
  set,
  generalModel,
  isAffiliate = false,
}: {
  isDuo: boolean;
  set: DuoContestItem;
  generalModel: GeneralModel;
  /** The affiliate match screen's Quinto tab: the card opens the affiliate's view of the set. */
  isAffiliate?: boolean;
}) {
  // A missing list counts as empty and draws five empty boxes. With three players, positions 0 to
  // 2 are filled: the left column is full, the middle empty, and the right has a tile above an
  // empty box.
  const players = set.player_ids ?? [];
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={setCardName(players.slice(0, TILES))}
      onPress={() => openSet(isDuo, set, generalModel, isAffiliate)}
      style={styles.card}
      testID={`SetCard-${set.sets_id ?? ''}`}
    >
      {set.sets_image ? (
        <Image source={{ uri: set.sets_image }} style={StyleSheet.absoluteFill} contentFit="cover" />
      ) : null}
      <View style={styles.columns}>
        {SET_COLUMNS.map((column) => (
          <View key={column.join()} style={styles.column}>
            {column.map((n) =>
              players.length > n ? (
                <PlayerTile key={n} player={players[n]} plate={set.sets_image_comp} />
              ) : (
                <View key={n} style={styles.emptyTile} />
              ),
            )}
          </View>
        ))}
      </View>
    </Pressable>
  );
});

/**
 * emptyTile repeats the width of tile and has a height of its own, so a column with one player
 * still spaces two boxes.
 */
const styles = StyleSheet.create({
  card: {
    height: 180,
    margin: 15,
    marginBottom: 0,
    borderRadius: 10,
    overflow: 'hidden',
    backgroundColor: '#3e1a71',
  },
  columns: { flex: 1, flexDirection: 'row', paddingVertical: 8 },
  column: { flex: 1, alignItems: 'center', justifyContent: 'space-around' },
  tile: { alignItems: 'center', width: 90 },
  emptyTile: { width: 90, height: 64 },
  photo: { width: 40, height: 40 },
  strip: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 4,
    paddingVertical: 2,
    borderRadius: 3,
    overflow: 'hidden',
    backgroundColor: 'rgba(0,0,0,0.35)',
  },
  name: { maxWidth: 58, color: '#ffffff', fontWeight: '700', fontSize: 9, marginRight: 3 },
  role: { maxWidth: 30, color: '#ffffff', fontWeight: '700', fontSize: 9 },
});

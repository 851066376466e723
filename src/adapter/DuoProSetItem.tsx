/*
 * Draws the card of one Duo Pro set, with its pool label, an optional edit note and two groups of
 * players, and opens the contest list of that set on a tap. openDuoProSet passes the choice on by
 * writing it into the shared GeneralModel before navigating. duoProSetName puts the same content
 * into one spoken label, because the whole card is a single button.
 */
import { Image } from 'expo-image';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../appUtils/app_colors';
import { navigateToDuoContestList } from '../appUtils/app_navigator';
import { NetImage } from '../commonWidget/NetImage';
import type { DuoProSetsResult, PlayerIdsA } from '../dataModel/DuoProSetsListModel';
import type { GeneralModel } from '../dataModel/GeneralModel';
import { roleIcon } from './duo_rules';

const JERSEY = require('../../assets/images/jersey_indian.png');

/**
 * One player of a group: the role icon, then the photo with the name below it. The role and the
 * sport together decide the icon.
 */
function PlayerRow({
  player,
  sportKey,
  centred,
}: {
  player: PlayerIdsA;
  /**
   * Comes from the GeneralModel, as the player record is asked only for its role, picture and
   * name.
   */
  sportKey: string | null;
  /**
   * True for the second group, whose rows are centred; the first group keeps its rows at the left.
   */
  centred: boolean;
}) {
  return (
    <View style={[styles.row, centred && styles.rowCentred]}>
      <Image source={roleIcon(player.role, sportKey)} style={styles.roleIcon} />
      <View style={styles.rowBody}>
        <NetImage uri={player.player_image} placeholder={JERSEY} style={styles.photo} />
        <Text style={styles.name} numberOfLines={1}>
          {player.player_name ?? ''}
        </Text>
      </View>
    </View>
  );
}

/** A Duo Pro set opens the contest list of its set in the Duo Pro format. */
export function openDuoProSet(set: DuoProSetsResult, generalModel: GeneralModel): void {
  // Both fields must be set before the navigation, which receives this same object. 9 is also the
  // format for which openDuoContest chooses the Duo Pro detail.
  generalModel.fantasyType = 9;
  generalModel.setsId = set.sets_id;
  navigateToDuoContestList(generalModel);
}

/**
 * Joins the names of one group in their order. A null or missing group gives an empty text instead
 * of failing.
 */
const namesOf = (players: readonly PlayerIdsA[] | null | undefined) =>
  (players ?? []).map((p) => p.player_name ?? '').join(', ');

/** What a reader says of a Duo Pro set card: its pool, its two groups and the edit note when shown. */
export function duoProSetName(set: DuoProSetsResult): string {
  // Pool 'Pool 1' with Asha in one group and Ravi in the other reads 'Pool 1, Set 1: Asha, Set 2:
  // Ravi'.
  const parts = [
    set.pool_index ?? '',
    `Set 1: ${namesOf(set.player_ids_a)}`,
    `Set 2: ${namesOf(set.player_ids_b)}`,
  ];
  // The same strict test as for the strip on the card, so the note is spoken exactly when the
  // strip is drawn.
  if (set.is_edited_team === true) parts.push(set.edit_team_text ?? '');
  // Drops a missing pool or an empty note, which would otherwise leave a stray comma. The two set
  // parts stay even for an empty group, since their caption makes them non-empty.
  return parts.filter((t) => t !== '').join(', ');
}

/** The card of one Duo Pro set: the pool, the edit note, and its two groups. */
export const DuoProSetItem = memo(function DuoProSetItem({
  set,
  generalModel,
}: {
  /**
   * Either group may be null, in which case its half of the card stays empty. The rows are keyed
   * by position, so two players with equal data do not clash.
   */
  set: DuoProSetsResult;
  /**
   * Read for the sport of the role icons while drawing, and written to on a tap.
   */
  generalModel: GeneralModel;
}) {
  // The order of the children is the order of painting. The edit strip comes first so that the
  // body covers its lower part, and the pool label comes last so that it lies over both.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={duoProSetName(set)}
      onPress={() => openDuoProSet(set, generalModel)}
      style={styles.card}
      testID={`DuoProSetCard-${set.sets_id ?? ''}`}
    >
      {set.is_edited_team === true ? (
        <View style={styles.editStrip}>
          <Text style={styles.editText}>{set.edit_team_text ?? ''}</Text>
        </View>
      ) : null}
      <View style={styles.body}>
        <Image
          source={require('../../assets/images/duo_pro_sets_bg.webp')}
          style={StyleSheet.absoluteFill}
          contentFit="fill"
        />
        <View style={styles.labels}>
          {['Set 1', 'Set 2'].map((label) => (
            <View key={label} style={styles.label}>
              <Image
                source={require('../../assets/images/sets_bg.webp')}
                style={StyleSheet.absoluteFill}
                contentFit="fill"
              />
              <Text style={styles.labelText}>{label}</Text>
            </View>
          ))}
        </View>
        <View style={styles.groups}>
          <Image
            source={require('../../assets/images/pro_sets_bg_two.webp')}
            style={StyleSheet.absoluteFill}
            contentFit="fill"
          />
          <View style={styles.group}>
            {(set.player_ids_a ?? []).map((p, i) => (
              <PlayerRow key={`a${i}`} player={p} sportKey={generalModel.sportKey} centred={false} />
            ))}
          </View>
          <Image source={require('../../assets/images/flash_img_duo_pro.webp')} style={styles.flash} />
          <View style={styles.group}>
            {(set.player_ids_b ?? []).map((p, i) => (
              <PlayerRow key={`b${i}`} player={p} sportKey={generalModel.sportKey} centred />
            ))}
          </View>
        </View>
      </View>
      <View style={styles.pool}>
        <Image
          source={require('../../assets/images/ic_pool_bg.webp')}
          style={StyleSheet.absoluteFill}
          contentFit="fill"
        />
        <Text style={styles.poolText}>{set.pool_index ?? ''}</Text>
      </View>
    </Pressable>
  );
});

/**
 * The edit strip is 50 high from the top of the card and the body starts at 24, so 24 of the strip
 * stay visible and the rest fills in behind the body's rounded top corners. The pool label is
 * placed absolutely in the top left corner and takes no room in the layout, so the body's top
 * margin is what leaves space for it. That margin stays the same when there is no edit note.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 15, marginTop: 15 },
  pool: { position: 'absolute', left: 0, top: 0, width: 70, height: 40, alignItems: 'center' },
  poolText: { color: '#ffffff', fontSize: 12, fontWeight: '600', marginTop: 4 },
  editStrip: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    height: 50,
    backgroundColor: AppColors.offWhite,
    borderColor: AppColors.creamColor,
    borderWidth: 1,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    alignItems: 'center',
  },
  editText: { fontSize: 11, color: AppColors.brown, marginTop: 5 },
  body: {
    marginTop: 24,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    borderBottomLeftRadius: 20,
    borderBottomRightRadius: 20,
    overflow: 'hidden',
    paddingBottom: 12,
  },
  labels: { flexDirection: 'row', justifyContent: 'space-around' },
  label: { width: 60, height: 22, alignItems: 'center', justifyContent: 'center' },
  labelText: { color: '#ffffff', fontSize: 12 },
  groups: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 10, marginTop: 8, padding: 8 },
  group: { flex: 1 },
  flash: { width: 50, height: 50 },
  row: { flexDirection: 'row', alignItems: 'center', marginVertical: 4 },
  rowCentred: { justifyContent: 'center' },
  roleIcon: { width: 15, height: 15, marginRight: 4 },
  rowBody: { alignItems: 'flex-start' },
  photo: { width: 30, height: 30 },
  name: { maxWidth: 100, color: '#ffffff', fontWeight: '700', fontSize: 12 },
});

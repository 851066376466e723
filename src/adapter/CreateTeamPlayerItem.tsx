/*
 * Draws one player row for a team builder and composes the text a screen reader speaks for it. The
 * row keeps no state: the caller passes the player and two callbacks, a tap goes straight back
 * through one of them, and a pick shows once the caller renders the row with the changed player.
 * playerRowName builds the label of the main control from the same fields the row draws, so a
 * change to the visible texts needs the same change there.
 */
import { Image } from 'expo-image';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../appUtils/app_colors';
import type { PlayerResult } from '../dataModel/PlayerListModel';
import { TeamImages } from '../commonWidget/team_images';
import { NetImage } from '../commonWidget/NetImage';

export interface CreateTeamPlayerItemProps {
  /**
   * memo compares props by identity, so a change of isSelect made inside the same object redraws
   * the row only when another prop changes with it.
   */
  player: PlayerResult;
  /**
   * Fades the whole row, picture included. It does not switch the two controls off, so the
   * callbacks still have to cope with a tap on a faded row.
   */
  opacity: number;
  /** A tap on the row outside the picture. */
  onPress: () => void;
  /** A tap on the picture: the player card. */
  onPicturePress: () => void;
}

/**
 * What a reader says of a player row: its visible texts in their order (so a spoken command by
 * what is shown still finds it), with what the layout alone tells put in brackets.
 */
export function playerRowName(player: PlayerResult): string {
  // Team 'IND', name 'Asha', no display_role and role 'BAT' give 'IND Asha (BAT)'; display_role
  // wins when it is present. A missing field becomes an empty text, so the words null and
  // undefined are not read out.
  const parts = [
    `${player.player_team_name ?? ''} ${player.name ?? ''} (${player.display_role ?? player.role ?? ''})`,
    `Sel by ${player.selected_by ?? ''}%`,
  ];
  // Silent unless is_playing_show is exactly 1, the same condition that draws the dot. 'Announced'
  // has no brackets because the row shows that word; the other case is a red dot without text,
  // hence the brackets.
  if (player.is_playing_show === 1) parts.push(player.is_playing === 1 ? 'Announced' : '(not announced)');
  parts.push(`${player.series_points ?? ''} (points)`, `${player.credit ?? ''} (credits)`);
  parts.push(player.isSelect === true ? '(picked)' : '(not picked)');
  return parts.join(', ');
}

/** One player of a builder's role tab. */
export const CreateTeamPlayerItem = memo(function CreateTeamPlayerItem({
  player,
  opacity,
  onPress,
  onPicturePress,
}: CreateTeamPlayerItemProps) {
  // Drives both the row's background and the add or remove icon. A null or missing isSelect counts
  // as not picked, as it does in playerRowName.
  const picked = player.isSelect === true;
  // 'team1' gets a white tag with black text; any other value, null included, gets the reverse.
  const firstSide = player.team === 'team1';
  // The picture and the row are two controls side by side: a control inside another is lost to readers.
  return (
    <View style={[styles.row, { opacity, backgroundColor: picked ? AppColors.playerColor : '#ffffff' }]}>
      <Pressable
        onPress={onPicturePress}
        accessibilityRole="button"
        accessibilityLabel={`${player.player_team_name ?? ''} Player card of ${player.name ?? ''}`}
        style={styles.pictureBox}
      >
        <NetImage uri={player.image} placeholder={TeamImages.playerIcon} style={styles.picture} />
        <View style={[styles.sideTag, { backgroundColor: firstSide ? '#ffffff' : '#000000' }]}>
          <Text style={[styles.sideText, { color: firstSide ? '#000000' : '#ffffff' }]} numberOfLines={1}>
            {player.player_team_name ?? ''}
          </Text>
        </View>
      </Pressable>
      <Pressable
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={playerRowName(player)}
        testID={`player-${String(player.id)}`}
        style={styles.rowMain}
      >
        <View style={styles.info}>
          <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
            {player.name ?? ''}
          </Text>
          <Text style={styles.selBy}>{`Sel by ${player.selected_by ?? ''}%`}</Text>
          {player.is_playing_show === 1 ? (
            <View style={styles.playing}>
              <View
                style={[styles.dot, { backgroundColor: player.is_playing === 1 ? '#4caf50' : AppColors.red }]}
                testID="playing-dot"
              />
              {player.is_playing === 1 ? <Text style={styles.announced}>Announced</Text> : null}
            </View>
          ) : null}
        </View>
        <Text style={styles.points}>{player.series_points ?? ''}</Text>
        <Text style={styles.credit}>{player.credit ?? ''}</Text>
        <Image
          source={picked ? TeamImages.removePlayer : TeamImages.addPlayer}
          style={styles.icon}
          contentFit="contain"
        />
      </Pressable>
    </View>
  );
});

/**
 * The points and credit columns have fixed widths and info takes the rest, so the figures line up
 * from row to row whatever the length of the name. The side tag lies over the lower left of the
 * picture, and its maxWidth equals the width of pictureBox.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: AppColors.grayText,
  },
  rowMain: { flex: 1, flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  pictureBox: { width: 56, height: 56, marginVertical: 8 },
  picture: { width: 52, height: 52 },
  sideTag: {
    position: 'absolute',
    left: 0,
    bottom: 0,
    paddingHorizontal: 4,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: AppColors.lightGray,
    maxWidth: 56,
  },
  sideText: { fontSize: 8, fontWeight: '600' },
  info: { flex: 1, marginLeft: 10 },
  name: { fontSize: 14, color: '#000000', fontWeight: '500' },
  selBy: { fontSize: 11, color: AppColors.grayText, marginTop: 2 },
  playing: { flexDirection: 'row', alignItems: 'center', marginTop: 2 },
  dot: { width: 7, height: 7, borderRadius: 4 },
  announced: { fontSize: 10, color: AppColors.greenColor, marginLeft: 4 },
  points: { width: 52, textAlign: 'center', fontSize: 13, color: AppColors.grayText },
  credit: { width: 48, textAlign: 'center', fontSize: 14, fontWeight: '700', color: '#000000' },
  icon: { width: 24, height: 24, marginLeft: 6 },
});

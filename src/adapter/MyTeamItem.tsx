/*
 * Draws a saved team as a card with a coloured title bar, the captain and vice-captain pictures,
 * and a line of role counts. The card keeps no state: captains and role texts are derived from the
 * team on each render, and the three icons only call back to the parent. Two small helpers draw
 * the repeated parts, the icon button and the captain picture.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../appUtils/app_colors';
import type { Teams } from '../dataModel/MyTeamDataModel';
import type { PlayerResult } from '../dataModel/PlayerListModel';
import { captainsOf, roleCountTexts } from '../viewModels/team_lists';
import { TeamImages } from '../commonWidget/team_images';
import { MarkBadge } from '../commonWidget/MarkBadge';
import { NetImage } from '../commonWidget/NetImage';

/**
 * The callbacks take no arguments, so the parent has to bind each one to the team of this card.
 */
export interface MyTeamItemProps {
  team: Teams;
  /**
   * Passed along with the team to work out the role texts; nothing else on the card depends on the
   * sport.
   */
  sportKey: string | null | undefined;
  /**
   * Changes only the title prefix, and through the title the spoken icon labels.
   */
  gameChanger: boolean;
  onEdit: () => void;
  onCopy: () => void;
  onPreview: () => void;
  /** Dims the preview icon (a joined team on the team selection). */
  previewDimmed?: boolean;
}

/** One saved team: its number, captain and vice-captain, and the players per role. */
export function MyTeamItem({
  team,
  sportKey,
  gameChanger,
  onEdit,
  onCopy,
  onPreview,
  previewDimmed,
}: MyTeamItemProps) {
  // Either one may be null, for which the card still draws the badge with a placeholder picture
  // and a dash.
  const { captain, viceCaptain } = captainsOf(team);
  // Team number 3 gives 'Team 3', or 'GC Team 3' for a game-changer team. The icons reuse it in
  // labels such as 'Edit Team 3', which tells the buttons of neighbouring cards apart for a screen
  // reader. A missing number leaves just the prefix.
  const title = `${gameChanger ? 'GC Team ' : 'Team '}${String(team.teamnumber ?? '')}`;
  // Null role texts are skipped, yet the keys still come from the position in the full list, so a
  // text keeps its key when an earlier one disappears.
  return (
    <View style={styles.card} testID={`team-card-${String(team.teamid)}`}>
      <View style={styles.head}>
        <Text style={styles.title}>{title}</Text>
        <View style={styles.icons}>
          <Icon label={`Edit ${title}`} glyph={TeamImages.editTeam} onPress={onEdit} />
          <Icon label={`Copy ${title}`} glyph={TeamImages.copyTeam} onPress={onCopy} />
          <Icon
            label={`Preview ${title}`}
            glyph={TeamImages.previewTeam}
            onPress={onPreview}
            dimmed={previewDimmed}
          />
        </View>
      </View>
      <View style={styles.middle}>
        <Captain player={captain} mark="C" />
        <Captain player={viceCaptain} mark="VC" />
      </View>
      <View style={styles.foot}>
        {roleCountTexts(team, sportKey).map((t, i) =>
          t === null ? null : (
            <Text key={i} style={styles.roleText}>
              {t}
            </Text>
          ),
        )}
      </View>
    </View>
  );
}

/**
 * Dimming lowers the opacity and nothing more: a dimmed icon still answers taps. The hit slop
 * widens the touch area by 8 on every side, because the picture is only 18 wide and high.
 */
function Icon({
  label,
  glyph,
  onPress,
  dimmed,
}: {
  label: string;
  /**
   * React Native represents a bundled image as a number, the asset id that require returns.
   */
  glyph: number;
  onPress: () => void;
  dimmed?: boolean;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      hitSlop={8}
      style={[styles.icon, dimmed && { opacity: 0.3 }]}
    >
      <Image source={glyph} style={styles.iconImage} />
    </Pressable>
  );
}

/**
 * The mark also picks the badge colour: exactly 'C' gets the primary colour, any other text the
 * green one. The dash stands in for a null or undefined name only, so an empty name leaves the
 * strip blank.
 */
function Captain({ player, mark }: { player: PlayerResult | null; mark: string }) {
  return (
    <View style={styles.captain}>
      <MarkBadge text={mark} color={mark === 'C' ? AppColors.primaryColor : AppColors.greenColor} />
      <View style={styles.pictureBox}>
        <NetImage uri={player?.image} placeholder={TeamImages.profilePlaceholder} style={styles.picture} />
        <View style={styles.nameStrip}>
          <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
            {player?.name ?? '-'}
          </Text>
        </View>
      </View>
    </View>
  );
}

/**
 * The picture box clips its content, which rounds the corners of both the picture and the name
 * strip laid over its lower edge.
 */
const styles = StyleSheet.create({
  card: {
    flex: 1,
    backgroundColor: '#ffffff',
    borderRadius: 10,
    overflow: 'hidden',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: AppColors.lightGray,
  },
  head: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 8,
    backgroundColor: AppColors.primaryColor,
  },
  title: { flex: 1, color: '#ffffff', fontWeight: '600' },
  icons: { flexDirection: 'row', gap: 14 },
  icon: { paddingHorizontal: 2 },
  iconImage: { width: 18, height: 18 },
  middle: {
    flexDirection: 'row',
    justifyContent: 'center',
    gap: 32,
    paddingVertical: 10,
    backgroundColor: AppColors.teamBg,
  },
  captain: { flexDirection: 'row', alignItems: 'flex-start', gap: 4 },
  pictureBox: { width: 70, height: 60, borderRadius: 6, overflow: 'hidden' },
  picture: { width: 70, height: 60 },
  nameStrip: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.7)',
    paddingHorizontal: 2,
  },
  name: { color: '#ffffff', fontSize: 9, textAlign: 'center' },
  foot: { flexDirection: 'row', justifyContent: 'space-around', paddingVertical: 8 },
  roleText: { fontSize: 12, color: '#000000', fontWeight: '500' },
});

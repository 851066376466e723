/*
 * Puts two teams of a contest next to each other, with their totals, the difference and the
 * players in groups. The screen sends both team ids through the view model and draws what comes
 * back; it works out no totals or differences itself. Each group becomes a heading and rows of
 * player pairs, with the first team on the left and the second mirrored on the right. Meaning
 * comes from position: the place of a group sets its title, and the place of a row in the first
 * group sets its badge.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../../appUtils/app_colors';
import type { RootStackParamList } from '../../appUtils/app_navigator';
import { NoDataMessage } from '../../commonWidget/NoDataMessage';
import { TextViewTitle } from '../../commonWidget/TextViewTitle';
import { goBack } from '../../commonWidget/ToolBarView';
import type { PlayerData, PlayerList } from '../../dataModel/CompareTeamDataModel';
import { numText } from '../../dataModel/json';
import { AppPrefrence, PrefKeys } from '../../localStoage/AppPrefrences';
import { ContestDuoDetailViewModel } from '../../viewModels/ContestDuoDetailViewModel';
import { useViewModel } from '../../viewModels/registry';
import { TeamImages } from './team_images';
import { MarkBadge, NetImage, TeamHeader } from './team_widgets';

type Props = NativeStackScreenProps<RootStackParamList, 'CompareTeam'>;

/** "12.50" → "12.5", "12.0" → "12", "100.00" → "100"; the whole part never changes; "" → "0". */
export function shortPoints(text: string | null | undefined): string {
  // Zeros are cut only when there is a dot; otherwise "100" would turn into "1". The dot goes in a
  // second step: "0.00" becomes "0." and then "0". Text such as ".0" ends up empty, which the last
  // line turns into "0". Null and undefined start as "0".
  let t = text ?? '0';
  if (t.includes('.')) t = t.replace(/0+$/, '').replace(/\.$/, '');
  return t === '' ? '0' : t;
}

/**
 * The title depends on the index alone, so the groups must arrive in this order. Index 2 and
 * anything above it read "Common Players".
 */
export function groupTitle(index: number): string {
  if (index === 0) return 'Captain and Vice Captain';
  return index === 1 ? 'Different Players' : 'Common Players';
}

/** Two teams of a contest side by side, group by group, as the service compares them. */
export const CompareTeam = observer(function CompareTeam({ route }: Props) {
  const { generalModel: gm, team1Id, team2Id } = route.params;
  const vm = useViewModel(ContestDuoDetailViewModel);

  // Asks again when the match or either team id changes. Missing keys are sent as empty strings
  // and a missing fantasy type as "0".
  useEffect(() => {
    void vm.getCompareTeam({
      user_id: AppPrefrence.getString(PrefKeys.userId),
      matchkey: gm.matchKey ?? '',
      sport_key: gm.sportKey ?? '',
      team1_id: team1Id,
      team2_id: team2Id,
      fantasy_type: String(gm.fantasyType ?? 0),
    });
  }, [vm, gm, team1Id, team2Id]);

  // The first team's name decides whether there is a result to draw: while it is null or
  // undefined, only the header shows. An empty name would pass this test. Once it is there, a
  // missing player_list is treated like an empty one and gives the "Result not found" message
  // under the totals.
  const c = vm.compareTeamResult;
  return (
    <View style={styles.screen} testID="CompareTeam">
      <TeamHeader title="Compare Teams" onBack={goBack} />
      {c.team1_name == null ? null : (
        <>
          <View style={styles.teams}>
            <View style={[styles.teamSide, styles.left]}>
              <NetImage
                uri={c.team1_image}
                placeholder={TeamImages.profilePlaceholder}
                style={styles.teamPicture}
              />
              <Text style={styles.teamName} numberOfLines={1} ellipsizeMode="tail">
                {c.team1_name}
              </Text>
              <Text style={styles.rank}>{c.team1_rank ?? ''}</Text>
            </View>
            <View style={styles.middle}>
              <Text style={styles.totalLabel}>Total Points</Text>
              <View style={styles.strip}>
                <Text style={styles.stripText}>{numText(c, 'team1_points')}</Text>
                <Text style={styles.stripText}>{numText(c, 'team2_points')}</Text>
              </View>
            </View>
            <View style={[styles.teamSide, styles.right]}>
              <NetImage
                uri={c.team2_image}
                placeholder={TeamImages.profilePlaceholder}
                style={styles.teamPicture}
              />
              <Text style={[styles.teamName, styles.rightText]} numberOfLines={1} ellipsizeMode="tail">
                {c.team2_name ?? ''}
              </Text>
              <Text style={[styles.rank, styles.rightText]}>{c.team2_rank ?? ''}</Text>
            </View>
          </View>
          <View style={styles.band}>
            <Text style={styles.bandText}>{c.diff_text ?? ''}</Text>
            <Text style={styles.bandPoints}>{c.diff_points ?? ''}</Text>
          </View>
          {(c.player_list ?? []).length === 0 ? (
            <NoDataMessage messageText="Result not found" showImage />
          ) : (
            <ScrollView>
              {(c.player_list ?? []).map((group, g) => (
                <Group key={g} group={group} index={g} />
              ))}
            </ScrollView>
          )}
        </>
      )}
    </View>
  );
});

/**
 * Draws the heading and then one row per pair. The index is the group's place in the service's
 * list, and it controls both the title and whether the rows carry badges.
 */
function Group({ group, index }: { group: PlayerList; index: number }) {
  return (
    <View testID="compare-group">
      <View style={styles.groupHead}>
        <TextViewTitle text={groupTitle(index)} color="#000000" size={14} />
        <View style={styles.groupDiff}>
          <Text style={styles.groupDiffText}>{`${group.diff_text ?? ''} `}</Text>
          <Text style={styles.bandPoints}>{group.diff_points ?? ''}</Text>
        </View>
      </View>
      {(group.data ?? []).map((pair, r) => {
        // A missing player_data leaves both sides undefined, and a list of one leaves just the
        // second undefined. The row is still drawn: PlayerCell shows the placeholder picture with
        // empty text, and that side's points read "0".
        const [first, second] = pair.player_data ?? [];
        // Badges appear in the first group only: row 0 is marked C and every later row VC, on both
        // sides alike. The players' own data is not consulted, so the captain pair has to come
        // first.
        const badge = index === 0 ? (r === 0 ? 'C' : 'VC') : null;
        return (
          <View key={r} style={styles.row} testID="compare-row">
            <PlayerCell player={first} badge={badge} />
            <View style={styles.pointsStrip}>
              <Text style={styles.stripText}>{first ? shortPoints(first.playerpoints) : '0'}</Text>
              <Text style={styles.stripText}>{second ? shortPoints(second.playerpoints) : '0'}</Text>
            </View>
            <PlayerCell player={second} badge={badge} mirrored />
          </View>
        );
      })}
    </View>
  );
}

/**
 * One side of a pair. The mirrored form places the picture after the text and aligns the text to
 * the right, so the pictures sit at the outer edges and the names face the points in the middle.
 */
function PlayerCell({
  player,
  badge,
  mirrored,
}: {
  player?: PlayerData;
  badge: string | null;
  mirrored?: boolean;
}) {
  // Built once as a value so that the markup below can place it before or after the text without
  // writing it twice. The badge lies over the picture's top left corner in both forms.
  const picture = (
    <View>
      <NetImage
        uri={player?.image}
        placeholder={TeamImages.profilePlaceholder}
        style={styles.playerPicture}
      />
      {badge ? (
        <MarkBadge
          text={badge}
          color={badge === 'C' ? AppColors.primaryColor : AppColors.greenColor}
          style={styles.badge}
        />
      ) : null}
    </View>
  );
  // Exactly one of the two picture slots is filled, chosen by mirrored. The text block takes the
  // remaining width, and a long name is cut to one line with an ellipsis.
  return (
    <View style={[styles.playerCell, mirrored && styles.playerCellRight]}>
      {mirrored ? null : picture}
      <View style={[styles.playerText, mirrored && styles.playerTextRight]}>
        <Text
          style={[styles.playerName, mirrored && styles.rightText]}
          numberOfLines={1}
          ellipsizeMode="tail"
        >
          {player ? player.getShortName() : ''}
        </Text>
        <Text style={[styles.role, mirrored && styles.rightText]}>{player?.role ?? ''}</Text>
      </View>
      {mirrored ? picture : null}
    </View>
  );
}

/**
 * The middle column stays centred because the sides have equal flex: 3, 2, 3 in the head and 2, 1,
 * 2 in the rows. With 360 units left inside the padding, the head splits into 135, 90 and 135, and
 * a row into 144, 72 and 144. A row is 50 high with a picture of 45, so a larger picture needs a
 * taller row.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  teams: { flexDirection: 'row', padding: 12, alignItems: 'center' },
  teamSide: { flex: 3 },
  left: { alignItems: 'flex-start' },
  right: { alignItems: 'flex-end' },
  middle: { flex: 2, alignItems: 'center' },
  teamPicture: { width: 60, height: 60, borderRadius: 10 },
  teamName: { fontSize: 14, fontWeight: '600', color: '#000000', marginTop: 4 },
  rank: { fontSize: 12, color: AppColors.grayText },
  rightText: { textAlign: 'right' },
  totalLabel: { fontSize: 11, color: AppColors.grayText },
  strip: {
    flexDirection: 'row',
    gap: 8,
    backgroundColor: AppColors.lighterPrimary,
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 4,
    marginTop: 4,
  },
  stripText: { fontSize: 13, fontWeight: '600', color: '#000000' },
  band: {
    flexDirection: 'row',
    justifyContent: 'center',
    gap: 6,
    paddingVertical: 10,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: AppColors.grayText,
  },
  bandText: { fontSize: 13, color: '#000000' },
  bandPoints: { fontSize: 13, fontWeight: '700', color: AppColors.primaryColor },
  groupHead: { paddingHorizontal: 12, paddingTop: 14, paddingBottom: 6, alignItems: 'center' },
  groupDiff: { flexDirection: 'row', marginTop: 2 },
  groupDiffText: { fontSize: 12, color: AppColors.grayText },
  row: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: AppColors.lightGray,
  },
  playerCell: { flex: 2, flexDirection: 'row', alignItems: 'center' },
  playerCellRight: { justifyContent: 'flex-end' },
  playerText: { flex: 1, marginLeft: 6 },
  playerTextRight: { marginLeft: 0, marginRight: 6 },
  playerPicture: { width: 45, height: 45, borderRadius: 22 },
  playerName: { fontSize: 12, color: '#000000' },
  role: { fontSize: 10, color: AppColors.grayText },
  badge: { position: 'absolute', top: -2, left: -2 },
  pointsStrip: {
    flex: 1,
    flexDirection: 'row',
    justifyContent: 'space-around',
    backgroundColor: AppColors.lighterGray,
    borderRadius: 10,
    paddingVertical: 4,
  },
});

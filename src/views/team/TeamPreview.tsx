/*
 * Draws a team on its sport's field, with a header for the two sides and chips for the players in
 * rows by role. The team comes from one of two sources: the route arguments when they carry a
 * createTeamModel, or else a request through the view model whose saved teams are laid out by
 * layoutSavedTeams. Both end in the same PreviewLayout, so the drawing code does not need to know
 * the source. Row titles, row order and field picture all follow from the sport key, and the match
 * decides whether chips can be tapped.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors } from '../../appUtils/app_colors';
import { navigateToBreakupPlayerRequest, type RootStackParamList } from '../../appUtils/app_navigator';
import { NoDataMessage } from '../../commonWidget/NoDataMessage';
import { goBack } from '../../commonWidget/ToolBarView';
import type { GeneralModel } from '../../dataModel/GeneralModel';
import type { Teams } from '../../dataModel/MyTeamDataModel';
import { PlayerListModel, type PlayerResult } from '../../dataModel/PlayerListModel';
import { AppPrefrence, PrefKeys } from '../../localStoage/AppPrefrences';
import { useViewModel } from '../../viewModels/registry';
import { TeamPreviewViewModel } from '../../viewModels/TeamPreviewViewModel';
import { TeamImages } from './team_images';
import { isPointsStatus, MarkBadge, NetImage } from './team_widgets';

type Props = NativeStackScreenProps<RootStackParamList, 'TeamPreview'>;

/** Row titles and the role of each row, by sport. */
export function previewRowsOf(sportKey: string | null | undefined): { title: string; role: string }[] {
  // The match is exact and case-sensitive; "cricket", null or an unknown key falls through to the
  // football rows. Each branch returns four entries, which layoutSavedTeams and the drawing code
  // rely on when they index rows by position.
  if (sportKey === 'CRICKET') {
    return [
      { title: 'Wicket-Keepers', role: 'keeper' },
      { title: 'Batsmen', role: 'batsman' },
      { title: 'All-Rounders', role: 'allrounder' },
      { title: 'Bowlers', role: 'bowler' },
    ];
  }
  if (sportKey === 'KABADDI') {
    // The fourth entry only keeps the number of rows at four. Its empty title makes the screen
    // skip both the heading and the chips of that row.
    return [
      { title: 'Defender', role: 'defender' },
      { title: 'All-Rounders', role: 'allrounder' },
      { title: 'Raiders', role: 'raider' },
      { title: '', role: 'bowler' },
    ];
  }
  // Only role is matched against the data, while title is just shown, so the two may differ, as
  // with "Striker" for the role "forward".
  return [
    { title: 'Goalkeeper', role: 'goalkeeper' },
    { title: 'Defender', role: 'defender' },
    { title: 'Midfielder', role: 'midfielder' },
    { title: 'Striker', role: 'forward' },
  ];
}

/**
 * The common form of both team sources. A new source has to fill it completely, because the
 * drawing code reads nothing else about the team's players.
 */
export interface PreviewLayout {
  /**
   * Null when the list of saved teams is empty; the block with the two sides is then left out.
   */
  header: PlayerListModel | null;
  /**
   * One list per role, in the order of previewRowsOf for the same sport. The screen pairs them
   * with the titles by index, so there must be four even when some are empty.
   */
  rows: PlayerResult[][];
  /**
   * Player counts are held as text, ready to be shown.
   */
  team1: string;
  team2: string;
}

/** A saved team laid out by role, with the players of each side counted; the last team's header is shown. */
export function layoutSavedTeams(
  sportKey: string | null | undefined,
  teams: readonly Teams[],
): PreviewLayout {
  // The position of a role in this list is the index of its row, so "bowler" in CRICKET goes to
  // row 3.
  const roles = previewRowsOf(sportKey).map((r) => r.role);
  // New arrays on each call, so the pushes below leave the received teams untouched.
  const rows: PlayerResult[][] = [[], [], [], []];
  let team1 = 0;
  let team2 = 0;
  let header: PlayerListModel | null = null;
  // Players and counts add up over the teams, while the header is replaced each time. Two teams of
  // 11 players would therefore give counts that sum to 22 under the second team's names. A team
  // without players still sets the header.
  for (const team of teams) {
    for (const player of team.players ?? []) {
      // Whatever is not exactly "team1", a missing side included, counts for the second side.
      // Counting comes before the role lookup, so a player with an unknown role is in the count
      // but in no row: in CRICKET, a team1 keeper, a team1 player without a role and a team2
      // bowler give counts 2 and 1 and one chip each in rows 0 and 3.
      if (player.team === 'team1') team1 += 1;
      else team2 += 1;
      // A missing role becomes an empty string, which no entry uses as its role, so indexOf
      // returns -1 and the player is not drawn.
      const at = roles.indexOf(player.role ?? '');
      if (at >= 0) rows[at].push(player);
    }
    // The same class as the model handed over by a builder, so the header code reads one set of
    // fields. Only the logos, names and pictures of the sides carry data here; the other fields
    // are fillers the model asks for. Note the change of names from team1_name to team1display.
    header = new PlayerListModel({
      status: 0,
      message: '',
      team1logo: team.team1logo,
      team2logo: team.team2logo,
      team1display: team.team1_name,
      team2display: team.team2_name,
      teama: team.teama,
      teamb: team.teamb,
      is_visible_lineup: '',
      is_visible_uploadscreenshot: 0,
      lineup_text: '',
      result: [],
    });
  }
  return { header, rows, team1: String(team1), team2: String(team2) };
}

/** Whether a chip opens the player's points breakup: once points run, or from the live list of Classic. */
export function chipOpensBreakup(gm: GeneralModel): boolean {
  // Both parts of the second test are strict, so a missing isLivePage or a null fantasyType does
  // not open the breakup, although the request below sends a missing fantasyType as "0".
  return isPointsStatus(gm.matchStatusText) || (gm.isLivePage === true && gm.fantasyType === 0);
}

/**
 * Uses the same exact keys and the same football fallback as previewRowsOf, so picture and rows
 * agree. A new sport has to be added to both.
 */
function fieldOf(sportKey: string | null | undefined) {
  if (sportKey === 'CRICKET') return TeamImages.cricketField;
  if (sportKey === 'KABADDI') return TeamImages.kabaddiField;
  return TeamImages.footballField;
}

/** A team on the playing field: the two sides with their counts and the players by role. */
export const TeamPreview = observer(function TeamPreview({ route }: Props) {
  const args = route.params;
  const gm = args.generalModel;
  const vm = useViewModel(TeamPreviewViewModel);
  const insets = useSafeAreaInsets();
  const { height } = useWindowDimensions();
  // Turning undefined into null gives one value to test. It decides both whether the effect sends
  // a request and which source the layout uses.
  const given = args.createTeamModel ?? null;

  useEffect(() => {
    // With a given team nothing is loaded, but the cleanup still clears the view model. Without a
    // team id the request goes out with "0".
    if (!given) {
      void vm.getJoinedPlayersList({
        user_id: AppPrefrence.getString(PrefKeys.userId),
        matchkey: gm.matchKey ?? '',
        teamid: gm.teamId ?? '0',
        sport_key: gm.sportKey ?? '',
        fantasy_type: String(gm.fantasyType ?? 0),
      });
    }
    return () => vm.clear();
  }, [vm, gm, given]);

  const close = () => {
    // Clearing happens before navigating, and the effect's cleanup calls clear once more when the
    // screen unmounts.
    vm.clear();
    goBack();
  };

  let layout: PreviewLayout;
  // The four lists must be placed in the row order of previewRowsOf: wkList, batList, arList,
  // bowlList for rows 0 to 3. They are copied, so the layout does not share arrays with the route
  // arguments. The counts are taken over as passed and not recounted, with "0" for a missing one.
  if (given) {
    layout = {
      header: given,
      rows: [
        [...(args.wkList ?? [])],
        [...(args.batList ?? [])],
        [...(args.arList ?? [])],
        [...(args.bowlList ?? [])],
      ],
      team1: args.localTeam1 ?? '0',
      team2: args.localTeam2 ?? '0',
    };
  } else if (vm.result.teams) {
    // Worked out again on each render from fresh arrays and zeroed counters, so nothing piles up
    // between redraws.
    layout = layoutSavedTeams(gm.sportKey, vm.result.teams);
  } else {
    // Without teams there is no layout to draw. The message text is left empty, so this page
    // states no reason.
    return (
      <View style={styles.waiting} testID="TeamPreview">
        <NoDataMessage messageText="" showImage />
      </View>
    );
  }

  const titles = previewRowsOf(gm.sportKey);
  // Decided once for the whole team. When false, the chips get no onPress, and Chip disables
  // itself for lack of one.
  const opens = chipOpensBreakup(gm);
  const header = layout.header;
  return (
    <View style={styles.screen} testID="TeamPreview">
      <ScrollView contentContainerStyle={{ minHeight: height }}>
        <Image source={fieldOf(gm.sportKey)} style={StyleSheet.absoluteFill} contentFit="fill" />
        <View style={[styles.header, { paddingTop: insets.top + 8 }]}>
          <View style={styles.headLine}>
            <Image source={TeamImages.fantasyLogo} style={styles.logo} contentFit="contain" />
            <Pressable
              onPress={close}
              accessibilityRole="button"
              accessibilityLabel="Close preview"
              hitSlop={12}
              style={styles.close}
            >
              <Image source={TeamImages.closeTeam} style={styles.closeIcon} tintColor={AppColors.red} />
            </Pressable>
          </View>
          {header ? (
            <View style={styles.sides} testID="preview-sides">
              <NetImage uri={header.team1logo} placeholder={TeamImages.homeProfile} style={styles.sideLogo} />
              <SideBlock picture={header.teama} name={header.team1display} count={layout.team1} left />
              <SideBlock picture={header.teamb} name={header.team2display} count={layout.team2} />
              <NetImage uri={header.team2logo} placeholder={TeamImages.homeProfile} style={styles.sideLogo} />
            </View>
          ) : null}
        </View>
        <View style={styles.field}>
          {titles.map((row, r) => (
            <View key={r} style={styles.roleRow}>
              {row.title ? <Text style={styles.rowTitle}>{row.title}</Text> : null}
              <View style={styles.chips}>
                {row.title
                  ? layout.rows[r].map((p, i) => (
                      <Chip
                        key={`${String(p.id)}-${i}`}
                        player={p}
                        onPress={opens ? () => navigateToBreakupPlayerRequest(gm, p.id ?? '') : undefined}
                      />
                    ))
                  : null}
              </View>
            </View>
          ))}
        </View>
      </ScrollView>
    </View>
  );
});

/**
 * One block for either side, mirrored by left. The first side shows name then count; the second
 * reverses the row, so both counts face the middle of the header. The flag also picks the
 * background picture and the test id of the count.
 */
function SideBlock({
  picture,
  name,
  count,
  left,
}: {
  picture: string | null;
  name: string | null;
  count: string;
  left?: boolean;
}) {
  return (
    <View style={styles.sideBlock}>
      <NetImage uri={picture} placeholder={TeamImages.jersey} style={styles.sidePicture} />
      <View style={styles.sideLabel}>
        <Image
          source={left ? TeamImages.teamLeft : TeamImages.teamRight}
          style={StyleSheet.absoluteFill}
          contentFit="fill"
        />
        <View style={[styles.sideLabelRow, !left && styles.sideLabelRowRight]}>
          <Text style={styles.sideName} numberOfLines={1}>
            {name ?? ''}
          </Text>
          <Text style={styles.sideCount} testID={left ? 'preview-count-1' : 'preview-count-2'}>
            {count}
          </Text>
        </View>
      </View>
    </View>
  );
}

/**
 * Shows one player with picture, name, points and an optional captain mark. The accessibility
 * label joins the same facts into one text, for example "Name, 12.5 Pts, C", and drops the last
 * part when there is no mark.
 */
function Chip({ player, onPress }: { player: PlayerResult; onPress?: () => void }) {
  // As in the side counts, anything but "team1" is treated as the second side. The first side gets
  // black text on white, the second white on black.
  const firstSide = player.team === 'team1';
  // Only null and undefined are replaced; a real 0 reaches "0" through String as well.
  const points = player.points === null || player.points === undefined ? '0' : String(player.points);
  // The captain test comes first, so a player with both flags set shows "C". Only the number 1
  // sets a mark.
  const mark = player.captain === 1 ? 'C' : player.vicecaptain === 1 ? 'VC' : null;
  // The dot needs two flags: is_playing_show equal to 1 makes it appear, then is_playing equal to
  // 1 makes it green and any other value red.
  return (
    <Pressable
      onPress={onPress}
      disabled={!onPress}
      style={styles.chip}
      testID={`chip-${String(player.id)}`}
      accessibilityRole="button"
      accessibilityLabel={`${player.name ?? ''}, ${points} Pts${mark ? `, ${mark}` : ''}`}
    >
      <NetImage uri={player.image} placeholder={TeamImages.jersey} style={styles.chipPicture} />
      <View style={[styles.chipLabel, { backgroundColor: firstSide ? '#ffffff' : '#000000' }]}>
        {player.is_playing_show === 1 ? (
          <View
            style={[
              styles.dot,
              { backgroundColor: player.is_playing === 1 ? AppColors.greenColor : AppColors.red },
            ]}
            testID="chip-dot"
          />
        ) : null}
        <Text
          style={[styles.chipName, { color: firstSide ? '#000000' : '#ffffff' }]}
          numberOfLines={1}
          ellipsizeMode="tail"
        >
          {player.name ?? ''}
        </Text>
      </View>
      <Text style={styles.chipPoints}>{`${points} Pts`}</Text>
      {mark ? <MarkBadge text={mark} style={styles.chipBadge} /> : null}
    </Pressable>
  );
}

/**
 * The scroll content is at least as high as the window, so field can grow into the space under the
 * header and spread its rows evenly; a taller team scrolls instead. Chips are 70 wide and wrap: a
 * 360 wide screen fits five in a line (350), and a sixth starts the next.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#2f8f3a' },
  waiting: { flex: 1, backgroundColor: '#ffffff' },
  header: {
    backgroundColor: AppColors.primaryColor,
    borderBottomLeftRadius: 16,
    borderBottomRightRadius: 16,
    paddingBottom: 8,
  },
  headLine: { height: 24, alignItems: 'center', justifyContent: 'center' },
  logo: { width: 120, height: 12 },
  close: { position: 'absolute', right: 16 },
  closeIcon: { width: 12, height: 12 },
  sides: {
    height: 60,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
  },
  sideLogo: { width: 40, height: 40, borderRadius: 20 },
  sideBlock: { alignItems: 'center' },
  sidePicture: { width: 30, height: 30 },
  sideLabel: { width: 110, height: 22, justifyContent: 'center' },
  sideLabelRow: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 8 },
  sideLabelRowRight: { flexDirection: 'row-reverse' },
  sideName: { color: '#ffffff', fontSize: 10, fontWeight: '700', maxWidth: 70 },
  sideCount: { color: '#000000', fontSize: 11, fontWeight: '700' },
  field: { flex: 1, justifyContent: 'space-evenly', paddingVertical: 12 },
  roleRow: { alignItems: 'center', marginVertical: 6 },
  rowTitle: { color: '#ffffff', fontSize: 13, fontWeight: '600', marginBottom: 6 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  chip: { width: 70, alignItems: 'center', marginBottom: 6 },
  chipPicture: { width: 40, height: 40 },
  chipLabel: {
    width: 55,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 3,
    paddingHorizontal: 2,
    marginTop: 2,
  },
  dot: { width: 5, height: 5, borderRadius: 3, marginRight: 2 },
  chipName: { flex: 1, fontSize: 9, textAlign: 'center' },
  chipPoints: { color: '#ffffff', fontSize: 10, marginTop: 1 },
  chipBadge: { position: 'absolute', top: 0, left: 6 },
});

/*
 * Lets the user mark a captain and a vice-captain among the players already picked, then preview
 * or save the team. The four role lists from the route feed one ChooseCandVCState, which holds the
 * order, the sort arrows, the separators and the choice. Header and row taps change that state,
 * and its revision counter brings the change back to the screen and to the list. Saving is left to
 * captainRoads, which gets the route arguments, the state and both view models. Leaving the screen
 * resets the shared team id in teamSession.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../../appUtils/app_colors';
import {
  navigateToPlayerInfo,
  navigateToTeamPreview,
  type RootStackParamList,
} from '../../appUtils/app_navigator';
import { goBack } from '../../commonWidget/ToolBarView';
import type { PlayerResult } from '../../dataModel/PlayerListModel';
import { AppPrefrence, PrefKeys } from '../../localStoage/AppPrefrences';
import { ChooseCandVCState, type CaptainSortColumn } from '../../viewModels/ChooseCandVCState';
import { CreateTeamViewModel, teamSession } from '../../viewModels/CreateTeamViewModel';
import { useViewModel } from '../../viewModels/registry';
import { UsableBalanceViewModel } from '../../viewModels/UsableBalanceViewModel';
import { captainRoads } from './captain_roads';
import { TeamImages } from './team_images';
import { FloatingButton, MatchStatusBox, NetImage, TeamHeader } from './team_widgets';

type Props = NativeStackScreenProps<RootStackParamList, 'ChooseCandVC'>;

/**
 * The column number ties a header to the state: it is passed to sortBy, compared with sortColumn
 * and used as the key into arrowDown. The array order sets just the order on screen, which must
 * match the figures drawn in CaptainRow.
 */
const SORTS: { column: CaptainSortColumn; title: string }[] = [
  { column: 1, title: 'Points' },
  { column: 2, title: 'C' },
  { column: 3, title: 'VC' },
];

/** Captain and vice-captain of a picked team, then its save; a first team for a contest goes on to the join. */
export const ChooseCandVC = observer(function ChooseCandVC({ route }: Props) {
  const args = route.params;
  const gm = args.generalModel;
  const createTeamViewModel = useViewModel(CreateTeamViewModel);
  const usableBalanceViewModel = useViewModel(UsableBalanceViewModel);
  // Built once per mount, so the choice and the sorting survive redraws. Route lists that change
  // later are not read into it.
  const [state] = useState(
    () => new ChooseCandVCState([args.wkList, args.batList, args.arList, args.bowlList]),
  );
  // The fallback uses || and not ??, so an empty stored id also becomes '0'.
  const userId = AppPrefrence.getString(PrefKeys.userId) || '0';

  // Does nothing on mount; the inner function runs on unmount. teamSession is shared outside this
  // component, so an id left there would outlive the screen.
  useEffect(
    () => () => {
      teamSession.createdTeamId = '0';
    },
    [],
  );

  // Called on every render, so save works with the arguments and the user id of the latest render.
  const { save } = captainRoads(args, state, userId, createTeamViewModel, usableBalanceViewModel);

  // For KABADDI three lists change places: the preview receives arList as its batList, bowlList as
  // its arList and batList as its bowlList, while wkList stays. The state above takes the lists in
  // their route order, so the swap belongs to the preview alone.
  const preview = () => {
    const kabaddi = gm.sportKey === 'KABADDI';
    navigateToTeamPreview(gm, {
      wkList: args.wkList,
      batList: kabaddi ? args.arList : args.batList,
      arList: kabaddi ? args.bowlList : args.arList,
      bowlList: kabaddi ? args.batList : args.bowlList,
      createTeamModel: args.createTeamModel,
      localTeam1: args.localTeam1,
      localTeam2: args.localTeam2,
    });
  };

  // Reading the counter during render makes the observer depend on it, so a change of revision
  // redraws the screen. The value itself is not needed here. FlatList gets it again as extraData,
  // because it would otherwise skip its rows when the players array is still the same object.
  void state.revision;
  return (
    <View style={styles.screen} testID="ChooseCandVC">
      <TeamHeader
        title="Choose C & VC"
        onBack={goBack}
        right={<MatchStatusBox status={gm.matchStatusText} closeOnStart />}
      >
        <View style={styles.tip}>
          <Text style={styles.tipText}>C gets 2X points, VC gets 1.5X points</Text>
        </View>
      </TeamHeader>
      <View style={styles.columns}>
        <Text style={[styles.columnText, styles.playersColumn]}>Players</Text>
        {SORTS.map(({ column, title }) => (
          <Pressable
            key={column}
            onPress={() => state.sortBy(column)}
            style={styles.sortColumn}
            accessibilityRole="button"
          >
            <Text style={styles.columnText}>{title.toUpperCase()}</Text>
            {state.sortColumn === column ? (
              <Text style={styles.arrow} testID={`captain-sort-arrow-${column}`}>
                {state.arrowDown[column] ? '↓' : '↑'}
              </Text>
            ) : null}
          </Pressable>
        ))}
      </View>
      <FlatList
        data={state.players}
        extraData={state.revision}
        initialNumToRender={12}
        keyExtractor={(p) => String(p.id)}
        contentContainerStyle={styles.list}
        renderItem={({ item, index }) => (
          <CaptainRow
            player={item}
            separator={state.separators.has(index + 1)}
            onCaptain={() => state.tapCaptain(index)}
            onViceCaptain={() => state.tapViceCaptain(index)}
            onPicture={() => navigateToPlayerInfo(gm, String(item.id), item.isSelect === true, index)}
          />
        )}
      />
      <View style={styles.buttons} pointerEvents="box-none">
        <FloatingButton
          title="Preview"
          color={AppColors.greenColor}
          onPress={preview}
          testID="captain-preview"
        />
        <FloatingButton
          title="Save Team"
          color={state.canSave ? AppColors.primaryColor : AppColors.grayText}
          onPress={save}
          testID="captain-save"
        />
      </View>
    </View>
  );
});

/**
 * Draws one player and passes taps up without changing the player. The parent binds each callback
 * to the row's index in the present order, so the index is valid only for the list as now sorted.
 * The separators set counts from 1: an entry of 3 draws the gap below the row with index 2.
 */
function CaptainRow({
  player,
  separator,
  onCaptain,
  onViceCaptain,
  onPicture,
}: {
  player: PlayerResult;
  separator: boolean;
  onCaptain: () => void;
  onViceCaptain: () => void;
  onPicture: () => void;
}) {
  // Only the exact text 'team1' gets the light label; any other value, including a missing one,
  // gets the dark one.
  const firstSide = player.team === 'team1';
  // Comparing with true makes null and undefined count as not chosen, so players without these
  // flags need no preparation.
  const c = player.isCaptain === true;
  const vc = player.isVCaptain === true;
  // Missing points read "0.0", while a present value is shown as it came: 0 gives "0" and 45.5
  // gives "45.5".
  const points = player.points === null || player.points === undefined ? '0.0' : String(player.points);
  return (
    <View>
      <View style={styles.row} testID={`captain-row-${String(player.id)}`}>
        <Pressable
          onPress={onPicture}
          accessibilityRole="button"
          accessibilityLabel={`${player.player_team_name ?? ''} ${player.short_role ?? ''} Player card of ${player.name ?? ''}`}
          style={styles.pictureBox}
        >
          <NetImage uri={player.image} placeholder={TeamImages.jersey} style={styles.picture} />
          <View style={styles.labels}>
            <Text style={[styles.sideLabel, firstSide ? styles.sideOne : styles.sideTwo]} numberOfLines={1}>
              {player.player_team_name ?? ''}
            </Text>
            <Text style={styles.roleLabel}>{player.short_role ?? ''}</Text>
          </View>
        </Pressable>
        <View style={styles.playersColumn}>
          <Text style={styles.name} numberOfLines={3} ellipsizeMode="tail">
            {player.name ?? ''}
          </Text>
        </View>
        <Text style={styles.points}>{points}</Text>
        <Mark
          text="C"
          on={c}
          color={AppColors.red}
          share={player.captain_selected_by}
          onPress={onCaptain}
          label={`Captain ${player.name ?? ''}`}
        />
        <Mark
          text="VC"
          on={vc}
          color={AppColors.greenColor}
          share={player.vice_captain_selected_by}
          onPress={onViceCaptain}
          label={`Vice-captain ${player.name ?? ''}`}
        />
      </View>
      {separator ? <View style={styles.separator} /> : null}
    </View>
  );
}

/**
 * One round button for either role, with the share of users who chose the player for it below. A
 * missing share shows a dash, but a share of 0 is still shown as "0%". The spoken label adds
 * "(chosen)" because colour alone does not reach a screen reader.
 */
function Mark({
  text,
  on,
  color,
  share,
  onPress,
  label,
}: {
  text: string;
  on: boolean;
  color: string;
  share: string | null;
  onPress: () => void;
  label: string;
}) {
  // One colour serves both the ring and the letters, so the two cannot disagree about whether the
  // mark is on.
  const shown = on ? color : AppColors.grayText;
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={`${label}, ${text}, ${share === null || share === undefined ? '-' : `${share}%`}${on ? ' (chosen)' : ''}`}
      style={styles.markBox}
    >
      <View style={[styles.mark, { borderColor: shown }]}>
        <Text style={[styles.markText, { color: shown }]}>{text}</Text>
      </View>
      <Text style={styles.share}>{share === null || share === undefined ? '-' : `${share}%`}</Text>
    </Pressable>
  );
}

/**
 * The widths of sortColumn, points and markBox are all 56, which keeps the figures under their
 * headers; change them together. The bottom padding of 80 in list lets the last row scroll clear
 * of the floating buttons. Their wrapper uses box-none, so touches beside the buttons still reach
 * the list.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  tip: {
    marginHorizontal: 16,
    marginTop: 4,
    borderWidth: 1,
    borderColor: 'rgba(255,255,255,0.6)',
    borderRadius: 6,
    paddingVertical: 6,
    alignItems: 'center',
  },
  tipText: { color: '#ffffff', fontSize: 12 },
  columns: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 10,
    backgroundColor: AppColors.lighterGray,
  },
  columnText: { fontSize: 12, fontWeight: '600', color: AppColors.textColor },
  playersColumn: { flex: 1, paddingLeft: 8 },
  sortColumn: { width: 56, flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  arrow: { fontSize: 12, color: AppColors.primaryColor, marginLeft: 2 },
  list: { paddingBottom: 80 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: AppColors.lightGray,
  },
  pictureBox: { width: 55, height: 60 },
  picture: { width: 55, height: 60 },
  labels: { position: 'absolute', bottom: 0, left: 0, right: 0, flexDirection: 'row' },
  sideLabel: { fontSize: 8, paddingHorizontal: 2, flexShrink: 1 },
  sideOne: { backgroundColor: '#ffffff', color: '#000000' },
  sideTwo: { backgroundColor: '#000000', color: '#ffffff' },
  roleLabel: { fontSize: 8, color: '#ffffff', backgroundColor: AppColors.darkOrange, paddingHorizontal: 2 },
  name: { fontSize: 13, color: '#000000', fontWeight: '500' },
  points: { width: 56, textAlign: 'center', color: AppColors.grayText, fontSize: 13 },
  markBox: { width: 56, alignItems: 'center' },
  mark: {
    width: 32,
    height: 32,
    borderRadius: 16,
    borderWidth: 1.5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  markText: { fontSize: 12, fontWeight: '700' },
  share: { fontSize: 9, color: AppColors.textColor, marginTop: 2 },
  separator: { height: 10, backgroundColor: AppColors.grayBG },
  buttons: { position: 'absolute', left: 40, right: 40, bottom: 16, flexDirection: 'row' },
});

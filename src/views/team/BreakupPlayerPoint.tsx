/*
 * Shows how one player's points in a match came about, as a table with one row for each event.
 * Opening the screen asks the view model for the breakup, and the observer redraws when the result
 * it reads changes; leaving clears that result again. The body has three states: blank while there
 * is no event list, a message for an empty list, and rows otherwise. For one fantasy type the
 * player's head and the legend are left out, and the player's name moves into the title.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../../appUtils/app_colors';
import type { RootStackParamList } from '../../appUtils/app_navigator';
import { NoDataMessage } from '../../commonWidget/NoDataMessage';
import { goBack } from '../../commonWidget/ToolBarView';
import { AppPrefrence, PrefKeys } from '../../localStoage/AppPrefrences';
import { BreakupPointsViewModel } from '../../viewModels/BreakupPointsViewModel';
import { useViewModel } from '../../viewModels/registry';
import { TeamImages } from './team_images';
import { NetImage, TeamHeader } from './team_widgets';

type Props = NativeStackScreenProps<RootStackParamList, 'BreakupPlayerPoint'>;

/**
 * Compared with strict equality against generalModel.fantasyType, so only the number matches, not
 * the text "6".
 */
const DUO = 6;
/**
 * Turns just null and undefined into an empty cell. A real zero must stay visible: 0 gives "0",
 * which a plain truthiness test would drop.
 */
const shown = (value: unknown) => (value === null || value === undefined ? '' : String(value));

/** One player's points, event by event. */
export const BreakupPlayerPoint = observer(function BreakupPlayerPoint({ route }: Props) {
  const { generalModel, playerId, playerName } = route.params;
  const vm = useViewModel(BreakupPointsViewModel);
  // Switches the layout in three places below: the title, the head with photo and figures, and the
  // legend at the bottom. A missing or empty playerName still falls back to the general title.
  const duo = generalModel.fantasyType === DUO;

  // Asks again whenever the match model or the player changes. A missing match or sport key is
  // sent as an empty string, and playerId goes out as text.
  useEffect(() => {
    void vm.getBreakupPlayerPoint({
      user_id: AppPrefrence.getString(PrefKeys.userId),
      matchkey: generalModel.matchKey ?? '',
      sport_key: generalModel.sportKey ?? '',
      playerid: String(playerId),
    });
    // Runs on leaving and also before a repeated request. The result lives in the view model and
    // not in this component, so without the clearing another player's points could show until the
    // new answer arrives.
    return () => vm.clearBreakPoints();
  }, [vm, generalModel, playerId]);

  const p = vm.breakPoints;
  // Null or undefined means there is no list yet and draws a blank body, while an empty array is
  // an answer without events and shows "Result not found". Merging the two cases would flash that
  // message during loading.
  const events = p.breakup_points;
  // The flag is accepted as a number or as text, so 1 and '1' both mean selected; other values,
  // such as 0, '0' or a missing one, mean not in the team.
  const inTeam = p.isSelected === 1 || p.isSelected === '1';
  return (
    <View style={styles.screen} testID="BreakupPlayerPoint">
      <TeamHeader title={duo && playerName ? playerName : 'Points Breakup'} onBack={goBack} />
      {events ? (
        <ScrollView contentContainerStyle={styles.body}>
          {duo ? null : (
            <View style={styles.head}>
              <NetImage uri={p.image} placeholder={TeamImages.playerIcon} style={styles.photo} />
              <View style={styles.headText}>
                <Text style={styles.name}>{p.player_name ?? ''}</Text>
                <View style={styles.figures}>
                  <Figure label="Selected By" value={`${p.selected_by ?? ''}%`} />
                  <Figure label="Credit" value={p.credit ?? ''} />
                  <Figure label="Points" value={p.points ?? ''} />
                </View>
                <View style={styles.inTeamRow}>
                  <Tick on={inTeam} />
                  <Text style={styles.inTeamText}>{inTeam ? 'In your team' : 'Not in your team'}</Text>
                </View>
              </View>
            </View>
          )}
          <View style={styles.columns}>
            <Text style={[styles.columnText, styles.event]}>Event</Text>
            <Text style={[styles.columnText, styles.cell]}>Actual</Text>
            <Text style={[styles.columnText, styles.cell]}>Points</Text>
          </View>
          {events.length === 0 ? (
            <View style={styles.empty}>
              <NoDataMessage messageText="Result not found" showImage />
            </View>
          ) : (
            events.map((e, i) => (
              <View key={i} style={styles.row} testID="BreakupRow">
                <Text style={styles.event}>{e.event_name ?? ''}</Text>
                <Text style={styles.cell}>{shown(e.actual)}</Text>
                <Text style={styles.cell}>{shown(e.actual_points)}</Text>
              </View>
            ))
          )}
        </ScrollView>
      ) : (
        <View style={styles.body} />
      )}
      {duo ? null : (
        <View style={styles.legend}>
          <Tick on />
          <Text style={styles.legendText}>Your Players</Text>
        </View>
      )}
    </View>
  );
});

/**
 * Takes ready text, so the caller adds the percent sign and replaces missing values before passing
 * them.
 */
function Figure({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.figure}>
      <Text style={styles.figureLabel}>{label}</Text>
      <Text style={styles.figureValue}>{value}</Text>
    </View>
  );
}

/**
 * The check mark is drawn in both states and just the colour tells them apart: green when on, gray
 * when off. The legend uses the green one as its key.
 */
function Tick({ on }: { on: boolean }) {
  return (
    <View style={[styles.tick, { backgroundColor: on ? AppColors.greenColor : AppColors.grayText }]}>
      <Text style={styles.tickMark}>✓</Text>
    </View>
  );
}

/**
 * The header and the event rows share the event and cell styles and the same horizontal padding of
 * 16. The two number columns are 70 wide each and the event name takes the rest, so on a 360 wide
 * screen it gets 360 - 32 - 140 = 188. Changing one row style alone breaks the alignment.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  body: { flexGrow: 1 },
  head: { flexDirection: 'row', padding: 16, backgroundColor: AppColors.lighterPrimary },
  photo: { width: 72, height: 72, borderRadius: 36, backgroundColor: '#ffffff' },
  headText: { flex: 1, marginLeft: 14 },
  name: { fontSize: 16, fontWeight: '600', color: '#000000' },
  figures: { flexDirection: 'row', marginTop: 8 },
  figure: { marginRight: 18 },
  figureLabel: { fontSize: 11, color: AppColors.textColor },
  figureValue: { fontSize: 14, fontWeight: '600', color: '#000000', marginTop: 2 },
  inTeamRow: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  inTeamText: { marginLeft: 6, fontSize: 12, color: '#000000' },
  columns: {
    flexDirection: 'row',
    paddingHorizontal: 16,
    paddingVertical: 10,
    backgroundColor: AppColors.lighterGray,
  },
  columnText: { fontWeight: '600', color: AppColors.textColor },
  row: {
    flexDirection: 'row',
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: AppColors.grayText,
  },
  event: { flex: 1, fontSize: 13, color: '#000000' },
  cell: { width: 70, textAlign: 'center', fontSize: 13, color: '#000000' },
  empty: { height: 240 },
  legend: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 12,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderColor: AppColors.grayText,
  },
  legendText: { marginLeft: 8, fontSize: 12, color: '#000000' },
  tick: { width: 16, height: 16, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  tickMark: { color: '#ffffff', fontSize: 10, fontWeight: '700' },
});

/*
 * Lets the user choose teams for a contest and hands the choice to joinWithTeams, either for a new
 * join or, when the route has a joinedId, to move that entry. The ticks live in two places that
 * must agree: on the teams in TeamViewModel, and in one array of ids that is changed in place and
 * read when Join Contest is pressed. After a change to them the view model is told, which brings
 * the redraw. While a join or switch waits to be confirmed, the button is disabled.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../../appUtils/app_colors';
import { navigateToTeamPreview, type RootStackParamList } from '../../appUtils/app_navigator';
import { useMoneyHold } from '../../adapter/contest_actions';
import { NoDataMessage } from '../../commonWidget/NoDataMessage';
import { PendingMoneyNote } from '../../commonWidget/PendingMoneyNote';
import { goBack } from '../../commonWidget/ToolBarView';
import type { Teams } from '../../dataModel/MyTeamDataModel';
import { AppPrefrence, PrefKeys } from '../../localStoage/AppPrefrences';
import { useViewModel } from '../../viewModels/registry';
import {
  editListsOf,
  isSingleEntry,
  selectAllAfter,
  selectAllTeams,
  tickedCount,
  tickTeam,
} from '../../viewModels/team_lists';
import { TeamViewModel } from '../../viewModels/TeamViewModel';
import { joinAction, switchAction, UsableBalanceViewModel } from '../../viewModels/UsableBalanceViewModel';
import { openTeamBuilder } from './team_builder_road';
import { joinWithTeams } from './my_teams_join';
import { Box, ContestSummary, TeamChoice } from './my_teams_parts';
import { FloatingButton, MatchStatusBox, TeamHeader } from './team_widgets';

type Props = NativeStackScreenProps<RootStackParamList, 'MyTeamsSelectionList'>;

export { entryText, spotsText } from './my_teams_parts';

/** The user's teams for one contest, to tick and join with, or to move a joined entry to. */
export const MyTeamsSelectionList = observer(function MyTeamsSelectionList({ route }: Props) {
  const { generalModel: gm, joinedId } = route.params;
  const teamViewModel = useViewModel(TeamViewModel);
  const usableBalanceViewModel = useViewModel(UsableBalanceViewModel);
  // The same array lives as long as the screen, and the load, the ticks and the join all work on
  // it. Replacing it would cut them off from each other, and changing it doesn't redraw anything
  // by itself.
  const selectedTeamIds = useRef<string[]>([]).current;
  const [selectAll, setSelectAll] = useState(false);
  const userId = AppPrefrence.getString(PrefKeys.userId);

  // Unlike the plain team list, this request names the contest, and it also passes the id array to
  // the view model. A missing challenge id is sent as an empty text.
  const getTeamApiData = (fantasyType: number) =>
    teamViewModel.getMyTeamsList(
      {
        user_id: userId,
        matchkey: gm.matchKey ?? '',
        challenge_id: String(gm.challengeId ?? ''),
        sport_key: gm.sportKey ?? '',
        fantasy_type: String(fantasyType),
      },
      selectedTeamIds,
    );

  // Clears first, so that teams loaded earlier for another contest or match aren't offered here
  // while the request runs.
  useEffect(() => {
    teamViewModel.clearTeamData();
    void getTeamApiData(gm.fantasyType ?? 0);
    return () => teamViewModel.clearTeamData();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- loads when the screen opens and clears when it closes, once
  }, []);

  // A join of this contest, or the switch of this entry, that waits to be confirmed.
  const heldAction = joinedId ? switchAction(joinedId) : joinAction(gm.challengeId);
  // The second argument loads the list again, so that the teams can show the outcome of the
  // waiting action.
  const held = useMoneyHold(heldAction, () => getTeamApiData(gm.fantasyType ?? 0));

  void teamViewModel.revision;
  const data = teamViewModel.myTeamData;
  const teams = data.teams ?? [];
  const contest = data.contest;
  const single = isSingleEntry(contest?.max_multi_entry_user);
  const shownSelectAll = selectAllAfter(teams, data.challenge_user_teams, selectAll);
  // The box draws shownSelectAll at once, and the state catches up after this render, since
  // setting it while rendering isn't wanted. The comparison ends the cycle: once both agree,
  // nothing more is queued.
  if (shownSelectAll !== selectAll) queueMicrotask(() => setSelectAll(shownSelectAll));

  // With one entry per user there is no Select All row, so its state is left alone. Otherwise the
  // value set here is provisional: ticking one team of three sets it to true, and the next render
  // passes it through selectAllAfter, whose answer is what the box shows. The view model is told
  // last, when the ticks have already changed.
  const tick = (team: Teams, value: boolean) => {
    tickTeam(teams, selectedTeamIds, team, value, single);
    if (!single) setSelectAll(value);
    teamViewModel.changeCheckBoxClick(data);
  };

  const onSelectAll = (value: boolean) => {
    setSelectAll(value);
    selectAllTeams(teams, selectedTeamIds, value);
    teamViewModel.changeCheckBoxClick(data);
  };

  // There are three cases: editing passes the team's own id, copying passes '0' along with the
  // team's players, and creating passes neither players nor an id.
  const openBuilder = (team?: Teams, copy = false) => {
    const lists = team ? editListsOf(team, gm.sportKey) : {};
    openTeamBuilder(gm, {
      ...lists,
      teamId: team && !copy ? String(team.teamid) : team ? '0' : undefined,
      getTeamApiData,
    });
  };

  const preview = (team: Teams) => {
    // A team that has already joined doesn't open its preview from here.
    if (team.is_joined === 1) return;
    gm.teamId = String(team.teamid);
    navigateToTeamPreview(gm);
  };

  const gameChanger = gm.fantasyType === 8;
  // Both flags must be true to hide Create Team; a live page of a normal match keeps it.
  const hideCreate = gm.isLivePage === true && gm.isGameChanger === true;
  // Until a contest is there, the message takes the place of the summary and teams, but the
  // buttons remain. The create button numbers the next team: with three teams it reads "Create
  // Team 4", and with no list at all it ends in 0. The button bar floats over the list, and
  // box-none lets touches beside the buttons through to the teams below.
  return (
    <View style={styles.screen} testID="MyTeamsSelectionList">
      <TeamHeader
        title="Join Leagues"
        onBack={goBack}
        right={<MatchStatusBox status={gm.matchStatusText} form="timer" />}
      />
      {!contest ? (
        <NoDataMessage messageText="You haven't joined!" showImage />
      ) : (
        <ScrollView contentContainerStyle={styles.scroll}>
          <ContestSummary contest={contest} gameChanger={gameChanger} />
          {!single && teams.length > 0 ? (
            <Pressable
              accessibilityRole="checkbox"
              aria-checked={shownSelectAll}
              onPress={() => onSelectAll(!shownSelectAll)}
              style={styles.selectAll}
              testID="select-all"
            >
              <Box on={shownSelectAll} />
              <Text style={styles.selectAllText}>{`Select All (${tickedCount(teams)})`}</Text>
            </Pressable>
          ) : null}
          {teams.map((team) => (
            <TeamChoice
              key={String(team.teamid)}
              team={team}
              sportKey={gm.sportKey}
              gameChanger={gameChanger}
              onEdit={() => openBuilder(team)}
              onCopy={() => openBuilder(team, true)}
              onPreview={() => preview(team)}
              onTick={(value) => tick(team, value)}
            />
          ))}
          <View style={styles.footSpace} />
        </ScrollView>
      )}
      <View style={styles.note}>
        <PendingMoneyNote action={heldAction} />
      </View>
      <View style={styles.buttons} pointerEvents="box-none">
        {hideCreate ? null : (
          <FloatingButton
            title={`Create Team ${data.teams ? teams.length + 1 : 0}`}
            color="#ffffff"
            textColor={AppColors.greenColor}
            borderColor={AppColors.greenColor}
            onPress={() => openBuilder()}
            testID="create-team"
          />
        )}
        <FloatingButton
          title="Join Contest"
          color={AppColors.greenColor}
          onPress={() => joinWithTeams(usableBalanceViewModel, route.params, selectedTeamIds, held)}
          disabled={held}
          testID="join-contest"
        />
      </View>
    </View>
  );
});

/**
 * The button bar and the note are placed over the scrolling content, so footSpace adds 60 at its
 * end to let the last team scroll clear of the buttons.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.cardBg },
  scroll: { padding: 12 },
  selectAll: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-end', marginBottom: 8, gap: 6 },
  selectAllText: { fontSize: 13, color: '#000000' },
  footSpace: { height: 60 },
  buttons: { position: 'absolute', left: 24, right: 24, bottom: 16, flexDirection: 'row' },
  note: { position: 'absolute', left: 24, right: 24, bottom: 64 },
});

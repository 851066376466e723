/*
 * Lists the user's teams for one match and leads on to creating, editing, copying or previewing
 * them. The match model from the route is shared and changed in place: its fantasyType tells which
 * kind is loaded, and teamId and challengeId are set just before another screen opens. Teams are
 * held in TeamViewModel, which is cleared on a tab change and on leaving. The builder gets
 * getTeamApiData, so that it can have this list loaded again.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { MyTeamItem } from '../../adapter/MyTeamItem';
import { AppColors } from '../../appUtils/app_colors';
import { navigateToTeamPreview, type RootStackParamList } from '../../appUtils/app_navigator';
import { NoDataMessage } from '../../commonWidget/NoDataMessage';
import { goBack } from '../../commonWidget/ToolBarView';
import type { Teams } from '../../dataModel/MyTeamDataModel';
import { AppPrefrence, PrefKeys } from '../../localStoage/AppPrefrences';
import { useViewModel } from '../../viewModels/registry';
import { editListsOf } from '../../viewModels/team_lists';
import { TeamViewModel } from '../../viewModels/TeamViewModel';
import { openTeamBuilder } from './team_builder_road';
import { MatchStatusBox, TeamHeader } from './team_widgets';

type Props = NativeStackScreenProps<RootStackParamList, 'MyTeam'>;

/**
 * The fantasyType of game changer teams; normal teams use 0.
 */
const GAME_CHANGER = 8;

/** The user's saved teams of a match, per kind (normal and game changer). */
export const MyTeam = observer(function MyTeam({ route }: Props) {
  const { generalModel: gm, callback } = route.params;
  const teamViewModel = useViewModel(TeamViewModel);
  const [tabIndex, setTabIndex] = useState(gm.fantasyType === GAME_CHANGER ? 1 : 0);

  // The kind comes in as an argument, because the builder is handed this function as well and
  // passes the kind itself.
  const getTeamApiData = (fantasyType: number) =>
    void teamViewModel.getMyTeamsList({
      user_id: AppPrefrence.getString(PrefKeys.userId),
      matchkey: gm.matchKey ?? '',
      sport_key: gm.sportKey ?? '',
      fantasy_type: String(fantasyType),
    });

  // Loads once on opening. On leaving, the shared model goes back to normal teams before the
  // callback runs, so the opener finds fantasyType 0 there even if the game changer tab was
  // showing.
  useEffect(() => {
    getTeamApiData(gm.fantasyType ?? 0);
    return () => {
      gm.fantasyType = 0;
      teamViewModel.clearTeamData();
      callback?.();
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once per opening: its params stay the same while it shows
  }, []);

  // The old teams are cleared before the request, or teams of the other kind would stay listed
  // under the new tab until the answer came. Tab 1 sets fantasyType to 8 and tab 0 sets it to 0,
  // and the request then uses that value.
  const tapTab = (i: number) => {
    setTabIndex(i);
    teamViewModel.clearTeamData();
    gm.fantasyType = i !== 0 ? GAME_CHANGER : 0;
    getTeamApiData(gm.fantasyType);
  };

  // Team id '0' stands for a new team. The challenge id is dropped because the team is made for
  // the match, not for a contest opened earlier with the same model.
  const createTeam = () => {
    gm.challengeId = null;
    openTeamBuilder(gm, { teamId: '0', getTeamApiData });
  };

  // Edit and copy both start from the team's players; only the id differs. Editing team 12 passes
  // '12', while copying it passes '0', so a new team comes of it. teamId follows the spread and so
  // wins over a field of that name in the lists.
  const openBuilder = (team: Teams, copy: boolean) =>
    openTeamBuilder(gm, {
      ...editListsOf(team, gm.sportKey),
      teamId: copy ? '0' : String(team.teamid),
      getTeamApiData,
    });

  // The preview is given nothing but the model, so the team id has to be on it before navigating.
  const preview = (team: Teams) => {
    gm.teamId = String(team.teamid);
    navigateToTeamPreview(gm);
  };

  // The value itself isn't used. Reading it during render makes the observer draw again when the
  // view model raises it.
  void teamViewModel.revision;
  const teams = teamViewModel.myTeamData.teams ?? [];
  // Without exactly 1 here the tab bar is left out, and the kind the model arrived with is the one
  // shown.
  const twoTabs = gm.gameChangerFantasy === 1;
  return (
    <View style={styles.screen} testID="MyTeam">
      <TeamHeader
        title="My Teams"
        onBack={goBack}
        right={<MatchStatusBox status={gm.matchStatusText} form="timer" />}
      >
        {twoTabs ? (
          <View style={styles.tabs} accessibilityRole="tablist">
            {['Normal', 'GC'].map((label, i) => (
              <Pressable
                key={label}
                accessibilityRole="tab"
                aria-selected={tabIndex === i}
                onPress={() => tapTab(i)}
                style={[styles.tab, tabIndex === i && styles.tabActive]}
              >
                <Text style={[styles.tabText, tabIndex === i && styles.tabTextActive]}>{label}</Text>
              </Pressable>
            ))}
          </View>
        ) : null}
      </TeamHeader>
      {teams.length === 0 ? (
        <NoDataMessage messageText="You haven't created a team yet!" showImage />
      ) : (
        <ScrollView contentContainerStyle={styles.list}>
          {teams.map((team) => (
            <View key={String(team.teamid)} style={styles.card}>
              <MyTeamItem
                team={team}
                sportKey={gm.sportKey}
                gameChanger={gm.fantasyType === GAME_CHANGER}
                onEdit={() => openBuilder(team, false)}
                onCopy={() => openBuilder(team, true)}
                onPreview={() => preview(team)}
              />
            </View>
          ))}
        </ScrollView>
      )}
      <Pressable
        accessibilityRole="button"
        onPress={createTeam}
        style={styles.create}
        testID="my-team-create"
      >
        <Text style={styles.createText}>Create Team</Text>
      </Pressable>
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.cardBg },
  tabs: { flexDirection: 'row', marginHorizontal: 16, marginTop: 4 },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 8 },
  tabActive: { borderBottomWidth: 3, borderColor: '#ffffff' },
  tabText: { color: 'rgba(255,255,255,0.7)', fontWeight: '600' },
  tabTextActive: { color: '#ffffff' },
  list: { padding: 12 },
  card: { marginBottom: 10 },
  create: {
    margin: 16,
    borderWidth: 1,
    borderColor: AppColors.greenColor,
    backgroundColor: '#ffffff',
    borderRadius: 8,
    paddingVertical: 12,
    alignItems: 'center',
  },
  createText: { color: AppColors.greenColor, fontSize: 15, fontWeight: '600' },
});

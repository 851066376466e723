import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { MyTeamItem } from '../../adapter/MyTeamItem';
import { AppColors } from '../../appUtils/app_colors';
import { navigateToTeamPreview, type RootStackParamList } from '../../appUtils/app_navigator';
import { useMoneyHold } from '../../adapter/contest_actions';
import { GradientProgressBar } from '../../appUtils/GradientProgressBar';
import { MethodUtils } from '../../appUtils/method_utils';
import { showToast } from '../../appUtils/toast';
import { NoDataMessage } from '../../commonWidget/NoDataMessage';
import { PendingMoneyNote } from '../../commonWidget/PendingMoneyNote';
import { goBack } from '../../commonWidget/ToolBarView';
import type { Contest, Teams } from '../../dataModel/MyTeamDataModel';
import { numText } from '../../dataModel/json';
import { AppPrefrence } from '../../localStoage/AppPrefrences';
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
import { TeamImages } from './team_images';
import { FloatingButton, joinSheetOpen, MatchStatusBox, TeamHeader } from './team_widgets';

type Props = NativeStackScreenProps<RootStackParamList, 'MyTeamsSelectionList'>;

/** "₹" and the fee when the contest is full; else "JOIN+"/"INVITE" for a free contest; else "₹" and the fee. */
export function entryText(c: Contest): string {
  const fee = `₹${numText(c, 'entryfee')}`;
  const left = Number.parseFloat(c.maximum_user ?? '0') - (c.joinedusers ?? 0);
  if (left === 0) return fee;
  if (c.is_free === 1 || c.is_first_time_free === 1) return c.multi_entry === 1 ? 'JOIN+' : 'INVITE';
  return fee;
}

/** The spots line: the joined count for a share contest, else the spots left or "Challenge Closed". */
export function spotsText(c: Contest): string {
  if (c.challenge_type === 'percentage') return `${numText(c, 'joinedusers')}/`;
  const left = Math.trunc(Number.parseFloat(c.maximum_user ?? '0') || 0) - Math.trunc(c.joinedusers ?? 0);
  return left < 1 ? 'Challenge Closed' : `${left} Spots Left`;
}

/** The user's teams for one contest, to tick and join with, or to move a joined entry to. */
export const MyTeamsSelectionList = observer(function MyTeamsSelectionList({ route }: Props) {
  const { generalModel: gm, callContestApi, joinedId, refreshbutton } = route.params;
  const teamViewModel = useViewModel(TeamViewModel);
  const usableBalanceViewModel = useViewModel(UsableBalanceViewModel);
  const selectedTeamIds = useRef<string[]>([]).current;
  const [selectAll, setSelectAll] = useState(false);
  const userId = AppPrefrence.getString('user_id');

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

  useEffect(() => {
    teamViewModel.clearTeamData();
    void getTeamApiData(gm.fantasyType ?? 0);
    return () => teamViewModel.clearTeamData();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A join of this contest, or the switch of this entry, that waits to be confirmed.
  const heldAction = joinedId ? switchAction(joinedId) : joinAction(gm.challengeId);
  const held = useMoneyHold(heldAction, () => getTeamApiData(gm.fantasyType ?? 0));

  void teamViewModel.revision;
  const data = teamViewModel.myTeamData;
  const teams = data.teams ?? [];
  const contest = data.contest;
  const single = isSingleEntry(contest?.max_multi_entry_user);
  const shownSelectAll = selectAllAfter(teams, data.challenge_user_teams, selectAll);
  if (shownSelectAll !== selectAll) queueMicrotask(() => setSelectAll(shownSelectAll));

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

  const onClickJoinContest = (teamIds: string, amount: string) => {
    const joined = usableBalanceViewModel.joinContest(
      {
        user_id: userId,
        matchkey: gm.matchKey ?? '',
        sport_key: gm.sportKey ?? '',
        challenge_id: String(gm.challengeId ?? ''),
        teamid: teamIds,
        amount,
        fantasy_type: String(gm.fantasyType ?? 0),
      },
      2,
      { generalModel: gm, refreshbutton, callContestApi },
    );
    selectedTeamIds.length = 0;
    return joined;
  };

  const joinContest = () => {
    if (held || joinSheetOpen()) return;
    const ids = selectedTeamIds.join(',');
    if (ids === '') {
      showToast('Please select Team First');
      return;
    }
    void usableBalanceViewModel.getMyUsableBalance({
      user_id: userId,
      matchkey: gm.matchKey ?? '',
      challenge_id: String(gm.challengeId ?? ''),
      teamid: ids,
      fantasy_type: String(gm.fantasyType ?? 0),
    });
    if (joinedId) {
      void usableBalanceViewModel.getSwitchTeamUpdate(
        {
          user_id: userId,
          matchkey: gm.matchKey ?? '',
          challenge_id: String(gm.challengeId ?? ''),
          teamid: ids,
          joinid: joinedId || '0',
          sport_key: gm.sportKey ?? '',
        },
        () => callContestApi?.(),
      );
    } else {
      new MethodUtils().joinContestBottomSheet(usableBalanceViewModel, ids, onClickJoinContest);
    }
  };

  const openBuilder = (team?: Teams, copy = false) => {
    const lists = team ? editListsOf(team, gm.sportKey) : {};
    openTeamBuilder(gm, {
      ...lists,
      teamId: team && !copy ? String(team.teamid) : team ? '0' : undefined,
      getTeamApiData,
    });
  };

  const preview = (team: Teams) => {
    if (team.is_joined === 1) return;
    gm.teamId = String(team.teamid);
    navigateToTeamPreview(gm);
  };

  const gameChanger = gm.fantasyType === 8;
  const hideCreate = gm.isLivePage === true && gm.isGameChanger === true;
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
            <View key={String(team.teamid)} style={styles.teamRow}>
              <MyTeamItem
                team={team}
                sportKey={gm.sportKey}
                gameChanger={gameChanger}
                onEdit={() => openBuilder(team)}
                onCopy={() => openBuilder(team, true)}
                onPreview={() => preview(team)}
                previewDimmed={team.is_joined === 1}
              />
              {team.is_joined === 1 ? (
                <View style={styles.boxSpace} />
              ) : (
                <Pressable
                  accessibilityRole="checkbox"
                  aria-checked={team.isChecked === true}
                  accessibilityLabel={`Choose Team ${String(team.teamnumber)}`}
                  onPress={() => tick(team, team.isChecked !== true)}
                  style={styles.boxSpace}
                  hitSlop={8}
                >
                  <Box on={team.isChecked === true} />
                </Pressable>
              )}
            </View>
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
          onPress={joinContest}
          disabled={held}
          testID="join-contest"
        />
      </View>
    </View>
  );
});

function Box({ on }: { on: boolean }) {
  return (
    <View style={[styles.box, on && styles.boxOn]}>{on ? <Text style={styles.boxTick}>✓</Text> : null}</View>
  );
}

function ContestSummary({ contest: c, gameChanger }: { contest: Contest; gameChanger: boolean }) {
  const percentage = c.challenge_type === 'percentage';
  const flexible = c.is_flexible === 1;
  const filled = percentage ? 8 : Math.round(c.joinedusers ?? 0);
  const total = percentage ? 16 : Math.trunc(Number.parseFloat(c.maximum_user ?? '0') || 0);
  const multi = c.max_multi_entry_user ?? 0;
  return (
    <View style={styles.summary} testID="contest-summary">
      <View style={styles.summaryTop}>
        <View style={styles.marks}>
          {c.is_bonus === 1 ? (
            <View style={styles.bonus}>
              <Image source={TeamImages.bonus} style={styles.markIcon} />
              <Text style={styles.bonusText}>{`${c.bonus_percent ?? '0'}%`}</Text>
            </View>
          ) : null}
          {c.is_discount_points === 1 ? (
            <View style={styles.bonus}>
              <Text style={styles.bonusText}>{`${c.discount_percent ?? '0'}%`}</Text>
            </View>
          ) : null}
          {c.confirmed_challenge === 1 ? (
            <Image source={TeamImages.confirmed} style={styles.markIcon} accessibilityLabel="Confirmed" />
          ) : null}
          {c.is_flexible === 1 ? (
            <Image source={TeamImages.flexible} style={styles.markIcon} accessibilityLabel="Flexible" />
          ) : null}
          {gameChanger ? (
            <Image
              source={TeamImages.gameChanger}
              style={styles.markIcon}
              accessibilityLabel="Game changer"
            />
          ) : null}
        </View>
        <View style={styles.entry}>
          <Text style={styles.entryLabel}>Entry</Text>
          {c.is_visible_strike_amount === 1 ? (
            <Text style={styles.strike}>{`₹${numText(c, 'strike_amount')}`}</Text>
          ) : null}
          <Text style={styles.entryText}>{entryText(c)}</Text>
        </View>
      </View>
      <View style={styles.summaryBottom}>
        <View style={styles.inline}>
          <Image source={TeamImages.trophy} style={styles.markIcon} />
          <Text style={styles.prize}>{numText(c, 'win_amount')}</Text>
        </View>
        <View style={styles.inline}>
          {multi < 1 ? <Image source={TeamImages.singleEntry} style={styles.markIcon} /> : null}
          <Text style={styles.multi}>{multi < 1 ? 'Single Entry' : `UP to ${multi}`}</Text>
        </View>
      </View>
      <GradientProgressBar filled={filled} total={total} />
      <View style={styles.spots}>
        <Text style={[styles.spotsText, { color: flexible ? AppColors.purple : '#cd1200' }]}>
          {spotsText(c)}
        </Text>
        <Text style={styles.spotsRight}>{flexible ? 'Flexible' : `${c.maximum_user ?? '0'} Spots`}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.cardBg },
  scroll: { padding: 12 },
  summary: { backgroundColor: '#ffffff', borderRadius: 10, padding: 12, marginBottom: 10 },
  summaryTop: { flexDirection: 'row', justifyContent: 'space-between' },
  marks: { flexDirection: 'row', gap: 6, alignItems: 'center', flexWrap: 'wrap', flex: 1 },
  bonus: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.bonusGreen,
    paddingHorizontal: 4,
    borderRadius: 3,
    gap: 2,
  },
  bonusText: { fontSize: 10, color: AppColors.darkGreenColor },
  markIcon: { width: 16, height: 16 },
  inline: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  entry: { alignItems: 'flex-end' },
  entryLabel: { fontSize: 11, color: AppColors.textColor },
  strike: { fontSize: 11, color: AppColors.grayText, textDecorationLine: 'line-through' },
  entryText: { fontSize: 15, fontWeight: '700', color: AppColors.greenColor },
  summaryBottom: { flexDirection: 'row', justifyContent: 'space-between', marginVertical: 8 },
  prize: { fontSize: 14, fontWeight: '600', color: '#000000' },
  multi: { fontSize: 11, color: AppColors.textColor },
  spots: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 6 },
  spotsText: { fontSize: 11, fontWeight: '600' },
  spotsRight: { fontSize: 11, color: AppColors.textColor },
  selectAll: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-end', marginBottom: 8, gap: 6 },
  selectAllText: { fontSize: 13, color: '#000000' },
  teamRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 10 },
  boxSpace: { width: 36, alignItems: 'center' },
  box: {
    width: 20,
    height: 20,
    borderRadius: 3,
    borderWidth: 2,
    borderColor: AppColors.grayText,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxOn: { backgroundColor: AppColors.primaryColor, borderColor: AppColors.primaryColor },
  boxTick: { color: '#ffffff', fontSize: 12, fontWeight: '700' },
  footSpace: { height: 60 },
  buttons: { position: 'absolute', left: 24, right: 24, bottom: 16, flexDirection: 'row' },
  note: { position: 'absolute', left: 24, right: 24, bottom: 64 },
});

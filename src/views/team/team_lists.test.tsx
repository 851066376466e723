import { act, fireEvent, screen } from '@testing-library/react-native';

import {
  navigateToCompareTeam,
  navigateToMyTeams,
  navigateToMyTeamsSelectionList,
  navigateToTeamPreview,
} from '../../appUtils/app_navigator';
import { dialogStore } from '../../appUtils/dialogs';
import { GeneralModel } from '../../dataModel/GeneralModel';
import { AppPrefrence } from '../../localStoage/AppPrefrences';
import { CannedService, clearMessages, toastText } from '../../viewModels/auth_test_kit';
import { ContestDuoDetailViewModel } from '../../viewModels/ContestDuoDetailViewModel';
import { TeamPreviewViewModel } from '../../viewModels/TeamPreviewViewModel';
import { groupTitle, shortPoints } from './CompareTeam';
import { entryText, spotsText } from './MyTeamsSelectionList';
import { Contest } from '../../dataModel/MyTeamDataModel';
import { renderApp, routeNames, settle } from '../screen_test_kit';

let service: CannedService;
beforeEach(async () => {
  clearMessages();
  await AppPrefrence.clearPrefrence();
  await AppPrefrence.putString('user_id', '101');
  service = new CannedService();
});
afterEach(() => service.close());

function match(over: Partial<GeneralModel> = {}): GeneralModel {
  return Object.assign(new GeneralModel(), {
    matchKey: 'm1',
    matchTitle: 'IND vs AUS',
    sportKey: 'CRICKET',
    matchStatusText: '2099-01-01 10:00:00',
    fantasyType: 0,
    challengeId: 55,
    ...over,
  });
}

const player = (id: number, role: string, team: string, over: Record<string, unknown> = {}) => ({
  id,
  name: `Player ${id}`,
  role,
  team,
  image: '',
  points: '12',
  is_playing: 1,
  is_playing_show: 1,
  captain: 0,
  vicecaptain: 0,
  ...over,
});

function team(id: number, number: number, over: Record<string, unknown> = {}) {
  return {
    teamnumber: number,
    teamid: id,
    team1_name: 'IND',
    team2_name: 'AUS',
    is_joined: 0,
    players: [
      player(1, 'keeper', 'team1', { captain: 1 }),
      player(2, 'batsman', 'team2', { vicecaptain: 1 }),
      player(3, 'batsman', 'team1'),
      player(4, 'allrounder', 'team1', { points: undefined, is_playing_show: 0 }),
      player(5, 'bowler', 'team2'),
    ],
    ...over,
  };
}

const contest = (over: Record<string, unknown> = {}) => ({
  entryfee: 49,
  maximum_user: '100',
  joinedusers: 40,
  max_multi_entry_user: 3,
  win_amount: 5000,
  challenge_type: 'money',
  ...over,
});

async function open(go: () => void) {
  const app = renderApp();
  await act(async () => go());
  await settle();
  return app;
}

describe('team preview of a saved team', () => {
  it('waits on the placeholder, then lays the team out by role with the side counts', async () => {
    service.on('myjoin-player-data', { json: { status: 1, result: { teams: [team(9, 1)] } } });
    const gm = match({ teamId: '9' });
    await open(() => navigateToTeamPreview(gm));
    expect(service.fieldsOf('myjoin-player-data')).toEqual([
      { user_id: '101', matchkey: 'm1', teamid: '9', sport_key: 'CRICKET', fantasy_type: '0' },
    ]);
    expect(screen.getByTestId('preview-count-1')).toHaveTextContent('3');
    expect(screen.getByTestId('preview-count-2')).toHaveTextContent('2');
    expect(screen.getByText('0 Pts')).toBeTruthy();
    expect(screen.getAllByText('12 Pts')).toHaveLength(4);
    expect(screen.getByText('C')).toBeTruthy();
    expect(screen.getByText('VC')).toBeTruthy();
    expect(screen.getAllByTestId('chip-dot')).toHaveLength(4);
  });

  it('a chip opens the breakup only once points run', async () => {
    service.on('myjoin-player-data', { json: { status: 1, result: { teams: [team(9, 1)] } } });
    service.on('showPlayerPoints', { json: { status: 1, result: { breakup_points: [] } } });
    await open(() => navigateToTeamPreview(match({ teamId: '9' })));
    fireEvent.press(screen.getByTestId('chip-1'));
    await settle();
    expect(routeNames().at(-1)).toBe('TeamPreview');
    fireEvent.press(screen.getByLabelText('Close preview'));
    await settle();
    await act(async () => navigateToTeamPreview(match({ teamId: '9', matchStatusText: 'POINTS' })));
    await settle();
    fireEvent.press(screen.getByTestId('chip-1'));
    await settle();
    expect(routeNames().at(-1)).toBe('BreakupPlayerPoint');
  });

  it('a kabaddi team has three titled rows; a refused answer keeps the placeholder; leaving clears the team', async () => {
    const kabaddi = team(9, 1, {
      players: [
        player(1, 'defender', 'team1'),
        player(2, 'allrounder', 'team2'),
        player(3, 'raider', 'team1'),
      ],
    });
    service.on('myjoin-player-data', { json: { status: 1, result: { teams: [kabaddi] } } });
    const { registry } = await open(() => navigateToTeamPreview(match({ sportKey: 'KABADDI', teamId: '9' })));
    ['Defender', 'All-Rounders', 'Raiders'].forEach((t) => expect(screen.getByText(t)).toBeTruthy());
    fireEvent.press(screen.getByLabelText('Close preview'));
    await settle();
    expect(registry.get(TeamPreviewViewModel).result.teams).toBeNull();
    service.on('myjoin-player-data', { json: { status: 0 } });
    await act(async () => navigateToTeamPreview(match({ teamId: '10' })));
    await settle();
    expect(screen.getByTestId('NoDataMessage')).toBeTruthy();
    expect(toastText()).toBeNull();
  });
});

describe('team selection', () => {
  it.each([
    ['a full contest shows the fee', { maximum_user: '100', joinedusers: 100 }, '₹49', 'Challenge Closed'],
    ['a free multi-entry contest: JOIN+', { is_free: 1, multi_entry: 1 }, 'JOIN+', '60 Spots Left'],
    ['a free single-entry contest: INVITE', { is_first_time_free: 1 }, 'INVITE', '60 Spots Left'],
    ['a share contest', { challenge_type: 'percentage' }, '₹49', '40/'],
  ])('summary: %s', (_, over, entry, spots) => {
    const c = Contest.fromJson(contest(over));
    expect(entryText(c)).toBe(entry);
    expect(spotsText(c)).toBe(spots);
  });

  const teamsAnswer = (teams: unknown[], over: Record<string, unknown> = {}) => ({
    json: {
      status: 1,
      result: { contest: contest(over), teams, user_teams: teams.length, challenge_user_teams: 0 },
    },
  });

  it('a single team not joined arrives ticked and joins at once with the sheet', async () => {
    service.on('myjointeam', teamsAnswer([team(9, 1)]));
    service.on('myusablebalance', {
      json: { status: 1, result: { usertotalbalance: '500', usablebalance: '0', bonus: 0, entry_fee: 49 } },
    });
    service.on('joinleague-v2', { json: { status: 1, message: 'Contest Joined Successfully' } });
    const callContestApi = jest.fn();
    await open(() => navigateToMyTeamsSelectionList(match(), callContestApi));
    expect(service.fieldsOf('myjointeam')).toEqual([
      { user_id: '101', matchkey: 'm1', challenge_id: '55', sport_key: 'CRICKET', fantasy_type: '0' },
    ]);
    expect(screen.getByText('Create Team 2')).toBeTruthy();
    expect(screen.getByText('WK(1)')).toBeTruthy();
    expect(screen.getByText('BAT(2)')).toBeTruthy();
    const join = screen.getByTestId('join-contest');
    fireEvent.press(join);
    fireEvent.press(join);
    await settle();
    expect(dialogStore.entries).toHaveLength(1);
    expect(service.fieldsOf('myusablebalance')).toHaveLength(1);
    fireEvent.press(screen.getByTestId('JoinContestButton'));
    await settle();
    expect(service.fieldsOf('joinleague-v2')[0]).toMatchObject({
      teamid: '9',
      challenge_id: '55',
      amount: '49.0',
    });
    expect(callContestApi).toHaveBeenCalledTimes(1);
    expect(routeNames()).toEqual(['SplashScreenPage']);
  });

  it('multi-entry: Select All ticks the teams not joined in list order; a joined team has no box', async () => {
    service.on('myjointeam', teamsAnswer([team(9, 1), team(10, 2, { is_joined: 1 }), team(11, 3)]));
    service.on('myusablebalance', { json: { status: 0 } });
    await open(() => navigateToMyTeamsSelectionList(match(), jest.fn()));
    expect(screen.getAllByRole('checkbox', { name: /^Choose/ })).toHaveLength(2);
    expect(screen.getByText('Select All (0)')).toBeTruthy();
    fireEvent.press(screen.getByTestId('join-contest'));
    expect(toastText()).toBe('Please select Team First');
    fireEvent.press(screen.getByTestId('select-all'));
    await settle();
    expect(screen.getByText('Select All (2)')).toBeTruthy();
    fireEvent.press(screen.getByTestId('join-contest'));
    await settle();
    expect(service.fieldsOf('myusablebalance')[0].teamid).toBe('9,11');
  });

  it('single entry: no Select All, and ticking a second team clears the first', async () => {
    service.on('myjointeam', teamsAnswer([team(9, 1), team(11, 2)], { max_multi_entry_user: 0 }));
    await open(() => navigateToMyTeamsSelectionList(match(), jest.fn()));
    expect(screen.queryByTestId('select-all')).toBeNull();
    expect(screen.getByText('Single Entry')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Choose Team 1'));
    fireEvent.press(screen.getByLabelText('Choose Team 2'));
    await settle();
    expect(screen.getByLabelText('Choose Team 1')).not.toBeChecked();
    expect(screen.getByLabelText('Choose Team 2')).toBeChecked();
  });

  it('with a joined entry id the ticked team takes that entry', async () => {
    service.on('myjointeam', teamsAnswer([team(9, 1, { is_joined: 1 }), team(11, 2)]));
    service.on('myusablebalance', {
      json: { status: 1, result: { usertotalbalance: '5', usablebalance: '0', entry_fee: 49 } },
    });
    service.on('updateteamleauge', { json: { status: 1, message: 'Team switched' } });
    const callContestApi = jest.fn();
    await open(() => navigateToMyTeamsSelectionList(match(), callContestApi, { joinedId: '700' }));
    fireEvent.press(screen.getByLabelText('Choose Team 2'));
    fireEvent.press(screen.getByTestId('join-contest'));
    await settle();
    expect(service.fieldsOf('updateteamleauge')).toEqual([
      {
        user_id: '101',
        matchkey: 'm1',
        challenge_id: '55',
        teamid: '11',
        joinid: '700',
        sport_key: 'CRICKET',
      },
    ]);
    expect(callContestApi).toHaveBeenCalledTimes(1);
    expect(toastText()).toBe('Team switched');
    expect(routeNames()).toEqual(['SplashScreenPage']);
  });

  it('edit and copy open the builder with the team picked; the preview of a joined team does nothing', async () => {
    service.on('myjointeam', teamsAnswer([team(9, 1, { is_joined: 1 })]));
    service.on('getplayerlist', {
      json: {
        status: 1,
        result: team(9, 1).players.map((p) => ({ ...p, credit: '8' })),
        limit: { team_max_player: 7, total_credits: 100.0 },
      },
    });
    await open(() => navigateToMyTeamsSelectionList(match(), jest.fn()));
    fireEvent.press(screen.getByLabelText('Preview Team 1'));
    await settle();
    expect(routeNames().at(-1)).toBe('MyTeamsSelectionList');
    fireEvent.press(screen.getByLabelText('Edit Team 1'));
    await settle();
    expect(routeNames().at(-1)).toBe('CreateTeamCricket');
    expect(screen.getByTestId('players-count')).toHaveTextContent('5/11');
  });
});

describe('my teams', () => {
  it('GC and Normal tabs fetch their kind; leaving sets the fantasy type back and reloads the lobby once', async () => {
    service.on('myjointeam', { json: { status: 1, result: { teams: [team(9, 1)] } } });
    const gm = match({ gameChangerFantasy: 1, fantasyType: 8 });
    const reload = jest.fn();
    await open(() => navigateToMyTeams(gm, reload));
    expect(screen.getByText('GC Team 1')).toBeTruthy();
    fireEvent.press(screen.getByRole('tab', { name: 'Normal' }));
    await settle();
    expect(service.fieldsOf('myjointeam').map((f) => f.fantasy_type)).toEqual(['8', '0']);
    expect(screen.getByText('Team 1')).toBeTruthy();
    fireEvent.press(screen.getAllByLabelText('Back').at(-1)!);
    await settle();
    expect(gm.fantasyType).toBe(0);
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('no team: the message; Create Team opens the builder without the contest', async () => {
    service.on('myjointeam', { json: { status: 1, result: { teams: [] } } });
    service.on('getplayerlist', { json: { status: 0 } });
    const gm = match();
    await open(() => navigateToMyTeams(gm));
    expect(screen.getByText("You haven't created a team yet!")).toBeTruthy();
    expect(screen.queryByRole('tab')).toBeNull();
    fireEvent.press(screen.getByTestId('my-team-create'));
    await settle();
    expect(gm.challengeId).toBeNull();
    expect(routeNames().at(-1)).toBe('CreateTeamCricket');
  });
});

describe('team comparison', () => {
  it.each([
    ['12.50', '12.5'],
    ['12.0', '12'],
    ['10', '10'],
    ['0', '0'],
    ['0.5', '0.5'],
    ['100.00', '100'],
    [null, '0'],
  ])('points %j show as %j', (text, shown) => expect(shortPoints(text)).toBe(shown));

  it('groups are titled by position', () => {
    expect([0, 1, 2, 3].map(groupTitle)).toEqual([
      'Captain and Vice Captain',
      'Different Players',
      'Common Players',
      'Common Players',
    ]);
  });

  const pair = (a: string, b: string, pa: string | null = '10.50', pb = '4.0') => ({
    player_data: [
      { playername: a, role: 'BAT', playerpoints: pa ?? undefined },
      { playername: b, role: 'BOWL', playerpoints: pb },
    ],
  });

  it('sends the two teams and lays the answer out: C then VC badges, short names, shortened points', async () => {
    service.on('compare', {
      json: {
        status: 1,
        result: {
          team1_name: 'Asha XI',
          team2_name: 'Ravi XI',
          team1_rank: '#1',
          team2_rank: '#7',
          team1_points: 320.5,
          team2_points: 300,
          diff_text: 'Ravi XI is behind by',
          diff_points: '20.5 Pts',
          player_list: [
            {
              diff_text: 'Your C & VC get',
              diff_points: '12 Pts',
              data: [pair('Abc Def Ghi', 'Solo'), pair('Kabir Das', 'Ravi Jain', null)],
            },
            { diff_text: 'Different players', diff_points: '8 Pts', data: [] },
            { diff_text: 'Common', diff_points: '0 Pts', data: [pair('Dev Rao', 'Dev Rao')] },
          ],
        },
      },
    });
    await open(() => navigateToCompareTeam(match({ fantasyType: 8 }), '9', '21'));
    expect(service.fieldsOf('compare')).toEqual([
      {
        user_id: '101',
        matchkey: 'm1',
        sport_key: 'CRICKET',
        team1_id: '9',
        team2_id: '21',
        fantasy_type: '8',
      },
    ]);
    expect(screen.getByText('Captain and Vice Captain')).toBeTruthy();
    expect(screen.getByText('Different Players')).toBeTruthy();
    expect(screen.getByText('Common Players')).toBeTruthy();
    expect(screen.getAllByTestId('compare-row')).toHaveLength(3);
    expect(screen.getByText('A Ghi')).toBeTruthy();
    expect(screen.getByText('Solo')).toBeTruthy();
    expect(screen.getAllByText('10.5')).toHaveLength(2);
    expect(screen.getAllByText('4')).toHaveLength(3);
    expect(screen.getAllByText('0')).toHaveLength(1);
    expect(screen.getAllByText('C')).toHaveLength(2);
    expect(screen.getAllByText('VC')).toHaveLength(2);
    expect(screen.getByText('320.5')).toBeTruthy();
  });

  it('an empty player list says "Result not found"; a second comparison shows the first until its answer', async () => {
    service.on('compare', {
      json: { status: 1, result: { team1_name: 'Asha XI', team2_name: 'Ravi XI', player_list: [] } },
    });
    const { registry } = await open(() => navigateToCompareTeam(match(), '9', '21'));
    expect(screen.getByText('Result not found')).toBeTruthy();
    service.on('compare', { json: { status: 0 } });
    fireEvent.press(screen.getByLabelText('Back'));
    await act(async () => navigateToCompareTeam(match(), '9', '22'));
    await settle();
    expect(screen.getByText('Asha XI')).toBeTruthy();
    expect(registry.get(ContestDuoDetailViewModel).compareTeamResult.team1_name).toBe('Asha XI');
  });
});

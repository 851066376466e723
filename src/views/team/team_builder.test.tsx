import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { navigateToCreateTeamCricket } from '../../appUtils/app_navigator';
import { dialogStore } from '../../appUtils/dialogs';
import { AppPrefrence } from '../../localStoage/AppPrefrences';
import { bannerText, CannedService, clearMessages, held, toastText } from '../../viewModels/auth_test_kit';
import { CreateTeamViewModel, TeamFilter, teamSession } from '../../viewModels/CreateTeamViewModel';
import { cricketMatch } from '../../viewModels/team_fixture';
import { renderApp, routeNames, settle } from '../screen_test_kit';

let service: CannedService;

// Keepers 1-4, batsmen 5-10, all-rounders 11-14, bowlers 15-20; odd ids play for team1.
const ROLES: [string, number][] = [
  ['keeper', 4],
  ['batsman', 6],
  ['allrounder', 4],
  ['bowler', 6],
];
function playerRows() {
  let id = 0;
  return ROLES.flatMap(([role, n]) =>
    Array.from({ length: n }, () => {
      id += 1;
      return {
        id,
        name: `Player ${id}`,
        role,
        team: id % 2 ? 'team1' : 'team2',
        player_team_name: id % 2 ? 'IND' : 'AUS',
        credit: '8.5',
        series_points: String(id * 10),
        selected_by: '50',
        captain_selected_by: '10',
        vice_captain_selected_by: '5',
        is_playing: id === 2 ? 0 : 1,
        is_playing_show: 1,
        points: '0',
        short_role: role.slice(0, 3).toUpperCase(),
      };
    }),
  );
}
const playerAnswer = (over: Record<string, unknown> = {}) => ({
  status: 1,
  message: 'ok',
  team1display: 'IND',
  team2display: 'AUS',
  is_visible_lineup: '1',
  result: playerRows(),
  limit: { team_max_player: 7, total_credits: 100.0, maxplayers: 11 },
  ...over,
});

beforeEach(async () => {
  clearMessages();
  teamSession.createdTeamId = '0';
  await AppPrefrence.clearPrefrence();
  await AppPrefrence.putString('user_id', '101');
  service = new CannedService();
  service.on('getplayerlist', { json: playerAnswer() });
});
afterEach(() => service.close());

async function openBuilder(
  options: Parameters<typeof navigateToCreateTeamCricket>[2] = {},
  gm = cricketMatch(),
) {
  const app = renderApp();
  const callContestApi = jest.fn();
  await act(async () => navigateToCreateTeamCricket(gm, callContestApi, options));
  await settle();
  return { ...app, gm, callContestApi };
}

const tab = (tag: string) => fireEvent.press(screen.getByRole('tab', { name: new RegExp(`^${tag}`) }));
const tapPlayer = (id: number) => fireEvent.press(screen.getByTestId(`player-${id}`));

async function pickTeam() {
  tab('WK');
  tapPlayer(1);
  tapPlayer(2);
  tab('BAT');
  await settle();
  [5, 6, 7, 8].forEach(tapPlayer);
  tab('AR');
  await settle();
  [11, 12].forEach(tapPlayer);
  tab('BOWL');
  await settle();
  [15, 16, 18].forEach(tapPlayer);
  await settle();
}

describe('cricket builder', () => {
  it("asks for the match's players and shows its limits, counts and hint", async () => {
    await openBuilder();
    expect(service.fieldsOf('getplayerlist')).toEqual([
      { user_id: '101', matchkey: 'm1', sport_key: 'CRICKET', fantasy_type: '0' },
    ]);
    expect(screen.getByText('Max 7 from a team')).toBeTruthy();
    expect(screen.getByText('Pick 1-8 Wicket-Keeper')).toBeTruthy();
    expect(screen.getByTestId('players-count')).toHaveTextContent('0/11');
    expect(screen.queryAllByTestId('segment-picked')).toHaveLength(0);
    tapPlayer(1);
    tapPlayer(3);
    await settle();
    expect(screen.getByRole('tab', { name: 'WK(2)' })).toBeTruthy();
    expect(screen.getByTestId('players-count')).toHaveTextContent('2/11');
    expect(screen.getAllByTestId('segment-picked')).toHaveLength(2);
    tab('BAT');
    await settle();
    expect(screen.getByText('Pick 1-8 Batsman')).toBeTruthy();
  });

  it('an answer without limits says "Max 0 from a team" and refuses picks with a message', async () => {
    service.on('getplayerlist', { json: playerAnswer({ limit: null }) });
    await openBuilder();
    expect(screen.getByText('Max 0 from a team')).toBeTruthy();
    tapPlayer(1);
    expect(bannerText()).toMatch(/not available/);
    expect(screen.getByTestId('players-count')).toHaveTextContent('0/11');
  });

  it('Continue wants 11 players, then opens the captain screen once however often it is tapped', async () => {
    await openBuilder();
    fireEvent.press(screen.getByTestId('builder-continue'));
    expect(bannerText()).toBe('Please select 11 players');
    await pickTeam();
    expect(screen.getByTestId('players-count')).toHaveTextContent('11/11');
    const button = screen.getByTestId('builder-continue');
    fireEvent.press(button);
    fireEvent.press(button);
    await settle();
    expect(routeNames()).toEqual(['SplashScreenPage', 'CreateTeamCricket', 'ChooseCandVC']);
    // Back on the builder, Continue works again.
    fireEvent.press(screen.getAllByLabelText('Back').at(-1)!);
    await settle();
    fireEvent.press(screen.getByTestId('builder-continue'));
    await settle();
    expect(routeNames()).toEqual(['SplashScreenPage', 'CreateTeamCricket', 'ChooseCandVC']);
  });

  it('Preview with no pick opens the preview with empty rows and no request', async () => {
    await openBuilder();
    service.sent.length = 0;
    fireEvent.press(screen.getByTestId('builder-preview'));
    await settle();
    expect(routeNames().at(-1)).toBe('TeamPreview');
    expect(screen.getByText('Wicket-Keepers')).toBeTruthy();
    expect(screen.queryAllByTestId(/^chip-/)).toHaveLength(0);
    expect(service.sent).toEqual([]);
  });

  it('the rules dialog, the filter sheet and Clear Team', async () => {
    const { registry } = await openBuilder();
    fireEvent.press(screen.getByLabelText('Selection rules'));
    await settle();
    expect(screen.getByText('Selection Rules!')).toBeTruthy();
    fireEvent.press(screen.getByText('Got It'));
    await settle();
    tapPlayer(1);
    tapPlayer(2);
    fireEvent.press(screen.getByText('Filter by Teams'));
    await settle();
    fireEvent.press(within(screen.getByTestId('FilterSheet')).getByLabelText('IND'));
    await settle();
    expect(registry.get(CreateTeamViewModel).teamFilter).toBe(TeamFilter.team1);
    expect(screen.queryByTestId('player-2')).toBeNull();
    fireEvent.press(screen.getByLabelText('Clear team'));
    await settle();
    fireEvent.press(screen.getByText('CLEAR TEAM'));
    await settle();
    expect(screen.getByTestId('players-count')).toHaveTextContent('1/11');
    expect(dialogStore.entries).toHaveLength(0);
  });

  it('a second builder opened over the first shows none of its players, warns of nothing, then shows its own', async () => {
    const said: string[] = [];
    const spies = (['error', 'warn'] as const).map((level) =>
      jest.spyOn(console, level).mockImplementation((...args: unknown[]) => {
        said.push(args.map(String).join(' '));
      }),
    );
    try {
      await openBuilder();
      expect(screen.getByTestId('player-1')).toBeTruthy();
      const later = held({
        json: playerAnswer({
          result: playerRows()
            .slice(0, 4)
            .map((p) => ({ ...p, id: p.id + 100 })),
        }),
      });
      service.on('getplayerlist', later.wait);
      const other = Object.assign(cricketMatch(), { matchKey: 'm2' });
      await act(async () => navigateToCreateTeamCricket(other, jest.fn(), {}));
      await settle();
      expect(routeNames()).toEqual(['SplashScreenPage', 'CreateTeamCricket', 'CreateTeamCricket']);
      expect(screen.queryByTestId('player-1')).toBeNull();
      later.release();
      await settle();
      expect(screen.getByTestId('player-101')).toBeTruthy();
      expect(service.fieldsOf('getplayerlist').map((f) => f.matchkey)).toEqual(['m1', 'm2']);
    } finally {
      spies.forEach((s) => s.mockRestore());
    }
    expect(said.filter((line) => /while rendering a different component|\[MobX\]/.test(line))).toEqual([]);
  });

  it('leaving by the back arrow drops the answer and the team filter', async () => {
    const { registry } = await openBuilder();
    registry.get(CreateTeamViewModel).setFilter(TeamFilter.team2);
    fireEvent.press(screen.getAllByLabelText('Back')[0]);
    await settle();
    const vm = registry.get(CreateTeamViewModel);
    expect(vm.cricketPlayerList).toBeNull();
    expect(vm.teamFilter).toBe(TeamFilter.all);
  });
});

describe('captain screen and saving', () => {
  async function toCaptain(gm = cricketMatch(), options = {}) {
    const opened = await openBuilder(options, gm);
    await pickTeam();
    fireEvent.press(screen.getByTestId('builder-continue'));
    await settle();
    return opened;
  }

  it('Save wants both marks; C on the vice-captain leaves no vice-captain', async () => {
    await toCaptain();
    fireEvent.press(screen.getByTestId('captain-save'));
    expect(bannerText()).toBe('Please select Captain & V. Captain');
    fireEvent.press(screen.getByLabelText(/^Captain Player 5,/));
    fireEvent.press(screen.getByLabelText(/^Vice-captain Player 6,/));
    fireEvent.press(screen.getByLabelText(/^Captain Player 6,/));
    await settle();
    clearMessages();
    fireEvent.press(screen.getByTestId('captain-save'));
    expect(bannerText()).toBe('Please select Captain & V. Captain');
    expect(service.fieldsOf('create-team')).toEqual([]);
  });

  it('POINTS orders by series points, lowest first, then highest first', async () => {
    await toCaptain();
    const order = () =>
      screen.getAllByTestId(/^captain-row-/).map((r) => r.props.testID.replace('captain-row-', ''));
    fireEvent.press(screen.getByText('POINTS'));
    await settle();
    expect(order()).toEqual(['1', '2', '5', '6', '7', '8', '11', '12', '15', '16', '18']);
    expect(screen.getByTestId('captain-sort-arrow-1')).toHaveTextContent('↓');
    fireEvent.press(screen.getByText('POINTS'));
    await settle();
    expect(order()[0]).toBe('18');
  });

  it('a further team is saved once, reloads the list and closes the captain screen and the builder', async () => {
    service.on('create-team', {
      json: { status: 1, message: 'Team 2 created successfully', result: { teamid: '77', teamcount: 2 } },
    });
    const getTeamApiData = jest.fn();
    await toCaptain(cricketMatch(), { getTeamApiData });
    fireEvent.press(screen.getByLabelText(/^Captain Player 5,/));
    fireEvent.press(screen.getByLabelText(/^Vice-captain Player 11,/));
    const save = screen.getByTestId('captain-save');
    fireEvent.press(save);
    fireEvent.press(save);
    await settle();
    expect(service.fieldsOf('create-team')).toEqual([
      {
        user_id: '101',
        matchkey: 'm1',
        sport_key: 'CRICKET',
        captain: '5',
        vicecaptain: '11',
        fantasy_type: '0',
        players: '1,2,5,6,7,8,11,12,15,16,18',
        teamid: '0',
      },
    ]);
    expect(getTeamApiData).toHaveBeenCalledWith(0);
    expect(toastText()).toBe('Team 2 created successfully');
    expect(routeNames()).toEqual(['SplashScreenPage']);
  });

  it('a first team for a contest opens the join sheet; the join closes the sheet, the captain screen and the builder', async () => {
    service.on('create-team', {
      json: { status: 1, message: 'Team 1 created successfully', result: { teamid: '77', teamcount: 1 } },
    });
    service.on('myusablebalance', {
      json: {
        status: 1,
        message: 'ok',
        result: { usertotalbalance: '500', usablebalance: '0', bonus: 0, entry_fee: 49 },
      },
    });
    service.on('joinleague-v2', { json: { status: 1, message: 'Contest Joined Successfully' } });
    const { callContestApi } = await toCaptain();
    fireEvent.press(screen.getByLabelText(/^Captain Player 5,/));
    fireEvent.press(screen.getByLabelText(/^Vice-captain Player 11,/));
    fireEvent.press(screen.getByTestId('captain-save'));
    await settle();
    expect(routeNames().at(-1)).toBe('ChooseCandVC');
    expect(service.fieldsOf('myusablebalance')).toEqual([
      { user_id: '101', matchkey: 'm1', challenge_id: '55', teamid: '77', fantasy_type: '0' },
    ]);
    fireEvent.press(screen.getByTestId('JoinContestButton'));
    await settle();
    expect(service.fieldsOf('joinleague-v2')).toEqual([
      {
        user_id: '101',
        matchkey: 'm1',
        sport_key: 'CRICKET',
        challenge_id: '55',
        teamid: '77',
        amount: '49.0',
        fantasy_type: '0',
      },
    ]);
    expect(callContestApi).toHaveBeenCalledTimes(1);
    expect(routeNames()).toEqual(['SplashScreenPage']);
    expect(dialogStore.entries).toHaveLength(0);
    expect(teamSession.createdTeamId).toBe('0');
  });
});

/*
 * Covers the team preview and the comparison of two teams, from the request through to the text on
 * screen. Each test registers an answer, opens the screen through its navigator function and
 * counts rendered texts, so the expected numbers follow from the fixture players. The view models
 * are read from the registry where the point is what remains after a screen closes. The last cases
 * treat the comparison as a call that returns a value once its screen is closed.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { closeWithResult, navigateToCompareTeam, navigateToTeamPreview } from '../../appUtils/app_navigator';
import { type CannedService, toastText } from '../../viewModels/auth_test_kit';
import { ContestDuoDetailViewModel } from '../../viewModels/ContestDuoDetailViewModel';
import { TeamPreviewViewModel } from '../../viewModels/TeamPreviewViewModel';
import { groupTitle, shortPoints } from './CompareTeam';
import { routeNames, settle } from '../screen_test_kit';
import { listsService, match, open, player, team } from './team_lists_test_kit';

let service: CannedService;
beforeEach(async () => {
  service = await listsService();
});
afterEach(() => service.close());

describe('team preview of a saved team', () => {
  it('waits on the placeholder, then lays the team out by role with the side counts', async () => {
    // One saved team with the kit's five players.
    service.on('myjoin-player-data', { json: { status: 1, result: { teams: [team(9, 1)] } } });
    const gm = match({ teamId: '9' });
    await open(() => navigateToTeamPreview(gm));
    expect(service.fieldsOf('myjoin-player-data')).toEqual([
      { user_id: '101', matchkey: 'm1', teamid: '9', sport_key: 'CRICKET', fantasy_type: '0' },
    ]);
    // Players 1, 3 and 4 are on team1; 2 and 5 make up the other side.
    expect(screen.getByTestId('preview-count-1')).toHaveTextContent('3');
    expect(screen.getByTestId('preview-count-2')).toHaveTextContent('2');
    // Player 4 has no points and shows as zero, which leaves four chips at 12.
    expect(screen.getByText('0 Pts')).toBeTruthy();
    expect(screen.getAllByText('12 Pts')).toHaveLength(4);
    expect(screen.getByText('C')).toBeTruthy();
    expect(screen.getByText('VC')).toBeTruthy();
    // Player 4 has is_playing_show 0 and gets no dot, so five chips show four.
    expect(screen.getAllByTestId('chip-dot')).toHaveLength(4);
  });

  it('a chip opens the breakup only once points run', async () => {
    service.on('myjoin-player-data', { json: { status: 1, result: { teams: [team(9, 1)] } } });
    service.on('showPlayerPoints', { json: { status: 1, result: { breakup_points: [] } } });
    await open(() => navigateToTeamPreview(match({ teamId: '9' })));
    // The status text is still a start time here, so the tap must leave the preview on top.
    fireEvent.press(screen.getByTestId('chip-1'));
    await settle();
    expect(routeNames().at(-1)).toBe('TeamPreview');
    fireEvent.press(screen.getByLabelText('Close preview'));
    await settle();
    // The app is already rendered, so this navigates directly instead of calling open, which would
    // render a second one.
    await act(async () => navigateToTeamPreview(match({ teamId: '9', matchStatusText: 'POINTS' })));
    await settle();
    fireEvent.press(screen.getByTestId('chip-1'));
    await settle();
    expect(routeNames().at(-1)).toBe('BreakupPlayerPoint');
  });

  it('a kabaddi team has three titled rows; a refused answer keeps the placeholder; leaving clears the team', async () => {
    // Replaces the five cricket players with one for each of the three kabaddi roles.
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
    // The view model outlives the screen, so a team left in it could appear in the next preview
    // before the new answer arrives.
    expect(registry.get(TeamPreviewViewModel).result.teams).toBeNull();
    // Registering the same call again changes the answer for the next request.
    service.on('myjoin-player-data', { json: { status: 0 } });
    await act(async () => navigateToTeamPreview(match({ teamId: '10' })));
    await settle();
    expect(screen.getByTestId('NoDataMessage')).toBeTruthy();
    // The refusal stays silent: the placeholder is shown and no toast.
    expect(toastText()).toBeNull();
  });
});

describe('team comparison', () => {
  // Trailing zeros go only after a decimal point, and the point goes with them when nothing is
  // left behind it: "12.0" becomes "12", while "10" and "100" keep their zeros. Missing points
  // count as "0".
  it.each([
    ['12.50', '12.5'],
    ['12.0', '12'],
    ['10', '10'],
    ['0', '0'],
    ['0.5', '0.5'],
    ['100.00', '100'],
    [null, '0'],
  ])('points %j show as %j', (text, shown) => expect(shortPoints(text)).toBe(shown));

  // Positions 2 and 3 share a title, so a group after the third is still named.
  it('groups are titled by position', () => {
    expect([0, 1, 2, 3].map(groupTitle)).toEqual([
      'Captain and Vice Captain',
      'Different Players',
      'Common Players',
      'Common Players',
    ]);
  });

  // Null stands for missing points because passing undefined would bring in the default '10.50'.
  // The null gets past the default and is turned into undefined in the returned row.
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
    // The promise settles when the comparison closes, so void keeps open from waiting for it.
    await open(() => void navigateToCompareTeam(match({ fantasyType: 8 }), '9', '21'));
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
    // Two pairs in the first group, none in the second and one in the third. The empty group still
    // shows its title.
    expect(screen.getAllByTestId('compare-row')).toHaveLength(3);
    // Three words shrink to the first initial and the last word; a single word stays whole.
    expect(screen.getByText('A Ghi')).toBeTruthy();
    expect(screen.getByText('Solo')).toBeTruthy();
    // The first and third pairs use the default '10.50' on the left. The second pair's left side
    // has no points and is the single "0" below, while '4.0' appears on the right of all three.
    expect(screen.getAllByText('10.5')).toHaveLength(2);
    expect(screen.getAllByText('4')).toHaveLength(3);
    expect(screen.getAllByText('0')).toHaveLength(1);
    // The badges go by row within the first group: both sides of its first pair get C and both
    // sides of its second get VC. The common pair gets neither.
    expect(screen.getAllByText('C')).toHaveLength(2);
    expect(screen.getAllByText('VC')).toHaveLength(2);
    expect(screen.getByText('320.5')).toBeTruthy();
  });

  it('an empty player list says "Result not found"; a second comparison shows the first until its answer', async () => {
    service.on('compare', {
      json: { status: 1, result: { team1_name: 'Asha XI', team2_name: 'Ravi XI', player_list: [] } },
    });
    const { registry } = await open(() => void navigateToCompareTeam(match(), '9', '21'));
    expect(screen.getByText('Result not found')).toBeTruthy();
    // The second comparison is refused, so nothing arrives that could replace the first result.
    service.on('compare', { json: { status: 0 } });
    fireEvent.press(screen.getByLabelText('Back'));
    await act(async () => void navigateToCompareTeam(match(), '9', '22'));
    await settle();
    expect(screen.getByText('Asha XI')).toBeTruthy();
    // Confirms that the name on screen comes from the view model, which still holds the first
    // answer.
    expect(registry.get(ContestDuoDetailViewModel).compareTeamResult.team1_name).toBe('Asha XI');
  });

  it.each([
    ['the back arrow', () => fireEvent.press(screen.getByLabelText('Back')), undefined],
    ['a value', () => closeWithResult('9'), '9'],
  ])('returns what the comparison was closed with: %s', async (_, close, expected) => {
    service.on('compare', { json: { status: 1, result: { team1_name: 'Asha XI', player_list: [] } } });
    // A marker that differs from both expected results, so a comparison that never opened cannot
    // pass.
    let closed: Promise<unknown> = Promise.resolve('not opened');
    await open(() => {
      closed = navigateToCompareTeam(match(), '9', '21');
    });
    // The back arrow resolves with undefined, so the waiting state needs a distinct value; an
    // unset variable would look the same as that result.
    let outcome: unknown = 'still open';
    void closed.then((v) => (outcome = v));
    await settle();
    // The answer has arrived and the screen is up, yet the promise must still be pending.
    expect(outcome).toBe('still open');
    await act(async () => close());
    await settle();
    expect(outcome).toBe(expected);
    expect(routeNames().at(-1)).not.toBe('CompareTeam');
  });
});

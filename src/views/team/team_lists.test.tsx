/*
 * Exercises the two screens that list saved teams: the one that picks teams for a contest and the
 * one that shows the user's own. Canned answers decide which teams exist and which are already
 * joined; the tests then tap through the rendered app and compare the recorded requests, toasts
 * and routes. Some checks look at the match object itself, since the screens write to it and later
 * screens read the same instance. The contest summary texts are tested directly, without
 * rendering.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { navigateToMyTeams, navigateToMyTeamsSelectionList } from '../../appUtils/app_navigator';
import { dialogStore } from '../../appUtils/dialogs';
import { Contest } from '../../dataModel/MyTeamDataModel';
import { type CannedService, toastText } from '../../viewModels/auth_test_kit';
import { routeNames, settle } from '../screen_test_kit';
import { entryText, spotsText } from './MyTeamsSelectionList';
import { contest, listsService, match, open, team } from './team_lists_test_kit';

let service: CannedService;
// Each test registers its own answers on this fresh service before it opens a screen.
beforeEach(async () => {
  service = await listsService();
});
afterEach(() => service.close());

describe('team selection', () => {
  // Each row changes a few fields of the kit's contest, which has 40 of 100 places taken: 100 − 40
  // gives "60 Spots Left". The full contest mixes the string '100' with the number 100, so the
  // comparison must not depend on the type. The percentage contest expects the joined count 40 and
  // a slash with nothing after it.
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

  // The overrides go into the contest, not into the answer around it. The count user_teams follows
  // the list, so one team and three teams both give a consistent answer.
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
    // One team exists, so the button offers number 2.
    expect(screen.getByText('Create Team 2')).toBeTruthy();
    // The kit's team has one keeper and two batsmen among its five players.
    expect(screen.getByText('WK(1)')).toBeTruthy();
    expect(screen.getByText('BAT(2)')).toBeTruthy();
    // No box is ticked beforehand: the join works because the only team arrived ticked. The two
    // presses come before anything settles and must still give one sheet and one balance request.
    const join = screen.getByTestId('join-contest');
    fireEvent.press(join);
    fireEvent.press(join);
    await settle();
    expect(dialogStore.entries).toHaveLength(1);
    expect(service.fieldsOf('myusablebalance')).toHaveLength(1);
    fireEvent.press(screen.getByTestId('JoinContestButton'));
    await settle();
    // Checks these fields alone; others in the request are left open. The amount is the fee 49
    // from the balance answer, written with one decimal.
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
    // A refused balance is enough, as the test ends at the request and needs no join sheet.
    service.on('myusablebalance', { json: { status: 0 } });
    await open(() => navigateToMyTeamsSelectionList(match(), jest.fn()));
    // Three teams but two boxes: team 10 is already joined.
    expect(screen.getAllByRole('checkbox', { name: /^Choose/ })).toHaveLength(2);
    expect(screen.getByText('Select All (0)')).toBeTruthy();
    // Joining with nothing ticked just shows the toast.
    fireEvent.press(screen.getByTestId('join-contest'));
    expect(toastText()).toBe('Please select Team First');
    fireEvent.press(screen.getByTestId('select-all'));
    await settle();
    expect(screen.getByText('Select All (2)')).toBeTruthy();
    fireEvent.press(screen.getByTestId('join-contest'));
    await settle();
    // Index 0 is the first balance request sent, so this also shows that the earlier press with no
    // team ticked sent none. Team 10 is left out and the others keep their list order.
    expect(service.fieldsOf('myusablebalance')[0].teamid).toBe('9,11');
  });

  it('single entry: no Select All, and ticking a second team clears the first', async () => {
    // A max_multi_entry_user of 0, in place of the kit's 3, makes the contest single entry.
    service.on('myjointeam', teamsAnswer([team(9, 1), team(11, 2)], { max_multi_entry_user: 0 }));
    await open(() => navigateToMyTeamsSelectionList(match(), jest.fn()));
    expect(screen.queryByTestId('select-all')).toBeNull();
    expect(screen.getByText('Single Entry')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Choose Team 1'));
    fireEvent.press(screen.getByLabelText('Choose Team 2'));
    await settle();
    // Both boxes are checked, since a second tick that was merely added would leave Team 1 ticked
    // too.
    expect(screen.getByLabelText('Choose Team 1')).not.toBeChecked();
    expect(screen.getByLabelText('Choose Team 2')).toBeChecked();
  });

  it('with a joined entry id the ticked team takes that entry', async () => {
    service.on('myjointeam', teamsAnswer([team(9, 1, { is_joined: 1 }), team(11, 2)]));
    // The balance of 5 is below the fee of 49, yet the switch below is still sent.
    service.on('myusablebalance', {
      json: { status: 1, result: { usertotalbalance: '5', usablebalance: '0', entry_fee: 49 } },
    });
    service.on('updateteamleauge', { json: { status: 1, message: 'Team switched' } });
    const callContestApi = jest.fn();
    // The joinedId option turns the same button from a new join into a switch of entry 700.
    await open(() => navigateToMyTeamsSelectionList(match(), callContestApi, { joinedId: '700' }));
    fireEvent.press(screen.getByLabelText('Choose Team 2'));
    fireEvent.press(screen.getByTestId('join-contest'));
    await settle();
    // The entry id is sent as joinid along with the new team 11. Unlike a join, the request
    // carries no amount.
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
    // The player list reuses the saved team's own players, so their ids match when the builder
    // restores the picks. A credit is added because the kit's players have none.
    service.on('getplayerlist', {
      json: {
        status: 1,
        result: team(9, 1).players.map((p) => ({ ...p, credit: '8' })),
        limit: { team_max_player: 7, total_credits: 100.0 },
      },
    });
    await open(() => navigateToMyTeamsSelectionList(match(), jest.fn()));
    // Team 1 is joined and the match has not started; the route check shows that the press opened
    // nothing.
    fireEvent.press(screen.getByLabelText('Preview Team 1'));
    await settle();
    expect(routeNames().at(-1)).toBe('MyTeamsSelectionList');
    fireEvent.press(screen.getByLabelText('Edit Team 1'));
    await settle();
    expect(routeNames().at(-1)).toBe('CreateTeamCricket');
    // The five saved players are picked out of a team of eleven, although this limit has no
    // maxplayers.
    expect(screen.getByTestId('players-count')).toHaveTextContent('5/11');
  });
});

describe('my teams', () => {
  it('GC and Normal tabs fetch their kind; leaving sets the fantasy type back and reloads the lobby once', async () => {
    service.on('myjointeam', { json: { status: 1, result: { teams: [team(9, 1)] } } });
    // Type 8 with gameChangerFantasy set opens the screen on its GC tab, so 8 is the first type
    // requested.
    const gm = match({ gameChangerFantasy: 1, fantasyType: 8 });
    const reload = jest.fn();
    await open(() => navigateToMyTeams(gm, reload));
    expect(screen.getByText('GC Team 1')).toBeTruthy();
    fireEvent.press(screen.getByRole('tab', { name: 'Normal' }));
    await settle();
    // The whole sequence is compared: one request on opening and one for the tab change, with no
    // repeats.
    expect(service.fieldsOf('myjointeam').map((f) => f.fantasy_type)).toEqual(['8', '0']);
    expect(screen.getByText('Team 1')).toBeTruthy();
    // Screens lower in the stack may have a Back button too; the last match is the one on top.
    fireEvent.press(screen.getAllByLabelText('Back').at(-1)!);
    await settle();
    // The screen changes the caller's own match object, which came in with type 8.
    expect(gm.fantasyType).toBe(0);
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('no team: the message; Create Team opens the builder without the contest', async () => {
    service.on('myjointeam', { json: { status: 1, result: { teams: [] } } });
    // The builder's list is refused because just its route matters here.
    service.on('getplayerlist', { json: { status: 0 } });
    const gm = match();
    await open(() => navigateToMyTeams(gm));
    expect(screen.getByText("You haven't created a team yet!")).toBeTruthy();
    // Without gameChangerFantasy there is one kind of team and so no tab row.
    expect(screen.queryByRole('tab')).toBeNull();
    fireEvent.press(screen.getByTestId('my-team-create'));
    await settle();
    // The match came in with contest 55. Clearing it on the shared object means the builder opens
    // with no contest to join.
    expect(gm.challengeId).toBeNull();
    expect(routeNames().at(-1)).toBe('CreateTeamCricket');
  });
});

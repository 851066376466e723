/*
 * Drives the captain screen from a full team through to its outcome: a refused save, a sorted
 * list, a saved further team, or a first team that goes on to join a contest. The canned service
 * supplies the answers and records the fields sent, so each flow is checked from both ends, by its
 * requests and by the routes, messages and callbacks left behind. The player ids and points in the
 * expectations come from the builder kit.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { dialogStore } from '../../appUtils/dialogs';
import { bannerText, type CannedService, clearMessages, toastText } from '../../viewModels/auth_test_kit';
import { teamSession } from '../../viewModels/CreateTeamViewModel';
import { cricketMatch } from '../../viewModels/team_fixture';
import { routeNames, settle } from '../screen_test_kit';
import { builderService, openBuilder, pickTeam } from './team_builder_test_kit';

// Each test first builds a whole team through the builder's screen.
jest.setTimeout(15_000);

let service: CannedService;
// A new service per test keeps recorded requests and registered answers from leaking into the next
// one; it is closed again after each test.
beforeEach(async () => {
  service = await builderService();
});
afterEach(() => service.close());

describe('captain screen and saving', () => {
  // Stops on the captain screen with nobody marked yet. The result of openBuilder is passed
  // through because the join test needs its callContestApi mock.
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
    // The comma ends the number in the label, so a pattern for Player 1 could not also match
    // Player 11.
    fireEvent.press(screen.getByLabelText(/^Captain Player 5,/));
    fireEvent.press(screen.getByLabelText(/^Vice-captain Player 6,/));
    // Player 6 is vice-captain at this point. Making him captain takes that mark away, so one of
    // the two marks is missing again.
    fireEvent.press(screen.getByLabelText(/^Captain Player 6,/));
    await settle();
    // Clears the first banner; otherwise the next check would pass on the old message even if the
    // second save had shown none.
    act(() => clearMessages());
    fireEvent.press(screen.getByTestId('captain-save'));
    expect(bannerText()).toBe('Please select Captain & V. Captain');
    // Neither refused save reached the service.
    expect(service.fieldsOf('create-team')).toEqual([]);
  });

  it('POINTS orders by series points, lowest first, then highest first', async () => {
    await toCaptain();
    // Reads the player ids from the rows' test ids in the order they are rendered.
    const order = () =>
      screen.getAllByTestId(/^captain-row-/).map((r) => r.props.testID.replace('captain-row-', ''));
    fireEvent.press(screen.getByText('POINTS'));
    await settle();
    // Series points are id × 10, so ascending points give ascending ids. The order also proves a
    // numeric sort: as text, "110" for player 11 would come before "20" for player 2.
    expect(order()).toEqual(['1', '2', '5', '6', '7', '8', '11', '12', '15', '16', '18']);
    // On this screen the down arrow goes with lowest first.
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
    // Pressed again before anything settles, to show that a double tap sends one request.
    fireEvent.press(save);
    await settle();
    // Comparing the whole list checks the count as well as the fields. The marks travel as player
    // ids, the players as one comma-separated string, and teamid '0' goes with a team not saved
    // before.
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
    // The captain screen and the builder are both off the stack, leaving just the route the app
    // started on.
    expect(routeNames()).toEqual(['SplashScreenPage']);
  });

  it('a first team for a contest opens the join sheet; the join closes the sheet, the captain screen and the builder', async () => {
    // The answer counts one team here, against two in the previous test, and no getTeamApiData is
    // passed.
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
    // The join sheet is not a route: the captain screen is still on top of the stack beneath it.
    expect(routeNames().at(-1)).toBe('ChooseCandVC');
    // Team 77 comes from the create-team answer, so the balance is asked for the team just saved.
    expect(service.fieldsOf('myusablebalance')).toEqual([
      { user_id: '101', matchkey: 'm1', challenge_id: '55', teamid: '77', fantasy_type: '0' },
    ]);
    fireEvent.press(screen.getByTestId('JoinContestButton'));
    await settle();
    // The amount is the entry_fee of the balance answer, with 49 sent as '49.0'.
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
    // The session id ends at '0', the value builderService starts from, and does not stay on 77.
    expect(teamSession.createdTeamId).toBe('0');
  });
});

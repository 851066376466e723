/*
 * Runs three player screens against a canned service: the match's points list, the points breakup
 * of one player, and the player card. Each test first sets the service's answer, then opens a
 * screen through its navigate function, and then checks the fields sent, the texts shown and the
 * routes on the stack. The answer has to be set before the screen opens, because opening is what
 * sends the request. The later checks also look at the view models, to see that leaving a screen
 * empties what it had loaded.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import {
  navigateToBreakupPlayerRequest,
  navigateToPlayerInfo,
  navigateToPlayerPointsScreen,
} from '../../appUtils/app_navigator';
import { GeneralModel } from '../../dataModel/GeneralModel';
import { type CannedService, toastText } from '../../viewModels/auth_test_kit';
import { BreakupPointsViewModel } from '../../viewModels/BreakupPointsViewModel';
import { UserDetailsViewModel } from '../../viewModels/UserDetailsViewModel';
import { routeNames, settle } from '../screen_test_kit';
import { listsService, open } from './team_lists_test_kit';

/**
 * Replaced before every test, so answers and recorded requests do not carry over from one test to
 * the next.
 */
let service: CannedService;
beforeEach(async () => {
  service = await listsService();
});
// Closes the service that beforeEach opened for the test just run.
afterEach(() => service.close());

/**
 * Gives the match each screen is opened with. Overrides are spread last, so context({ fantasyType:
 * 6 }) changes that field and keeps the rest.
 */
function context(over: Partial<GeneralModel> = {}): GeneralModel {
  return Object.assign(new GeneralModel(), {
    matchKey: 'm1',
    matchTitle: 'IND vs AUS',
    sportKey: 'CRICKET',
    matchStatusText: 'POINTS',
    fantasyType: 0,
    ...over,
  });
}

/**
 * One row of the points answer; by default the player is not in the team. Tests override just the
 * fields they look at.
 */
const pointsRow = (over: Record<string, unknown> = {}) => ({
  player_name: 'Arjun Rao',
  short_name: 'IND',
  role: 'batsman',
  points: 48.0,
  selected_percent: '61.5',
  isSelected: 0,
  player_id: 7,
  ...over,
});

describe('player points', () => {
  it('lists the players in the order given, marks those in the team and sends the match', async () => {
    // The two rows differ in name, id, points and isSelected but share the default percentage,
    // which the counts below rely on.
    const rows2 = [
      pointsRow(),
      pointsRow({ player_name: 'Kabir Das', isSelected: 1, player_id: 9, points: 12 }),
    ];
    // 48.0 stays a real on the way, as the service writes it.
    service.on('matchplayerspoints', {
      text: JSON.stringify({ status: 1, result: rows2 }).replace('"points":48', '"points":48.0'),
    });
    await open(() => navigateToPlayerPointsScreen(context()));
    // The whole list is compared, so a second request or an extra field would fail the test.
    expect(service.fieldsOf('matchplayerspoints')).toEqual([
      { user_id: '101', matchkey: 'm1', sport_key: 'CRICKET' },
    ]);
    const rows = screen.getAllByTestId('PlayerPointRow');
    expect(rows).toHaveLength(2);
    // JSON.stringify writes 48.0 as 48, so the replacement above puts the decimal back into the
    // raw text. This passes only if the screen keeps it: a plain number would print as "48".
    expect(screen.getByText('48.0')).toBeTruthy();
    // Both rows carry '61.5', hence two matches.
    expect(screen.getAllByText('61.5%')).toHaveLength(2);
    // One mark for two rows: only the second has isSelected 1.
    expect(screen.getAllByTestId('InTeamMark')).toHaveLength(1);
    expect(screen.getByText('POINTS')).toBeTruthy();
  });

  // Both kinds of failure end in the same empty text and differ in the toast. A status of 0 toasts
  // "0"; a thrown error toasts a fixed text in which the error's own message, "offline", does not
  // appear.
  it.each([
    ['a refused answer toasts its status', { json: { status: 0 } }, '0'],
    ['a failure toasts its text', new Error('offline'), 'Error During CommunicationNo Internet Connection'],
  ])('%s and shows "Result not found"', async (_, reply, toast) => {
    service.on('matchplayerspoints', reply);
    await open(() => navigateToPlayerPointsScreen(context()));
    expect(toastText()).toBe(toast);
    expect(screen.getByText('Result not found')).toBeTruthy();
  });

  it("opens a row's breakup and empties the list when left", async () => {
    service.on('matchplayerspoints', { json: { status: 1, result: [pointsRow()] } });
    service.on('showPlayerPoints', {
      json: { status: 1, result: { player_name: 'Arjun Rao', breakup_points: [] } },
    });
    // The app is kept because its registry gives access to the view model once the screens are
    // gone.
    const app = await open(() => navigateToPlayerPointsScreen(context()));
    fireEvent.press(screen.getByTestId('PlayerPointRow'));
    await settle();
    expect(routeNames()).toEqual(['SplashScreenPage', 'PlayerPointsScreen', 'BreakupPlayerPoint']);
    // The row's player_id is the number 7 but goes out as the text '7', under the name playerid.
    expect(service.fieldsOf('showPlayerPoints')[0]).toEqual({
      user_id: '101',
      matchkey: 'm1',
      sport_key: 'CRICKET',
      playerid: '7',
    });
    // The list stays mounted under the breakup, so there can be more than one Back button; the
    // last one belongs to the screen on top. The first press leaves the breakup, the second leaves
    // the list.
    await act(async () => fireEvent.press(screen.getAllByLabelText('Back').at(-1)!));
    await act(async () => fireEvent.press(screen.getAllByLabelText('Back').at(-1)!));
    await settle();
    // Read after both screens are left, so the emptied list comes from leaving and not from a new
    // answer.
    expect(app.registry.get(BreakupPointsViewModel).matchPlayerPoints).toEqual([]);
  });
});

describe('points breakup', () => {
  // An answer for one player with two events. The figures mix numbers and text, such as actual 32
  // beside '1', so the screen has to take both forms. Overrides go into result, not beside status.
  const breakup = (over: Record<string, unknown> = {}) => ({
    status: 1,
    result: {
      player_name: 'Arjun Rao',
      selected_by: '61.5',
      credit: '9.5',
      points: '48',
      isSelected: 1,
      breakup_points: [
        { event_name: 'Runs', actual: 32, actual_points: 32 },
        { event_name: 'Catch', actual: '1', actual_points: 8.0 },
      ],
      ...over,
    },
  });

  // Opened without a player name and with fantasyType 0, so the general title and the full header
  // are expected.
  it('shows the header figures and one row per event', async () => {
    service.on('showPlayerPoints', { json: breakup() });
    await open(() => navigateToBreakupPlayerRequest(context(), 7));
    expect(screen.getByText('Points Breakup')).toBeTruthy();
    expect(screen.getByText('61.5%')).toBeTruthy();
    expect(screen.getByText('In your team')).toBeTruthy();
    expect(screen.getAllByTestId('BreakupRow')).toHaveLength(2);
    expect(screen.getByText('Your Players')).toBeTruthy();
  });

  // The title depends on two things, the header on one. With fantasyType 6 the header and legend
  // go whether or not a name is given, while the name becomes the title only if there is one. With
  // fantasyType 0 a given name is not used as the title.
  it.each([
    ['Duo with a name: the name as title, no header, no legend', 6, 'Arjun R', 'Arjun R', false],
    ['Duo without a name', 6, undefined, 'Points Breakup', false],
    ['Classic with a name', 0, 'Arjun R', 'Points Breakup', true],
  ] as const)('%s', async (_, fantasyType, playerName, title, header) => {
    service.on('showPlayerPoints', { json: breakup() });
    await open(() => navigateToBreakupPlayerRequest(context({ fantasyType }), 7, { playerName }));
    expect(screen.getByText(title)).toBeTruthy();
    // The queries return null for a missing text, so comparing with null gives a boolean that can
    // be matched to the header column in both directions.
    expect(screen.queryByText('Selected By') !== null).toBe(header);
    expect(screen.queryByText('Your Players') !== null).toBe(header);
  });

  // Two different kinds of nothing: an empty array is an answer without events, while a missing
  // breakup_points leaves the body blank.
  it('an empty event list says "Result not found"; no list at all leaves the body empty', async () => {
    service.on('showPlayerPoints', { json: breakup({ isSelected: 0, breakup_points: [] }) });
    await open(() => navigateToBreakupPlayerRequest(context(), 7));
    expect(screen.getByText('Not in your team')).toBeTruthy();
    expect(screen.getByText('Result not found')).toBeTruthy();

    service.on('showPlayerPoints', { json: { status: 1, result: { player_name: 'Arjun Rao' } } });
    await act(async () => fireEvent.press(screen.getByLabelText('Back')));
    // Opened for another player after going back, so the screen starts anew with the answer that
    // has no list.
    await act(async () => navigateToBreakupPlayerRequest(context(), 8));
    await settle();
    expect(screen.queryByText('Event')).toBeNull();
    // The answer does contain this name, so its absence shows that the header is left out too, not
    // just the event rows.
    expect(screen.queryByText('Arjun Rao')).toBeNull();
  });
});

describe('player card', () => {
  // The card answer with a choice of past matches; undefined stands for an answer without that
  // list.
  const card = (matches: unknown[] | undefined) => ({
    json: {
      status: 1,
      result: {
        playername: 'Arjun Rao',
        playerrole: 'Batsman',
        teams: 'IND',
        playercredit: '9.5',
        playerpoints: '310',
        matches,
      },
    },
  });

  it('sends the card request and lists past matches with the share as received', async () => {
    service.on(
      'playerfullinfo',
      card([{ short_name: 'IND vs SL', matchdate: '12 Jan', total_points: 51, selectper: '44.2' }]),
    );
    // No onPlayerClick is passed here, and the test expects neither "Add In Team" nor "Remove".
    await open(() => navigateToPlayerInfo(context({ fantasyType: 8 }), '7', false, 3));
    expect(service.fieldsOf('playerfullinfo')).toEqual([
      { user_id: '101', playerid: '7', sport_key: 'CRICKET', matchkey: 'm1', fantasy_type: '8' },
    ]);
    // Shown without a percent sign, unlike the "61.5%" in the points list.
    expect(screen.getByText('44.2')).toBeTruthy();
    expect(screen.queryByText('Add In Team')).toBeNull();
    expect(screen.queryByText('Remove')).toBeNull();
  });

  it('a picked player\'s card offers "Remove", hands the tap back once and closes', async () => {
    service.on('playerfullinfo', card([]));
    const onPlayerClick = jest.fn();
    // The third argument, true, says that the player is already picked, which is what makes the
    // button read "Remove".
    const app = await open(() =>
      navigateToPlayerInfo(context(), '7', true, 3, { onPlayerClick, type: 'BAT' }),
    );
    expect(screen.getByText('No info available for this player yet!')).toBeTruthy();
    fireEvent.press(screen.getByText('Remove'));
    await settle();
    expect(onPlayerClick).toHaveBeenCalledTimes(1);
    // The first value is the new state, false for a removal. The 3 and 'BAT' come back as they
    // were passed in, while the id went in as '7' and comes back as the number 7.
    expect(onPlayerClick).toHaveBeenCalledWith(false, 3, 'BAT', 7);
    expect(routeNames()).toEqual(['SplashScreenPage']);
    // The next card never shows this player while its own answer is on its way.
    expect(app.registry.get(UserDetailsViewModel).playerInfoDataModel.result).toBeNull();
  });

  // Starts with a card whose matches are missing, which shows the same text as an empty list does,
  // then opens a second card whose request is refused.
  it('an unpicked player\'s card offers "Add In Team"; status 0 toasts "error0" and the card stays empty', async () => {
    service.on('playerfullinfo', card(undefined));
    await open(() =>
      navigateToPlayerInfo(context(), '7', false, 0, { onPlayerClick: jest.fn(), type: 'WK' }),
    );
    expect(screen.getByText('Add In Team')).toBeTruthy();
    expect(screen.getByText('No info available for this player yet!')).toBeTruthy();

    service.on('playerfullinfo', { json: { status: 0 } });
    fireEvent.press(screen.getByLabelText('Close'));
    // A different player, so any trace of Arjun Rao on this card could only come from the first
    // one.
    await act(async () => navigateToPlayerInfo(context(), '9', false, 0));
    await settle();
    expect(toastText()).toBe('error0');
    expect(screen.queryByText('Arjun Rao')).toBeNull();
  });
});

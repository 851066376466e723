/*
 * Drives the team builders for football, hockey and kabaddi through the rendered app, with canned
 * answers to the player list request and a captured list of back handlers. Each test first queues
 * an answer on the service, then calls open, which renders the app, goes through openTeamBuilder
 * and settles, so the answer must be in place before open runs. The checks read what a user would
 * see: routes, tabs, hints, counts, dialogs and the banner. The service and the back handlers are
 * shared through module variables that beforeEach fills again.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { dialogStore } from '../../appUtils/dialogs';
import { GeneralModel } from '../../dataModel/GeneralModel';
import { AppPrefrence } from '../../localStoage/AppPrefrences';
import { bannerText, CannedService, clearMessages } from '../../viewModels/auth_test_kit';
import { CreateTeamViewModel } from '../../viewModels/CreateTeamViewModel';
import { openTeamBuilder } from './team_builder_road';
import { renderApp, routeNames, settle } from '../screen_test_kit';

let service: CannedService;

/**
 * Role and number of players to build for it. Football adds up to 18 and kabaddi to 12, so both
 * hold more players than a side of 11 or 7 takes.
 */
const ROLES: Record<string, [string, number][]> = {
  FOOTBALL: [
    ['goalkeeper', 2],
    ['defender', 6],
    ['midfielder', 6],
    ['forward', 4],
  ],
  KABADDI: [
    ['defender', 5],
    ['allrounder', 3],
    ['raider', 4],
  ],
};

/** Players with ids from 1 in role order; odd ids play for team1. */
function playerAnswer(
  sport: string,
  limit: Record<string, number> | null = { team_max_player: 7, total_credits: 100 },
) {
  // The counter runs on across roles, so an id tells the role: in football 1-2 are goalkeepers,
  // 3-8 defenders, 9-14 midfielders and 15-18 forwards. Adding a role or changing a number shifts
  // the ids after it.
  let id = 0;
  const result = ROLES[sport].flatMap(([role, n]) =>
    Array.from({ length: n }, () => {
      id += 1;
      return { id, name: `Player ${id}`, role, team: id % 2 ? 'team1' : 'team2', credit: '8', is_playing: 1 };
    }),
  );
  return { status: 1, message: 'ok', team1display: 'RRV', team2display: 'BHB', result, limit };
}

/**
 * Assigning onto a real GeneralModel keeps its class and defaults, which a plain object would
 * lose. The start time lies far ahead, so the match counts as not yet started.
 */
const match = (sportKey: string) =>
  Object.assign(new GeneralModel(), {
    matchKey: 'm9',
    matchTitle: 'RRV vs BHB',
    sportKey,
    matchStatusText: '2099-01-01 10:00:00',
    fantasyType: 0,
  });

let backHandlers: (() => boolean | null | undefined)[] = [];

beforeEach(async () => {
  clearMessages();
  // Clearing comes before the user id is stored, or it would wipe the id again.
  await AppPrefrence.clearPrefrence();
  await AppPrefrence.putString('user_id', '101');
  service = new CannedService();
  backHandlers = [];
  // Keeps the handlers in registration order and drops one by identity on remove, so a closed
  // screen's handler can't answer a later back press.
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_, handler) => {
    backHandlers.push(handler);
    return { remove: () => (backHandlers = backHandlers.filter((h) => h !== handler)) };
  });
});
afterEach(() => {
  service.close();
  jest.restoreAllMocks();
});

async function open(sportKey: string) {
  const app = renderApp();
  await act(async () => openTeamBuilder(match(sportKey), { teamId: '0' }));
  await settle();
  return app;
}

const tapPlayer = (id: number) => fireEvent.press(screen.getByTestId(`player-${id}`));
/**
 * Calls the newest handler alone, the one React Native would ask first. Its answer is dropped, so
 * a test that needs it calls the handler itself.
 */
const systemBack = () => act(() => void backHandlers.at(-1)?.());

describe('football and kabaddi builders', () => {
  it.each([
    ['FOOTBALL', 'CreateTeamFootball', 'Pick 1 Goalkeeper', ['GK', 'DEF', 'MID', 'ST'], '0/11'],
    ['HOCKEY', 'CreateTeamFootball', 'Pick 1 Goalkeeper', ['GK', 'DEF', 'MID', 'ST'], '0/11'],
    ['KABADDI', 'CreateTeamKabaddi', 'Pick 2-4 Defender', ['DEF', 'ALL', 'RAI'], '0/7'],
  ])('%s opens %s with its tabs, hint and team size', async (sport, route, hint, tabs, count) => {
    // ROLES has no hockey entry, so hockey gets the football players, while the request must still
    // carry HOCKEY as its sport key.
    service.on('getplayerlist', { json: playerAnswer(sport === 'KABADDI' ? 'KABADDI' : 'FOOTBALL') });
    await open(sport);
    expect(routeNames()).toEqual(['SplashScreenPage', route]);
    expect(service.fieldsOf('getplayerlist')[0]).toMatchObject({ sport_key: sport, matchkey: 'm9' });
    expect(screen.getByText(hint)).toBeTruthy();
    expect(screen.getAllByRole('tab').map((t) => t.props.accessibilityLabel ?? '')).toHaveLength(tabs.length);
    tabs.forEach((t) => expect(screen.getByRole('tab', { name: t })).toBeTruthy());
    expect(screen.getByTestId('players-count')).toHaveTextContent(count);
  });

  // Both rows send team_max_player 4, so the credits alone account for the different team sizes.
  // The last list holds the four minimums first and then the four maximums: with 100 credits 1, 3,
  // 3, 1 and then 1, 5, 5, 3.
  it.each([
    [
      'a 45-credit match plays five a side',
      45,
      '0/5',
      'Please select 5 players',
      ['Pick 1-5 Goalkeeper', 'Pick 1-5 Defender', 'Pick 1-5 Midfielder', 'Pick 1-5 Forward'],
      'Now you can select upto 5 Goal-Keeper, 5 Defender, 5 Mid-Fielder & 5 Forward.',
      ['1', '1', '1', '1', '5', '5', '5', '5'],
    ],
    [
      'a 100-credit match plays eleven',
      100,
      '0/11',
      'Please select 11 players',
      ['Pick 1 Goalkeeper', 'Pick 3-5 Defender', 'Pick 3-5 Midfielder', 'Pick 1-3 Forward'],
      'Now you can select upto 1 Goal-Keeper, 5 Defender, 5 Mid-Fielder & 3 Forward.',
      ['1', '3', '3', '1', '1', '5', '5', '3'],
    ],
  ])(
    'football: %s, and its hints and rules say so',
    async (_, credits, count, short, hints, sentence, limits) => {
      service.on('getplayerlist', {
        json: playerAnswer('FOOTBALL', { team_max_player: 4, total_credits: credits }),
      });
      await open('FOOTBALL');
      expect(screen.getByTestId('players-count')).toHaveTextContent(count);
      const shown = [];
      for (const tab of ['GK', 'DEF', 'MID', 'ST']) {
        fireEvent.press(screen.getByRole('tab', { name: tab }));
        await settle();
        // Records which expected hint is on screen for this tab, or 'none'. Comparing the whole
        // list afterwards also proves the order, since a hint under the wrong tab lands in the
        // wrong place.
        shown.push(hints.find((h) => screen.queryByText(h)) ?? 'none');
      }
      expect(shown).toEqual(hints);
      fireEvent.press(screen.getByLabelText('Selection rules'));
      await settle();
      const dialog = within(screen.getByTestId('RulesDialog'));
      expect(dialog.getByText(sentence)).toBeTruthy();
      // The pattern takes texts that are a single digit and nothing else, so the numbers inside
      // the sentence aren't counted.
      expect(dialog.getAllByText(/^\d$/).map((t) => t.props.children)).toEqual(limits);
      fireEvent.press(screen.getByText('Got It'));
      await settle();
      // Nothing has been picked yet, so Continue must refuse and name the full team size.
      fireEvent.press(screen.getByTestId('builder-continue'));
      expect(bannerText()).toBe(short);
    },
  );

  it('a failed load says what failed under the tool bar, and Try again brings the players', async () => {
    // The answers are used in turn: the first load gets the error, the one after Try again gets
    // the players.
    service.on('getplayerlist', new Error('down'), { json: playerAnswer('KABADDI') });
    await open('KABADDI');
    expect(screen.getByTestId('LoadFailed')).toHaveTextContent(/No Internet Connection/);
    expect(screen.getByLabelText('Back')).toBeTruthy();
    fireEvent.press(screen.getByText('Try again'));
    await settle();
    expect(screen.queryByTestId('LoadFailed')).toBeNull();
    expect(screen.getByTestId('player-1')).toBeTruthy();
  });

  it('the system back asks before picks are lost; DISCARD closes the dialog and the builder only', async () => {
    service.on('getplayerlist', { json: playerAnswer('FOOTBALL') });
    const { registry } = await open('FOOTBALL');
    service.on('getplayerlist', { json: playerAnswer('KABADDI') });
    await act(async () => openTeamBuilder(match('KABADDI')));
    await settle();
    expect(routeNames()).toEqual(['SplashScreenPage', 'CreateTeamFootball', 'CreateTeamKabaddi']);
    tapPlayer(1);
    await settle();
    systemBack();
    expect(screen.getByTestId('DiscardChangesDialog')).toBeTruthy();
    fireEvent.press(screen.getByText('CANCEL'));
    expect(dialogStore.entries).toHaveLength(0);
    expect(routeNames()).toHaveLength(3);
    systemBack();
    fireEvent.press(screen.getByText('DISCARD'));
    await settle();
    expect(dialogStore.entries).toHaveLength(0);
    expect(routeNames()).toEqual(['SplashScreenPage', 'CreateTeamFootball']);
    // Discarding must also drop the kabaddi players from the view model, not just close the
    // screen.
    expect(registry.get(CreateTeamViewModel).kabaddiPlayerList).toBeNull();
    // With nothing picked the system back is not held.
    expect(backHandlers.at(-1)?.()).toBe(false);
  });
});

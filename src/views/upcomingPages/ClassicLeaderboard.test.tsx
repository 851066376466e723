/*
 * Renders the leaderboard with its own view model against canned service answers and checks what a
 * user sees and where taps lead. A test queues answers on the service, builds a model for one
 * match phase with context, and calls open, which mounts the board and waits for the first load.
 * Navigation is replaced by mock functions, so a tap is judged by the recorded call, the toast or
 * banner text, and the teamId left on the model. Paging counters, preferences and messages live
 * outside the component, which is why they are reset before each test.
 */
import { FlashList } from '@shopify/flash-list';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import {
  navigateToCompareTeam,
  navigateToMyTeamsSelectionList,
  navigateToTeamPreview,
} from '../../appUtils/app_navigator';
import { GeneralModel } from '../../dataModel/GeneralModel';
import { AppPrefrence } from '../../localStoage/AppPrefrences';
import { platform } from '../../platform';
import { bannerText, CannedService, clearMessages, toastText } from '../../viewModels/auth_test_kit';
import { leaderboardPaging } from '../../viewModels/ContestDuoDetailViewModel';
import { ViewModelProvider, ViewModelRegistry } from '../../viewModels/registry';
import { ClassicLeaderboard } from './ClassicLeaderboard';
import { drawnEntries } from '../screen_test_mocks';

// The spread keeps the real navigator module and replaces just the three destinations the board
// can open. jest.fn returns undefined, so a press records its arguments and leaves the board
// mounted.
jest.mock('../../appUtils/app_navigator', () => ({
  ...jest.requireActual('../../appUtils/app_navigator'),
  navigateToCompareTeam: jest.fn(),
  navigateToMyTeamsSelectionList: jest.fn(),
  navigateToTeamPreview: jest.fn(),
}));

// Counts which entries are drawn, drawing them as before.
jest.mock('./leaderboard_entry', () =>
  jest
    .requireActual<typeof import('../screen_test_mocks')>('../screen_test_mocks')
    .countingEntries('join_id'),
);
/**
 * Each recorded call carries the join_id of a drawn entry as its first argument; the paging test
 * near the end reads these to see which rows were drawn again.
 */
const drawn = drawnEntries();

let service: CannedService;

// leaderboardPaging is one object shared through the module, so a page number left by an earlier
// test would change the next first request. The stored user_id has to be in place before open,
// because the component reads it once when it mounts; 101 makes the rows with userid 101 the
// user's own.
beforeEach(async () => {
  jest.clearAllMocks();
  clearMessages();
  leaderboardPaging.page = 0;
  leaderboardPaging.totalPages = 0;
  await AppPrefrence.clearPrefrence();
  await AppPrefrence.putString('user_id', '101');
  service = new CannedService();
});
afterEach(() => service.close());

type Phase = 'upcoming' | 'live' | 'completed' | 'gcWindow';

/**
 * Later sources win in Object.assign: the common fields first, then the flags of the phase, then
 * over. For example, live gives matchStatusText 'LIVE POINTS' with isLivePage true, while gcWindow
 * keeps a start time as its status although the page is live, which is the combination the board
 * takes for an open game-changer window.
 */
function context(phase: Phase, over: Partial<GeneralModel> = {}): GeneralModel {
  const flags: Record<Phase, Partial<GeneralModel>> = {
    upcoming: { matchStatusText: '2026-12-22 15:00:00' },
    live: { matchStatusText: 'LIVE POINTS', isLivePage: true },
    completed: { matchStatusText: 'POINTS', isCompletedPage: true },
    gcWindow: { matchStatusText: '2026-12-21 22:00:00', isLivePage: true, isGameChanger: true },
  };
  return Object.assign(new GeneralModel(), {
    matchKey: 'm1',
    sportKey: 'CRICKET',
    challengeId: 44,
    fantasyType: 0,
    ...flags[phase],
    ...over,
  });
}

/**
 * The defaults describe a row that has won nothing: win_amount 0 and is_winning_zone 0. A test
 * that looks for a winnings text has to override one of them.
 */
const row = (userid: number, team: string, join: number, over: Record<string, unknown> = {}) => ({
  name: `player${userid}`,
  userid,
  userrank: 3,
  team_id: team,
  join_id: join,
  points: '120.5',
  win_amount: 0,
  is_winning_zone: 0,
  ...over,
});

/**
 * The defaults make one complete page, so no footer is drawn and no second request follows. The
 * extra fields are spread last and replace them, as with total_pages: 3 or a pdf address.
 */
function answer(rows: unknown[], extra: Record<string, unknown> = {}) {
  return {
    json: {
      status: 1,
      result: { contest: rows, total_pages: 1, joinedteams: rows.length, pdf: '', ...extra },
    },
  };
}

/**
 * A new registry for each call gives the board a fresh view model, so rows loaded by one test
 * cannot show up in another. The first answer has been handled by the time this resolves.
 */
async function open(g: GeneralModel) {
  render(
    <SafeAreaProvider>
      <ViewModelProvider registry={new ViewModelRegistry()}>
        <ClassicLeaderboard generalModel={g} />
      </ViewModelProvider>
    </SafeAreaProvider>,
  );
  await flush();
}

/** The pending answers, then the list's next frame. */
async function flush() {
  // A zero timer runs after the promise callbacks already queued, so each turn lets an answer
  // travel through the view model, and act then applies the state it changed. The second turn
  // handles the work that the first one has scheduled.
  for (let turn = 0; turn < 2; turn++) {
    await act(async () => {
      await new Promise((r) => setTimeout(r, 0));
    });
  }
}

const rows = () => screen.getAllByTestId('LeaderboardRow');
/**
 * The row's style is an array with conditional parts, so it is flattened before the effective
 * opacity can be read.
 */
const opacityOf = (i: number) => StyleSheet.flatten(rows()[i].props.style).opacity;

describe('classic leaderboard', () => {
  it('a failed first page says so and offers Try again, never "You haven\'t joined!"', async () => {
    // Two answers are queued in order: the first load takes the 500, and the press on Try again
    // takes the good page with its single row.
    service.on('leaderboard', { status: 500, text: 'Internal Server Error' }, answer([row(101, '7001', 1)]));
    await open(context('upcoming'));
    expect(screen.getByText('Error During Communication Internal Server Error')).toBeTruthy();
    expect(screen.queryByText("You haven't joined!")).toBeNull();
    fireEvent.press(screen.getByTestId('TryAgain'));
    await flush();
    expect(rows()).toHaveLength(1);
  });

  it('asks for the first page with the context, a missing set sent as "null"', async () => {
    service.on('leaderboard', answer([row(101, '7001', 1)]));
    await open(context('upcoming'));
    // The whole list is compared, so this also proves that opening sends exactly one request. The
    // numbers of the model arrive as text: challengeId 44 becomes '44'.
    expect(service.fieldsOf('leaderboard')).toEqual([
      {
        user_id: '101',
        matchkey: 'm1',
        sport_key: 'CRICKET',
        sets_id: 'null',
        challenge_id: '44',
        fantasy_type: '0',
        page: '0',
      },
    ]);
  });

  it('before the start: switch on own rows only, no points, others refused, own preview opens', async () => {
    const g = context('upcoming');
    service.on('leaderboard', answer([row(101, '7001', 90001), row(555, '9', 5)]));
    await open(g);
    expect(screen.getAllByLabelText('Switch team')).toHaveLength(1);
    expect(screen.queryByText('120.5')).toBeNull();
    expect(screen.queryByText('Points')).toBeNull();
    expect(screen.queryByText('Compare Teams')).toBeNull();

    // Row 1 belongs to user 555. Before the start its team is still hidden, so the tap ends in a
    // toast and no navigation.
    fireEvent.press(rows()[1]);
    expect(toastText()).toBe('Sorry!! Team preview is available after match started.');
    expect(navigateToTeamPreview).not.toHaveBeenCalled();

    fireEvent.press(rows()[0]);
    // The preview receives the model itself, not a team argument, so teamId must have been written
    // to it by the tap.
    expect(g.teamId).toBe('7001');
    expect(navigateToTeamPreview).toHaveBeenCalledWith(g);

    fireEvent.press(screen.getByTestId('SwitchTeam-90001'));
    expect(navigateToMyTeamsSelectionList).toHaveBeenCalledWith(g, expect.any(Function), {
      joinedId: '90001',
    });
  });

  it('a successful switch reloads the leaderboard from its first page', async () => {
    service.on('leaderboard', answer([row(101, '7001', 90001)]));
    await open(context('upcoming'));
    // As after scrolling to a later page.
    leaderboardPaging.page = 2;
    fireEvent.press(screen.getByTestId('SwitchTeam-90001'));
    // The second argument of the navigator is the callback that the team selection list runs after
    // a switch. The test calls it by hand in place of that screen.
    const reload = jest.mocked(navigateToMyTeamsSelectionList).mock.calls[0][1]!;
    await act(async () => reload());
    // The paging counter stood at 2, so a page of '0' here shows that the reload starts over and
    // does not continue from the counter.
    expect(service.fieldsOf('leaderboard').at(-1)?.page).toBe('0');
  });

  it.each([
    ['live', context('live'), '', false],
    [
      'live game-changer window',
      context('gcWindow'),
      'Sorry!! Team preview is available after gc time is over',
      true,
    ],
  ])('%s: another team tapped', async (_, g, refusal, refused) => {
    service.on('leaderboard', answer([row(101, '7001', 1), row(555, '9', 5)]));
    await open(g);
    fireEvent.press(rows()[1]);
    // The tapped team is written to the model in both cases, even when the preview is then
    // refused.
    expect(g.teamId).toBe('9');
    if (refused) {
      expect(toastText()).toBe(refusal);
      expect(navigateToTeamPreview).not.toHaveBeenCalled();
      expect(screen.getAllByLabelText('Switch team')).toHaveLength(1);
    } else {
      expect(navigateToTeamPreview).toHaveBeenCalledWith(g);
      expect(screen.queryByLabelText('Switch team')).toBeNull();
    }
  });

  it('once points run: points, ranks, titles and the winnings texts', async () => {
    service.on(
      'leaderboard',
      answer([
        row(101, '7001', 1, { win_amount: 50 }),
        row(555, '9', 5, { win_amount: 50 }),
        row(556, '8', 6, { is_winning_zone: 1 }),
      ]),
    );
    await open(context('completed'));
    // Three different texts come from three rows: an own row with 50 won, another user's row with
    // 50 won, and a row with no amount but is_winning_zone 1. The own text has two spaces before
    // the amount.
    expect(screen.getByText('YOU WON  ₹50')).toBeTruthy();
    expect(screen.getByText('WON ₹50')).toBeTruthy();
    expect(screen.getByText('In winning zone')).toBeTruthy();
    expect(screen.getAllByText('120.5')).toHaveLength(3);
    expect(screen.getByText('Points')).toBeTruthy();
    expect(screen.getByText('Download(3)')).toBeTruthy();
  });

  it('one loaded row: download but no compare; no file yet is said in the banner', async () => {
    service.on('leaderboard', answer([row(101, '7001', 1)]));
    await open(context('live'));
    expect(screen.queryByText('Compare Teams')).toBeNull();
    // The canned pdf is an empty string, which the download handler treats as a file that is not
    // there yet.
    fireEvent.press(screen.getByTestId('DownloadTeams'));
    expect(bannerText()).toBe('PDF Not Ready Yet');
  });

  it('the file of all joined teams goes to the launcher', async () => {
    // The spy keeps the press from reaching the real launcher. It is restored at the end because
    // clearAllMocks clears recorded calls but leaves the replaced implementation in place.
    const open_ = jest.spyOn(platform.urlLauncher, 'open').mockResolvedValue(true);
    service.on('leaderboard', answer([row(101, '7001', 1)], { pdf: 'https://files.test/44.pdf' }));
    await open(context('completed'));
    fireEvent.press(screen.getByTestId('DownloadTeams'));
    expect(open_).toHaveBeenCalledWith('https://files.test/44.pdf');
    open_.mockRestore();
  });

  it('a file address that is not HTTPS is refused with a message', async () => {
    const open_ = jest.spyOn(platform.urlLauncher, 'open').mockResolvedValue(true);
    service.on('leaderboard', answer([row(101, '7001', 1)], { pdf: 'intent://files/44#Intent;end' }));
    await open(context('completed'));
    fireEvent.press(screen.getByTestId('DownloadTeams'));
    expect(open_).not.toHaveBeenCalled();
    expect(bannerText()).toBe('This link cannot be opened.');
    open_.mockRestore();
  });

  it('compare with one own team: it is chosen and dimmed at once, another team opens the comparison', async () => {
    const g = context('live');
    service.on('leaderboard', answer([row(101, '7001', 1), row(555, '9', 5), row(556, '8', 6)]));
    await open(g);
    fireEvent.press(screen.getByTestId('CompareTeams'));
    // With a single own team there is nothing to choose, so entering compare mode picks 7001
    // itself and row 0 fades to 0.3 without another tap.
    expect(opacityOf(0)).toBe(0.3);
    expect(opacityOf(1)).toBe(1);
    expect(StyleSheet.flatten(screen.getByTestId('CompareTeams').props.style).opacity).toBe(0.3);

    // A tap on the own row in compare mode opens nothing; the comparison needs a row of another
    // user, here team 8 in row 2.
    fireEvent.press(rows()[0]);
    expect(navigateToCompareTeam).not.toHaveBeenCalled();
    fireEvent.press(rows()[2]);
    expect(navigateToCompareTeam).toHaveBeenCalledWith(g, '7001', '8');
    expect(navigateToTeamPreview).not.toHaveBeenCalled();

    // Off again: taps open previews once more.
    fireEvent.press(screen.getByTestId('CompareTeams'));
    expect(opacityOf(0)).toBe(1);
    fireEvent.press(rows()[1]);
    expect(navigateToTeamPreview).toHaveBeenCalledWith(g);
  });

  it('compare with two own teams: an own team must be chosen first', async () => {
    const g = context('completed');
    service.on('leaderboard', answer([row(101, '7001', 1), row(101, '7003', 2), row(555, '9', 5)]));
    await open(g);
    fireEvent.press(screen.getByTestId('CompareTeams'));
    // Two own teams leave the choice open, so neither is dimmed yet.
    expect(opacityOf(0)).toBe(1);
    expect(opacityOf(1)).toBe(1);

    fireEvent.press(rows()[2]);
    expect(toastText()).toBe('Firstly Select Your team');
    expect(navigateToCompareTeam).not.toHaveBeenCalled();

    // Choosing 7003 dims row 1 alone. The following tap on team 9 then compares that choice, not
    // the first own team 7001.
    fireEvent.press(rows()[1]);
    expect(opacityOf(1)).toBe(0.3);
    expect(opacityOf(0)).toBe(1);
    fireEvent.press(rows()[2]);
    expect(navigateToCompareTeam).toHaveBeenCalledWith(g, '7003', '9');
  });

  it('pages on at the list end until the last page, the footer gone after it', async () => {
    service.on('leaderboard', answer([row(101, '7001', 1), row(555, '9', 5)], { total_pages: 3 }));
    await open(context('live'));
    // The handler is called straight from the list's props, so the test does not depend on
    // scrolling or layout.
    const endReached = () => act(async () => screen.UNSAFE_getByType(FlashList).props.onEndReached());
    // A short list may reach its end by itself; extra arrivals past the last page send nothing.
    for (let i = 0; i < 3; i++) await endReached();
    // With total_pages 3 the pages are 0, 1 and 2. Each answer brings the same two rows, so three
    // pages make 6 rows.
    expect(service.fieldsOf('leaderboard').map((f) => f.page)).toEqual(['0', '1', '2']);
    expect(screen.getAllByTestId('LeaderboardRow')).toHaveLength(6);
    expect(screen.queryByTestId('LeaderboardFooter')).toBeNull();
  });

  it('a page that arrives draws its own rows only, not those already on screen', async () => {
    let release = () => {};
    // The second page waits on this promise, which gives the test a moment with the request under
    // way and the first two rows still on screen.
    const held = new Promise<void>((r) => (release = r));
    service.on('leaderboard', answer([row(101, '7001', 1), row(555, '9', 5)], { total_pages: 2 }), () =>
      held.then(() => answer([row(556, '8', 6), row(557, '6', 7)], { total_pages: 2 })),
    );
    await open(context('live'));
    await act(async () => screen.UNSAFE_getByType(FlashList).props.onEndReached());
    expect(rows()).toHaveLength(2);
    // Draws of the first page are dropped here, so whatever is counted afterwards was caused by
    // the arriving page.
    drawn.mockClear();
    release();
    await flush();
    expect(rows()).toHaveLength(4);
    // An entry may be drawn more than once, hence the Set. Just the join_ids 6 and 7 of the new
    // page may remain; a 1 or 5 would mean that old rows were drawn again.
    expect([...new Set(drawn.mock.calls.map(([id]) => id))].sort()).toEqual([6, 7]);
  });

  it('nothing joined: the empty message', async () => {
    service.on('leaderboard', answer([]));
    await open(context('upcoming'));
    expect(within(screen.getByTestId('ClassicLeaderboard')).getByText("You haven't joined!")).toBeTruthy();
  });

  it('a refused first answer is a failure, not an empty board', async () => {
    // The request itself succeeds and the refusal sits in status 0, so this takes a different road
    // from the 500 answer above and must still end in the failure view.
    service.on('leaderboard', { json: { status: 0 } });
    await open(context('upcoming'));
    expect(screen.getByText('Something went wrong. Please try again.')).toBeTruthy();
    expect(screen.queryByText("You haven't joined!")).toBeNull();
  });
});

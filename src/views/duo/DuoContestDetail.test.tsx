/*
 * Drives the Duo contest screen against canned answers and checks what it draws, what it requests
 * and what a tap on a player does in each phase of the match. Each test queues its answers first,
 * then opens the screen with a context for its phase, because the first request leaves on mount.
 * Answers to one path are used in the order they were queued, which the paging and retry tests
 * depend on. Results are read from the drawn screen, the message banner, the dialog store and the
 * fields of the recorded requests.
 */
import { FlashList } from '@shopify/flash-list';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { CANCELED, NOT_PLAYING } from '../../adapter/duo_rules';
import { navigateToBreakupPlayerRequest } from '../../appUtils/app_navigator';
import { dialogStore } from '../../appUtils/dialogs';
import { GeneralModel } from '../../dataModel/GeneralModel';
import { bannerText, clearMessages } from '../../viewModels/auth_test_kit';
import { detailContext, openDetail, settle, serviceForEachTest, type Phase } from './detail_test_kit';
import { DuoContestDetail } from './DuoContestDetail';
import { drawnEntries } from '../screen_test_mocks';

// Only the navigation call is replaced, so the test can read its arguments without opening another
// screen; the rest of the module stays real. Jest lifts this call above the imports, which is why
// the screen already receives the replacement.
jest.mock('../../appUtils/app_navigator', () => ({
  ...jest.requireActual('../../appUtils/app_navigator'),
  navigateToBreakupPlayerRequest: jest.fn(),
}));

// Counts which entries are drawn, drawing them as before.
jest.mock('../upcomingPages/leaderboard_entry', () =>
  jest.requireActual<typeof import('../screen_test_mocks')>('../screen_test_mocks').countingEntries('name'),
);
/**
 * The mock that records each drawn entry by name. Calls pile up from the first draw, so a test
 * clears it just before the step it measures.
 */
const drawn = drawnEntries();

/**
 * Called as canned() inside a test to reach the service of that test, so it must not be read once
 * and kept.
 */
const canned = serviceForEachTest();

/**
 * Starts with fantasyType 9, a value the screen does not use, so finding 6 afterwards proves that
 * the screen wrote it.
 */
const context = (phase: Phase) => detailContext({ setsId: 'duo-1', challengeId: 44, fantasyType: 9 }, phase);

/**
 * The defaults describe a player who can be picked. The overrides are spread last, so each case
 * names only the field that makes its player different.
 */
const player = (id: number, over: Record<string, unknown> = {}) => ({
  id,
  player_name: `Player ${id}`,
  role_sort: 'BAT',
  team: 'IND',
  credit: '9',
  is_lineup_out: 1,
  is_playing: 1,
  duo_status: 'active',
  is_disabled: 0,
  is_player_selected: 0,
  ...over,
});

/**
 * Player 1 can be picked, 2 is not playing, 3 is canceled and 4 is already selected, so one answer
 * serves the accepted and the refused taps. With 52 of 100 places taken, the spots line must read
 * 48.
 */
const detailAnswer = {
  json: {
    status: 1,
    result: [
      player(1),
      player(2, { is_playing: 0 }),
      player(3, { duo_status: 'canceled' }),
      player(4, { is_player_selected: 1 }),
      player(5),
    ],
    contest: {
      price: 850,
      stock_entry: 10,
      maximum_user: '100',
      joinedusers: '52',
      challenge_type: 'amount',
      payout_text: 'Prizes for the top picks',
      is_fav_contest: '0',
      real_challenge_id: 44,
      max_multi_entry_user: '1',
    },
  },
};

/**
 * The first row carries the signed-in user's id, 101, and so becomes the own entry. Its playerid
 * of 5 is the pick whose points are opened when that entry is pressed.
 */
const boardAnswer = {
  json: {
    status: 1,
    result: {
      contest: [
        { userid: 101, name: 'me', points: '42.5', userrank: 1, win_amount: 50, playerid: 5 },
        { userid: 7, name: 'rival', points: '12', userrank: 2, win_amount: 0, is_winning_zone: 1 },
      ],
      total_pages: 1,
    },
  },
};

const open = (g: GeneralModel) => openDetail('DuoContestDetail', DuoContestDetail, { generalModel: g });

/**
 * The search stays inside the pick tab and matches the spoken label. The comma required after the
 * name keeps 'Player 1' from matching 'Player 10', while the optional bracketed part lets a player
 * with a note behind the name be found as well.
 */
const tapPlayer = (name: string) =>
  fireEvent.press(
    within(screen.getByTestId('DuoSelectPlayer')).getByRole('radio', {
      name: new RegExp(` ${name}( \\(.*\\))?, Team `),
    }),
  );

describe('the Duo detail by the phase of the match', () => {
  it('upcoming: the countdown chip; a valid pick asks the balance and opens the sheet; the screen writes Duo into the context', async () => {
    canned().on('get-duoplayers-by-sets', detailAnswer);
    canned().on('myusablebalance', { json: { status: 0 } });
    const g = context('upcoming');
    await open(g);
    expect(g.fantasyType).toBe(6);
    expect(screen.getByTestId('CountdownChip')).toBeTruthy();
    // Comparing the whole list also proves that opening the screen sends exactly one request. The
    // ids go out as strings, and fantasy_type is already 6, so the context was written before the
    // request was built.
    expect(canned().fieldsOf('get-duoplayers-by-sets')).toEqual([
      {
        user_id: '101',
        matchkey: 'm1',
        sport_key: 'CRICKET',
        sets_id: 'duo-1',
        challenge_id: '44',
        fantasy_type: '6',
      },
    ]);
    expect(screen.getByText('48 Spots Left')).toBeTruthy();
    await act(async () => tapPlayer('Player 1'));
    // The sheet opens although the balance answer has status 0, so a failed balance request does
    // not block it.
    expect(dialogStore.entries).toHaveLength(1);
    expect(canned().fieldsOf('myusablebalance')).toEqual([
      { user_id: '101', matchkey: 'm1', challenge_id: '44', playerid: '1', teamid: '0', fantasy_type: '6' },
    ]);
  });

  it('live: no status chip; refusals still show, a valid pick opens nothing; the leaderboard shows points and ranks and opens the points of a pick', async () => {
    canned().on('get-duoplayers-by-sets', detailAnswer);
    canned().on('leaderboard', boardAnswer);
    await open(context('live'));
    expect(screen.queryByTestId('CountdownChip')).toBeNull();
    await act(async () => tapPlayer('Player 2'));
    expect(bannerText()).toBe(NOT_PLAYING);
    clearMessages();
    await act(async () => tapPlayer('Player 1'));
    expect(dialogStore.entries).toHaveLength(0);
    // No balance request means the tap was stopped before any network call, not merely that the
    // sheet stayed closed.
    expect(canned().fieldsOf('myusablebalance')).toHaveLength(0);

    await act(async () => fireEvent.press(screen.getByRole('tab', { name: 'Leaderboard' })));
    await settle();
    expect(screen.getByText('# Rank')).toBeTruthy();
    const own = screen.getByTestId('OwnLeaderboardEntry');
    expect(within(own).getByText('YOU WON  ₹50')).toBeTruthy();
    expect(within(own).getByText('42.5')).toBeTruthy();
    expect(screen.getByText('In winning zone')).toBeTruthy();
    fireEvent.press(own);
    expect(navigateToBreakupPlayerRequest).toHaveBeenCalledWith(expect.any(GeneralModel), 5, {
      playerName: 'me',
    });
  });

  it('a leaderboard page on its way draws no entry, and one that arrives draws its own entries only', async () => {
    const board = (names: string[]) => ({
      json: {
        status: 1,
        result: { contest: names.map((name, i) => ({ userid: 200 + i, name, points: '1' })), total_pages: 2 },
      },
    });
    // A placeholder until the promise below is made. Its executor runs at once, so release is the
    // real resolver before anything can call it.
    let release = () => {};
    const held = new Promise<void>((r) => (release = r));
    canned().on('get-duoplayers-by-sets', detailAnswer);
    // The first page is answered directly. The second waits for held, which leaves a stretch in
    // which the request is under way and the redraws can be counted.
    canned().on('leaderboard', board(['a', 'b']), () => held.then(() => board(['c', 'd'])));
    await open(context('live'));
    await act(async () => fireEvent.press(screen.getByRole('tab', { name: 'Leaderboard' })));
    await settle();
    // The list's own end handler is called through its props, so the test needs no layout or
    // scrolling to ask for page two.
    const list = screen.UNSAFE_getAllByType(FlashList).find((l) => l.props.testID === 'DuoLeaderboardRows');
    // Forgets the draws of a and b, so the counts below belong to the second page alone.
    drawn.mockClear();
    await act(async () => list?.props.onEndReached());
    expect(drawn).not.toHaveBeenCalled();
    release();
    await settle();
    expect(screen.getAllByTestId('LeaderboardEntry')).toHaveLength(4);
    // Four entries are on screen, yet only c and d were drawn after the clear, so the rows already
    // there were not drawn again. The set allows for an entry drawn more than once.
    expect([...new Set(drawn.mock.calls.map(([name]) => name))].sort()).toEqual(['c', 'd']);
  });

  it('completed: no status chip, every tap on a player is ignored', async () => {
    canned().on('get-duoplayers-by-sets', detailAnswer);
    await open(context('completed'));
    expect(screen.queryByTestId('CountdownChip')).toBeNull();
    // Includes the players who are refused with a message while the match is upcoming or live;
    // here even they must leave the banner empty.
    for (const name of ['Player 1', 'Player 2', 'Player 3']) await act(async () => tapPlayer(name));
    expect(bannerText()).toBeNull();
    expect(dialogStore.entries).toHaveLength(0);
    expect(within(screen.getByTestId('DuoSlot-3')).getByTestId('PickedLock')).toBeTruthy();
  });

  it('upcoming: a player out of the match is refused with his own text', async () => {
    canned().on('get-duoplayers-by-sets', detailAnswer);
    await open(context('upcoming'));
    await act(async () => tapPlayer('Player 3'));
    expect(bannerText()).toBe(CANCELED);
    expect(dialogStore.entries).toHaveLength(0);
  });

  it('a failed first load keeps the bar and back arrow and offers Try again; an empty set shows its message', async () => {
    // Two answers for the same path: the first load takes the failure and the press on Try again
    // takes the empty list.
    canned().on(
      'get-duoplayers-by-sets',
      { json: { status: 0 } },
      { json: { ...detailAnswer.json, result: [] } },
    );
    await open(context('upcoming'));
    expect(screen.getByText('League Details')).toBeTruthy();
    expect(screen.getByLabelText('Back')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('TryAgain')));
    expect(screen.getByText('Result not found')).toBeTruthy();
  });
});

/*
 * Checks how a contest's leaderboard settles a join whose reply never came. The first cases call
 * `joinShown` and `heldJoinRead` directly with made-up rows. The later ones send a Classic, a Duo
 * and a Duo Pro join through their view models, let the request time out on a fake clock, and
 * watch the hold in `pendingMoney` until the board has been read. The last suite drops the hold
 * from memory and lets a new `PendingMoney` pick it up from the preferences. Holds and the
 * time-out are shared between cases, so both are set anew.
 */
import { AppPrefrence, PrefKeys } from '../localStoage/AppPrefrences';
import { ApiResponseHandler, type FormFields } from '../providers/ApiResponseHandler';
import { toastText } from './auth_test_kit';
import { cannedPerTest } from './canned_test_kit';
import { ContestDuoDetailViewModel } from './ContestDuoDetailViewModel';
import { Duoproviewmodel } from './Duoproviewmodel';
import { classicEntry, duoEntry, duoProEntry, heldJoinRead, joinShown, type EntryRow } from './join_made';
import { MADE, madeText, PendingMoney, pendingMoney, showsFiguresOf } from './pending_money';
import { JOIN_CHECK, UsableBalanceViewModel } from './UsableBalanceViewModel';

const LIMIT = 1000;
/**
 * The suites with a fake clock lower the shared time-out to `LIMIT`, and their joins leave holds
 * behind. Without this reset a case could start with the hold of an earlier one.
 */
const service = cannedPerTest(() => {
  pendingMoney.clear();
  ApiResponseHandler.timeoutMs = 20_000;
});

const classic = (teamid: string) => classicEntry({ teamid });
const duo = (playerid: string) => duoEntry({ playerid });
const pair = (a: string, b: string) => duoProEntry({ player_id_a: a, player_id_b: b });

describe("a leaderboard's rows showing the user's entry of a join", () => {
  const mine = (row: EntryRow): EntryRow => ({ userid: 101, ...row });
  // Rows may carry ids as numbers while an entry holds text, so both sides are compared as trimmed
  // text. "7001, 7002" becomes the teams 7001 and 7002; with 7001 alone among the own rows the
  // second is missing, so the answer is false. A Duo Pro pair has to stand on a single row, in the
  // same order.
  it.each<[string, EntryRow[], ReturnType<typeof classic>, boolean]>([
    [
      'the team among the own rows',
      [mine({ team_id: '7002' }), mine({ team_id: '7001' })],
      classic('7001'),
      true,
    ],
    ['a team given as a number', [mine({ team_id: 7001 })], classic('7001'), true],
    [
      'each of the teams joined',
      [mine({ team_id: '7001' }), mine({ team_id: '7002' })],
      classic('7001,7002'),
      true,
    ],
    ['one of two teams missing', [mine({ team_id: '7001' })], classic('7001, 7002'), false],
    ['the team only on the row of another user', [{ userid: 102, team_id: '7001' }], classic('7001'), false],
    ['a row with no user', [{ userid: null, team_id: '7001' }], classic('7001'), false],
    ['no team sent', [mine({ team_id: '' })], classic(''), false],
    ['the Duo player picked', [mine({ playerid: 1011 })], duo('1011'), true],
    ['another Duo player', [mine({ playerid: 1012 })], duo('1011'), false],
    ['the Duo player of another user', [{ userid: 7, playerid: 1011 }], duo('1011'), false],
    ['no Duo player sent', [mine({ playerid: null })], duo(''), false],
    [
      'the Duo Pro pair',
      [mine({ player_id_a: '1', player_id_b: '3' }), mine({ player_id_a: '2', player_id_b: '4' })],
      pair('2', '4'),
      true,
    ],
    ['the pair the other way round', [mine({ player_id_a: '4', player_id_b: '2' })], pair('2', '4'), false],
    ['only one of the pair on a row', [mine({ player_id_a: '2', player_id_b: '3' })], pair('2', '4'), false],
    ['no rows', [], classic('7001'), false],
  ])('%s', (_, rows, entry, shown) => {
    expect(joinShown(rows, '101', entry)).toBe(shown);
  });

  it('shows nothing for a user not known', () => {
    // An unknown user has to be refused before the rows are compared: a row without a user also
    // turns into empty text and would otherwise count as the user's own.
    expect(joinShown([{ userid: 101, team_id: '7001' }], '', classic('7001'))).toBe(false);
  });
});

describe('the read of a held join', () => {
  const fields = { user_id: '101', challenge_id: '12', teamid: '7001' };
  const own = [{ userid: 101, team_id: '7001' }];
  it.each<[string, boolean, readonly EntryRow[] | null, boolean | typeof MADE]>([
    ['the screens read, the board shows the entry: made', true, own, MADE],
    ['the screens read, the board lacks it: read, not made', true, [{ userid: 101, team_id: '7002' }], true],
    ['the board brought no rows: read, not made', true, null, true],
    ['a screen could not read: held, even with the entry shown', false, own, false],
  ])('%s', async (_, screens, board, expected) => {
    // The cases share the action "join:12", so the screen registered here is taken away again at
    // the end of each.
    const stop = showsFiguresOf('join:12', () => screens);
    const read = heldJoinRead('join:12', fields, classicEntry(fields), async () => board);
    expect(await read()).toBe(expected);
    stop();
  });

  // The board's rejection passes through `Promise.all` unchanged. Turning it into `true` would
  // free a join whose outcome is still unknown.
  it('throws when the board could not be read, so the hold stays', async () => {
    const read = heldJoinRead('join:12', fields, classicEntry(fields), () =>
      Promise.reject(new Error('offline')),
    );
    await expect(Promise.resolve(read())).rejects.toThrow('offline');
  });
});

/** A reply that never comes: the time-out case. */
const never = () => new Promise<never>(() => {});

/**
 * One join format from request to settlement. `fields` has to be the same form that `send`
 * submits, because the hold's name and the expected board request are worked out from it.
 */
interface Road {
  name: string;
  join: string;
  board: string;
  fields: FormFields;
  /** leaderboard rows of the user's entry the join asks for */
  own: Record<string, unknown>;
  /**
   * Builds a new view model on each call, so a key that a second send has in common with the first
   * can't come from the view model's own state.
   */
  send: () => Promise<void>;
}

const classicFields = {
  user_id: '101',
  matchkey: 'm1',
  sport_key: 'CRICKET',
  challenge_id: '12',
  teamid: '7001',
  amount: '49',
  fantasy_type: '0',
};
/**
 * Carries a "teamid" as well, but `joinReadOf` looks for "playerid" before it falls back to
 * Classic, so this form is read as a Duo join.
 */
const duoFields = {
  user_id: '101',
  matchkey: 'm1',
  sport_key: 'CRICKET',
  challenge_id: '31',
  playerid: '1011',
  teamid: '0',
  sets_id: 'duo-1',
  amount: '25',
  fantasy_type: '6',
};
/**
 * Names its contest "challengeid", without the underscore. That name alone makes `joinReadOf`
 * choose the Duo Pro board, and it is why the tests look up the contest id under two names.
 */
const proFields = {
  user_id: '101',
  matchkey: 'm1',
  sport_key: 'CRICKET',
  challengeid: '41',
  player_id_a: '2',
  player_id_b: '4',
  teamid: '0',
  sets_id: 'pro-1',
  amount: '35',
  fantasy_type: '9',
};

const ROADS: Road[] = [
  {
    name: 'a Classic join',
    join: 'joinleague-v2',
    board: 'leaderboard',
    fields: classicFields,
    own: { team_id: '7001' },
    send: () => new UsableBalanceViewModel().joinContest(classicFields, 1),
  },
  {
    name: 'a Duo join',
    join: 'joinleague-duo',
    board: 'leaderboard',
    fields: duoFields,
    own: { playerid: 1011 },
    send: () =>
      new ContestDuoDetailViewModel().getJoinLeagueDuo(duoFields, {
        closeSheet: jest.fn(),
        reload: jest.fn(),
      }),
  },
  {
    name: 'a Duo Pro join',
    join: 'joinleague-duo-pro',
    board: 'leaderboard-duo-pro',
    fields: proFields,
    own: { player_id_a: '2', player_id_b: '4' },
    send: () =>
      new Duoproviewmodel().getJoinLeagueDuoPro(
        proFields,
        { closeSheet: jest.fn(), closeDetail: jest.fn(), reload: jest.fn() },
        { user_id: '101' },
      ),
  },
];

/**
 * The two boards nest their rows differently: under "contest" for Classic and Duo, under "data"
 * for Duo Pro. Status 1 matters, since with another status the board read gives null and no entry
 * could be found.
 */
const boardAnswer = (road: Road, rows: Record<string, unknown>[]) => ({
  json: {
    status: 1,
    result: road.board === 'leaderboard' ? { contest: rows, total_pages: 1 } : { data: rows },
  },
});

describe.each(ROADS)('$name held after a time-out, then its contest read again', (road) => {
  beforeEach(() => {
    jest.useFakeTimers();
    ApiResponseHandler.timeoutMs = LIMIT;
  });
  afterEach(() => jest.useRealTimers());

  it.each([
    [
      'shows the entry: made, the user is told, the same again is a new join',
      [{ userid: 101, ...road.own }],
      true,
    ],
    [
      'shows only entries of others: free, a retry goes under the first key',
      [{ userid: 102, ...road.own }],
      false,
    ],
  ])('the board %s', async (_, rows, made) => {
    // The first send hangs until the time-out; the second is answered at once, so it needs no
    // further move of the clock. Its refusal doesn't matter here, as just the key it was sent
    // under is compared.
    service()
      .on(road.join, never, { json: { status: 0, message: 'You have already joined this contest' } })
      .on(road.board, boardAnswer(road, rows));
    // Not awaited yet: the fake clock stands still until it is advanced, so waiting here would
    // never end.
    const first = road.send();
    await jest.advanceTimersByTimeAsync(LIMIT);
    await first;
    expect(pendingMoney.whereToCheck('join:' + (road.fields.challenge_id ?? road.fields.challengeid))).toBe(
      JOIN_CHECK,
    );
    // Both outcomes end the hold, since the board could be read: `MADE` when the entry is there, a
    // plain `true` when it isn't. What sets them apart is the toast and the key of the next send.
    await jest.advanceTimersByTimeAsync(LIMIT);
    expect(pendingMoney.isWaiting('join:' + (road.fields.challenge_id ?? road.fields.challengeid))).toBe(
      false,
    );
    // Compared as a boolean so that one line serves both cases: the made text has to appear when
    // the entry was found, and has to be absent when it was not.
    expect(toastText() === madeText(JOIN_CHECK)).toBe(made);

    // The board asked is the contest's, from its first page.
    const [board] = service().fieldsOf(road.board);
    // The Classic form has no "sets_id", so its board is asked with the text "null". For Duo Pro
    // the join's "challengeid" 41 arrives here as "challenge_id".
    expect(board).toMatchObject({
      user_id: '101',
      matchkey: 'm1',
      sets_id: String(road.fields.sets_id ?? 'null'),
      challenge_id: String(road.fields.challenge_id ?? road.fields.challengeid),
      fantasy_type: road.fields.fantasy_type,
    });
    // The Duo Pro board comes whole, so its request carries no page.
    expect(board.page).toBe(road.board === 'leaderboard' ? '0' : undefined);

    await road.send();
    const [a, b] = service()
      .sent.filter((s) => s.path === road.join)
      .map((s) => s.key);
    // Makes sure a real key was sent, so that the comparison below can't pass on two missing ones.
    expect(a).toMatch(/^[0-9a-f-]{36}$/);
    expect(a === b).toBe(!made);
  });

  it('a board that cannot be read keeps the join held, and it is read again a limit later', async () => {
    // With a limit of 1000 ms the join times out at 1000, the read at 2000 fails and leaves the
    // hold in place, and the read at 3000 finds the entry and ends it.
    service()
      .on(road.join, never)
      .on(road.board, new Error('offline'), boardAnswer(road, [{ userid: 101, ...road.own }]));
    const action = 'join:' + (road.fields.challenge_id ?? road.fields.challengeid);
    const first = road.send();
    await jest.advanceTimersByTimeAsync(LIMIT);
    await first;
    await jest.advanceTimersByTimeAsync(LIMIT);
    expect(pendingMoney.whereToCheck(action)).toBe(JOIN_CHECK);
    await jest.advanceTimersByTimeAsync(LIMIT);
    expect(pendingMoney.isWaiting(action)).toBe(false);
    expect(toastText()).toBe(madeText(JOIN_CHECK));
  });
});

describe.each(ROADS)('$name held when the app stopped', (road) => {
  // Goes to the same preference in which the shared `pendingMoney` leaves its holds, so a second
  // instance can find them there.
  const stored = {
    read: () => AppPrefrence.getString(PrefKeys.moneyHolds),
    write: (text: string) => void AppPrefrence.putString(PrefKeys.moneyHolds, text),
  };
  // Emptying the preferences keeps a hold stored by one case from being taken up by the restarted
  // instance of the next.
  beforeEach(async () => {
    await AppPrefrence.clearPrefrence();
    await AppPrefrence.load();
    jest.useFakeTimers();
    ApiResponseHandler.timeoutMs = LIMIT;
  });
  afterEach(() => jest.useRealTimers());

  it.each([
    ['shows the entry: made, the user is told', 101, true],
    ['shows no entry of the user: free, not said to be made', 102, false],
  ])('after the restart, the board read with the stored fields %s', async (_, user, made) => {
    service()
      .on(road.join, never)
      .on(road.board, boardAnswer(road, [{ userid: user, ...road.own }]));
    const action = 'join:' + (road.fields.challenge_id ?? road.fields.challengeid);
    const first = road.send();
    await jest.advanceTimersByTimeAsync(LIMIT);
    await first;
    // The app stops: nothing of the hold is left in memory.
    pendingMoney.clear();
    // Knows the join from the stored text alone, which also shows that `clear` left that text in
    // place.
    const restarted = new PendingMoney(stored, () => AppPrefrence.getString(PrefKeys.userId));
    expect(restarted.whereToCheck(action)).toBe(JOIN_CHECK);
    // Starting again asks the board nothing by itself; the read follows once a limit has passed.
    expect(service().fieldsOf(road.board)).toHaveLength(0);

    // The read now comes from the handler that join_made.ts registers for "join:", which tells the
    // format from the stored fields. No view model or screen of the first run takes part.
    await jest.advanceTimersByTimeAsync(LIMIT);
    expect(restarted.isWaiting(action)).toBe(false);
    expect(toastText() === madeText(JOIN_CHECK)).toBe(made);
    // The user and the contest have to survive in the stored fields, or the board of the right
    // contest couldn't be asked for.
    expect(service().fieldsOf(road.board)[0]).toMatchObject({
      user_id: '101',
      challenge_id: String(road.fields.challenge_id ?? road.fields.challengeid),
    });
  });
});

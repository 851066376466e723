/*
 * Tests the Duo view models against a canned service that hands out queued replies by path, in the
 * order the requests go out. Most of the cases turn on timing: a held reply keeps one request open
 * while the test sends another, clears the view model or lets the time limit pass, and then checks
 * which answer was applied. Results are read from the view model's fields, from the shared toast
 * and from the requests the service recorded. The time limit, the toast and the pending-money
 * store are shared between tests, so the hooks around each test reset them.
 */
import { notConfirmedMessage, SOMETHING_WRONG } from '../appUtils/user_message';
import { ApiResponseHandler } from '../providers/ApiResponseHandler';
import { CannedService, clearMessages, held, toastText } from './auth_test_kit';
import { ContestDuoDetailViewModel } from './ContestDuoDetailViewModel';
import { ContestDuoViewModel } from './ContestDuoViewModel';
import { ContestViewModel } from './ContestViewModel';
import { GeneralModel } from '../dataModel/GeneralModel';
import { PayoutViewModel } from './PayoutViewModel';
import { pendingMoney } from './pending_money';
import { JOIN_CHECK } from './UsableBalanceViewModel';

let service: CannedService;
beforeEach(() => {
  service = new CannedService();
  clearMessages();
  // The join test below lowers this shared limit to 30 ms; without the reset, the tests after it
  // would run under that limit too.
  ApiResponseHandler.timeoutMs = 20_000;
});
afterEach(() => {
  service.close();
  // A join that timed out leaves its key waiting in this shared store, where it would outlive the
  // test.
  pendingMoney.clear();
});

/**
 * Ids run from 1 and nobody is selected: players(3) gives p1, p2 and p3 with ids 1 to 3.
 */
const players = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ id: i + 1, player_name: `p${i + 1}`, is_player_selected: 0 }));
/**
 * The two phrases meet without a space, and the assertions compare the whole text exactly.
 */
const OFFLINE = 'Error During CommunicationNo Internet Connection';
/**
 * The price marks the answer: since each reply in a test has its own, the header shows which one
 * was applied.
 */
const detail = (price: number, n = 5) => ({
  json: { status: 1, result: players(n), contest: { price, maximum_user: '10', joinedusers: 3 } },
});

describe('the Duo players and header', () => {
  it('applies only the latest answer; an answer after a clear is dropped', async () => {
    const first = held(detail(100));
    // The first request takes the held reply and the second takes the price of 200, so the older
    // request can be made to finish last.
    service.on('get-duoplayers-by-sets', first.wait, detail(200));
    const vm = new ContestDuoDetailViewModel();
    const stale = vm.getDuoPlayerBySets({ challenge_id: '1' });
    await vm.getDuoPlayerBySets({ challenge_id: '2' });
    // The newer answer is already in place here. Releasing the older one now must not turn the
    // price from 200 back to 100.
    first.release();
    await stale;
    expect(vm.duoContest.price).toBe(200);

    const late = held(detail(300));
    // A new call of on() replaces the queue for this path, so the next request gets this held
    // reply and not the leftover 200.
    service.on('get-duoplayers-by-sets', late.wait);
    const leaving = vm.getDuoPlayerBySets({ challenge_id: '3' });
    vm.clearDetailData();
    late.release();
    await leaving;
    expect(vm.duoContest.price ?? null).toBeNull();
    expect(vm.duoPlayers).toEqual([]);
    // Dropping the answer must still end the loading state, or the screen would go on waiting
    // after the clear.
    expect(vm.duoLoading).toBe(false);
  });

  // Columns are the case, the reply, the number of players kept and the error. A missing players
  // list counts as empty, while a missing header fails the load and drops the five players that
  // came with it. The refusal's own "Nope" is not shown.
  it.each([
    ['fewer than five players', detail(50, 3), 3, null],
    ['status 1 without a players list', { json: { status: 1, contest: { price: 50 } } }, 0, null],
    ['status 1 without a header', { json: { status: 1, result: players(5) } }, 0, SOMETHING_WRONG],
    ['a refusal', { json: { status: 0, message: 'Nope' } }, 0, SOMETHING_WRONG],
    ['a wrong kind of figure', { json: { status: 1, result: 'x', contest: {} } }, 0, SOMETHING_WRONG],
  ])('%s', async (_name, reply, count, error) => {
    service.on('get-duoplayers-by-sets', reply);
    const vm = new ContestDuoDetailViewModel();
    await vm.getDuoPlayerBySets({});
    expect(vm.duoPlayers).toHaveLength(count);
    expect(vm.duoError).toBe(error);
  });
});

describe('the Duo join', () => {
  // Records the callbacks in the order they run, so a test can check both which ones were called
  // and their sequence.
  const road = () => {
    const order: string[] = [];
    return {
      order,
      road: {
        closeSheet: () => order.push('sheet'),
        reload: () => order.push('detail'),
        reloadList: () => order.push('list'),
      },
    };
  };

  // On success the toast comes from the message inside the result, not from the outer "ok", and
  // the sheet closes before the two reloads. A refusal closes the sheet without reloading; with no
  // connection none of the callbacks run.
  it.each([
    [
      'joined',
      { json: { status: 1, message: 'ok', result: { message: 'You joined X' } } },
      'You joined X',
      ['sheet', 'detail', 'list'],
    ],
    ['refused', { json: { status: 0, message: 'Contest is full' } }, 'Contest is full', ['sheet']],
    ['no connection', new Error('offline'), OFFLINE, []],
  ])('%s', async (_name, reply, toast, order) => {
    service.on('joinleague-duo', reply);
    const r = road();
    await new ContestDuoDetailViewModel().getJoinLeagueDuo({}, r.road);
    expect(toastText()).toBe(toast);
    expect(r.order).toEqual(order);
  });

  it('answered after the limit: the sheet closes, nothing reloads at once, the user is told where to check; a second tap sends nothing', async () => {
    ApiResponseHandler.timeoutMs = 30;
    // The release function is thrown away, so this request can end only by reaching the 30 ms
    // limit.
    service.on('joinleague-duo', held({ json: { status: 1 } }).wait);
    const r = road();
    const vm = new ContestDuoDetailViewModel();
    // Not awaited, so the second tap arrives while this join is still running.
    const first = vm.getJoinLeagueDuo({ challenge_id: '8', playerid: '4' }, r.road);
    await vm.getJoinLeagueDuo({ challenge_id: '8', playerid: '4' }, r.road);
    await first;
    expect(r.order).toEqual(['sheet']);
    // The key is built from the challenge id, here 8. It stays waiting after the time-out because
    // the outcome of the join is unknown, although duoJoining is already false.
    expect(pendingMoney.isWaiting('join:8')).toBe(true);
    expect(toastText()).toBe(notConfirmedMessage(JOIN_CHECK));
    expect(service.fieldsOf('joinleague-duo')).toHaveLength(1);
    expect(vm.duoJoining).toBe(false);
  });
});

describe('the contests of a set', () => {
  // The name goes to the first category, to tell answers apart. The second has no leagues, which
  // must not fail the load.
  const categories = (name: string) => ({
    json: {
      status: 1,
      result: {
        categories: [
          { id: 1, name, leagues: [] },
          { id: 2, name: 'B' },
        ],
        total_contest: 4,
      },
    },
  });

  it('keeps the latest answer, drops one that lands after a clear, and shows one category on a chip', async () => {
    const late = held(categories('old'));
    service.on('get-challenges-by-category', late.wait, categories('new'));
    const vm = new ContestDuoViewModel();
    const stale = vm.getCategoryContest({ sets_id: 'a' });
    await vm.getCategoryContest({ sets_id: 'b' });
    late.release();
    await stale;
    expect(vm.categoryList.map((c) => c.name)).toEqual(['new', 'B']);
    // The chip passes the id as text, "2", and it has to match the numeric id 2 of the category.
    vm.selectCategory('2');
    expect(vm.categoryList.map((c) => c.id)).toEqual([2]);

    const after = held(categories('gone'));
    service.on('get-challenges-by-category', after.wait);
    const leaving = vm.getCategoryContest({});
    vm.clearContestData();
    after.release();
    await leaving;
    expect(vm.categoriesItem.categories ?? null).toBeNull();
  });

  it('a failure is said, and keeps what was shown', async () => {
    // The first load fills the two categories and the second goes offline; both the rows and the
    // error must be there afterwards.
    service.on('get-challenges-by-category', categories('shown'), new Error('offline'));
    const vm = new ContestDuoViewModel();
    await vm.getCategoryContest({});
    await vm.getCategoryContest({});
    expect(vm.categoryList).toHaveLength(2);
    expect(vm.error).toBe(OFFLINE);
  });
});

describe('the set lists of the lobby', () => {
  const sets = (id: string) => ({ json: { status: 1, result: [{ sets_id: id }] } });

  it('files an answer by the format sent, and drops one that lands after the lobby cleared', async () => {
    // The model says 9 while the request sends "6", so the test can tell which of the two decides
    // where the answer is filed.
    const g = Object.assign(new GeneralModel(), { fantasyType: 9 });
    service.on('get-challenges-by-fantasy', sets('duo'));
    const vm = new ContestViewModel();
    await vm.getFantasyContest({ fantasy_type: '6' }, g);
    expect(vm.fantasyItem?.map((s) => s.sets_id)).toEqual(['duo']);
    expect(vm.quintoFantasyItem).toBeNull();

    const late = held(sets('late'));
    service.on('get-challenges-by-fantasy', late.wait);
    const leaving = vm.getFantasyContest({ fantasy_type: '7' }, g);
    vm.clearSetLists();
    late.release();
    await leaving;
    expect(vm.quintoFantasyItem).toBeNull();
    expect(vm.fantasyItem).toBeNull();
  });

  it('a failed Duo Pro list says so until an answer comes', async () => {
    service.on('get-challenges-by-fantasy-duo-pro', new Error('offline'), {
      json: { status: 1, result: [] },
    });
    const vm = new ContestViewModel();
    await vm.getFantasyDuoPro({});
    // Null means that no answer has come yet, whereas the empty array further down is a real
    // answer without sets. The error is kept under format 9 and goes back to null with that
    // answer.
    expect(vm.duoProSets).toBeNull();
    expect(vm.setsErrors[9]).toBe(OFFLINE);
    await vm.getFantasyDuoPro({});
    expect(vm.duoProSets).toEqual([]);
    expect(vm.setsErrors[9]).toBeNull();
  });
});

describe('the Duo prize table and leaderboard', () => {
  const board = (names: string[], total: number) => ({
    json: { status: 1, result: { contest: names.map((name) => ({ name })), total_pages: total } },
  });

  it('pages from 0; a page that lands after a refresh is dropped; a refresh starts over', async () => {
    const slow = held(board(['late'], 3));
    // Replies are for page 0, then the held page 1, then page 0 again after the refresh.
    service.on('leaderboard', board(['a', 'b'], 3), slow.wait, board(['fresh'], 1));
    const vm = new PayoutViewModel();
    await vm.openLeaderboard((page) => ({ page: String(page) }));
    // Neither call is awaited, so the refresh starts while page 1 is still open. Its row "late"
    // must not be appended to the refreshed list.
    const more = vm.loadMoreLeaderboard();
    const refresh = vm.refreshLeaderboard();
    slow.release();
    await Promise.all([more, refresh]);
    expect(vm.leaderboardList.map((r) => r.name)).toEqual(['fresh']);
    // The fresh answer has a total of one page, which makes page 0 the last; the earlier total of
    // 3 no longer counts.
    expect(vm.leaderboard.last).toBe(true);
    expect(service.fieldsOf('leaderboard').map((f) => f.page)).toEqual(['0', '1', '0']);
  });

  // The boolean says whether the first load brought a row. A failed reload toasts only when rows
  // stay on screen, and a refusal stays silent even then.
  it.each([
    ['a dropped connection over rows', true, new TypeError('Failed to fetch'), OFFLINE],
    ['a 500 over rows', true, { status: 500, text: '' }, 'Error During Communication Internal Server Error'],
    ['a malformed answer over rows', true, { text: '{"status":1,"result":' }, SOMETHING_WRONG],
    ['a refusal over rows', true, { json: { status: 0 } }, null],
    ['a dropped connection with no rows', false, new TypeError('Failed to fetch'), null],
  ])('a prize-table reload: %s toasts %p', async (_case, rowsShown, reply, toast) => {
    // Both variants are successful first loads, with one row or none; the reply under test goes to
    // the second request.
    const rows = { json: { status: 1, result: rowsShown ? [{ start_position: '1', price: 100 }] : [] } };
    service.on('getscorecards', rows, reply);
    const vm = new PayoutViewModel();
    await vm.getWinningScoreCard({});
    await vm.getWinningScoreCard({});
    expect([toastText(), vm.winningList.length]).toEqual([toast, rowsShown ? 1 : 0]);
  });

  it.each([
    ['a whole count', '3', null, false],
    ['no count', 'null', null, true],
    ['a count written 3.0', '3.0', SOMETHING_WRONG, true],
    ['a count of 2.5', '2.5', SOMETHING_WRONG, true],
  ])('a leaderboard with %s', async (_case, total, error, last) => {
    // The body is written as raw text because JSON.stringify would turn 3.0 into 3, and the case
    // of a count written with a decimal point would be lost.
    service.on('leaderboard', {
      text: `{"status":1,"result":{"contest":[{"name":"a"}],"total_pages":${total}}}`,
    });
    const vm = new PayoutViewModel();
    await vm.openLeaderboard((page) => ({ page: String(page) }));
    // After an error the last flag is expected to be false, so the last column matters only for
    // the rows that load.
    expect([vm.leaderboard.error, vm.leaderboard.last]).toEqual([error, error ? false : last]);
    expect(vm.leaderboardList.map((r) => r.name)).toEqual(error ? [] : ['a']);
  });

  it('the prize rows of the latest request; a refusal says what failed; a clear empties them', async () => {
    service.on(
      'getscorecards',
      { json: { status: 1, result: [{ start_position: '1', price: 100 }] } },
      { json: { status: 0 } },
    );
    const vm = new PayoutViewModel();
    await vm.getWinningScoreCard({});
    expect(vm.winningList).toHaveLength(1);
    await vm.getWinningScoreCard({});
    // The refusal leaves the earlier prize row in place beside the error; it is the clear that
    // removes it and resets the loaded flag.
    expect(vm.winningList).toHaveLength(1);
    expect(vm.winningError).toBe(SOMETHING_WRONG);
    vm.clearPayoutData();
    expect(vm.winningList).toEqual([]);
    expect(vm.winningLoaded).toBe(false);
  });
});

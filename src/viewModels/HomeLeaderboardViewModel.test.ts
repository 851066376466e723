/*
 * Checks the home leaderboard model: the split of a board into podium and list, the loads of
 * series, weeks, boards and user details, and what stays on screen when an answer is late, refused
 * or failed. Each test gets its own canned service, which answers by endpoint path with replies in
 * the order they were queued. The loader store is shared between tests, so it is reset before each
 * one, and several cases check that no load leaves it blocking. A table runs the same
 * fail-then-retry steps over five different loads.
 */
import { loaderStore } from '../appUtils/AppLoader';
import { SOMETHING_WRONG } from '../appUtils/user_message';
import { Leaderboard } from '../dataModel/SeriesLeaderboardDataModel';
import { CannedService, held } from './auth_test_kit';
import { failureCases, limitFor, restoreLimit } from './failure_cases';
import { HomeLeaderboardViewModel, splitPodium } from './HomeLeaderboardViewModel';

let service: CannedService;
beforeEach(() => {
  service = new CannedService();
  loaderStore.reset();
});
afterEach(() => service.close());

/**
 * `rank` receives the index from 0, so the default gives ranks 1 to n. Team names follow the
 * position whatever the rank is, which lets a test tell the two orders apart.
 */
const rows = (n: number, rank = (i: number) => i + 1) =>
  Array.from({ length: n }, (_, i) => ({ team: `T${i + 1}`, rank: rank(i), user_id: String(i + 1) }));
/**
 * There is one prize row whatever the number of teams, so `prizeBreakup` is expected to have
 * length 1 even for a board of five.
 */
const board = (n: number) => ({
  json: { status: 1, result: { leaderboard: rows(n), wining_breakup: [{ position: '1', price: '₹10' }] } },
});
const teams = (list: Leaderboard[]) => list.map((r) => r.team);

describe('the podium', () => {
  // The columns are the row count, the podium and the length of the list. From three rows on, the
  // podium leaves the list: 10 - 3 = 7. With one or two rows the list keeps them all, so those
  // teams appear in both places.
  it.each([
    [10, ['T1', 'T2', 'T3'], 7],
    [3, ['T1', 'T2', 'T3'], 0],
    [2, ['T1', 'T2'], 2],
    [1, ['T1'], 1],
    [0, [], 0],
  ])('%d rows: podium %j, %d in the list', (n, podium, rest) => {
    const split = splitPodium(rows(n).map((r) => new Leaderboard(r)));
    expect(teams(split.podium)).toEqual(podium);
    expect(split.rest).toHaveLength(rest);
  });

  it('goes by position, not by rank', () => {
    // The ranks run 4, 3, 2, 1. A split that sorted by rank would put T4 first; the expected
    // podium keeps the order of the answer.
    const split = splitPodium(rows(4, (i) => 4 - i).map((r) => new Leaderboard(r)));
    expect(teams(split.podium)).toEqual(['T1', 'T2', 'T3']);
  });
});

describe('HomeLeaderboardViewModel', () => {
  it("asks for the first series' board and splits it; a weekly board keeps every row", async () => {
    const vm = new HomeLeaderboardViewModel();
    service.on('get-series', {
      json: {
        status: 1,
        result: [
          { id: 7, name: 'Cup' },
          { id: 8, name: 'Open' },
        ],
      },
    });
    service.on('get-series-leaderboard-new', board(10));
    service.on('getWeeklySeriesLeaderboard', board(5));
    let first = '';
    // The callback gets the id of the first series as text, 7 becoming '7'. The board is then
    // asked for by the test itself, with that id.
    await vm.getSeries({ user_id: '101' }, (id) => (first = id));
    expect(first).toBe('7');
    await vm.getSeriesLeaderboard({ user_id: '101', series_id: first });
    expect(vm.podiumRows).toHaveLength(3);
    expect(vm.leaderboardRows).toHaveLength(7);
    await vm.selectWeek({ user_id: '101', series_id: '7', week_id: '701' });
    // A weekly board of five keeps all five rows in the list; split like the series board, it
    // would leave two.
    expect(vm.leaderboardRows).toHaveLength(5);
    expect(vm.prizeBreakup).toHaveLength(1);
    expect(loaderStore.isBlocking).toBe(false);
  });

  it('requests no board for an empty series list', async () => {
    const vm = new HomeLeaderboardViewModel();
    service.on('get-series', { json: { status: 1, result: [] } });
    // With no first series there is no id to hand on, so the callback must not run at all.
    const onFirst = jest.fn();
    await vm.getSeries({ user_id: '101' }, onFirst);
    expect(onFirst).not.toHaveBeenCalled();
    expect(vm.seriesList).toEqual([]);
  });

  it('drops the board of a series or week no longer chosen', async () => {
    const vm = new HomeLeaderboardViewModel();
    const slow = held(board(10));
    service.on('get-series-leaderboard-new', slow.wait);
    service.on('getWeeklySeriesLeaderboard', board(5));
    // Started but not awaited: the week chosen next gets its answer first, and the series board
    // arrives after it.
    const series = vm.getSeriesLeaderboard({ user_id: '101', series_id: '7' });
    await vm.selectWeek({ user_id: '101', series_id: '8', week_id: '801' });
    slow.release();
    await series;
    // Had the late series board won, there would be seven rows in the list and three on the
    // podium.
    expect(vm.leaderboardRows).toHaveLength(5);
    expect(vm.podiumRows).toEqual([]);

    const weeksSlow = held({ json: { status: 1, result: [{ id: 701 }] } });
    // The first reply, for series 7, is held back, while the second, for series 8, comes at once.
    // The answers therefore arrive in the reverse order of the requests.
    service.on('getWeeksFromSeries', weeksSlow.wait, {
      json: { status: 1, result: [{ id: 801 }, { id: 802 }] },
    });
    const older = vm.getWeeksFromSeries({ user_id: '101', series_id: '7' });
    await vm.getWeeksFromSeries({ user_id: '101', series_id: '8' });
    weeksSlow.release();
    await older;
    expect(vm.weeksList.map((w) => w.id)).toEqual([801, 802]);
  });

  it('keeps the last user detail when a newer one fails or is not a success', async () => {
    const vm = new HomeLeaderboardViewModel();
    // These answers carry a `success` flag instead of a status. The second one arrives without an
    // error but is not a success, so its name must not replace the first.
    service.on(
      'get-match-leaderboard',
      { json: { name: 'Asha', success: true, match_list: [] } },
      { json: { name: 'Ravi', success: false } },
    );
    await vm.getUserStats({ user_id: '5', series_id: '7' });
    await vm.getUserStats({ user_id: '6', series_id: '7' });
    expect(vm.userDetail.name).toBe('Asha');
    // Shows that the second request really went out with its own fields, so the kept name does not
    // come from a skipped load.
    expect(service.fieldsOf('get-match-leaderboard')[1]).toEqual({ user_id: '6', series_id: '7' });
  });
});

describe('a failed load of the leaderboard says what failed and asks again', () => {
  // Runs even when an expectation fails before the restore inside the test, so a changed limit
  // cannot reach the next case.
  afterEach(restoreLimit);
  const series = { json: { status: 1, result: [{ id: 7, name: 'Cup' }] } };
  // Each entry holds a title, the endpoint path, the text expected on a refusal, the load to run
  // and a good reply for the retry. The refusal text differs: the two series lists show the
  // service's message, the boards and the weeks the general one.
  const pieces: [
    string,
    string,
    string,
    (vm: HomeLeaderboardViewModel) => Promise<void>,
    { json: unknown },
  ][] = [
    [
      'the series list',
      'get-series',
      'Not today',
      (vm) => vm.getSeries({ user_id: '101' }, () => {}),
      series,
    ],
    [
      'a series board',
      'get-series-leaderboard-new',
      SOMETHING_WRONG,
      (vm) => vm.getSeriesLeaderboard({ user_id: '101', series_id: '7' }),
      board(10),
    ],
    [
      'the weekly series',
      'get_weekly_series',
      'Not today',
      (vm) => vm.getWeeklySeries({ user_id: '101' }),
      series,
    ],
    [
      'the weeks of a series',
      'getWeeksFromSeries',
      SOMETHING_WRONG,
      (vm) => vm.getWeeksFromSeries({ user_id: '101', series_id: '7' }),
      { json: { status: 1, result: [{ id: 701 }] } },
    ],
    [
      'a week board',
      'getWeeklySeriesLeaderboard',
      SOMETHING_WRONG,
      (vm) => vm.selectWeek({ user_id: '101', series_id: '7', week_id: '701' }),
      board(5),
    ],
  ];

  describe.each(pieces)('%s', (_piece, path, refused, load, good) => {
    it.each(failureCases(refused))('%s', async (_case, reply, text) => {
      limitFor(reply);
      const vm = new HomeLeaderboardViewModel();
      // The failing reply is used by the first load and the good one by the retry.
      service.on(path, reply, good);
      await load(vm);
      // `boardRead` stays false after a failure, which is what tells it apart from a board that
      // was read and is empty.
      expect([vm.boardError, vm.boardRead]).toEqual([text, false]);
      expect(loaderStore.isBlocking).toBe(false);
      restoreLimit();
      vm.retry();
      // The retry is not awaited here, so one timer turn gives its request time to finish.
      await new Promise((r) => setTimeout(r, 0));
      expect(vm.boardError).toBeNull();
      expect(service.fieldsOf(path)).toHaveLength(2);
      // A retry must repeat the failed load with the same fields, not merely call the same
      // endpoint.
      expect(service.fieldsOf(path)[1]).toEqual(service.fieldsOf(path)[0]);
    });
  });

  it('an empty board is no failure and shows the empty state', async () => {
    const vm = new HomeLeaderboardViewModel();
    // Zero rows still come with a result, so the board counts as read and no error is set. A
    // success status with no result at all, as in the next case, counts as a failure.
    service.on('get-series-leaderboard-new', board(0));
    await vm.getSeriesLeaderboard({ user_id: '101', series_id: '7' });
    expect([vm.boardError, vm.boardRead, vm.leaderboardRows]).toEqual([null, true, []]);
  });

  it('a board without a result is a failure, not an empty board', async () => {
    const vm = new HomeLeaderboardViewModel();
    service.on('get-series-leaderboard-new', { json: { status: 1 } });
    await vm.getSeriesLeaderboard({ user_id: '101', series_id: '7' });
    expect([vm.boardError, vm.boardRead]).toEqual([SOMETHING_WRONG, false]);
  });

  it('a failed board stays told while another piece loads', async () => {
    const vm = new HomeLeaderboardViewModel();
    service.on('get-series-leaderboard-new', { status: 500, text: '' });
    service.on('getWeeksFromSeries', { json: { status: 1, result: [] } });
    await vm.getSeriesLeaderboard({ user_id: '101', series_id: '7' });
    // This load succeeds, yet it is a different piece, so it must not wipe the error of the board
    // that failed before it.
    await vm.getWeeksFromSeries({ user_id: '101', series_id: '7' });
    expect(vm.boardError).toBe('Error During Communication Internal Server Error');
  });

  it('leaving drops what is still on its way and the next visit starts empty', async () => {
    const vm = new HomeLeaderboardViewModel();
    service.on('get-series-leaderboard-new', board(10));
    await vm.getSeriesLeaderboard({ user_id: '101', series_id: '7' });
    const late = held(board(4));
    service.on('get-series-leaderboard-new', late.wait);
    const running = vm.getSeriesLeaderboard({ user_id: '101', series_id: '8' });
    // The clear comes while the board of series 8 is on its way and that of series 7 is shown;
    // both must be gone afterwards.
    vm.clear();
    late.release();
    await running;
    // If the late board of four were kept, it would show three teams on the podium and one in the
    // list.
    expect([vm.leaderboardRows, vm.podiumRows, vm.prizeBreakup, vm.boardRead]).toEqual([[], [], [], false]);
    // An answer that is dropped must still release the loader, or the screen would stay blocked
    // after leaving.
    expect(loaderStore.isBlocking).toBe(false);
  });
});

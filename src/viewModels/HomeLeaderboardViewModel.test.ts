import { loaderStore } from '../appUtils/AppLoader';
import { Leaderboard } from '../dataModel/SeriesLeaderboardDataModel';
import { CannedService, held } from './auth_test_kit';
import { HomeLeaderboardViewModel, splitPodium } from './HomeLeaderboardViewModel';

let service: CannedService;
beforeEach(() => {
  service = new CannedService();
  loaderStore.reset();
});
afterEach(() => service.close());

const rows = (n: number, rank = (i: number) => i + 1) =>
  Array.from({ length: n }, (_, i) => ({ team: `T${i + 1}`, rank: rank(i), user_id: String(i + 1) }));
const board = (n: number) => ({
  json: { status: 1, result: { leaderboard: rows(n), wining_breakup: [{ position: '1', price: '₹10' }] } },
});
const teams = (list: Leaderboard[]) => list.map((r) => r.team);

describe('the podium', () => {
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
    await vm.getSeries({ user_id: '101' }, (id) => (first = id));
    expect(first).toBe('7');
    await vm.getSeriesLeaderboard({ user_id: '101', series_id: first });
    expect(vm.podiumRows).toHaveLength(3);
    expect(vm.leaderboardRows).toHaveLength(7);
    await vm.selectWeek({ user_id: '101', series_id: '7', week_id: '701' });
    expect(vm.leaderboardRows).toHaveLength(5);
    expect(vm.prizeBreakup).toHaveLength(1);
    expect(loaderStore.isBlocking).toBe(false);
  });

  it('requests no board for an empty series list', async () => {
    const vm = new HomeLeaderboardViewModel();
    service.on('get-series', { json: { status: 1, result: [] } });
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
    const series = vm.getSeriesLeaderboard({ user_id: '101', series_id: '7' });
    await vm.selectWeek({ user_id: '101', series_id: '8', week_id: '801' });
    slow.release();
    await series;
    expect(vm.leaderboardRows).toHaveLength(5);
    expect(vm.podiumRows).toEqual([]);

    const weeksSlow = held({ json: { status: 1, result: [{ id: 701 }] } });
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
    service.on(
      'get-match-leaderboard',
      { json: { name: 'Asha', success: true, match_list: [] } },
      { json: { name: 'Ravi', success: false } },
    );
    await vm.getUserStats({ user_id: '5', series_id: '7' });
    await vm.getUserStats({ user_id: '6', series_id: '7' });
    expect(vm.userDetail.name).toBe('Asha');
    expect(service.fieldsOf('get-match-leaderboard')[1]).toEqual({ user_id: '6', series_id: '7' });
  });
});

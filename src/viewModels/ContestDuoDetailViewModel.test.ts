import { loaderStore } from '../appUtils/AppLoader';
import { CannedService, clearMessages, toastText } from './auth_test_kit';
import { ContestDuoDetailViewModel, leaderboardPaging } from './ContestDuoDetailViewModel';

let service: CannedService;
beforeEach(() => {
  service = new CannedService();
  clearMessages();
  leaderboardPaging.page = 0;
  leaderboardPaging.totalPages = 0;
});
afterEach(() => service.close());

const page = (names: string[], total = 3) => ({
  json: {
    status: 1,
    result: { contest: names.map((name, i) => ({ name, userid: i })), total_pages: total, joinedteams: 5 },
  },
});

describe('the Classic leaderboard', () => {
  it('starts over at page 0 and appends the later pages', async () => {
    service.on('leaderboard', page(['a', 'b']), page(['c']), page(['z']));
    const vm = new ContestDuoDetailViewModel();
    await vm.getLeaderboard({ page: '0' });
    expect(leaderboardPaging.totalPages).toBe(3);
    leaderboardPaging.page = 1;
    await vm.getLeaderboard({ page: '1' });
    expect(vm.leaderboardRows.map((r) => r.name)).toEqual(['a', 'b', 'c']);
    leaderboardPaging.page = 0;
    await vm.getLeaderboard({ page: '0' });
    expect(vm.leaderboardRows.map((r) => r.name)).toEqual(['z']);
    expect(vm.leaderboardLoading).toBe(false);
  });

  it('a refused page or a failure changes nothing', async () => {
    service.on('leaderboard', page(['a']), { json: { status: 0 } }, new Error('offline'));
    const vm = new ContestDuoDetailViewModel();
    await vm.getLeaderboard({});
    await vm.getLeaderboard({});
    await vm.getLeaderboard({});
    expect(vm.leaderboardRows.map((r) => r.name)).toEqual(['a']);
    expect(vm.leaderboardLoading).toBe(false);
    vm.clearLeaderboardData();
    expect(vm.leaderboardRows).toEqual([]);
  });
});

describe('the prize tables', () => {
  it('keeps the fixed table of status 1, keeps it on a refusal, toasts a failure, and clears it', async () => {
    service.on(
      'getscorecards',
      { json: { status: 1, result: [{ start_position: '1', price: 500 }], is_champion: 0 } },
      { json: { status: 0 } },
      new Error('offline'),
    );
    const vm = new ContestDuoDetailViewModel();
    await vm.getWinningScoreCard({});
    await vm.getWinningScoreCard({});
    await vm.getWinningScoreCard({});
    expect(vm.winningDataModel.result?.map((r) => r.price)).toEqual([500]);
    expect(toastText()).toBe('Error During CommunicationNo Internet Connection');
    expect(loaderStore.isBlocking).toBe(false);
    vm.clearWinningScoreDetail();
    expect(vm.winningDataModel.result).toBeNull();
  });

  it('counts a real 1.0 as success for the flexible tables, with no loader', async () => {
    service.on('getscorecards', { text: '{"status":1.0,"maxFill":[{"start_position":"1","price":12.5}]}' });
    const vm = new ContestDuoDetailViewModel();
    const load = vm.getWinningScoreCardFlexible({});
    expect(loaderStore.isBlocking).toBe(false);
    await load;
    expect(vm.winningDataModelFlexible.maxFill?.[0].price).toBe(12.5);
  });
});

it('keeps the last comparison when a later one fails', async () => {
  service.on('compare', { json: { status: 1, result: { team1_name: 'A (T1)' } } }, { json: { status: 0 } });
  const vm = new ContestDuoDetailViewModel();
  await vm.getCompareTeam({});
  await vm.getCompareTeam({});
  expect(vm.compareTeamResult.team1_name).toBe('A (T1)');
  expect(vm.compareBusy).toBe(false);
});

/*
 * Checks the Classic leaderboard's paging, the prize tables and the team comparison, then the
 * meaning of the boolean that seven different reloads resolve to. Canned replies are queued per
 * path and used in order, and the leaderboard tests compare both the rows kept and the page
 * numbers sent. Page 0 goes through getLeaderboard and later pages through loadMoreLeaderboard.
 * The closing table runs one script over several view models, so another reload with the same
 * contract needs only one more entry.
 */
import { loaderStore } from '../appUtils/AppLoader';
import { CannedService, clearMessages, held, toastText } from './auth_test_kit';
import { ContestDetailViewModel } from './ContestDetailViewModel';
import { ContestDuoDetailViewModel, leaderboardPaging } from './ContestDuoDetailViewModel';
import { ContestViewModel } from './ContestViewModel';
import { Duoproviewmodel } from './Duoproviewmodel';

let service: CannedService;
beforeEach(() => {
  service = new CannedService();
  clearMessages();
  // The paging object belongs to the module, not to a view model, so a new view model does not
  // reset it and the counts of one test would show up in the next.
  leaderboardPaging.page = 0;
  leaderboardPaging.totalPages = 0;
});
afterEach(() => service.close());

/**
 * Builds one leaderboard page from names. The user ids restart at 0 on each page, and the page
 * count is 3 unless a test gives another.
 */
const page = (names: string[], total = 3) => ({
  json: {
    status: 1,
    result: { contest: names.map((name, i) => ({ name, userid: i })), total_pages: total, joinedteams: 5 },
  },
});

describe('the Classic leaderboard', () => {
  const names = (vm: ContestDuoDetailViewModel) => vm.leaderboardRows.map((r) => r.name);

  it('starts at page 0, appends the later pages up to the page count, and starts over', async () => {
    // With a count of 3, page 2 is the last because 2 + 1 >= 3. The third loadMoreLeaderboard
    // therefore sends nothing, and the fourth reply is left for the restart.
    service.on('leaderboard', page(['a', 'b']), page(['c']), page(['d']), page(['z']));
    const vm = new ContestDuoDetailViewModel();
    // The caller's page "7" must have no effect: the list's own page is spread in after the form
    // fields, so the request goes out with "0".
    await vm.getLeaderboard({ challenge_id: '44', page: '7' });
    expect(leaderboardPaging.totalPages).toBe(3);
    await vm.loadMoreLeaderboard();
    await vm.loadMoreLeaderboard();
    await vm.loadMoreLeaderboard();
    expect(names(vm)).toEqual(['a', 'b', 'c', 'd']);
    // Leaving out the page does not make this another leaderboard, as the comparison of fields
    // ignores it. The old rows are replaced by the answer rather than cleared beforehand.
    await vm.getLeaderboard({ challenge_id: '44' });
    expect(names(vm)).toEqual(['z']);
    expect(service.fieldsOf('leaderboard')).toEqual(
      ['0', '1', '2', '0'].map((p) => ({ challenge_id: '44', page: p })),
    );
    expect(vm.leaderboardResult.joinedteams).toBe(5);
    expect(vm.leaderboardLoading).toBe(false);
  });

  it('an end reached while a page is on its way asks for nothing', async () => {
    const slow = held(page(['b']));
    service.on('leaderboard', page(['a']), slow.wait, page(['c']));
    const vm = new ContestDuoDetailViewModel();
    await vm.getLeaderboard({});
    // Left pending on purpose, so that the next two calls arrive while page 1 is still on its way.
    const next = vm.loadMoreLeaderboard();
    await vm.loadMoreLeaderboard();
    await vm.loadMoreLeaderboard();
    slow.release();
    await next;
    // The queued third reply would have added "c" and a page "2" if either extra call had reached
    // the service.
    expect(service.fieldsOf('leaderboard').map((f) => f.page)).toEqual(['0', '1']);
    expect(names(vm)).toEqual(['a', 'b']);
  });

  it("another contest's rows go at once; a late page of the one before is dropped", async () => {
    const late = held(page(['old2']));
    service.on('leaderboard', page(['old']), late.wait);
    const vm = new ContestDuoDetailViewModel();
    await vm.getLeaderboard({ challenge_id: '1' });
    const stale = vm.loadMoreLeaderboard();
    service.on('leaderboard', page(['new'], 1));
    // Not awaited, so the next line sees the state before the answer. Changed fields clear the
    // list synchronously, whereas a reload of the same contest keeps its rows until the answer
    // arrives.
    const other = vm.getLeaderboard({ challenge_id: '2' });
    expect(vm.leaderboardRows).toHaveLength(0);
    await other;
    // The old contest's page 1 arrives after the new rows are in place; appending it would mix two
    // contests in one list.
    late.release();
    await stale;
    expect(names(vm)).toEqual(['new']);
  });

  it('a refused page or a failure changes nothing and says what failed', async () => {
    service.on('leaderboard', page(['a']), { json: { status: 0 } }, new Error('offline'));
    const vm = new ContestDuoDetailViewModel();
    await vm.getLeaderboard({});
    await vm.loadMoreLeaderboard();
    // A refused page is thrown as a ServiceMessage without text, which the user sees as this
    // general sentence.
    expect(vm.leaderboard.error).toBe('Something went wrong. Please try again.');
    await vm.getLeaderboard({});
    expect(names(vm)).toEqual(['a']);
    // The refresh failed too, but a row is still listed, so failed is false. With nothing loaded
    // it is true, as the tests of unreadable counts expect.
    expect(vm.leaderboard.failed).toBe(false);
    expect(vm.leaderboardLoading).toBe(false);
    vm.clearLeaderboardData();
    expect(vm.leaderboardRows).toEqual([]);
    expect(leaderboardPaging).toEqual({ page: 0, totalPages: 0 });
  });
});

describe('the Classic leaderboard page count', () => {
  // The answers are written as raw text because the spelling of the number matters: JSON.stringify
  // would turn 2.0 into 2, and that case would no longer be tested.
  const rows = '"contest":[{"name":"a","userid":1}]';
  /** An answer with the count inside the result and the one beside it, as the service wrote them. */
  const answerText = (inside: string | null, beside: string | null) =>
    `{"status":1,"result":{${rows}${inside === null ? '' : `,"total_pages":${inside}`}}` +
    `${beside === null ? '' : `,"total_pages":${beside}`}}`;

  // Only the count inside the result decides the paging; the one beside it is ignored, even when
  // larger. An absent count becomes 0, and page 0 is then the last because 0 + 1 >= 0. A count of
  // 2.7 is cut to 2, so page 1 ends the list because 1 + 1 >= 2.
  it.each<[string, string | null, string | null, number, string[]]>([
    // [case, inside, beside, page count, pages asked for]
    ['inside only', '3', null, 3, ['0', '1', '2']],
    ['beside only', null, '5', 0, ['0']],
    ['both, beside more', '2', '5', 2, ['0', '1']],
    ['both, inside more', '3', '1', 3, ['0', '1', '2']],
    ['both absent', null, null, 0, ['0']],
    ['inside null, beside set', 'null', '4', 0, ['0']],
    ['a real whole count', '2.0', '9', 2, ['0', '1']],
    ['a real count, whole part', '2.7', null, 2, ['0', '1']],
    ['one page', '1', '3', 1, ['0']],
  ])('%s', async (_case, inside, beside, count, asked) => {
    // Five replies cover the first page and all four further calls, so the paging has to stop
    // because of the count and not because the replies run out.
    service.on('leaderboard', ...Array.from({ length: 5 }, () => ({ text: answerText(inside, beside) })));
    const vm = new ContestDuoDetailViewModel();
    expect(await vm.getLeaderboard({ challenge_id: '44' })).toBe(true);
    expect(leaderboardPaging.totalPages).toBe(count);
    for (let i = 0; i < 4; i++) await vm.loadMoreLeaderboard();
    expect(service.fieldsOf('leaderboard').map((f) => f.page)).toEqual(asked);
    // Each answer holds one row, so rows and requests match in number. The same user on several
    // pages is kept as separate rows.
    expect(vm.leaderboardRows).toHaveLength(asked.length);
  });

  // A quoted number or a boolean is rejected, not converted. The last case shows that the count
  // beside the result must be a number too, although it never decides the paging.
  it.each<[string, string | null, string | null]>([
    ['inside', '"3"', '3'],
    ['inside, true', 'true', null],
    ['beside', '3', '"3"'],
  ])('a count that is not a number (%s) fails the page, which says so', async (_case, inside, beside) => {
    service.on('leaderboard', { text: answerText(inside, beside) });
    const vm = new ContestDuoDetailViewModel();
    expect(await vm.getLeaderboard({ challenge_id: '44' })).toBe(false);
    expect(vm.leaderboard.failed).toBe(true);
    expect(vm.leaderboard.error).toBe('Something went wrong. Please try again.');
    // The count is stored only after the answer has been read, so it keeps the 0 set before the
    // test.
    expect(leaderboardPaging.totalPages).toBe(0);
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
    // The table of the first call survives both later ones: a refusal is only logged, and a
    // failure is logged and toasted.
    expect(vm.winningDataModel.result?.map((r) => r.price)).toEqual([500]);
    expect(toastText()).toBe('Error During CommunicationNo Internet Connection');
    expect(loaderStore.isBlocking).toBe(false);
    vm.clearWinningScoreDetail();
    expect(vm.winningDataModel.result).toBeNull();
  });

  it('counts a real 1.0 as success for the flexible tables, with no loader', async () => {
    // Raw text again, to send the status as 1.0. It parses to the same number as 1, so the strict
    // comparison with 1 holds.
    service.on('getscorecards', { text: '{"status":1.0,"maxFill":[{"start_position":"1","price":12.5}]}' });
    const vm = new ContestDuoDetailViewModel();
    const load = vm.getWinningScoreCardFlexible({});
    // Checked while the request is pending, since a loader would already be hidden again once the
    // answer is in.
    expect(loaderStore.isBlocking).toBe(false);
    await load;
    expect(vm.winningDataModelFlexible.maxFill?.[0].price).toBe(12.5);
  });
});

it('keeps the last comparison when a later one fails', async () => {
  service.on('compare', { json: { status: 1, result: { team1_name: 'A (T1)' } } }, { json: { status: 0 } });
  const vm = new ContestDuoDetailViewModel();
  await vm.getCompareTeam({});
  // Status 0 is logged without replacing the comparison, and the busy flag is lowered all the
  // same.
  await vm.getCompareTeam({});
  expect(vm.compareTeamResult.team1_name).toBe('A (T1)');
  expect(vm.compareBusy).toBe(false);
});

describe('what a reload tells a held money action', () => {
  // One reload under test: the path it calls, an answer it accepts, and a factory for the load and
  // the clear that cancels it. Both must act on the same view model, or the clear could not reach
  // the pending request.
  type Load = {
    path: string;
    good: { json: unknown };
    make: () => { load: () => Promise<boolean>; clear: () => void };
  };
  // Shared by the Duo, Quinto and leaderboard entries. Each of these tracks its requests
  // separately, through its own tag or the paged list, so they do not cancel one another.
  const duo = new ContestDuoDetailViewModel();
  const loads: [string, Load][] = [
    [
      'the Duo players',
      {
        path: 'get-duoplayers-by-sets',
        good: { json: { status: 1, result: [], contest: { price: 10 } } },
        // The accepted answer may have no players but must have a contest header, because a
        // missing header throws and the load would resolve false.
        make: () => ({ load: () => duo.getDuoPlayerBySets({}), clear: () => duo.clearDetailData() }),
      },
    ],
    [
      'the Quinto set',
      {
        path: 'get-quinto-by-sets',
        good: { json: { status: 1, result: [], contest: { price: 10 } } },
        make: () => ({
          load: () => duo.getQuintoPlayerBySets({}),
          clear: () => duo.clearQuintoDetailData(),
        }),
      },
    ],
    [
      'the Duo Pro groups',
      {
        path: 'get-duoplayers-by-sets-pro',
        good: {
          json: { status: 1, result: { players_a: [], players_b: [], contest: { maximum_user: '2' } } },
        },
        make: () => {
          const vm = new Duoproviewmodel();
          return { load: () => vm.getDuoProPlayerBySets({}), clear: () => vm.clearModelData() };
        },
      },
    ],
    [
      'the Classic leaderboard',
      {
        path: 'leaderboard',
        good: page(['a']),
        // The same challenge id is used for each load, so the rows of the good answer stay through
        // the failures. The result still has to be false, because it reports the list's error and
        // not whether rows are shown.
        make: () => ({
          load: () => duo.getLeaderboard({ challenge_id: '1' }),
          clear: () => duo.clearLeaderboardData(),
        }),
      },
    ],
    [
      'the categories of a match',
      {
        path: 'get-challenges-by-category',
        good: { json: { status: 1, result: { categories: [] } } },
        make: () => {
          const vm = new ContestViewModel();
          return { load: () => vm.getCategoryContest({ matchkey: 'm' }), clear: () => vm.clearContestData() };
        },
      },
    ],
    [
      'the all-contests list',
      {
        path: 'get-challenges-new',
        good: { json: { status: 1, result: { contest: [] } } },
        make: () => {
          const vm = new ContestViewModel();
          return {
            load: () => vm.getAllContestList({ matchkey: 'm' }),
            clear: () => vm.clearAllContestData(),
          };
        },
      },
    ],
    [
      'the contest detail',
      {
        path: 'get-challenges-details',
        good: { json: { status: 1, result: { id: 1 } } },
        // Here the clear works through the request counter: raising it makes the late answer
        // return true before its status is looked at.
        make: () => {
          const vm = new ContestDetailViewModel();
          return { load: () => vm.getContestByDetails({}), clear: () => vm.clearDetailData() };
        },
      },
    ],
  ];

  // True means the data was read or is no longer wanted; false means a wanted read failed. Content
  // kept on screen from an earlier load must not turn a failure into true.
  it.each(loads)('%s: read, refused, failed, and no longer wanted', async (_name, l) => {
    const { load, clear } = l.make();
    service.on(l.path, l.good, { json: { status: 0 } }, new Error('offline'));
    expect(await load()).toBe(true);
    expect(await load()).toBe(false);
    expect(await load()).toBe(false);
    // The late reply is a refusal on purpose: the same reply gave false above, so the true
    // expected at the end can only come from the clear.
    const late = held({ json: { status: 0 } });
    service.on(l.path, late.wait);
    // Not awaited, so that the clear runs while the request is still open, as when the user leaves
    // the screen.
    const leaving = load();
    clear();
    late.release();
    expect(await leaving).toBe(true);
  });
});

/*
 * Runs the match and Duo view models against a canned service and checks the rows, flags and
 * messages they end with, along with the requests they sent. Answers are queued per endpoint with
 * `service.on` before the calls, and each request takes the next one in line, so the queue order
 * must follow the request order. Races are staged with `held`: its `wait` is queued as an answer
 * that stays on its way until `release` is called, which lets a test start a newer load or clear
 * the list first. A queued answer that no request should reach carries its own row, so one request
 * too many shows up in the result.
 */
import { CannedService, clearMessages, held, toastText } from './auth_test_kit';
import { DuoViewModel } from './DuoViewModel';
import { MyMatchViewModel } from './MyMatchViewModel';

let service: CannedService;
// A fresh service gives each test its own answer queue and request record, and clearing the
// messages keeps a toast of an earlier test from satisfying `toastText()`.
beforeEach(() => {
  service = new CannedService();
  clearMessages();
});
afterEach(() => service.close());

const FINISHED = 'myjoinedmatches_finished';
// What the user reads when the transport fails.
const OFFLINE = 'Error During CommunicationNo Internet Connection';
/**
 * Both share one user, so only `sport_key` differs, the field by which the view model decides
 * whether to empty its lists.
 */
const CRICKET = { user_id: '101', sport_key: 'CRICKET' };
const FOOTBALL = { user_id: '101', sport_key: 'FOOTBALL' };

/** A page of completed matches named by their keys; `total` is the last page's number. */
const page = (keys: string[], total: number | null = 3) => ({
  json: {
    status: 1,
    result: { data: keys.map((matchkey) => ({ matchkey })), ...(total === null ? {} : { total }) },
  },
});

const keys = (vm: MyMatchViewModel) => vm.completedMatches.map((m) => m.matchkey);
/**
 * The requests in the order sent, as "sport:page", for example "CRICKET:2"; repeated and missing
 * requests both show here, even when the rows come out right.
 */
const pagesAsked = () => service.fieldsOf(FINISHED).map((f) => `${f.sport_key}:${f.page}`);

interface PagingCase {
  name: string;
  run: (vm: MyMatchViewModel) => Promise<void>;
  rows: string[];
  asked: string[];
  /**
   * Left out, `error` and `last` are not checked; null is a real expectation, namely that no error
   * remains.
   */
  error?: string | null;
  last?: boolean;
}

const pagingCases: PagingCase[] = [
  {
    name: 'the next pages append in order, up to the last page',
    // With a total of 3, pages 1 and 2 are not last and page 3 is (3 >= 3). The third
    // `loadMoreCompleted` must therefore send nothing, and "x" stays in the queue.
    run: async (vm) => {
      service.on(FINISHED, page(['a', 'b']), page(['c']), page(['d']), page(['x']));
      await vm.getJoinedCompletedMatch(CRICKET);
      await vm.loadMoreCompleted();
      await vm.loadMoreCompleted();
      await vm.loadMoreCompleted();
    },
    rows: ['a', 'b', 'c', 'd'],
    asked: ['CRICKET:1', 'CRICKET:2', 'CRICKET:3'],
    last: true,
  },
  {
    name: 'the end reached again while a page is on its way asks for it once',
    run: async (vm) => {
      const slow = held(page(['c']));
      service.on(FINISHED, page(['a']), slow.wait, page(['d']));
      await vm.getJoinedCompletedMatch(CRICKET);
      const first = vm.loadMoreCompleted();
      // These calls are made without awaiting the first, so they meet a page still loading. The
      // release has to come before `Promise.all`, or the wait would never end.
      const repeated = [vm.loadMoreCompleted(), vm.loadMoreCompleted()];
      slow.release();
      await Promise.all([first, ...repeated]);
    },
    rows: ['a', 'c'],
    asked: ['CRICKET:1', 'CRICKET:2'],
  },
  {
    name: 'a pull in the middle of a page starts again at page 1; the late page is dropped',
    // Row "a" is already shown, so the second `getJoinedCompletedMatch` takes the `refresh` path.
    // Page 2 is released only after the new page 1 has arrived; without the drop, "old-2" would
    // land behind "new-1".
    run: async (vm) => {
      const late = held(page(['old-2']));
      service.on(FINISHED, page(['a']), late.wait, page(['new-1']));
      await vm.getJoinedCompletedMatch(CRICKET);
      const more = vm.loadMoreCompleted();
      await vm.getJoinedCompletedMatch(CRICKET);
      late.release();
      await more;
    },
    rows: ['new-1'],
    asked: ['CRICKET:1', 'CRICKET:2', 'CRICKET:1'],
  },
  {
    name: 'an answer of the sport left behind, arriving last, is dropped',
    // The football call changes the sport, which clears the lists while the cricket page is still
    // held. Its answer comes last and must not replace or extend the football rows.
    run: async (vm) => {
      const late = held(page(['cricket']));
      service.on(FINISHED, late.wait, page(['football']));
      const first = vm.getJoinedCompletedMatch(CRICKET);
      await vm.getJoinedCompletedMatch(FOOTBALL);
      late.release();
      await first;
    },
    rows: ['football'],
    asked: ['CRICKET:1', 'FOOTBALL:1'],
  },
  {
    name: 'a failed page keeps the rows and asks for the same page again',
    // The page number may move on only after a success: page 2 fails, is asked for again and then
    // brings "b". The success also has to remove the error left by the failure.
    run: async (vm) => {
      service.on(FINISHED, page(['a']), new Error('offline'), page(['b']));
      await vm.getJoinedCompletedMatch(CRICKET);
      await vm.loadMoreCompleted();
      await vm.loadMoreCompleted();
    },
    rows: ['a', 'b'],
    asked: ['CRICKET:1', 'CRICKET:2', 'CRICKET:2'],
    error: null,
  },
  {
    name: 'a failure of the first page leaves the failed state, not the empty one',
    run: async (vm) => {
      service.on(FINISHED, new Error('offline'));
      await vm.getJoinedCompletedMatch(CRICKET);
    },
    rows: [],
    asked: ['CRICKET:1'],
    error: OFFLINE,
  },
  {
    name: 'a status-1 answer without data is an empty last page',
    // The total says 3, so `fetchCompleted` reports page 2 as not last (2 >= 3 is false). The end
    // has to follow from the page having no rows, otherwise scrolling would go on to fetch "x".
    run: async (vm) => {
      service.on(FINISHED, page(['a']), { json: { status: 1, result: { total: 3 } } }, page(['x']));
      await vm.getJoinedCompletedMatch(CRICKET);
      await vm.loadMoreCompleted();
      await vm.loadMoreCompleted();
    },
    rows: ['a'],
    asked: ['CRICKET:1', 'CRICKET:2'],
    error: null,
    last: true,
  },
  {
    name: 'an answer without a total has no next page',
    // A missing total is read as 0, so page 1 already counts as last (1 >= 0).
    run: async (vm) => {
      service.on(FINISHED, page(['a'], null), page(['x']));
      await vm.getJoinedCompletedMatch(CRICKET);
      await vm.loadMoreCompleted();
    },
    rows: ['a'],
    asked: ['CRICKET:1'],
    last: true,
  },
  {
    name: 'a refusal keeps the rows and fails that page',
    // Status 0 makes `fetchCompleted` throw, so a refusal takes the same path as a transport
    // failure and row "a" stays. The text expected is the general one, not the "Try later" in the
    // answer.
    run: async (vm) => {
      service.on(FINISHED, page(['a']), { json: { status: 0, message: 'Try later' } });
      await vm.getJoinedCompletedMatch(CRICKET);
      await vm.loadMoreCompleted();
    },
    rows: ['a'],
    asked: ['CRICKET:1', 'CRICKET:2'],
    error: 'Something went wrong. Please try again.',
  },
];

describe('the completed matches, page by page', () => {
  it.each(pagingCases)('$name', async ({ run, rows, asked, error, last }) => {
    const vm = new MyMatchViewModel();
    await run(vm);
    expect(keys(vm)).toEqual(rows);
    expect(pagesAsked()).toEqual(asked);
    if (error !== undefined) expect(vm.completed.error).toBe(error);
    if (last !== undefined) expect(vm.completed.last).toBe(last);
    // Holds for every case, whether it ended in success, failure or a dropped answer: a list left
    // loading would keep its spinner.
    expect(vm.completed.loading).toBe(false);
  });

  it('a status 1 written 1.0 counts as success', async () => {
    // The body is given as raw text because serializing the number 1 would write "1" and lose the
    // "1.0" form.
    service.on(FINISHED, { text: '{"status":1.0,"result":{"data":[{"matchkey":"a"}],"total":1}}' });
    const vm = new MyMatchViewModel();
    await vm.getJoinedCompletedMatch(CRICKET);
    expect(keys(vm)).toEqual(['a']);
  });
});

describe('the upcoming and live matches', () => {
  const list = (keysOf: string[]) => ({
    json: { status: 1, result: keysOf.map((matchkey) => ({ matchkey })) },
  });

  // Both states have no rows and differ only by the error. The two loads use the same sport on
  // purpose of the check: a different one in the second call would clear `upcoming` and reset its
  // `loaded` flag, making `empty` false.
  it('an empty answer is the empty state; a failure with nothing shown is the failed state', async () => {
    service.on('myjoinedmatches_upcoming', list([]));
    service.on('myjoinedmatches_live', new Error('offline'));
    const vm = new MyMatchViewModel();
    await vm.getJoinedUpcomingMatch(CRICKET);
    await vm.getJoinedLiveMatch(CRICKET);
    expect(vm.upcoming.empty).toBe(true);
    expect(vm.upcoming.failed).toBe(false);
    expect(vm.live.failed).toBe(true);
    expect(vm.live.empty).toBe(false);
  });

  // The sport is unchanged, so the second load starts with "a" still in place. The error is set,
  // but `failed` also needs an empty list, so the toast is what tells the user.
  it('a failed reload keeps the list and says so in a toast', async () => {
    service.on('myjoinedmatches_live', list(['a']), new Error('offline'));
    const vm = new MyMatchViewModel();
    await vm.getJoinedLiveMatch(CRICKET);
    await vm.getJoinedLiveMatch(CRICKET);
    expect(vm.liveMatches.map((m) => m.matchkey)).toEqual(['a']);
    expect(vm.live.failed).toBe(false);
    expect(toastText()).toBe(OFFLINE);
  });

  it('another sport empties what was shown, and a late answer of the old one is dropped', async () => {
    const late = held(list(['cricket']));
    service.on('myjoinedmatches_upcoming', list(['c1']), late.wait, list(['football']));
    const vm = new MyMatchViewModel();
    await vm.getJoinedUpcomingMatch(CRICKET);
    const old = vm.getJoinedUpcomingMatch(CRICKET);
    const switched = vm.getJoinedUpcomingMatch(FOOTBALL);
    // Checked before any await: the switch empties "c1" synchronously, so rows of the old sport
    // are never shown under the new one while its answer is loading.
    expect(vm.upcomingMatches).toEqual([]);
    await switched;
    late.release();
    await old;
    expect(vm.upcomingMatches.map((m) => m.matchkey)).toEqual(['football']);
  });
});

describe('the joined Classic contests of a match', () => {
  const joined = (ids: number[]) => ({
    json: { status: 1, result: { contest: ids.map((id) => ({ id })), user_investment: 49 } },
  });

  it('keeps the answer, and an answer still on its way when the list is left is dropped', async () => {
    const late = held(joined([2]));
    service.on('myjoinedleauges', joined([1]), late.wait);
    const vm = new MyMatchViewModel();
    await vm.getJoinedContest({ matchkey: 'm1' });
    expect(vm.joinedClassicResult.contest?.map((c) => c.id)).toEqual([1]);
    const pending = vm.getJoinedContest({ matchkey: 'm2' });
    // Clearing must come before the release, since it is what makes the pending load's tag stale.
    // The late answer then returns early and leaves the fresh result, whose `contest` is null.
    vm.clearData();
    late.release();
    await pending;
    expect(vm.joinedClassicResult.contest).toBeNull();
    expect(vm.joinedClassicLoaded).toBe(false);
  });

  // No contests are held, so the message is kept for the screen to show in place of the list.
  it('a failure with nothing shown is kept as the message of the failed state', async () => {
    service.on('myjoinedleauges', new Error('offline'));
    const vm = new MyMatchViewModel();
    await vm.getJoinedContest({});
    expect(vm.joinedClassicError).toBe(OFFLINE);
    expect(vm.joinedClassicLoading).toBe(false);
  });
});

describe('the joined Duo entries', () => {
  const DUO = 'myjoinedleauges-duo';
  const duoPage = (ids: number[], totalPages: number) => ({
    json: { status: 1, result: { data: ids.map((id) => ({ id })), total_pages: totalPages } },
  });

  // With 2 pages counted from 0, page 1 is the last, so the second `loadMore(6)` sends nothing and
  // the answer with id 9 is left for the Pro list. The page "5" and type "9" passed by the caller
  // are overridden: the first request goes out as "6:0".
  it('pages count from 0 and stop at the last one; each list asks for its own format', async () => {
    service.on(DUO, duoPage([1], 2), duoPage([2], 2), duoPage([9], 2), duoPage([7], 1));
    const vm = new DuoViewModel();
    await vm.getJoinedDuoLeagues({ user_id: '101', page: '5', fantasy_type: '9' });
    await vm.loadMore(6);
    await vm.loadMore(6);
    expect(vm.duo.rows.map((r) => r.id)).toEqual([1, 2]);
    expect(vm.duo.last).toBe(true);
    await vm.getJoinedDuoProLeagues({ user_id: '101' });
    expect(vm.duoPro.rows.map((r) => r.id)).toEqual([9]);
    expect(service.fieldsOf(DUO).map((f) => `${f.fantasy_type}:${f.page}`)).toEqual(['6:0', '6:1', '9:0']);
    expect(vm.resultOf(6).total_pages).toBe(2);
  });

  it('leaving the match empties both lists and drops the answer on its way', async () => {
    const late = held(duoPage([5], 1));
    service.on(DUO, late.wait);
    const vm = new DuoViewModel();
    const pending = vm.getJoinedDuoLeagues({});
    // The answer is released only after the clear, so both the rows and the kept `total_pages`
    // would be filled again if the running load were not dropped.
    vm.clearDuoDataModel();
    late.release();
    await pending;
    expect(vm.duo.rows).toHaveLength(0);
    expect(vm.resultOf(6).total_pages).toBeNull();
  });
});

/*
 * Drives a real ContestViewModel against canned replies registered by service path, then reads its
 * fields, the shared loaderStore and the last toast. Replies given to one path are handed out in
 * order, so a first load can fill a list and a second can fail over it. A held reply waits for
 * release(), which lets a case choose which of two overlapping requests finishes last. Replies
 * must be registered before the load that uses them, though the view model itself may be created
 * earlier.
 */
import { loaderStore } from '../appUtils/AppLoader';
import { GeneralModel } from '../dataModel/GeneralModel';
import { CannedService, clearMessages, held, toastText } from './auth_test_kit';
import { ContestViewModel, type SortColumn } from './ContestViewModel';
import { failureCases, limitFor, restoreLimit } from './failure_cases';
import { SOMETHING_WRONG } from '../appUtils/user_message';

let service: CannedService;
// Toast text outlives a view model, so it is cleared before each case; otherwise an expectation of
// no toast could see the message of an earlier one.
beforeEach(() => {
  service = new CannedService();
  clearMessages();
});
afterEach(() => service.close());

/**
 * Status 1 is the one status getAllContestList accepts; anything else goes to its catch branch.
 */
const contests = (rows: Record<string, unknown>[]) => ({
  json: { status: 1, message: 'ok', result: { contest: rows, user_teams: 1 } },
});
/**
 * Reads the order of the held list, with an empty array standing for both no answer and no
 * contests.
 */
const ids = (vm: ContestViewModel) => vm.allContestData.result?.contest?.map((c) => c.id) ?? [];

/**
 * The extra fields are spread last and so replace the defaults. Changing one value gives another
 * form key, which makes the view model treat the request as a different list.
 */
const form = (extra: Record<string, string> = {}) => ({
  user_id: '101',
  sport_key: 'CRICKET',
  fantasy_type: '0',
  matchkey: 'm1',
  winning: '0',
  entryfee: '0',
  contest_type: '',
  contest_size: '',
  category_id: '',
  ...extra,
});

describe('sorting the all-contests list', () => {
  // The rows mix strings, numbers, an empty string, a word and a missing win_amount, because the
  // sort keys must cope with all of them. The winners keys come out as 5, 30, 2 and 0, giving the
  // order 4, 3, 1, 2; compared as text, 30 would come before 5.0.
  const rows = [
    { id: 1, entryfee: '10', totalwinners: '5.0', maximum_user: 100, win_amount: 500 },
    { id: 2, entryfee: '49.5', totalwinners: 30, maximum_user: 2.5, win_amount: 12.5 },
    { id: 3, entryfee: '', totalwinners: '2', maximum_user: 50, win_amount: 9000 },
    { id: 4, entryfee: '0.5', totalwinners: 'many', maximum_user: 20 },
  ];

  it.each<[SortColumn, number[]]>([
    ['entry', [3, 4, 1, 2]],
    ['winners', [4, 3, 1, 2]],
    ['spots', [2, 4, 3, 1]],
    ['prize', [4, 2, 1, 3]],
  ])('%s sorts as decimals, ascending first, then descending', async (column, ascending) => {
    service.on('get-challenges-new', contests(rows));
    const vm = new ContestViewModel();
    await vm.getAllContestList(form());
    vm.sortList(column);
    expect(ids(vm)).toEqual(ascending);
    expect(vm.sortedBy).toEqual({ column, ascending: true });
    vm.sortList(column);
    expect(vm.sortedBy).toEqual({ column, ascending: false });
    // A plain reversal matches the descending order here because no two rows share a key within a
    // column. Rows with equal keys behave differently, as the next case shows.
    expect(ids(vm)).toEqual([...ascending].reverse());
  });

  it('keeps the service order of equal keys in both directions', async () => {
    service.on(
      'get-challenges-new',
      contests([
        { id: 1, entryfee: '10' },
        { id: 2, entryfee: '10.0' },
        { id: 3, entryfee: '5' },
      ]),
    );
    const vm = new ContestViewModel();
    await vm.getAllContestList(form());
    vm.sortListEntry();
    expect(ids(vm)).toEqual([3, 1, 2]);
    // The second sort starts from 3, 1, 2 with keys 5, 10 and 10. Negating the comparison leaves a
    // tie at zero, so the stable sort keeps 1 before 2; reversing the list instead would give 2,
    // 1, 3.
    vm.sortListEntry();
    expect(ids(vm)).toEqual([1, 2, 3]);
  });

  it('keeps one direction per column until the list opens again', async () => {
    service.on('get-challenges-new', contests(rows));
    const vm = new ContestViewModel();
    await vm.getAllContestList(form());
    vm.sortListPrize();
    vm.sortListEntry();
    // The entry sort in between flips its own flag alone, so the prize column still remembers that
    // its next turn is descending.
    vm.sortListPrize();
    expect(vm.sortedBy).toEqual({ column: 'prize', ascending: false });
    // Resetting restores the four direction flags and clears sortedBy, but leaves the rows in the
    // order they already have.
    vm.resetSorts();
    expect(vm.sortedBy).toBeNull();
    vm.sortListPrize();
    expect(vm.sortedBy).toEqual({ column: 'prize', ascending: true });
  });

  it('a new answer is in the service order again; a sort before any answer only flips the column', async () => {
    const vm = new ContestViewModel();
    // sortList flips the flag before it looks for a list, then returns early, so the direction
    // changes while sortedBy stays null.
    vm.sortListSpots();
    expect(vm.spotsAscending).toBe(false);
    expect(vm.sortedBy).toBeNull();
    service.on('get-challenges-new', contests(rows));
    await vm.getAllContestList(form());
    vm.sortListSpots();
    // Storing an answer clears sortedBy, since the new rows have not been sorted. The direction
    // flags are left alone; resetSorts is what restores them.
    await vm.getAllContestList(form());
    expect(vm.sortedBy).toBeNull();
    expect(ids(vm)).toEqual([1, 2, 3, 4]);
  });
});

describe('loading the lists', () => {
  it('drops the answer of a filter that is no longer chosen and stays busy until the last answer', async () => {
    // The first request is held while the second, with another entryfee, is answered at once, so
    // the older answer arrives last.
    const slow = held(contests([{ id: 1 }]));
    service.on('get-challenges-new', slow.wait, contests([{ id: 2 }]));
    const vm = new ContestViewModel();
    const first = vm.getAllContestList(form());
    const second = vm.getAllContestList(form({ entryfee: '3' }));
    await second;
    // Loading follows a count of running requests: two started and one ended leaves 1, so the flag
    // stays true. Clearing it on the first finish would end the busy state too early.
    expect(vm.loading).toBe(true);
    slow.release();
    await first;
    // The late answer is dropped because its form key differs from the latest one. The check
    // compares forms, not request numbers, so two requests with the same form would both be
    // applied.
    expect(ids(vm)).toEqual([2]);
    expect(vm.loading).toBe(false);
  });

  it('a refused list keeps the held one and toasts its message', async () => {
    service.on('get-challenges-new', contests([{ id: 7 }]), {
      json: { status: 0, message: 'No contests match these filters' },
    });
    const vm = new ContestViewModel();
    await vm.getAllContestList(form());
    await vm.getAllContestList(form({ winning: '1' }));
    // A refusal goes to the catch branch, which never touches allContestData. As a contest is
    // still held, allContestFailed is false and the message goes to a toast instead.
    expect(ids(vm)).toEqual([7]);
    expect(toastText()).toBe('No contests match these filters');
  });

  it('brings the list back to its offset after a filtered reload', async () => {
    jest.useFakeTimers();
    try {
      service.on('get-challenges-new', contests([{ id: 1 }]));
      const scrolled: number[] = [];
      const vm = new ContestViewModel();
      // The offset is read before the request is sent, and scrollTo runs from a timer set once the
      // answer is stored. That is why nothing has scrolled yet when the load resolves.
      await vm.getAllContestList(form(), { offset: () => 640, scrollTo: (o) => scrolled.push(o) });
      expect(scrolled).toEqual([]);
      jest.advanceTimersByTime(100);
      expect(scrolled).toEqual([640]);
    } finally {
      // Real timers must come back even if an expectation fails, because a later case waits on
      // setTimeout.
      jest.useRealTimers();
    }
  });

  const categories = (n: number, fantasy: string) => ({
    json: {
      status: 1,
      result: {
        categories: [{ id: n, name: `cat ${fantasy}`, leagues: [] }],
        user_teams: 1,
        total_contest: 0,
      },
    },
  });

  it('drops the categories of the sub-tab left before they arrived, and hides each loader', async () => {
    const normal = held(categories(1, '0'));
    service.on('get-challenges-by-category', normal.wait, categories(6, '8'));
    const vm = new ContestViewModel();
    const a = vm.getCategoryContest({
      user_id: '101',
      matchkey: 'm1',
      sport_key: 'CRICKET',
      fantasy_type: '0',
    });
    await vm.getCategoryContest({ user_id: '101', matchkey: 'm1', sport_key: 'CRICKET', fantasy_type: '8' });
    normal.release();
    await a;
    expect(vm.categoryList.map((c) => c.id)).toEqual([6]);
    // Both requests took their own loader ticket, and the finally block returns it even when the
    // answer is dropped; otherwise the screen would stay blocked.
    expect(loaderStore.isBlocking).toBe(false);
  });

  it('an answer arriving after the lobby was left is not shown in the next one', async () => {
    const late = held(categories(1, '0'));
    service.on('get-challenges-by-category', late.wait);
    const vm = new ContestViewModel();
    const a = vm.getCategoryContest({ matchkey: 'm1', fantasy_type: '0' });
    // Clearing sets the wanted key to null, which no form key can equal, so the pending answer no
    // longer matches.
    vm.clearContestData();
    late.release();
    await a;
    expect(vm.categoryList).toEqual([]);
  });

  // The three replies fail at different points: the status check, the category list check and the
  // call itself. All end in the same catch branch, which records an error, leaves the list alone
  // and shows no toast.
  it.each([
    ['a refused answer', { json: { status: 0 } }],
    ['an answer without categories', { json: { status: 1, result: {} } }],
    ['a failed call', new Error('offline')],
  ])('%s keeps what was shown', async (_case, reply) => {
    service.on('get-challenges-by-category', categories(3, '0'), reply);
    const vm = new ContestViewModel();
    await vm.getCategoryContest({ matchkey: 'm1', fantasy_type: '0' });
    await vm.getCategoryContest({ matchkey: 'm1', fantasy_type: '0' });
    expect(vm.categoryList.map((c) => c.id)).toEqual([3]);
    expect(loaderStore.isBlocking).toBe(false);
    expect(toastText()).toBeNull();
  });

  it('files the sets under the format asked for, even when the tab changed meanwhile', async () => {
    const sets = held({ json: { status: 1, result: [{ id: 501 }] } });
    service.on('get-challenges-by-fantasy', sets.wait);
    const vm = new ContestViewModel();
    const g = new GeneralModel();
    g.fantasyType = 6;
    const load = vm.getFantasyContest({ fantasy_type: '6' }, g);
    // The target list was fixed from the form's fantasy_type before the request was awaited, so
    // this change has no effect. The general model is consulted when the form gives no usable
    // number.
    g.fantasyType = 7;
    sets.release();
    await load;
    expect(vm.fantasyItem?.map((s) => s.id)).toEqual([501]);
    expect(vm.quintoFantasyItem).toBeNull();
    expect(loaderStore.overlay).toBe(false);
  });
});

describe('failed contest lists', () => {
  afterEach(restoreLimit);
  const categoryForm = { user_id: '101', matchkey: 'm1', sport_key: 'CRICKET', fantasy_type: '0' };

  // The categories answer carries no message: a refusal reads as a plain failure.
  it.each(failureCases(SOMETHING_WRONG))('categories: %s', async (_case, reply, text) => {
    limitFor(reply);
    service.on('get-challenges-by-category', reply);
    const vm = new ContestViewModel();
    await vm.getCategoryContest(categoryForm);
    // categoriesFailed needs both an error and an empty list, which a fresh view model has.
    expect([vm.categoryError, vm.categoriesFailed]).toEqual([text, true]);
    expect(loaderStore.isBlocking).toBe(false);
  });

  it.each(failureCases())('all contests: %s', async (_case, reply, text) => {
    limitFor(reply);
    service.on('get-challenges-new', reply);
    const vm = new ContestViewModel();
    await vm.getAllContestList(form());
    // allContestLoaded stays false after a failure, which tells a list that was never read from
    // one that was read and is empty.
    expect([vm.allContestError, vm.allContestFailed, vm.allContestLoaded, vm.loading]).toEqual([
      text,
      true,
      false,
      false,
    ]);
    // With no list held, allContestFailed is true, and the toast is skipped.
    expect(toastText()).toBeNull();
  });

  // Duo and Quinto share a path and a method and are told apart by fantasy_type alone, while Duo
  // Pro has its own. The const assertion keeps 6, 7 and 9 as literal types, so they can index
  // setsErrors.
  const setLoads = [
    [
      'Duo',
      'get-challenges-by-fantasy',
      6,
      (vm: ContestViewModel) => vm.getFantasyContest({ fantasy_type: '6' }, new GeneralModel()),
      (vm: ContestViewModel) => vm.fantasyItem,
    ],
    [
      'Quinto',
      'get-challenges-by-fantasy',
      7,
      (vm: ContestViewModel) => vm.getFantasyContest({ fantasy_type: '7' }, new GeneralModel()),
      (vm: ContestViewModel) => vm.quintoFantasyItem,
    ],
    [
      'Duo Pro',
      'get-challenges-by-fantasy-duo-pro',
      9,
      (vm: ContestViewModel) => vm.getFantasyDuoPro({ fantasy_type: '9' }),
      (vm: ContestViewModel) => vm.duoProSets,
    ],
  ] as const;

  it.each(setLoads)(
    '%s sets: status 1 without a list is a failure, not "no sets"',
    async (_, path, type, load, sets) => {
      service.on(path, { json: { status: 1, result: [{ id: 1 }] } }, { json: { status: 1, message: 'ok' } });
      const vm = new ContestViewModel();
      await load(vm);
      await load(vm);
      // The first load stores set 1 and clears the error; the second has no result, so it records
      // an error and keeps the old sets.
      expect([vm.setsErrors[type], sets(vm)?.map((s) => s.id)]).toEqual([SOMETHING_WRONG, [1]]);
      // Duo and Quinto use the overlay and Duo Pro the blocking loader, so both are checked.
      expect(loaderStore.isBlocking || loaderStore.overlay).toBe(false);
    },
  );

  it.each(setLoads)('%s sets: an empty list is no failure', async (_, path, type, load, sets) => {
    service.on(path, { json: { status: 1, result: [] } });
    const vm = new ContestViewModel();
    await load(vm);
    // An empty array passes the missing-list check and replaces the initial null, which separates
    // no sets from not yet read.
    expect([vm.setsErrors[type], sets(vm)]).toEqual([null, []]);
  });

  it('empty answers are no failures', async () => {
    service.on('get-challenges-by-category', { json: { status: 1, result: { categories: [] } } });
    service.on('get-challenges-new', contests([]));
    const vm = new ContestViewModel();
    await vm.getCategoryContest(categoryForm);
    await vm.getAllContestList(form());
    expect([vm.categoriesFailed, vm.categoryList, vm.allContestFailed, vm.allContestLoaded]).toEqual([
      false,
      [],
      false,
      true,
    ]);
  });

  it('Try again sends the last form again; a failed reload keeps the list shown and toasts', async () => {
    service.on('get-challenges-new', { status: 500, text: '' }, contests([{ id: 7 }]), new Error('offline'));
    const vm = new ContestViewModel();
    await vm.getAllContestList(form({ entryfee: '1' }));
    vm.retryAllContestList();
    // retryAllContestList returns nothing to await, so the case yields two timer turns for the
    // request to finish.
    await new Promise((r) => setTimeout(r, 0));
    await new Promise((r) => setTimeout(r, 0));
    expect(service.fieldsOf('get-challenges-new').map((f) => f.entryfee)).toEqual(['1', '1']);
    expect([ids(vm), vm.allContestFailed]).toEqual([[7], false]);
    await vm.getAllContestList(form({ entryfee: '1' }));
    // The error is set again here, but the held contest keeps allContestFailed false.
    expect([ids(vm), vm.allContestFailed]).toEqual([[7], false]);
    expect(toastText()).toBe('Error During CommunicationNo Internet Connection');
  });

  it('a failure of a form no longer shown is dropped', async () => {
    const old = held({ status: 500, text: '' });
    service.on('get-challenges-by-category', old.wait, {
      json: { status: 1, result: { categories: [{ id: 1 }] } },
    });
    const vm = new ContestViewModel();
    const first = vm.getCategoryContest(categoryForm);
    await vm.getCategoryContest({ ...categoryForm, fantasy_type: '8' });
    old.release();
    await first;
    // The key is checked in the catch branch too; without that, the old failure would put an error
    // beside the newer list.
    expect([vm.categoryError, vm.categoryList.length]).toEqual([null, 1]);
  });
});

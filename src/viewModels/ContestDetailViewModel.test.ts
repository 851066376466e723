/*
 * Exercises loading one contest, toggling its favourite mark and fetching its free-team offers
 * against canned service replies. The tests queue replies for a path, call the view model, then
 * read back its fields, the toast and the blocking loader. Replies for one path are used in the
 * order given, so the calls of a test have to match that order. A held reply stays pending until
 * it is released, which lets two requests overlap.
 */
import { loaderStore } from '../appUtils/AppLoader';
import { CannedService, clearMessages, held, toastText } from './auth_test_kit';
import { ContestDetailViewModel, DETAILS_REFUSED } from './ContestDetailViewModel';
import { failureCases, limitFor, restoreLimit } from './failure_cases';
import { ApiStatusError, OfferListViewModel } from './OfferListViewModel';

let service: CannedService;
beforeEach(() => {
  service = new CannedService();
  clearMessages();
});
// A new service is installed before each test, so the one just used has to be closed before the
// next takes its place.
afterEach(() => service.close());

const contest = (id: number) => ({ json: { status: 1, result: { id, is_fav_contest: 0, multi_entry: 0 } } });

describe('the contest of the open detail', () => {
  it("starts empty, shows the latest request's contest, and is empty again once cleared", async () => {
    // The first request is answered last: its reply waits until contest 2 has been loaded and
    // shown.
    const old = held(contest(1));
    service.on('get-challenges-details', old.wait, contest(2));
    const vm = new ContestDetailViewModel();
    expect(Object.values(vm.contestResult.toJson()).every((v) => v === null)).toBe(true);
    const a = vm.getContestByDetails({ challenge_id: '1' });
    await vm.getContestByDetails({ challenge_id: '2' });
    // By now the request counter is 2 while this call still carries 1, so contest 1 is dropped and
    // the call resolves without touching the shown contest.
    old.release();
    await a;
    expect(vm.contestResult.id).toBe(2);
    // Each load hides the loader with its own ticket, so the dropped request must release its
    // ticket too or the screen would stay blocked.
    expect(loaderStore.isBlocking).toBe(false);
    vm.clearDetailData();
    expect(vm.contestResult.id).toBeNull();
  });

  // The second reply arrives with a contest already loaded. Only a refused status toasts in that
  // state; a missing contest or a lost connection is recorded in detailError without a toast,
  // hence the null.
  it.each([
    ['a refused answer', { json: { status: 0 } }, DETAILS_REFUSED],
    ['an answer without contest', { json: { status: 1 } }, null],
    ['a lost connection', new Error('offline'), null],
  ])('%s keeps the shown contest', async (_case, reply, toast) => {
    service.on('get-challenges-details', contest(5), reply);
    const vm = new ContestDetailViewModel();
    await vm.getContestByDetails({});
    // Cleared between the two loads so that the toast read below can only come from the second
    // one.
    clearMessages();
    await vm.getContestByDetails({});
    expect(vm.contestResult.id).toBe(5);
    expect(toastText()).toBe(toast);
    expect(loaderStore.isBlocking).toBe(false);
  });
});

describe('a contest that cannot be shown', () => {
  afterEach(restoreLimit);

  // The details answer carries no message of its own.
  it.each(
    failureCases(DETAILS_REFUSED).map(([name, reply, text]) =>
      name.startsWith('a refusal')
        ? ([name, reply, DETAILS_REFUSED] as const)
        : ([name, reply, text] as const),
    ),
  )('%s says what failed and toasts nothing', async (_case, reply, text) => {
    limitFor(reply);
    service.on('get-challenges-details', reply);
    const vm = new ContestDetailViewModel();
    await vm.getContestByDetails({});
    // detailFailed is derived: it needs an error text and no loaded contest, so it is true here
    // but would be false if an earlier contest were still on screen.
    expect([vm.detailError, vm.detailFailed, vm.detailLoaded]).toEqual([text, true, false]);
    expect(toastText()).toBeNull();
    expect(loaderStore.isBlocking).toBe(false);
  });

  it('Try again that succeeds shows the contest; leaving clears the failure', async () => {
    service.on('get-challenges-details', new Error('offline'), contest(3));
    const vm = new ContestDetailViewModel();
    await vm.getContestByDetails({});
    expect(vm.detailFailed).toBe(true);
    // The retry uses the same view model. A new request resets detailError at its start, and
    // success sets detailLoaded, so both parts of detailFailed change.
    await vm.getContestByDetails({});
    expect([vm.detailFailed, vm.detailLoaded, vm.contestResult.id]).toEqual([false, true, 3]);
    vm.clearDetailData();
    expect([vm.detailError, vm.detailLoaded]).toEqual([null, false]);
  });
});

describe('the favourite mark', () => {
  it('runs the category reload, the list refresh and the detail reload in that order', async () => {
    service.on('fav-contest', {
      json: { status: 1, message: 'Contest added to your favourites', result: '1' },
    });
    const vm = new ContestDetailViewModel();
    const ran: string[] = [];
    // The detail reload is the first callback passed but the last to run, so the recorded order
    // proves the sequence and not just that all three ran.
    await vm.getContestFev(
      {},
      () => ran.push('detail'),
      () => ran.push('categories'),
      { refreshbutton: () => ran.push('list') },
    );
    expect(ran).toEqual(['categories', 'list', 'detail']);
    expect(toastText()).toBe('Contest added to your favourites');
  });

  it('without the list reloads runs only the detail reload; a refusal runs none', async () => {
    service.on(
      'fav-contest',
      { json: { status: 1, message: 'ok' } },
      { json: { status: 0, message: 'Not allowed' } },
    );
    const vm = new ContestDetailViewModel();
    const ran: string[] = [];
    // A null category reload and an omitted options object are both skipped by optional calls; the
    // detail reload is the only required one.
    await vm.getContestFev({}, () => ran.push('detail'), null);
    await vm.getContestFev(
      {},
      () => ran.push('detail again'),
      () => ran.push('categories'),
    );
    expect(ran).toEqual(['detail']);
    // The service's message is toasted whatever the status is; only the reloads depend on status
    // 1.
    expect(toastText()).toBe('Not allowed');
  });

  it('a second tap while the change runs does nothing', async () => {
    const slow = held({ json: { status: 1, message: 'ok' } });
    service.on('fav-contest', slow.wait);
    const vm = new ContestDetailViewModel();
    const ran: string[] = [];
    // Not awaited: the busy flag is set before the first await, so it is already up when the
    // second tap comes.
    const first = vm.getContestFev({}, () => ran.push('detail'));
    await vm.getContestFev({}, () => ran.push('second'));
    slow.release();
    await first;
    expect(ran).toEqual(['detail']);
    // The second call returned before reaching the service. Only one reply is queued, as a second
    // request is not expected.
    expect(service.fieldsOf('fav-contest')).toHaveLength(1);
    expect(vm.favouriteBusy).toBe(false);
  });
});

describe('the free-team offers', () => {
  it('gives and keeps the rows, also an empty list', async () => {
    service.on(
      'get-free-teams-by-Challenge',
      { json: { status: 1, message: 'ok', result: [{ team: '1', entryfee: 0, offer: '0' }] } },
      { json: { status: 1, result: [] } },
    );
    const vm = new OfferListViewModel();
    expect((await vm.getOfferTeams({ challenge_id: '9' })).map((r) => r.team)).toEqual(['1']);
    expect(await vm.getOfferTeams({ challenge_id: '9' })).toEqual([]);
    // The empty list replaces the row of the first call instead of leaving it on show.
    expect(vm.offerTeams).toEqual([]);
  });

  it.each([
    ['status 0', { json: { status: 0, message: 'none' } }, 'Exception: API Error: 0'],
    ['no connection', new Error('offline'), 'Error During CommunicationNo Internet Connection'],
  ])('%s: the loader goes, the toast tells and the caller learns of it', async (_case, reply, toast) => {
    service.on('get-free-teams-by-Challenge', reply);
    const vm = new OfferListViewModel();
    // The rejection is turned into a value so that the test can go on to check the toast and the
    // loader after the failure.
    const failure = await vm.getOfferTeams({}).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(Error);
    // Only a refused status has to carry the more specific error class; a lost connection just has
    // to be an Error.
    if (_case === 'status 0') expect(failure).toBeInstanceOf(ApiStatusError);
    expect(toastText()).toBe(toast);
    expect(loaderStore.isBlocking).toBe(false);
  });

  it('a status-1 answer without a list fails', async () => {
    service.on('get-free-teams-by-Challenge', { json: { status: 1, message: 'ok' } });
    // Status 1 alone is not enough: an absent list rejects, while the empty list above is a valid
    // answer.
    await expect(new OfferListViewModel().getOfferTeams({})).rejects.toThrow(TypeError);
  });
});

/*
 * Drives AffiliateViewModel against a canned service, so the assertions can read the form fields
 * that were sent as well as the state a screen would show. Answers are queued under a service name
 * and used in the order given. A held answer lets a test decide when a request finishes, and so
 * overlap it with a later request or a clear. Stored preferences, messages and loader state
 * outlive a single test and are therefore reset before each one.
 */
import { loaderStore } from '../appUtils/AppLoader';
import { AppPrefrence } from '../localStoage/AppPrefrences';
import { AffiliateViewModel, FiltersAffi, affiFilterType } from './AffiliateViewModel';
import { CannedService, clearMessages, held, toastText } from './auth_test_kit';

let service: CannedService;
// The user id is written after the clear because the paged lists read it from the preferences, not
// from their arguments; the transaction test expects this 101 in both pages' fields.
beforeEach(async () => {
  await AppPrefrence.clearPrefrence();
  await AppPrefrence.putString('user_id', '101');
  service = new CannedService();
  clearMessages();
  loaderStore.reset();
});
afterEach(() => service.close());

/**
 * openMatches and loadTransactions start their first page without returning a promise, so a test
 * has nothing to await. A zero timeout lets the pending promise callbacks run before the test goes
 * on.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
const totals = (matches: number) => ({
  json: { status: 1, result: { matches, team_join: 2, deposit: 0, winning: 12.5, aff_bal: 0 } },
});
const range = { user_id: '101', start_date: '2026-01-01', end_date: '2026-01-31' };

describe('AffiliateViewModel figures', () => {
  it('shows range figures only after a status-1 answer for that range', async () => {
    const vm = new AffiliateViewModel();
    // Three calls take three answers: overall 40, a refusal, then 3 for the range. After the
    // refusal `range` must still be null and the shown figure still 40, or range dates would stand
    // beside overall figures.
    service.on('promoterTotal', totals(40), { json: { status: 0 } }, totals(3));
    await vm.getAffiliate({ user_id: '101' });
    expect(vm.shownDetails.result?.matches).toBe(40);
    expect(vm.range).toBeNull();

    await vm.getAffiliate(range);
    expect(vm.range).toBeNull();
    expect(vm.rangeError).not.toBeNull();
    expect(vm.shownDetails.result?.matches).toBe(40);

    await vm.getAffiliate(range);
    expect(vm.range).toEqual({ start: '2026-01-01', end: '2026-01-31' });
    expect(vm.shownDetails.result?.matches).toBe(3);
    expect(vm.rangeError).toBeNull();
    expect(loaderStore.isBlocking).toBe(false);
  });

  it('drops an answer older than the latest request', async () => {
    const vm = new AffiliateViewModel();
    const first = held(totals(1));
    service.on('promoterTotal', first.wait, totals(2));
    const older = vm.getAffiliate(range);
    // Gives the first call time to take the held answer, so that the second call gets the one with
    // 2 matches.
    await flush();
    await vm.getAffiliate({ ...range, start_date: '2026-02-01' });
    // The older answer, with 1 match, arrives after the newer one was applied. Its tag is no
    // longer current, so 2 and the February start must survive.
    first.release();
    await older;
    expect(vm.shownDetails.result?.matches).toBe(2);
    expect(vm.range?.start).toBe('2026-02-01');
    expect(loaderStore.isBlocking).toBe(false);
  });

  it('does not store the affiliation total as the wallet balance', async () => {
    const vm = new AffiliateViewModel();
    await AppPrefrence.putString('user_wallet_balance', '5000.00');
    service.on('promoterTotal', { json: { status: 1, result: { total_affilation_amount: 1250 } } });
    await vm.getAffiliate({ user_id: '101' });
    expect(AppPrefrence.getString('user_wallet_balance')).toBe('5000.00');
  });
});

describe('AffiliateViewModel tabs and details', () => {
  // Code 3 belongs to no tab of its own. Its row pins down the fallback: whatever is neither 0 nor
  // 6 lands in the Duo Pro model.
  it.each([
    [0, 'classicTabModel'],
    [6, 'duoTabModel'],
    [9, 'duoProTabModel'],
    [3, 'duoProTabModel'],
  ] as const)('a contests answer for code %i lands in %s', async (code, field) => {
    const vm = new AffiliateViewModel();
    service.on('promoterContests', {
      json: { status: 1, result: { contests: [], total: { joined: code } } },
    });
    await vm.getAffiliateClassicDuoData({ user_id: '101', fantasy_type: String(code) }, code);
    expect(vm[field].result?.total?.joined).toBe(code);
    const others = (['classicTabModel', 'duoTabModel', 'duoProTabModel'] as const).filter((f) => f !== field);
    for (const f of others) expect(vm[f].result).toBeNull();
  });

  it('says what a refused Quinto tab says and keeps the page as it was', async () => {
    const vm = new AffiliateViewModel();
    service.on('get-challenges-by-fantasy', { json: { status: 0, message: 'No sets yet' } });
    await vm.getAffiliateQuintoData({ user_id: '101', fantasy_type: '7', matchkey: 'm' });
    // One status-0 message has to reach two places, the toast and the error stored under code 7,
    // while the model keeps its initial null result.
    expect(toastText()).toBe('No sets yet');
    expect(vm.tabErrors[7]).toBe('No sets yet');
    expect(vm.quintoTabModel.result).toBeNull();
  });

  it('a cleared contest detail ignores the answer of the request before the clear', async () => {
    const vm = new AffiliateViewModel();
    const late = held({ json: { status: 1, result: [{ team: 'OLD' }] } });
    service.on('promoterTeams', late.wait);
    const request = vm.getAffiliateClassicDuoContestDetailsData({ user_id: '101', challenge_id: '1' });
    // The clear runs while the answer is still held, so the tag is dropped first. Awaiting the
    // request afterwards shows that the late answer neither brings OLD back nor leaves the loader
    // blocking.
    vm.clearAffiliateDetailData();
    late.release();
    await request;
    expect(vm.contestDetailsModel.result).toBeNull();
    expect(loaderStore.isBlocking).toBe(false);
  });

  it('each Quinto entry opens and closes alone, starting from the service’s flag', async () => {
    const vm = new AffiliateViewModel();
    service.on('promoterContests_quinto', {
      json: { status: 1, result: [{ is_expand: true }, { is_expand: false }, {}] },
    });
    await vm.getAffiliateQuintoDetailData({ user_id: '101', sets_id: 's', matchkey: 'm' });
    // The flags true, false and missing give the set {0}, so a missing flag counts as closed.
    // Toggling 2 opens it and toggling 0 closes it, which leaves {2} and the same state in the
    // entries' own flags.
    expect([...vm.expanded]).toEqual([0]);
    vm.toggleExpand(2);
    vm.toggleExpand(0);
    expect([...vm.expanded]).toEqual([2]);
    expect(vm.quintoDetailModel.result?.map((r) => r.is_expand)).toEqual([false, false, true]);
  });
});

describe('AffiliateViewModel paged lists', () => {
  const matchPage = (n: number, total = 3) => ({
    json: { status: 1, result: [{ matchkey: `m${n}` }], total_page: total },
  });

  it('matches: the range goes with every page, a failed page is asked again, a refresh starts at 1', async () => {
    const vm = new AffiliateViewModel();
    // The second answer is a failure, so the third one serves the repeated request for page 2.
    // With the refresh the pages asked for are 1, 2, 2, 1, and only the refreshed page's row
    // remains.
    service.on('promoterMatches', matchPage(1), new Error('offline'), matchPage(2), matchPage(1));
    vm.openMatches({ start: '2026-01-01', end: '2026-01-02' });
    await flush();
    await vm.matches.loadMore();
    expect(vm.matches.error).not.toBeNull();
    await vm.matches.loadMore();
    await vm.matches.refresh();
    expect(service.fieldsOf('promoterMatches').map((f) => f.page)).toEqual(['1', '2', '2', '1']);
    for (const f of service.fieldsOf('promoterMatches'))
      expect(f).toMatchObject({ start_date: '2026-01-01', end_date: '2026-01-02' });
    expect(vm.matches.rows.map((r) => r.matchkey)).toEqual(['m1']);
  });

  it('matches: one request at a time, and no request past the last page', async () => {
    const vm = new AffiliateViewModel();
    const second = held(matchPage(2, 2));
    service.on('promoterMatches', matchPage(1, 2), second.wait);
    vm.openMatches({ start: '', end: '' });
    await flush();
    // The second call comes while page 2 is still held and must not send anything. Page 2 of 2 is
    // the last, so the later call sends nothing either and the count stays at two requests.
    const a = vm.matches.loadMore();
    const b = vm.matches.loadMore();
    second.release();
    await Promise.all([a, b]);
    await vm.matches.loadMore();
    expect(service.fieldsOf('promoterMatches')).toHaveLength(2);
    expect(vm.matches.last).toBe(true);
  });

  it('transactions: filter and dates on every page; a status 0 says the service’s message', async () => {
    const vm = new AffiliateViewModel();
    const page = (total?: number) => ({
      json: { status: 1, result: { data: [{ transaction_id: 'a' }], ...(total ? { total } : {}) } },
    });
    service.on('affiliate_transaction', page(2), page(2), { json: { status: 0, message: 'Try later' } });
    vm.setFilter(FiltersAffi.winnings);
    vm.loadTransactions({ filterType: affiFilterType(vm.transactionFilter), startDate: 'a', endDate: 'b' });
    await flush();
    await vm.transactions.loadMore();
    // With a total of 2, page 1 is not the last (1 < 2) but page 2 is (2 >= 2).
    expect(vm.transactions.last).toBe(true);
    expect(service.fieldsOf('affiliate_transaction')).toEqual([
      { user_id: '101', page: '1', filter_type: 'winning', start_date: 'a', end_date: 'b' },
      { user_id: '101', page: '2', filter_type: 'winning', start_date: 'a', end_date: 'b' },
    ]);
    // The sent fields are compared before this reload, since it adds a third request to the
    // recorded ones.
    vm.loadTransactions({ filterType: 'ALL', startDate: '', endDate: '' });
    await flush();
    await flush();
    expect(toastText()).toBe('Try later');
    expect(vm.transactions.failed).toBe(true);
  });
});

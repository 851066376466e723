/*
 * Runs HomeViewModel against a canned service and checks what its requests leave behind: fields,
 * the blocking flag, toasts, preferences and navigation calls. A reply is registered for a path
 * before the request that uses it, and a held reply lets the test choose when the answer arrives.
 * Tests build their own view model, while preferences, messages and the loader store are shared
 * and so are reset between tests.
 */
import { loaderStore } from '../appUtils/AppLoader';
import * as navigator from '../appUtils/app_navigator';
import { AppPrefrence } from '../localStoage/AppPrefrences';
import { CannedService, held, toastText, clearMessages } from './auth_test_kit';
import { failureCases, limitFor, restoreLimit } from './failure_cases';
import { HomeViewModel } from './HomeViewModel';
import { launchState } from './launch_settings';

let service: CannedService;
beforeEach(async () => {
  await AppPrefrence.clearPrefrence();
  service = new CannedService();
  clearMessages();
  loaderStore.reset();
});
// The team-name test installs a fake clock and some tests spy on the navigator; undoing both here
// keeps them out of later tests even when an expectation fails.
afterEach(() => {
  service.close();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * A successful answer whose rows carry only a key. Called with no keys it gives `result: []`, a
 * list that was read and is empty.
 */
const matches = (...keys: string[]) => ({
  json: { status: 1, message: '', result: keys.map((matchkey) => ({ matchkey })) },
});
const keysOf = (vm: HomeViewModel) => (vm.matchModel.result ?? []).map((m) => m.matchkey);

describe('match list', () => {
  it('keeps the answer of status 1 under the blocking loader and keeps the last list on another status', async () => {
    const vm = new HomeViewModel();
    const answer = held(matches('c1', 'c2'));
    service.on('getmatchlist', answer.wait);
    const request = vm.getMatchListApi({ sport_key: 'CRICKET', user_id: '101' });
    // The loader is shown before the method's first await, so blocking is already true when the
    // call returns its promise.
    expect(loaderStore.isBlocking).toBe(true);
    answer.release();
    await request;
    expect(loaderStore.isBlocking).toBe(false);
    expect(keysOf(vm)).toEqual(['c1', 'c2']);

    // Status 0 is thrown inside the method and caught there: it sets `matchError` and leaves
    // `matchModel` alone, so c1 and c2 stay and no toast appears.
    service.on('getmatchlist', { json: { status: 0, message: 'down' } });
    await vm.getMatchListApi({ sport_key: 'CRICKET', user_id: '101' });
    expect(keysOf(vm)).toEqual(['c1', 'c2']);
    expect(toastText()).toBeNull();
  });

  it('drops an answer for a sport no longer chosen, whichever order the answers come in', async () => {
    const vm = new HomeViewModel();
    const cricket = held(matches('c1'));
    const football = held(matches('f1'));
    service.on('getmatchlist', cricket.wait, football.wait);
    const first = vm.getMatchListApi({ sport_key: 'CRICKET', user_id: '101' });
    vm.clearMatchData();
    const second = vm.getMatchListApi({ sport_key: 'FOOTBALL', user_id: '101' });
    // The newer answer lands first, then the older one. Without the tag check the late cricket
    // list would replace f1.
    football.release();
    await second;
    cricket.release();
    await first;
    expect(keysOf(vm)).toEqual(['f1']);
    // Both requests took their own loader ticket. The dropped one returns early, yet its `finally`
    // still gives the ticket back.
    expect(loaderStore.isBlocking).toBe(false);
  });

  it('leaves the emptied list after a sport change whose answer is refused or fails', async () => {
    const vm = new HomeViewModel();
    service.on('getmatchlist', matches('c1'), { status: 500, text: 'boom' });
    await vm.getMatchListApi({ sport_key: 'CRICKET', user_id: '101' });
    // Clearing puts in a fresh model, so the failing football request has no cricket rows to fall
    // back on. Without this step c1 would stay, as in the status 0 case above.
    vm.clearMatchData();
    await vm.getMatchListApi({ sport_key: 'FOOTBALL', user_id: '101' });
    expect(keysOf(vm)).toEqual([]);
    expect(loaderStore.isBlocking).toBe(false);
  });
});

describe('a failed match list', () => {
  afterEach(restoreLimit);

  it.each(failureCases())('%s says what failed, never "no matches"', async (_case, reply, text) => {
    limitFor(reply);
    const vm = new HomeViewModel();
    service.on('getmatchlist', reply);
    await vm.getMatchListApi({ sport_key: 'CRICKET', user_id: '101' });
    // `matchesFailed` needs both an error text and an empty list, which a new view model has.
    // `matchesLoaded` stays false because only a stored list sets it.
    expect([vm.matchError, vm.matchesFailed, vm.matchesLoaded]).toEqual([text, true, false]);
    expect(loaderStore.isBlocking).toBe(false);
  });

  it('an empty answer is no failure; a retry that succeeds clears the failure', async () => {
    const vm = new HomeViewModel();
    // The replies are used in order: the first request gets the 500, the second the empty list.
    service.on('getmatchlist', { status: 500, text: '' }, matches());
    await vm.getMatchListApi({ sport_key: 'CRICKET', user_id: '101' });
    expect(vm.matchesFailed).toBe(true);
    await vm.getMatchListApi({ sport_key: 'CRICKET', user_id: '101' });
    // The new request clears the old error, and `matchesLoaded` turns true although there are no
    // rows. That flag separates an empty list from one not read.
    expect([vm.matchError, vm.matchesFailed, vm.matchesLoaded, keysOf(vm)]).toEqual([null, false, true, []]);
  });

  it('a failure of a sport no longer chosen is dropped', async () => {
    const vm = new HomeViewModel();
    const cricket = held({ status: 500, text: '' });
    service.on('getmatchlist', cricket.wait, matches('f1'));
    const first = vm.getMatchListApi({ sport_key: 'CRICKET', user_id: '101' });
    vm.clearMatchData();
    await vm.getMatchListApi({ sport_key: 'FOOTBALL', user_id: '101' });
    // The cricket failure arrives after football is shown. The catch block checks the tag before
    // storing a text, so `matchError` stays null.
    cricket.release();
    await first;
    expect([vm.matchError, keysOf(vm)]).toEqual([null, ['f1']]);
  });
});

describe('banners and sports', () => {
  it('accepts a banner status written 1.0 and keeps the banners on status 0', async () => {
    const vm = new HomeViewModel();
    // The first reply is raw text because a JavaScript object cannot carry 1.0: serialising it
    // would write 1.
    service.on(
      'get-banners',
      { text: '{"status":1.0,"message":"","result":[{"id":1,"type":"addcash"}]}' },
      { json: { status: 0, message: 'no' } },
    );
    await vm.getBannerListApi({ user_id: '101' });
    expect(vm.bannerList.map((b) => b.type)).toEqual(['addcash']);
    await vm.getBannerListApi({ user_id: '101' });
    expect(vm.bannerList).toHaveLength(1);
  });

  it('toasts a refused sports answer, stores nothing and stays', async () => {
    const vm = new HomeViewModel();
    const home = jest.spyOn(navigator, 'navigateToHome').mockImplementation(() => {});
    service.on('get_sports', { json: { status: 0, message: 'Try later' } });
    await vm.getSports({ user_id: '101' });
    expect(toastText()).toBe('Try later');
    expect(home).not.toHaveBeenCalled();
    // Preferences were cleared before the test, and reading an absent sports list throws, so the
    // throw shows that nothing was stored.
    expect(() => AppPrefrence.getSportsList()).toThrow();
  });
});

describe('launch data', () => {
  const launch = (result: Record<string, unknown>) => ({ json: { status: 1, message: '', result } });

  it('stores the settings, the referral texts and the download address; a refused answer changes nothing', async () => {
    const vm = new HomeViewModel();
    service.on(
      'get-launching-data',
      launch({
        refer_text1: 'Invite',
        refer_text3: 'Earn',
        app_download_url: 'https://x.test/a.apk',
        team: 'T',
      }),
      { json: { status: 0, message: 'no', result: { refer_text1: 'other' } } },
    );
    await vm.getLaunchingDataApi({ user_id: '101' });
    // `refer_text2` and the visibility flag are absent from the answer, so they become an empty
    // string and 0 instead of their initial null.
    expect([vm.refer_text1, vm.refer_text2, vm.refer_text3, vm.refer_content_visible]).toEqual([
      'Invite',
      '',
      'Earn',
      0,
    ]);
    expect(launchState.appDownloadUrl).toBe('https://x.test/a.apk');
    // The launch result has no version, and the preference then reads as the text "null", not as
    // an empty string.
    expect(AppPrefrence.getString('version')).toBe('null');
    // The refused answer carries a different `refer_text1` on purpose: the status is checked
    // before the result is used, so "Invite" remains.
    await vm.getLaunchingDataApi({ user_id: '101' });
    expect(vm.refer_text1).toBe('Invite');
    expect(loaderStore.isBlocking).toBe(false);
  });

  it('opens the team-name screen 500 ms after an empty team name, unless the home screen has closed', async () => {
    // The fake clock has to be in place before the request finishes, since that is when the 500 ms
    // timer is set.
    jest.useFakeTimers();
    const open = jest.spyOn(navigator, 'navigateToSetTeamName').mockImplementation(() => {});
    const vm = new HomeViewModel();
    service.on('get-launching-data', launch({ team: '' }));
    await vm.getLaunchingDataApi({ user_id: '102' }, { isMounted: () => true });
    jest.advanceTimersByTime(499);
    expect(open).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(open).toHaveBeenCalledTimes(1);

    // The timer is still set for the empty name, but the screen is asked when it fires, so the
    // count stays at 1.
    await vm.getLaunchingDataApi({ user_id: '102' }, { isMounted: () => false });
    jest.advanceTimersByTime(600);
    expect(open).toHaveBeenCalledTimes(1);

    service.on('get-launching-data', launch({ team: 'DEMOXI' }));
    await vm.getLaunchingDataApi({ user_id: '101' }, { isMounted: () => true });
    jest.advanceTimersByTime(600);
    expect(open).toHaveBeenCalledTimes(1);
  });

  it('ends the handling at a whole-number setting written with a decimal point', async () => {
    const vm = new HomeViewModel();
    service.on('get-launching-data', {
      text: '{"status":1,"result":{"is_visible_affiliate":1,"is_visible_paytm":1.0,"totalamount":"50","refer_text1":"x"}}',
    });
    await vm.getLaunchingDataApi({ user_id: '101' });
    // Settings are stored one after another with no rollback: the affiliate flag precedes the 1.0
    // and is kept, while the balance is not written.
    expect(AppPrefrence.getString('is_visible_affiliate')).toBe('1');
    expect(AppPrefrence.getString('user_wallet_balance')).toBe('');
    // The error skips the steps after the settings, so the referral text is still null and
    // `launchResult` is still the initial one.
    expect(vm.refer_text1).toBeNull();
    expect(vm.launchResult.totalamount).toBeNull();
    expect(loaderStore.isBlocking).toBe(false);
  });
});

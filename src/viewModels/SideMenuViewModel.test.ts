/*
 * Checks two flows of SideMenuViewModel against scripted answers: the promoter request, which must
 * not be sent twice at once, and the paging of referred friends. The preferences, messages and
 * loader are shared, so they are reset before each test.
 */
import { loaderStore } from '../appUtils/AppLoader';
import { AppPrefrence } from '../localStoage/AppPrefrences';
import { CannedService, clearMessages, held, toastText } from './auth_test_kit';
import { SideMenuViewModel } from './SideMenuViewModel';

let service: CannedService;
beforeEach(async () => {
  await AppPrefrence.clearPrefrence();
  // The paging requests take their user id from the preferences, hence the '101' expected below.
  await AppPrefrence.putString('user_id', '101');
  service = new CannedService();
  clearMessages();
  loaderStore.reset();
});
afterEach(() => service.close());

describe('promoter request', () => {
  it('sends once per tap and remembers the request on success', async () => {
    const vm = new SideMenuViewModel();
    const answer = held({ json: { status: 1, message: 'Thanks' } });
    service.on('addPromoteBasicDetails', answer.wait);
    const first = vm.sendPromoterRequest({ name: 'a' });
    // The first request is still held, so this call returns false at once without sending
    // anything.
    const second = await vm.sendPromoterRequest({ name: 'a' });
    answer.release();
    expect(await first).toBe(true);
    expect(second).toBe(false);
    expect(service.fieldsOf('addPromoteBasicDetails')).toHaveLength(1);
    expect(AppPrefrence.getString('is_promoteApp_requested')).toBe('1');
    expect(toastText()).toBe('Thanks');
  });

  // The three ways to fail: a refusal with a message, one without, which falls back to the general
  // text, and a failed request.
  it.each([
    [{ json: { status: 2, message: 'Already asked' } }, 'Already asked'],
    [{ json: { status: 0 } }, 'Something went wrong. Please try again.'],
    [{ status: 500, text: '' }, 'Error During Communication Internal Server Error'],
  ])('an answer %j says "%s" and keeps the form', async (reply, message) => {
    const vm = new SideMenuViewModel();
    service.on('addPromoteBasicDetails', reply);
    expect(await vm.sendPromoterRequest({ name: 'a' })).toBe(false);
    expect(toastText()).toBe(message);
    expect(AppPrefrence.getString('is_promoteApp_requested')).toBe('');
    expect(loaderStore.isBlocking).toBe(false);
  });
});

describe('referred friends', () => {
  it('a failed page is asked again, the next page only after it, a refresh from page 1', async () => {
    const vm = new SideMenuViewModel();
    // With 3 total pages neither page 1 nor page 2 is the last, so loadMore keeps asking.
    const page = (n: number) => ({ json: { status: 1, total_pages: 3, result: [{ id: n }] } });
    // One reply per request, in order: page 1 loads, page 2 fails, page 2 loads on the retry, and
    // the refresh gets page 1.
    service.on('refer-bonus-list-new', page(1), new Error('offline'), page(2), page(1));
    await vm.referFriends.loadMore();
    await vm.referFriends.loadMore();
    await vm.referFriends.loadMore();
    await vm.referFriends.refresh();
    expect(service.fieldsOf('refer-bonus-list-new').map((f) => f.page)).toEqual(['1', '2', '2', '1']);
    expect(service.fieldsOf('refer-bonus-list-new')[0]).toEqual({
      user_id: '101',
      page: '1',
      search_text: '',
    });
    // The refresh replaces the rows; appending would have given 1, 2, 1.
    expect(vm.referFriends.rows.map((r) => r.id)).toEqual([1]);
    vm.clearList();
    expect(vm.referListModel.result).toBeNull();
    expect(vm.referFriends.rows).toHaveLength(0);
  });
});

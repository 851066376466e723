/*
 * Tests the notification, side menu and more-content view models against canned replies. The first
 * groups check what is particular to each one, such as referral paging or the stored promoter
 * flag. After them, a table wraps three list loads in one common shape, so that the same failure,
 * retry and late-answer tests run over all of them. Preferences, the loader, the messages and the
 * referral paging are shared state and are reset before each test; the time limit is restored
 * afterwards.
 */
import { loaderStore } from '../appUtils/AppLoader';
import { SOMETHING_WRONG } from '../appUtils/user_message';
import { AppPrefrence } from '../localStoage/AppPrefrences';
import { CannedService, clearMessages, held, toastText } from './auth_test_kit';
import { failureCases, limitFor, restoreLimit } from './failure_cases';
import { MoreContentViewModel } from './MoreContentViewModel';
import { NotificationViewModel } from './NotificationViewModel';
import { referPaging, SideMenuViewModel } from './SideMenuViewModel';

let service: CannedService;
beforeEach(async () => {
  // The promoter test stores a flag in the preferences, which would otherwise still be set when
  // another test starts.
  await AppPrefrence.clearPrefrence();
  service = new CannedService();
  clearMessages();
  loaderStore.reset();
  // The paging object belongs to the module and not to a view model, so a new SideMenuViewModel
  // does not reset it.
  referPaging.page = 1;
  referPaging.totalPages = 0;
});
afterEach(() => {
  service.close();
  restoreLimit();
});

describe('NotificationViewModel', () => {
  it('is loading while asking and keeps the last list when an answer is refused', async () => {
    const vm = new NotificationViewModel();
    const answer = held({ json: { status: 1, result: [{ title: 'A', created_at: '2026-03-05 10:00:00' }] } });
    service.on('usernotifications', answer.wait, { json: { status: 0 } });
    const request = vm.getNotifications({ user_id: '101' });
    // Checked while the reply is still held, the one moment at which the loading state can be
    // seen.
    expect(vm.loading).toBe(true);
    answer.release();
    await request;
    expect(vm.loading).toBe(false);
    await vm.getNotifications({ user_id: '101' });
    expect(vm.notificationModel.result?.map((n) => n.title)).toEqual(['A']);
    expect(vm.loading).toBe(false);
  });
});

describe('SideMenuViewModel', () => {
  it('keeps the offers of the last answer of status 1', async () => {
    const vm = new SideMenuViewModel();
    // The second reply is a refusal; the one offer from the first must survive it, and the loader
    // must not stay up.
    service.on(
      'get-offers-banner',
      { json: { status: 1, result: [{ id: 1, image: 'a' }] } },
      { json: { status: 0 } },
    );
    await vm.getoffers({ user_id: '101' });
    await vm.getoffers({ user_id: '101' });
    expect(vm.offersModel.result).toHaveLength(1);
    expect(loaderStore.isBlocking).toBe(false);
  });

  it('appends referral pages, the loader only on page 1, and clears them without a loader', async () => {
    const vm = new SideMenuViewModel();
    // Ids carry the page number, so page 2 holds 200 to 209. Leaving out the total leaves
    // total_pages out of the answer altogether.
    const page = (n: number, total?: number) => ({
      json: {
        status: 1,
        ...(total === undefined ? {} : { total_pages: total }),
        result: Array.from({ length: 10 }, (_, i) => ({ id: n * 100 + i })),
      },
    });
    const second = held(page(2));
    service.on('refer-bonus-list-new', page(1, 3), second.wait, page(3, 3));
    await vm.getReferList({ user_id: '101', page: '1', search_text: '' });
    expect(referPaging.totalPages).toBe(3);
    referPaging.page = 2;
    const request = vm.getReferList({ user_id: '101', page: '2', search_text: '' });
    // Page 2 is still open here, so this shows that a further page loads without blocking the
    // screen.
    expect(loaderStore.isBlocking).toBe(false);
    second.release();
    await request;
    // Page 2 came without a total, and the 3 from page 1 is replaced by 0 instead of being kept.
    expect(referPaging.totalPages).toBe(0);
    referPaging.page = 3;
    await vm.getReferList({ user_id: '101', page: '3', search_text: '' });
    // Three pages of ten rows each, appended one after another.
    expect(vm.referList).toHaveLength(30);
    vm.clearList();
    expect(vm.referList).toEqual([]);
  });

  it('remembers a promoter request answered with status 1 and toasts its message; status 0 shows nothing', async () => {
    const vm = new SideMenuViewModel();
    service.on(
      'addPromoteBasicDetails',
      { json: { status: 0, message: 'No' } },
      { json: { status: 1, message: 'Thanks' } },
    );
    await vm.promoteapp({ name: 'A' });
    expect(AppPrefrence.getString('is_promoteApp_requested')).toBe('');
    // The refusal carries the message "No", yet it is not toasted and the request is not
    // remembered.
    expect(toastText()).toBeNull();
    await vm.promoteapp({ name: 'A' });
    expect(AppPrefrence.getString('is_promoteApp_requested')).toBe('1');
    expect(toastText()).toBe('Thanks');
  });
});

describe('MoreContentViewModel', () => {
  it('a refused reload over kept entries is told in a toast and keeps them', async () => {
    const vm = new MoreContentViewModel();
    service.on(
      'get-content-pages',
      {
        json: {
          status: 1,
          result: {
            contents: { content1: [{ title: 'Rewards' }] },
            supportContents: [{ question: 'Q', isExpand: false }],
          },
        },
      },
      { json: { status: 0, message: 'Pages are being updated' } },
    );
    await vm.getMoreC({ user_id: '101' });
    await vm.getMoreC({ user_id: '101' });
    // Entries are already on screen, so the refusal is told in a toast as well as in contentError.
    // The table tests below expect no toast when there is nothing to keep.
    expect(toastText()).toBe('Pages are being updated');
    expect(vm.contentError).toBe('Pages are being updated');
    expect(vm.moreResult.contents?.content1?.[0].title).toBe('Rewards');
    expect(loaderStore.isBlocking).toBe(false);
    // Flips the entry at that index, whose isExpand came as false in the first answer.
    vm.toggleSupport(0);
    expect(vm.moreResult.supportContents?.[0].isExpand).toBe(true);
  });
});

/** A list load of these view models, seen from its screen: what it shows and why it failed. */
interface ListLoad {
  name: string;
  path: string;
  /** What a refusal with a message shows: the service's text where the answer carries one. */
  refused: string;
  /**
   * Builds a new view model for each test. The functions read its fields when called, so they show
   * the state at that moment. A load without a way to be left omits leave.
   */
  make: () => {
    run: () => Promise<void>;
    error: () => string | null;
    rows: () => unknown[];
    leave?: () => void;
  };
  /**
   * Both are answers of status 1: empty carries no rows, and some must carry exactly one, since
   * the tests count on a length of 1.
   */
  empty: { json: unknown };
  some: { json: unknown };
}

/**
 * The order matters: the last group takes the first two entries, the ones that have leave.
 */
const LOADS: ListLoad[] = [
  {
    name: 'notifications',
    path: 'usernotifications',
    refused: SOMETHING_WRONG,
    make: () => {
      const vm = new NotificationViewModel();
      return {
        run: () => vm.getNotifications({ user_id: '101' }),
        error: () => vm.error,
        rows: () => vm.notificationModel.result ?? [],
        leave: () => vm.clear(),
      };
    },
    empty: { json: { status: 1, result: [] } },
    some: { json: { status: 1, result: [{ title: 'You won', created_at: '2026-03-05 10:00:00' }] } },
  },
  {
    name: 'offers',
    path: 'get-offers-banner',
    refused: SOMETHING_WRONG,
    make: () => {
      const vm = new SideMenuViewModel();
      return {
        run: () => vm.getoffers({ user_id: '101' }),
        error: () => vm.offersError,
        rows: () => vm.offersModel.result ?? [],
        leave: () => vm.clearOffers(),
      };
    },
    empty: { json: { status: 1, result: [] } },
    some: { json: { status: 1, result: [{ id: 1, image: 'a' }] } },
  },
  {
    name: 'support questions',
    path: 'get-content-pages',
    refused: 'Not today',
    // There is no leave here, so the late-answer test makes this load outdated by running a second
    // one.
    make: () => {
      const vm = new MoreContentViewModel();
      return {
        run: () => vm.getMoreC({ user_id: '101' }),
        error: () => vm.contentError,
        rows: () => vm.moreResult.supportContents ?? [],
      };
    },
    empty: { json: { status: 1, result: { contents: {}, supportContents: [] } } },
    some: { json: { status: 1, result: { contents: {}, supportContents: [{ question: 'Q' }] } } },
  },
];

describe.each(LOADS)('$name', ({ path, refused, make, empty, some }) => {
  // Eight failures for each of the three loads. The refused text applies only to the refusal with
  // a message; the other cases read the same for all loads.
  it.each(failureCases(refused))('%s says what failed, never "nothing here"', async (_case, reply, text) => {
    limitFor(reply);
    const load = make();
    service.on(path, reply);
    await load.run();
    expect([load.error(), load.rows()]).toEqual([text, []]);
    expect(loaderStore.isBlocking).toBe(false);
    // With no rows kept, the failure is told through the error field alone.
    expect(toastText()).toBeNull();
  });

  it('an empty answer is no failure; Try again after a failure shows the rows', async () => {
    const load = make();
    // The three runs take these in turn: no rows, a failure, then one row.
    service.on(path, empty, { status: 500, text: '' }, some);
    await load.run();
    expect([load.error(), load.rows()]).toEqual([null, []]);
    await load.run();
    expect(load.error()).not.toBeNull();
    await load.run();
    expect(load.error()).toBeNull();
    expect(load.rows()).toHaveLength(1);
  });

  it('an answer of a screen already left, or of an older load, is dropped', async () => {
    const load = make();
    const late = held(some);
    // The empty reply is used only by a load without leave, whose second run takes it while the
    // first is still held.
    service.on(path, late.wait, empty);
    const first = load.run();
    if (load.leave) load.leave();
    else await load.run();
    late.release();
    await first;
    // The held answer has one row, so an empty list proves it was dropped on either route.
    expect([load.error(), load.rows()]).toEqual([null, []]);
    expect(loaderStore.isBlocking).toBe(false);
  });
});

describe.each(LOADS.slice(0, 2))('$name opened again', ({ path, make, empty, some }) => {
  it('shows the rows of the last answer until the new one replaces them', async () => {
    const load = make();
    const next = held(empty);
    service.on(path, some, next.wait);
    await load.run();
    // Leaving drops a pending answer but keeps the rows already shown, so the screen has something
    // to show when it opens again.
    load.leave?.();
    expect(load.rows()).toHaveLength(1);
    const again = load.run();
    // The new request is still held here. The old row goes only when the empty answer arrives, not
    // when the load starts.
    expect(load.rows()).toHaveLength(1);
    next.release();
    await again;
    expect([load.error(), load.rows()]).toEqual([null, []]);
  });
});

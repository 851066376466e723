/*
 * Checks that signing out, by the user or by a 400 answer, clears what was kept for that user, and
 * that an open page reloads when its session is no longer the stored one. The first part puts
 * fakes into the shared platform object, signs in, signs out and looks at what is left. The second
 * drives the restart check through a hand-made page. Preferences and platform are shared by the
 * cases, so the hooks clear or restore them around each.
 */
import { AppPrefrence } from '../localStoage/AppPrefrences';
import { platform, type Push } from '../platform';
import { webLocalNotifications } from '../platform/web';
import { ApiResponseHandler } from '../providers/ApiResponseHandler';
import * as navigator from './app_navigator';
import { dialogStore, showDialog } from './dialogs';
import { logger } from './logger';
import { restartWhenSessionChanged, type RestorablePage } from './page_restore';
import { logout } from './session';
import { tooltipStore } from './tooltip_store';

/**
 * Kept so afterEach can put the real services back, since the cases assign to the shared platform
 * object.
 */
const originalPush = platform.push;
const originalLocal = platform.localNotifications;

/**
 * Only leaving a topic and deleting the token are recorded, in one list, so a case can check their
 * order too.
 */
function fakePush() {
  const calls: string[] = [];
  const push: Push = {
    initialize: async () => {},
    requestPermission: async () => true,
    notificationsAllowed: async () => true,
    getToken: async () => 'device-token',
    subscribeToTopic: async () => {},
    unsubscribeFromTopic: async (topic) => void calls.push(`leave ${topic}`),
    deleteToken: async () => void calls.push('delete token'),
    onMessage: () => () => {},
    setBackgroundHandler: () => {},
  };
  return { push, calls };
}

async function signedIn() {
  await AppPrefrence.putBoolean();
  await AppPrefrence.putString('user_id', '101');
  await AppPrefrence.putString('user_token', 'tok-101');
}

/**
 * Resolves in a later timer task, after the promise callbacks already queued, and those they queue
 * in turn, have run. It needs real timers; under fake ones the await would hang.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

beforeEach(async () => {
  logger.setSink(() => {});
  await AppPrefrence.clearPrefrence();
});
afterEach(() => {
  logger.setSink(null);
  platform.push = originalPush;
  platform.localNotifications = originalLocal;
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('signing out leaves nothing of the user', () => {
  it.each([
    ['logout', () => logout()],
    [
      'the end of the session (400)',
      () => void new ApiResponseHandler().returnResponse({ status: 400, body: '{}', withSession: true }, 'x'),
    ],
  ])('%s: preferences, token, push registration, notifications and overlays go', async (_, signOut) => {
    jest.useFakeTimers();
    const reset = jest.spyOn(navigator, 'replaceAllWith').mockImplementation(() => {});
    const { push, calls } = fakePush();
    const local = webLocalNotifications();
    platform.push = push;
    platform.localNotifications = local;
    await signedIn();
    await local.show({ id: 1, channelKey: 'zenvar_channel', body: 'You won ₹1,250 in Mega Blast' });
    showDialog(() => null);
    tooltipStore.add({
      id: tooltipStore.nextId(),
      kind: 'coach',
      target: { x: 0, y: 0, width: 9, height: 9 },
    });

    signOut();
    // Checked before anything is awaited: the flag, dialogs and tool-tips must be gone by the time
    // signOut returns, while the rest may finish later.
    expect(AppPrefrence.getBoolean()).toBe(false);
    expect(dialogStore.entries).toEqual([]);
    expect(tooltipStore.entries).toEqual([]);
    // Runs the promises and timers of the push and storage clean-up; with fake timers nothing
    // scheduled would fire by itself.
    await jest.advanceTimersByTimeAsync(200);
    expect(calls).toEqual(['leave global', 'delete token']);
    expect(local.shown).toEqual([]);
    expect(await platform.secureStorage.getItem('user_token')).toBeNull();
    expect(reset).toHaveBeenCalledWith('LoginPage');
  });
});

describe('a page brought back by Back from the browser cache, or whose session changed in another page', () => {
  function page() {
    const listeners = new Map<string, (e: never) => void>();
    const p: RestorablePage & { show(persisted: boolean): void; stored(key: string | null): void } = {
      addEventListener: (type: string, l: (e: never) => void) => void listeners.set(type, l),
      removeEventListener: (type: string) => void listeners.delete(type),
      location: { reload: jest.fn() },
      document: { documentElement: { style: { visibility: '' } } },
      show: (persisted) => listeners.get('pageshow')?.({ persisted } as never),
      stored: (key) => listeners.get('storage')?.({ key } as never),
    };
    return p;
  }

  it.each([
    ['a fresh load', false, 'tok-101', false],
    ['the same session', true, 'tok-101', false],
    ['signed out in a later page', true, null, true],
    ['another session since', true, 'tok-202', true],
  ])('%s: starts again only when the session changed', async (_, persisted, stored, restarts) => {
    await signedIn();
    const p = page();
    const stop = restartWhenSessionChanged(p);
    // Writes straight to secure storage, past AppPrefrence, so the page's memory still holds
    // tok-101, as it would after a change made by another page.
    if (stored === null) await platform.secureStorage.deleteItem('user_token');
    else await platform.secureStorage.setItem('user_token', stored);
    p.show(persisted);
    await flush();
    expect(p.location.reload).toHaveBeenCalledTimes(restarts ? 1 : 0);
    // The faked reload leaves the page in place, so a restart shows as still hidden; a page whose
    // session is the same has its visibility given back.
    expect(p.document.documentElement.style.visibility).toBe(restarts ? 'hidden' : '');
    stop();
  });

  it.each([
    ['a logout in another page', 'secure.user_token', null, true],
    ['the storage cleared in another page', null, null, true],
    ['another user signed in there', 'secure.user_token', 'tok-202', true],
    ['the same session written again', 'secure.user_token', 'tok-101', false],
    ['another entry changed while signed out there', 'pref.sports_list', null, false],
  ])(
    '%s: the page starts again only when its session is no longer stored',
    async (_, key, stored, restarts) => {
      await signedIn();
      const p = page();
      const stop = restartWhenSessionChanged(p);
      if (stored === null) await platform.secureStorage.deleteItem('user_token');
      else await platform.secureStorage.setItem('user_token', stored);
      // In the sports_list row the token is gone too, so only the check of the key keeps the page
      // from reloading.
      p.stored(key);
      await flush();
      expect(p.location.reload).toHaveBeenCalledTimes(restarts ? 1 : 0);
      stop();
      // A null key passes the filter, so where the token differs this would reload once more had
      // stop left the listener in place.
      p.stored(null);
      await flush();
      expect(p.location.reload).toHaveBeenCalledTimes(restarts ? 1 : 0);
    },
  );
});

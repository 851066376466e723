/*
 * Exercises the push and local-notification controller with Jest, running its real code against a
 * recording local-notification service and, where registration matters, a fake push service. A
 * test puts its services on the shared platform object, sets the sign-in state and the open
 * contest details, then sends a message or a tap. The outcome is read from three places: the
 * refresh mocks, the recorded notifications and the captured log lines. The services, flags and
 * widget keys are global, so the set-up before a test and the restore after it must stay paired.
 */
import { AppPrefrence } from '../localStoage/AppPrefrences';
import {
  platform,
  type Push,
  type PushMessage,
  type RecordedLocalNotifications,
  type ShownNotification,
} from '../platform';
import { webLocalNotifications } from '../platform/web';
import { type ContestDetailHandle, detailFlags, myduoWidgetKey, myWidgetKey } from './app_constants';
import { logger } from './logger';
import {
  CHANNEL_KEY,
  firebaseMessagingBackgroundHandler,
  NotificationController,
  readPushFields,
  showNotification,
} from './notification_controller';

/**
 * Clears the preferences first, so no flag or token of an earlier sign-in survives. The controller
 * wants both the flag and a non-empty token, and the two parameters let a test withhold either one
 * alone.
 */
async function signIn(flag = true, token = 'session-token') {
  await AppPrefrence.clearPrefrence();
  if (flag) await AppPrefrence.putBoolean();
  await AppPrefrence.putString('user_token', token);
}

/**
 * Captured at load time, before a test swaps them, so that afterEach can put them back.
 */
const originalPush = platform.push;
const originalLocal = platform.localNotifications;
let local: RecordedLocalNotifications;

type Open = 'none' | 'classic' | 'duo' | 'both';

/**
 * Sets a detail's flag and its widget key together, because the controller picks a branch by the
 * flag but refreshes through the key. Both handles report contest 5 by default, which is why the
 * tests send challengeid '5' for a matching contest. Both mocks are returned even when a detail is
 * closed, so a test can assert that the closed one was left alone.
 */
function openDetails(open: Open, contestId = 5) {
  const classic = { refresh: jest.fn(), contestId: () => contestId } satisfies ContestDetailHandle;
  const duo = { refresh: jest.fn(), contestId: () => contestId } satisfies ContestDetailHandle;
  detailFlags.isClassicDetailOpen = open === 'classic' || open === 'both';
  detailFlags.isDuoDetailOpen = open === 'duo' || open === 'both';
  (myWidgetKey as { current: ContestDetailHandle | null }).current = detailFlags.isClassicDetailOpen
    ? classic
    : null;
  (myduoWidgetKey as { current: ContestDetailHandle | null }).current = detailFlags.isDuoDetailOpen
    ? duo
    : null;
  return { classic: classic.refresh, duo: duo.refresh };
}

/**
 * Has a title and a body by default, since showNotification stops early without them. Pass null to
 * leave one out; undefined would bring the default back.
 */
const message = (
  data: Record<string, string>,
  title: string | null = 'Match update',
  body: string | null = 'Tap to see',
): PushMessage => ({
  data,
  notification: { title, body },
});

let lines: string[];
// Signing in comes before the log sink is set, so lines holds only what the test itself causes;
// one test compares the whole list. The recorder in local must be the same object as the one on
// the platform, because the controller writes through the platform and the assertions read local.
beforeEach(async () => {
  await signIn();
  local = webLocalNotifications();
  platform.localNotifications = local;
  lines = [];
  logger.setSink((l) => lines.push(l));
});
// Undoes what a test changed globally, including spies on AppPrefrence and NotificationController.
// The controller's own module variables, such as its receive port and its notification counter,
// are not reset and carry over to the next test.
afterEach(() => {
  platform.push = originalPush;
  platform.localNotifications = originalLocal;
  openDetails('none');
  logger.setSink(null);
  jest.restoreAllMocks();
});

/**
 * Leaves out the id, which is seeded from the clock and differs between runs, so the rest can be
 * compared exactly.
 */
const shown = () =>
  local.shown.map(({ title, body, largeIcon, bigPicture, layout, channelKey }) => ({
    title,
    body,
    largeIcon,
    bigPicture,
    layout,
    channelKey,
  }));
/**
 * The notification expected from the fallback branch: the title is null although the message had
 * one, and the image goes to bigPicture.
 */
const bigPicture = (image = ''): Partial<ShownNotification>[] => [
  {
    title: null,
    body: 'Tap to see',
    largeIcon: undefined,
    bigPicture: image,
    layout: 'bigPicture',
    channelKey: CHANNEL_KEY,
  },
];
/**
 * The notification expected for lineup_out: it keeps the title, and the image goes to largeIcon
 * instead.
 */
const titled = (image = ''): Partial<ShownNotification>[] => [
  {
    title: 'Match update',
    body: 'Tap to see',
    largeIcon: image,
    bigPicture: undefined,
    layout: 'default',
    channelKey: CHANNEL_KEY,
  },
];

describe('a push message', () => {
  type Refresh = 'classic' | 'duo' | null;
  // Columns: name, open details, message data, the detail that must refresh, the arguments of that
  // refresh, and the expected notifications. Arguments of [] mean a refresh of the shown contest,
  // [17] a switch to contest 17. For example, '17' is all digits and not 0, so refresh(17) is
  // called, while '1x' fails the digit test and gives refresh(). A message for another contest,
  // such as '6' with contest 5 open, yields neither a refresh nor a notification, because the
  // branch is chosen by type and flag before the ids are compared.
  it.each<[string, Open, Record<string, string>, Refresh, unknown[] | null, Partial<ShownNotification>[]]>([
    [
      'classic, detail open, its contest, new id "0"',
      'classic',
      { type: 'classic', challengeid: '5', new_challengeid: '0' },
      'classic',
      [],
      [],
    ],
    [
      'classic, detail open, its contest, numeric new id',
      'classic',
      { type: 'classic', challengeid: '5', new_challengeid: '17' },
      'classic',
      [17],
      [],
    ],
    [
      'classic, detail open, its contest, empty new id keeps the contest',
      'classic',
      { type: 'classic', challengeid: '5', new_challengeid: '' },
      'classic',
      [],
      [],
    ],
    [
      'classic, detail open, its contest, no new id keeps the contest',
      'classic',
      { type: 'classic', challengeid: '5' },
      'classic',
      [],
      [],
    ],
    [
      'classic, detail open, its contest, new id not a number keeps the contest',
      'classic',
      { type: 'classic', challengeid: '5', new_challengeid: '1x' },
      'classic',
      [],
      [],
    ],
    [
      'classic, detail open, another contest',
      'classic',
      { type: 'classic', challengeid: '6', new_challengeid: '0' },
      null,
      null,
      [],
    ],
    [
      'classic, detail closed',
      'none',
      { type: 'classic', challengeid: '5', new_challengeid: '0', image: 'https://x/p.png' },
      null,
      null,
      bigPicture('https://x/p.png'),
    ],
    [
      'classic, only the Duo detail open',
      'duo',
      { type: 'classic', challengeid: '5', new_challengeid: '0' },
      null,
      null,
      bigPicture(),
    ],
    [
      'contest, Duo detail open, its contest, new id "0"',
      'duo',
      { type: 'contest', challengeid: '5', new_challengeid: '0' },
      'duo',
      [],
      [],
    ],
    [
      'contest, Duo detail open, its contest, numeric new id',
      'both',
      { type: 'contest', challengeid: '5', new_challengeid: '8' },
      'duo',
      [8],
      [],
    ],
    [
      'contest, Duo detail open, its contest, empty new id changes nothing',
      'duo',
      { type: 'contest', challengeid: '5', new_challengeid: '' },
      null,
      null,
      [],
    ],
    [
      'contest, Duo detail open, another contest',
      'duo',
      { type: 'contest', challengeid: '4', new_challengeid: '8' },
      null,
      null,
      [],
    ],
    [
      'contest, only the classic detail open',
      'classic',
      { type: 'contest', challengeid: '5', new_challengeid: '0' },
      null,
      null,
      bigPicture(),
    ],
    [
      'lineup_out with a picture',
      'both',
      { type: 'lineup_out', challengeid: '5', image: 'https://x/i.png' },
      null,
      null,
      titled('https://x/i.png'),
    ],
    ['lineup_out without a picture', 'none', { type: 'lineup_out' }, null, null, titled('')],
    [
      'another type',
      'both',
      { type: 'offer', challengeid: '5', new_challengeid: '0' },
      null,
      null,
      bigPicture(),
    ],
    [
      'no type but a contest id',
      'classic',
      { challengeid: '5', new_challengeid: '0' },
      null,
      null,
      bigPicture(),
    ],
    ['no data', 'both', {}, null, null, bigPicture()],
  ])('%s', async (_, open, data, refreshed, args, notifications) => {
    // The flags are read while the message is handled, so the details must be set before the call.
    const refresh = openDetails(open);
    await showNotification(message(data));
    expect(refresh.classic).toHaveBeenCalledTimes(refreshed === 'classic' ? 1 : 0);
    expect(refresh.duo).toHaveBeenCalledTimes(refreshed === 'duo' ? 1 : 0);
    if (refreshed) expect(refresh[refreshed].mock.calls[0]).toEqual(args);
    expect(shown()).toEqual(notifications);
  });

  // The title and body are checked before the type, so a message lacking either has no effect even
  // where its data matches the open contest 5. Opening both details makes a wrong refresh visible.
  it.each([
    ['no title', message({ type: 'lineup_out' }, null)],
    ['an empty title', message({ type: 'lineup_out' }, '')],
    ['no body', message({ type: 'classic', challengeid: '5', new_challengeid: '0' }, 'Hi', null)],
    ['an empty body', message({ type: 'offer' }, 'Hi', '')],
    ['no notification part', { data: { type: 'classic', challengeid: '5', new_challengeid: '0' } }],
  ])('with %s changes nothing', async (_, m) => {
    const refresh = openDetails('both');
    await showNotification(m);
    expect(refresh.classic).not.toHaveBeenCalled();
    expect(refresh.duo).not.toHaveBeenCalled();
    expect(local.shown).toEqual([]);
  });

  // The image is read regardless of the type, unlike the two ids.
  it('reads the contest ids only when there is a type', () => {
    expect(readPushFields({ challengeid: '5', new_challengeid: '0', image: 'i' })).toEqual({
      type: '',
      challengeid: '',
      newChallengeid: '',
      image: 'i',
    });
    expect(readPushFields(null)).toEqual({ type: '', challengeid: '', newChallengeid: '', image: '' });
  });

  it('reads only the keys the message itself carries, not those of a changed prototype', () => {
    // A copy made by assignment turns a key named __proto__ into the prototype.
    const data = Object.assign(
      {},
      JSON.parse('{"__proto__":{"type":"classic","challengeid":"5","image":"x"}}'),
    ) as Record<string, string>;
    // A plain data.type would give 'classic' here through the prototype; the own-property check is
    // what yields empty fields.
    expect(readPushFields(data)).toEqual({ type: '', challengeid: '', newChallengeid: '', image: '' });
  });

  // Two different exits are covered. With a notification part the handler returns at once; without
  // one it goes on to showNotification, which stops because there is no title or body.
  it.each([
    ['with a notification part is drawn by the system, not again by us', message({ type: 'offer' })],
    [
      'with a notification part leaves an open detail alone',
      message({ type: 'classic', challengeid: '5', new_challengeid: '0' }),
    ],
    ['without a notification part has no title or body to show', { data: { type: 'offer', image: 'i' } }],
  ])('in the background, a message %s', async (_, pushed) => {
    const refresh = openDetails('both');
    await firebaseMessagingBackgroundHandler(pushed);
    expect(refresh.classic).not.toHaveBeenCalled();
    expect(local.shown).toEqual([]);
    // This line is logged before the handler decides anything, so it comes first on both paths and
    // shows that the handler ran.
    expect(lines[0]).toBe('Handling a background message: ');
  });

  // The counter starts below 1,000,000,000 and wraps only at 2,147,483,647, so 150 steps of one
  // cannot wrap and must come out strictly rising.
  it('gets a fresh, rising id for every notification', async () => {
    for (let i = 0; i < 150; i++) await showNotification(message({ type: 'offer' }));
    const ids = local.shown.map((n) => n.id);
    expect(new Set(ids).size).toBe(150);
    expect(ids.every((id, i) => i === 0 || id > ids[i - 1])).toBe(true);
  });
});

/**
 * A push service whose granted value answers both the permission request and the later check
 * before showing. Create a new one per test: the controller remembers the permission answer per
 * push object, so a reused fake would not be asked again. send delivers to the current foreground
 * listener and does nothing when there is none.
 */
function fakePush(granted: boolean) {
  let foreground: ((m: PushMessage) => void) | null = null;
  const push: Push & { background: ((m: PushMessage) => Promise<void>) | null } = {
    background: null,
    initialize: jest.fn(async () => {}),
    requestPermission: jest.fn(async () => granted),
    notificationsAllowed: jest.fn(async () => granted),
    getToken: jest.fn(async () => 'device-token'),
    subscribeToTopic: jest.fn(async () => {}),
    unsubscribeFromTopic: jest.fn(async () => {}),
    deleteToken: jest.fn(async () => {}),
    onMessage: jest.fn((l) => {
      foreground = l;
      // The controller keeps this function and calls it to stop listening; after that, send
      // reaches nobody.
      return () => (foreground = null);
    }),
    setBackgroundHandler: jest.fn((h) => {
      // Kept so a test can call the handler itself, as the platform would for a background
      // message.
      push.background = h;
    }),
  };
  return { push, send: (m: PushMessage) => foreground?.(m) };
}

/**
 * A zero timer fires only after the pending promise callbacks have run. It is needed because
 * firebaseToken does not wait for the token to be stored, and the foreground listener starts
 * showNotification without returning its promise.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('push set-up', () => {
  it('subscribes to "global", keeps the token and shows foreground messages', async () => {
    const { push, send } = fakePush(true);
    platform.push = push;
    await NotificationController.firebaseToken();
    await flush();
    expect(push.subscribeToTopic).toHaveBeenCalledWith('global');
    expect(AppPrefrence.getString('firebase_token')).toBe('device-token');
    send(message({ type: 'lineup_out' }));
    await flush();
    expect(shown()).toEqual(titled(''));
  });

  it('with notifications refused, listens in neither place and attempts no notification', async () => {
    const { push, send } = fakePush(false);
    platform.push = push;
    // Spying on show separates a notification that was not attempted from one that was attempted
    // and failed; an empty list of shown notifications could not.
    const show = jest.spyOn(local, 'show');
    await NotificationController.firebaseToken();
    send(message({ type: 'lineup_out' }));
    await flush();
    expect(lines).toContain('User declined or has not accepted permission');
    // Called directly, this gets past the sign-in check and is stopped by the settings check just
    // before showing.
    await showNotification(message({ type: 'offer' }), { background: true });
    expect(show).not.toHaveBeenCalled();
    expect(lines).toContain('Notification not shown: notifications are not allowed');
  });

  it('asks for the permission once a run and waits for the answer; a refusal is not asked again', async () => {
    const { push } = fakePush(false);
    let answer: (granted: boolean) => void = () => {};
    // Hands the resolver to the test, which then decides when the user answers.
    push.requestPermission = jest.fn(() => new Promise<boolean>((r) => (answer = r)));
    platform.push = push;
    const startUp = NotificationController.requestNotificationPermission();
    const settled = jest.fn();
    void startUp.then(settled);
    // Also needed for the request to start: the controller calls requestPermission in a later
    // promise callback. Without this wait, answer would still be the empty placeholder and startUp
    // would never settle.
    await flush();
    expect(settled).not.toHaveBeenCalled();
    answer(false);
    expect(await startUp).toBe(false);
    // Both calls reuse the remembered refusal, so the request count stays at 1 and no foreground
    // listener is installed.
    await NotificationController.firebaseToken();
    await NotificationController.firebaseToken();
    expect(push.requestPermission).toHaveBeenCalledTimes(1);
    expect(push.onMessage).not.toHaveBeenCalled();
  });

  // The fake grants everything else, so only the failing call can cause the refusal. A rejected
  // request resolves to false, and a rejected settings check counts as not allowed.
  it.each([
    ['a failed request counts as a refusal', 'request'],
    ['unreadable settings show nothing', 'settings'],
  ])('%s', async (_, failing) => {
    const { push } = fakePush(true);
    if (failing === 'request') {
      push.requestPermission = jest.fn(async () => {
        throw new Error('no activity');
      });
      platform.push = push;
      expect(await NotificationController.requestNotificationPermission()).toBe(false);
    } else {
      push.notificationsAllowed = jest.fn(async () => {
        throw new Error('no module');
      });
      platform.push = push;
      const show = jest.spyOn(local, 'show');
      await showNotification(message({ type: 'offer' }));
      expect(show).not.toHaveBeenCalled();
    }
  });

  it('the entry file sets the background handler, which reads the preferences of a cold start first', async () => {
    const { push } = fakePush(true);
    platform.push = push;
    NotificationController.registerBackgroundHandler();
    expect(push.setBackgroundHandler).toHaveBeenCalledTimes(1);
    const load = jest.spyOn(AppPrefrence, 'load');
    // Only the first read reports unloaded preferences, which is the one the handler makes before
    // calling load.
    jest.spyOn(AppPrefrence, 'isLoaded', 'get').mockReturnValueOnce(false);
    await push.background?.({ data: { type: 'offer' } });
    expect(load).toHaveBeenCalledTimes(1);
    // Logged after the sign-in check but before the title and body check, so it proves the message
    // reached showNotification although nothing can be shown.
    expect(lines).toContain('push data {"type":"offer"}');
  });

  // The two failures are absorbed in different places: the token's rejection by its own handler,
  // the permission's by being turned into a refusal.
  it('swallows every failure', async () => {
    const { push } = fakePush(true);
    push.getToken = jest.fn(async () => {
      throw new Error('no token');
    });
    push.requestPermission = jest.fn(async () => {
      throw new Error('no service');
    });
    platform.push = push;
    await expect(NotificationController.firebaseToken()).resolves.toBeUndefined();
  });
});

describe('with nobody signed in', () => {
  const tap = { id: 1, channelKey: CHANNEL_KEY, body: 'You won ₹1,250 in Mega Blast' };

  // Only the row with both the flag and a token is handled; either one missing is enough to drop
  // messages and taps.
  it.each([
    ['signed in', true, 'session-token', true],
    ['no signed-in flag', false, 'session-token', false],
    ['no session token', true, '', false],
    ['neither', false, '', false],
  ])('%s: messages and taps are handled only for a signed-in user', async (_, flag, token, handled) => {
    await signIn(flag, token);
    const refresh = openDetails('classic');
    await showNotification(message({ type: 'offer' }));
    await showNotification(message({ type: 'lineup_out' }), { background: true });
    await showNotification(message({ type: 'classic', challengeid: '5', new_challengeid: '0' }));
    // Two, not three: offer and lineup_out are shown, while the classic message refreshes the open
    // detail instead.
    expect(local.shown).toHaveLength(handled ? 2 : 0);
    expect(refresh.classic).toHaveBeenCalledTimes(handled ? 1 : 0);

    // The controller looks this method up on its own object at call time, so the spy sees the
    // call.
    const acted = jest.spyOn(NotificationController, 'onActionReceivedImplementationMethod');
    NotificationController.initializeIsolateReceivePort();
    const stop = NotificationController.startListeningNotificationEvents();
    local.tap(tap);
    stop();
    expect(acted).toHaveBeenCalledTimes(handled ? 1 : 0);
    if (!handled) expect(lines).toContain('Push message dropped: nobody is signed in');
  });

  // The signed-out call returns before it asks for permission, so no answer is remembered and the
  // same push object can register fully after sign-in.
  it('registers nothing at start-up; sign-in registers', async () => {
    await signIn(false, '');
    const { push, send } = fakePush(true);
    platform.push = push;
    await NotificationController.firebaseToken();
    await flush();
    expect(push.subscribeToTopic).not.toHaveBeenCalled();
    expect(push.getToken).not.toHaveBeenCalled();
    expect(push.onMessage).not.toHaveBeenCalled();

    await signIn();
    await NotificationController.firebaseToken();
    await flush();
    expect(push.subscribeToTopic).toHaveBeenCalledWith('global');
    expect(AppPrefrence.getString('firebase_token')).toBe('device-token');
    send(message({ type: 'lineup_out' }));
    await flush();
    expect(shown()).toEqual(titled(''));
  });
});

describe('dropping the push registration', () => {
  // Relies on the sign-in done before each test. The flush lets the token be stored before a test
  // starts to unregister.
  async function registered() {
    const fake = fakePush(true);
    platform.push = fake.push;
    await NotificationController.firebaseToken();
    await flush();
    return fake;
  }

  it('leaves "global" with the token it joined with, then deletes the token and the shown notifications', async () => {
    const { push, send } = await registered();
    const calls: string[] = [];
    // Replaced only after registration, so the list records just the steps of unregistering, in
    // order.
    push.unsubscribeFromTopic = jest.fn(async (topic) => void calls.push(`leave ${topic}`));
    push.deleteToken = jest.fn(async () => void calls.push('delete token'));
    await showNotification(message({ type: 'offer' }));
    const dismissed = jest.fn();
    local.onDismissed(dismissed);

    await NotificationController.unregisterPush();
    expect(calls).toEqual(['leave global', 'delete token']);
    expect(local.shown).toEqual([]);
    // One notification was shown, so one dismissal is expected.
    expect(dismissed).toHaveBeenCalledTimes(1);
    // The foreground listener went with it, even before the preferences are cleared.
    send(message({ type: 'lineup_out' }));
    await flush();
    expect(local.shown).toEqual([]);
  });

  it('logs a failed step and still takes the next ones', async () => {
    const { push } = await registered();
    // One step rejects and the next throws synchronously. Both must end up as log lines, which
    // works because each step is called inside a promise callback that turns a throw into a
    // rejection.
    push.unsubscribeFromTopic = jest.fn(async () => {
      throw new Error('offline');
    });
    push.deleteToken = jest.fn(() => {
      throw new Error('no service');
    });
    await showNotification(message({ type: 'offer' }));
    await expect(NotificationController.unregisterPush()).resolves.toBeUndefined();
    expect(push.deleteToken).toHaveBeenCalled();
    expect(local.shown).toEqual([]);
    // Checks only that both lines are present, since showing the offer notification logs lines of
    // its own.
    expect(lines).toEqual(
      expect.arrayContaining([
        'push topic leave failed Error: offline',
        'push token delete failed Error: no service',
      ]),
    );
  });
});

describe('local notifications', () => {
  it('creates the one channel', async () => {
    const createChannel = jest.spyOn(local, 'createChannel');
    await NotificationController.initializeLocalNotifications();
    expect(createChannel).toHaveBeenCalledWith(
      expect.objectContaining({
        key: 'zenvar_channel',
        name: 'zenvarChannel',
        description: 'Notification tests as alerts',
        importance: 'high',
        sound: true,
      }),
    );
  });

  it('logs a failed set-up and goes on', async () => {
    jest.spyOn(local, 'createChannel').mockRejectedValue(new Error('no channel'));
    await expect(NotificationController.initializeLocalNotifications()).resolves.toBeUndefined();
    // The exact list also shows that the failure is logged once, with nothing else written.
    expect(lines).toEqual(['Exception>>>>>Error: no channel']);
  });

  // The tap passes through the installed listener to onActionReceivedMethod, which checks the
  // sign-in. With a receive port set, that method goes straight on to the implementation method.
  it('hands a tap to the main context through the named port', () => {
    const handled = jest.spyOn(NotificationController, 'onActionReceivedImplementationMethod');
    NotificationController.initializeIsolateReceivePort();
    const stop = NotificationController.startListeningNotificationEvents();
    const tapped = { id: 1, channelKey: CHANNEL_KEY, body: 'Tap to see' };
    local.tap(tapped);
    expect(handled).toHaveBeenCalledWith(tapped);
    stop();
    local.tap(tapped);
    // The second tap came after the listener was removed, so the count stays at 1.
    expect(handled).toHaveBeenCalledTimes(1);
  });
});

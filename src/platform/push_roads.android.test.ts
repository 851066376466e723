/*
 * Follows push messages and notification taps from the two libraries into the app. A test first
 * lets the app register its listeners, then takes the listener from the mock's recorded calls and
 * invokes it as the library would. What counts is how often the app draws a notification and which
 * action a tap leads to. Recorded calls and stored preferences are reset before each test, so a
 * listener found this way was registered by the test itself.
 */
import notifee, { AuthorizationStatus, EventType, type Event } from '@notifee/react-native';
import * as Messaging from '@react-native-firebase/messaging';

import { NotificationController } from '../appUtils/notification_controller';
import { AppPrefrence } from '../localStoage/AppPrefrences';
import { platform, type ShownNotification } from './index';

// Each road as the messaging SDK and the notifications library run it on the phone.
const mocked = (f: unknown) => f as jest.Mock;
const settings = (authorizationStatus: AuthorizationStatus) =>
  ({ authorizationStatus, android: {}, ios: {}, web: {} }) as never;
/**
 * A zero timer fires after the promise callbacks already queued, which gives work started by a
 * listener that returns no promise time to finish.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

/** A message as the SDK hands it over: the service's carry a notification part. */
const remote = (withNotification: boolean) => ({
  messageId: 'm-1',
  data: { type: 'lineup_out', image: '' },
  ...(withNotification ? { notification: { title: 'Lineups are out', body: 'Pick your captain' } } : {}),
});

/**
 * Without a recorded call this is undefined, and taking it apart in the test throws, so a listener
 * that was not registered fails the test.
 */
const lastCall = (f: unknown) => mocked(f).mock.calls.at(-1) as unknown[];

beforeEach(async () => {
  // Clears the recorded calls but keeps the mocks' implementations.
  jest.clearAllMocks();
  await AppPrefrence.clearPrefrence();
  await AppPrefrence.putBoolean();
  await AppPrefrence.putString('user_token', 'tok-101');
  // Permission is granted in both answers, so a refusal cannot be the reason when nothing is
  // drawn.
  mocked(notifee.getNotificationSettings).mockResolvedValue(settings(AuthorizationStatus.AUTHORIZED));
  mocked(notifee.requestPermission).mockResolvedValue(settings(AuthorizationStatus.AUTHORIZED));
});

describe.each([
  ['with a notification part', true],
  ['without one', false],
])('a message %s', (_, withNotification) => {
  it(`in front: the app draws it ${withNotification ? 'once' : 'not at all (no title or body)'}`, async () => {
    await NotificationController.firebaseToken();
    const [, deliver] = lastCall(Messaging.onMessage) as [unknown, (m: unknown) => void];
    // Without the notification part the message carries only `type` and `image`, so there is no
    // text to show and the expected count is 0.
    deliver(remote(withNotification));
    await flush();
    expect(notifee.displayNotification).toHaveBeenCalledTimes(withNotification ? 1 : 0);
  });

  it('in the background or closed: the app draws nothing (the system draws one with a notification part)', async () => {
    NotificationController.registerBackgroundHandler();
    const [, handler] = lastCall(Messaging.setBackgroundMessageHandler) as [
      unknown,
      (m: unknown) => Promise<void>,
    ];
    // The handler returns a promise, so awaiting it replaces the flush used for messages in front.
    await handler(remote(withNotification));
    expect(notifee.displayNotification).not.toHaveBeenCalled();
  });
});

describe('a tap on the notification the system drew', () => {
  const ours: ShownNotification = {
    id: 7,
    channelKey: 'zenvar_channel',
    title: 'Lineups are out',
    body: 'Pick your captain',
    layout: 'default',
  };
  // The spy still calls the real method; it only records the arguments.
  const handled = () => jest.spyOn(NotificationController, 'onActionReceivedImplementationMethod');

  it('with the app in the background takes the road of a tap on one the app drew', async () => {
    const acted = handled();
    NotificationController.initializeIsolateReceivePort();
    const stop = NotificationController.startListeningNotificationEvents();
    const [, opened] = lastCall(Messaging.onNotificationOpenedApp) as [unknown, (m: unknown) => void];
    opened(remote(true));
    const [pressed] = lastCall(notifee.onForegroundEvent) as [(e: Event) => void];
    // The same title and body as the system's message, so the two recorded actions can be
    // compared. The id travels in `data` as the string '7'.
    pressed({
      type: EventType.PRESS,
      detail: { notification: { title: ours.title!, body: ours.body!, data: { id: '7' } } },
    });
    stop();
    // Nothing is awaited after the taps, so both must reach the method in the same turn. The
    // system's tap was sent first and is therefore the first call.
    expect(acted).toHaveBeenCalledTimes(2);
    const [[system], [app]] = acted.mock.calls;
    expect([system.title, system.body]).toEqual([app.title, app.body]);
    expect(system.payload).toEqual({ type: 'lineup_out', image: '' });
  });

  // Each row gives the notifee answer, the messaging answer and the expected title. At most one of
  // the two libraries reports a launching notification, and with neither the title is null.
  it.each([
    ['the system', null, remote(true), 'Lineups are out'],
    ['the app', { notification: { title: 'Ours', body: 'b', data: {} } }, null, 'Ours'],
    ['none', null, null, null],
  ])(
    'that started the closed app is the launching tap (%s drew it)',
    async (_, ourInitial, systemInitial, title) => {
      mocked(notifee.getInitialNotification).mockResolvedValueOnce(ourInitial as never);
      mocked(Messaging.getInitialNotification).mockResolvedValueOnce(systemInitial);
      const launching = await platform.localNotifications.initialAction?.();
      expect(launching?.title ?? null).toBe(title);
    },
  );
});

it('the browser build draws what the system would on the channel the app creates', async () => {
  await NotificationController.initializeLocalNotifications();
  // Takes the constant from the real module even if `./web` is mocked, so the channel id is
  // compared with the one the browser build uses.
  const { SYSTEM_PUSH_CHANNEL } = jest.requireActual<typeof import('./web')>('./web');
  expect(mocked(notifee.createChannel).mock.calls[0][0]).toMatchObject({ id: SYSTEM_PUSH_CHANNEL });
});

/*
 * Drives the Android `platform` object against mocked native libraries. Outgoing calls are checked
 * by the arguments the mocks received; incoming events are played by taking the registered
 * listener out of `mock.calls` and calling it by hand. The `platform` object is built once on
 * import, so its map of created channels and its queue of token calls live on from one test to the
 * next, while the recorded calls are cleared before each test.
 */
import notifee, {
  AndroidGroupAlertBehavior,
  AndroidImportance,
  AndroidStyle,
  AndroidVisibility,
  AuthorizationStatus,
  EventType,
  type Event,
} from '@notifee/react-native';
import * as Messaging from '@react-native-firebase/messaging';
import * as Clipboard from 'expo-clipboard';
import * as FileSystem from 'expo-file-system/legacy';
import * as IntentLauncher from 'expo-intent-launcher';
import { Linking, PermissionsAndroid, Share } from 'react-native';

// The library's own checks of what it is handed, as its native calls run them.
import validateAndroidChannel from '@notifee/react-native/src/validators/validateAndroidChannel';
import validateNotification from '@notifee/react-native/src/validators/validateNotification';

import { nativeClipboard } from './clipboard';
import { platform } from './index';
import { nativeShareSheet, shareSheet, shareToMessenger, type Messenger } from './share';
import { launchable } from './launch_address';
import { schemes } from './launched_schemes.json';

const CACHE = 'file:///data/user/0/com.zenvar.app/cache/';
// Jest lifts this call above the constants, so the factory can't use `CACHE` and repeats the
// address. The two texts must stay equal.
jest.mock('expo-file-system/legacy', () => ({
  cacheDirectory: 'file:///data/user/0/com.zenvar.app/cache/',
  getInfoAsync: jest.fn(async () => ({ exists: false })),
  deleteAsync: jest.fn(async () => {}),
  getContentUriAsync: jest.fn(async (uri: string) => uri.replace('file:///data/user/0', 'content://')),
  createDownloadResumable: jest.fn(),
}));

/**
 * Changes the type alone; the function must already be a mock, or the `mock...` calls on it fail.
 */
const mocked = <T extends (...args: never[]) => unknown>(f: T) => f as unknown as jest.Mock;
const settings = (authorizationStatus: AuthorizationStatus) =>
  ({ authorizationStatus, android: {}, ios: {}, web: {} }) as never;

beforeEach(() => {
  // Clears recorded calls, which the `mock.calls[0]` lookups below rely on, but leaves
  // implementations in place.
  jest.clearAllMocks();
  // Running the library's validator inside the mock makes a malformed channel or notification
  // reject here, as it would on a device, instead of being recorded without complaint.
  mocked(notifee.createChannel).mockImplementation(async (c) => validateAndroidChannel(c).id);
  mocked(notifee.displayNotification).mockImplementation(async (n) => validateNotification(n).id);
});

describe('the notification permission', () => {
  it.each([
    [AuthorizationStatus.AUTHORIZED, true],
    [AuthorizationStatus.PROVISIONAL, true],
    [AuthorizationStatus.DENIED, false],
    [AuthorizationStatus.NOT_DETERMINED, false],
  ])(
    'asks the notifications library (status %s gives %s), and reads it without asking',
    async (status, granted) => {
      // The platform compares the status by its order, `>= AUTHORIZED`. PROVISIONAL ranks above
      // AUTHORIZED and so counts as granted; DENIED and NOT_DETERMINED rank below it.
      mocked(notifee.requestPermission).mockResolvedValueOnce(settings(status));
      mocked(notifee.getNotificationSettings).mockResolvedValueOnce(settings(status));
      expect(await platform.push.requestPermission()).toBe(granted);
      expect(await platform.push.notificationsAllowed()).toBe(granted);
      // Both calls above have run by now, so a count of one proves that `notificationsAllowed`
      // read the settings without prompting again.
      expect(notifee.requestPermission).toHaveBeenCalledTimes(1);
      // The messaging SDK's own request answers "authorized" on Android without asking.
      expect(Object.keys(Messaging)).not.toContain('requestPermission');
    },
  );
});

describe('push through the messaging SDK', () => {
  it('hands background messages over with text data and registers the tap handler beside it', async () => {
    const handler = jest.fn(async () => {});
    platform.push.setBackgroundHandler(handler);
    const [messaging, listener] = mocked(Messaging.setBackgroundMessageHandler).mock.calls[0];
    expect(messaging).toEqual({ app: { name: '[DEFAULT]' } });
    await listener({
      messageId: 'm1',
      data: { type: 'offer', n: 5 },
      notification: { title: 't', body: 'b' },
    });
    // Text values pass unchanged and others go through `JSON.stringify`, so the number 5 arrives
    // as '5' while 'offer' gains no extra quotes.
    expect(handler).toHaveBeenCalledWith({
      messageId: 'm1',
      data: { type: 'offer', n: '5' },
      notification: { title: 't', body: 'b' },
    });
    expect(notifee.onBackgroundEvent).toHaveBeenCalledWith(expect.any(Function));
  });

  it('runs token and topic calls one after another', async () => {
    const order: string[] = [];
    let finishDelete: () => void = () => {};
    // Holds the deletion open until `finishDelete` is called, so the test decides when the token
    // call queued behind it may start.
    mocked(Messaging.deleteToken).mockImplementationOnce(
      () => new Promise<void>((r) => (finishDelete = () => (order.push('deleted'), r()))),
    );
    mocked(Messaging.getToken).mockImplementationOnce(async () => (order.push('token'), 'fresh'));
    const deleted = platform.push.deleteToken();
    const token = platform.push.getToken();
    // Gives the queued deletion one turn to start. Until it has, `finishDelete` is still the empty
    // function, and calling that would leave the deletion pending for good.
    await Promise.resolve();
    expect(order).toEqual([]);
    finishDelete();
    await deleted;
    expect(await token).toBe('fresh');
    expect(order).toEqual(['deleted', 'token']);
  });
});

const channel = {
  key: 'zenvar_channel',
  name: 'zenvarChannel',
  description: 'Notification tests as alerts',
  importance: 'high' as const,
  sound: true,
  color: '#673ab7',
  groupAlertChildren: true,
  privateOnLockScreen: true,
  onlyAlertOnce: true,
};

describe('local notifications', () => {
  it('creates the channel with the system sound', async () => {
    await platform.localNotifications.createChannel(channel);
    expect(notifee.createChannel).toHaveBeenCalledWith({
      id: 'zenvar_channel',
      name: 'zenvarChannel',
      description: 'Notification tests as alerts',
      importance: AndroidImportance.HIGH,
      sound: 'default',
      lights: true,
      lightColor: '#673ab7',
      visibility: AndroidVisibility.PRIVATE,
    });
    // Leaves out importance, colour and lock screen privacy to show the defaults: high importance,
    // no lights and public visibility. `sound: false` drops the `sound` key altogether, since any
    // value there would name a sound.
    await platform.localNotifications.createChannel({
      key: 'quiet',
      name: 'Quiet',
      description: '',
      sound: false,
    });
    // `toEqual` treats a key holding `undefined` as absent, so it can't notice one; the validator
    // run by the mock is what can reject it.
    expect(mocked(notifee.createChannel).mock.calls[1][0]).toEqual({
      id: 'quiet',
      name: 'Quiet',
      description: '',
      importance: AndroidImportance.HIGH,
      lights: false,
      visibility: AndroidVisibility.PUBLIC,
    });
    // A notification of a channel with no colour or grouping carries none.
    await platform.localNotifications.show({ id: 3, channelKey: 'quiet', body: 'Quiet one' });
    expect(mocked(notifee.displayNotification).mock.calls[0][0].android).toEqual({
      channelId: 'quiet',
      smallIcon: 'notification_icon',
      pressAction: { id: 'default' },
    });
  });

  const picture = 'https://cdn.zenvar.test/p/1.jpg';
  // Each row gives the layout, the pictures handed in and the picture fields expected to reach the
  // library. An address that is empty or not allowed drops its field, and the notification is
  // still shown with its text.
  it.each([
    ['the large icon beside the text', 'default', { largeIcon: picture }, { largeIcon: picture }],
    [
      'the big picture expanded',
      'bigPicture',
      { bigPicture: picture },
      { style: { type: AndroidStyle.BIGPICTURE, picture } },
    ],
    ['no picture for an empty address', 'bigPicture', { bigPicture: '' }, {}],
    ['no picture of the device', 'bigPicture', { bigPicture: 'file:///data/data/x.png' }, {}],
    ['no icon over plain HTTP', 'default', { largeIcon: 'http://cdn.zenvar.test/1.jpg' }, {}],
  ] as const)('draws %s', async (_, layout, pictures, drawn) => {
    // `show` finds the colour and alert settings through the channel key, so the channel has to be
    // created first for those fields to appear.
    await platform.localNotifications.createChannel(channel);
    await platform.localNotifications.show({
      id: 7,
      channelKey: 'zenvar_channel',
      title: 'Lineups are out',
      body: 'Pick your captain',
      layout,
      ...pictures,
    });
    const [shown] = mocked(notifee.displayNotification).mock.calls[0];
    expect(shown).toMatchObject({ id: '7', title: 'Lineups are out', body: 'Pick your captain' });
    // The data carries the notification's own fields as text, 7 becoming '7', because a later tap
    // is turned back into a notification from this data.
    expect(shown.data).toMatchObject({ id: '7', channelKey: 'zenvar_channel', layout });
    const { largeIcon, style, ...rest } = shown.android;
    // Picture fields are compared apart from the rest, so the fixed fields below can be the same
    // for every row.
    expect({ ...(largeIcon ? { largeIcon } : {}), ...(style ? { style } : {}) }).toEqual(drawn);
    expect(rest).toEqual({
      channelId: 'zenvar_channel',
      smallIcon: 'notification_icon',
      color: '#673ab7',
      onlyAlertOnce: true,
      groupAlertBehavior: AndroidGroupAlertBehavior.CHILDREN,
      pressAction: { id: 'default' },
    });
  });

  it('hands over a tap, in front and from a stopped app, and only a tap', async () => {
    const listener = jest.fn();
    const stop = jest.fn();
    const stopSystems = jest.fn();
    mocked(notifee.onForegroundEvent).mockReturnValueOnce(stop);
    mocked(Messaging.onNotificationOpenedApp).mockReturnValueOnce(stopSystems);
    // Calls the returned stop function at once: it must end both subscriptions, the notifications
    // library's and the messaging SDK's.
    platform.localNotifications.onAction(listener)();
    expect(stop).toHaveBeenCalledTimes(1);
    expect(stopSystems).toHaveBeenCalledTimes(1);
    // The listener taken from the mock still works after the stop above, because `stop` is itself
    // a mock and detaches nothing.
    const observer = mocked(notifee.onForegroundEvent).mock.calls[0][0] as (e: Event) => void;
    const notification = {
      title: null,
      body: 'Contest filling fast',
      data: {
        id: '9',
        channelKey: 'zenvar_channel',
        bigPicture: picture,
        layout: 'bigPicture',
        type: 'offer',
      },
    };
    observer({ type: EventType.DISMISSED, detail: { notification } } as never);
    expect(listener).not.toHaveBeenCalled();
    observer({ type: EventType.PRESS, detail: { notification } } as never);
    // What the tap is rebuilt into: '9' becomes the number 9, the missing large icon becomes null,
    // and the payload keeps the whole data, including `type`, which has no field of its own.
    const tapped = {
      id: 9,
      channelKey: 'zenvar_channel',
      title: null,
      body: 'Contest filling fast',
      bigPicture: picture,
      largeIcon: null,
      layout: 'bigPicture',
      payload: notification.data,
    };
    expect(listener).toHaveBeenCalledWith(tapped);

    mocked(notifee.getInitialNotification).mockResolvedValueOnce({
      notification,
      pressAction: { id: 'default' },
    } as never);
    expect(await platform.localNotifications.initialAction?.()).toEqual(tapped);
    // With nothing from the notifications library, `initialAction` goes on to ask the messaging
    // SDK; null comes back when neither has a tap to report.
    mocked(notifee.getInitialNotification).mockResolvedValueOnce(null);
    expect(await platform.localNotifications.initialAction?.()).toBeNull();
  });

  it('takes every notification away', async () => {
    await platform.localNotifications.dismissAll();
    // The empty argument list matters: given a list of ids, the library would cancel just those.
    expect(notifee.cancelAllNotifications).toHaveBeenCalledWith();
  });
});

describe('the updater', () => {
  it('downloads into the app cache, which needs no permission, and hands the package to the installer', async () => {
    const request = jest.spyOn(PermissionsAndroid, 'request');
    expect(await platform.updater.requestStoragePermission()).toBe('granted');
    expect(await platform.updater.requestMediaLibraryPermission()).toBe(true);
    expect(request).not.toHaveBeenCalled();

    // The directory comes without a closing slash, unlike `CACHE`, so the caller adds it before
    // the file name.
    const path = `${await platform.updater.temporaryDirectory()}/update.apk`;
    expect(path).toBe(`${CACHE}update.apk`);
    const progress = jest.fn();
    mocked(FileSystem.createDownloadResumable).mockImplementationOnce((_url, _path, _options, report) => ({
      downloadAsync: async () => {
        // Reports 10 bytes with a total of -1. The pair must reach the caller unchanged, so
        // whoever shows progress has to cope with a negative total.
        report({ totalBytesWritten: 10, totalBytesExpectedToWrite: -1 });
        return { status: 200 };
      },
    }));
    await platform.updater.download('https://zenvar.test/u.apk', path, progress);
    expect(mocked(FileSystem.createDownloadResumable).mock.calls[0].slice(0, 2)).toEqual([
      'https://zenvar.test/u.apk',
      path,
    ]);
    expect(progress).toHaveBeenCalledWith(10, -1);

    await platform.updater.install(path);
    expect(IntentLauncher.startActivityAsync).toHaveBeenCalledWith('android.intent.action.VIEW', {
      data: 'content:///com.zenvar.app/cache/update.apk',
      type: 'application/vnd.android.package-archive',
      flags: 1,
    });
  });

  it('a download answered with an error status fails', async () => {
    // An HTTP error still resolves `downloadAsync`, so the failure has to come from looking at the
    // status. Without that, an error page would be taken for the package.
    mocked(FileSystem.createDownloadResumable).mockImplementationOnce(() => ({
      downloadAsync: async () => ({ status: 404 }),
    }));
    await expect(
      platform.updater.download('https://zenvar.test/u.apk', `${CACHE}u.apk`, jest.fn()),
    ).rejects.toThrow('Download failed with status 404');
  });
});

describe('the launchers', () => {
  const canOpen = jest.spyOn(Linking, 'canOpenURL');
  const open = jest.spyOn(Linking, 'openURL');
  // Runs after the outer `beforeEach` has cleared the calls, so the counts of 0 or 1 below start
  // afresh for each row.
  beforeEach(() => {
    canOpen.mockResolvedValue(true);
    open.mockResolvedValue(true);
  });

  it.each([
    ['mail to support', 'mailto:support@zenvar.test?subject=Query', true],
    ['a web page', 'https://t.me/zenvar', true],
    ['the messenger share link', 'whatsapp://send?text=Join%20me', true],
    ['another use of the messenger scheme', 'whatsapp://call?phone=1', false],
    ['a scheme of its own', 'tg://resolve?domain=zenvar', false],
    ['an intent', 'intent://x#Intent;end', false],
  ])('%s: asked of the system only when the app hands it on', async (_, url, handed) => {
    expect(await platform.urlLauncher.canOpen(url)).toBe(handed);
    expect(canOpen).toHaveBeenCalledTimes(handed ? 1 : 0);
    expect(await platform.urlLauncher.open(url)).toBe(handed);
    expect(open).toHaveBeenCalledTimes(handed ? 1 : 0);
  });

  it('every scheme the launcher hands on is one the manifest lets the app see', () => {
    const handedSchemes = ['https://zenvar.test/', 'mailto:support@zenvar.test', 'whatsapp://send?text=x']
      .filter(launchable)
      .map((u) => u.slice(0, u.indexOf(':')));
    expect(handedSchemes.sort()).toEqual([...schemes].sort());
  });

  it.each<[Messenger, string]>([
    ['whatsapp', 'whatsapp://send?text=Join%20me'],
    ['telegram', 'https://t.me/share/url?url=Join%20me'],
  ])('shares to %s through its link, else through the share sheet', async (messenger, link) => {
    // The fallback goes through this replaceable holder, so the native sheet has to be put in
    // before sharing.
    shareSheet.current = nativeShareSheet;
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
    expect(await shareToMessenger(platform.urlLauncher, messenger, 'Join me')).toBe('shared');
    expect(open).toHaveBeenCalledWith(link);
    // The messenger now counts as not installed for one call. The result is still 'shared', but
    // the sheet receives the plain text, not the percent-encoded form used in the link.
    canOpen.mockResolvedValueOnce(false);
    expect(await shareToMessenger(platform.urlLauncher, messenger, 'Join me')).toBe('shared');
    expect(share).toHaveBeenCalledWith({ message: 'Join me' });
  });

  it('copies through the system clipboard', async () => {
    const set = jest.spyOn(Clipboard, 'setStringAsync').mockResolvedValue(true);
    await nativeClipboard.setText('REF123');
    expect(set).toHaveBeenCalledWith('REF123');
  });
});

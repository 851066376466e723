import { AppPrefrence, PrefKeys } from '../localStoage/AppPrefrences';
import { platform, type Push, type PushMessage, type ShownNotification } from '../platform';
import { type ContestDetailHandle, detailFlags, myduoWidgetKey, myWidgetKey } from './app_constants';
import { logger, safeText } from './logger';

export const CHANNEL_KEY = 'zenvar_channel';
export const ACTION_PORT_NAME = 'notification_action_port';
const TOPIC = 'global';

/** Material deep purple. */
const DEEP_PURPLE = '#673ab7';

type ActionPort = (action: ShownNotification) => void;

// Named ports between execution contexts; React Native runs one, so this is the main context's.
const portRegistry = new Map<string, ActionPort>();

// Seeded from the clock so ids of this run follow those of earlier runs.
let lastNotificationId = Math.floor(Date.now() / 1000) % 1_000_000_000;

/** A fresh notification id: a rising counter, never repeated within a run. */
export function nextNotificationId(): number {
  lastNotificationId = (lastNotificationId + 1) % 2_147_483_647;
  return lastNotificationId;
}

export interface PushFields {
  type: string;
  challengeid: string;
  newChallengeid: string;
  image: string;
}

/** A text value the message itself carries under `key` (never one of an object's inherited members). */
function ownText(data: Record<string, string>, key: string): string {
  const v: unknown = Object.prototype.hasOwnProperty.call(data, key) ? data[key] : undefined;
  return typeof v === 'string' ? v : '';
}

/** The data keys as the handler reads them: the contest ids only when there is a type. */
export function readPushFields(data: Record<string, string> | null | undefined): PushFields {
  const d = data ?? {};
  const type = ownText(d, 'type');
  return {
    type,
    challengeid: type ? ownText(d, 'challengeid') : '',
    newChallengeid: type ? ownText(d, 'new_challengeid') : '',
    image: ownText(d, 'image'),
  };
}

/**
 * The refresh of an open contest detail: only for a message about its own contest; a new id that is a
 * whole number other than 0 switches it first, any other new id keeps the shown contest.
 */
export function refreshOpenDetail(
  handle: ContestDetailHandle | null,
  challengeid: string,
  newChallengeid: string,
): void {
  if (!handle) return;
  const shown = handle.contestId();
  if (shown === null || String(shown) !== challengeid) return;
  const next = /^\d+$/.test(newChallengeid) ? Number(newChallengeid) : 0;
  if (next !== 0) handle.refresh(next);
  else handle.refresh();
}

/** Messages and taps are for the signed-in user only: with nobody signed in they are dropped. */
export function isSignedIn(): boolean {
  return AppPrefrence.getBoolean() && AppPrefrence.getString(PrefKeys.userToken) !== '';
}

let receivePort: ActionPort | null = null;
let stopForeground: (() => void) | null = null;

// The answer to the notification permission, asked once a run (per push service, so tests can swap it).
const permissionAnswers = new WeakMap<Push, Promise<boolean>>();

export const NotificationController = {
  channelKey: CHANNEL_KEY,

  /** Sets up the one channel; a failure is logged and start-up goes on. */
  async initializeLocalNotifications(): Promise<void> {
    try {
      await platform.localNotifications.createChannel({
        key: CHANNEL_KEY,
        name: 'zenvarChannel',
        description: 'Notification tests as alerts',
        importance: 'high',
        sound: true,
        color: DEEP_PURPLE,
        groupAlertChildren: true,
        privateOnLockScreen: true,
        onlyAlertOnce: true,
      });
      await platform.localNotifications.initialAction?.();
    } catch (e) {
      logger.debug('Exception>>>>>', safeText(e));
    }
  },

  /**
   * Asks for the permission to show notifications and waits for the answer; asked once a run, so a
   * refusal is not asked again. A failure counts as a refusal.
   */
  requestNotificationPermission(): Promise<boolean> {
    const push = platform.push;
    let answer = permissionAnswers.get(push);
    if (!answer) {
      answer = Promise.resolve()
        .then(() => push.requestPermission())
        .catch((e) => {
          logger.debug('notification permission ', safeText(e));
          return false;
        });
      permissionAnswers.set(push, answer);
    }
    return answer;
  },

  /**
   * From the entry file, before anything is awaited: a message that starts a stopped app is handed
   * to the background handler only if it is set by then.
   */
  registerBackgroundHandler(): void {
    try {
      platform.push.setBackgroundHandler(firebaseMessagingBackgroundHandler);
    } catch (e) {
      logger.debug('push background handler ', safeText(e));
    }
  },

  /** Registers the main context's port for notification actions. */
  initializeIsolateReceivePort(): void {
    try {
      receivePort = (action) => NotificationController.onActionReceivedImplementationMethod(action);
      portRegistry.set(ACTION_PORT_NAME, receivePort);
    } catch (e) {
      logger.debug('Exception>>>>>', safeText(e));
    }
  },

  /** Installs the action listener; returns its removal. */
  startListeningNotificationEvents(): () => void {
    return platform.localNotifications.onAction((action) =>
      NotificationController.onActionReceivedMethod(action),
    );
  },

  onActionReceivedMethod(action: ShownNotification): void {
    if (!isSignedIn()) {
      logger.debug('Notification action dropped: nobody is signed in');
      return;
    }
    if (!receivePort) {
      logger.debug('Action received in a context without a receive port');
      const port = portRegistry.get(ACTION_PORT_NAME);
      if (port) {
        logger.debug('Redirecting the action to the main context');
        port(action);
        return;
      }
    }
    NotificationController.onActionReceivedImplementationMethod(action);
  },

  /** A tap only brings the app to the front, which the platform does itself. */
  onActionReceivedImplementationMethod(action: ShownNotification): void {
    void action;
  },

  /**
   * The push set-up, at start-up and at sign-in: the device registers only while someone is signed
   * in. Every failure is swallowed and the app runs without push.
   */
  async firebaseToken(): Promise<void> {
    try {
      if (!isSignedIn()) return;
      platform.push.subscribeToTopic(TOPIC).catch(() => {});
      platform.push.getToken().then(
        (token) => (token ? AppPrefrence.putString(PrefKeys.firebaseToken, token) : undefined),
        () => {},
      );
      const authorised = await NotificationController.requestNotificationPermission();
      stopForeground?.();
      stopForeground = null;
      if (!authorised) {
        logger.debug('User declined or has not accepted permission');
        return;
      }
      stopForeground = platform.push.onMessage((message) => void showNotification(message));
    } catch {
      // push is optional
    }
  },

  /**
   * Logout and the end of a session: this device leaves the topic, its token is deleted and the
   * notifications shown so far go. Failures are logged; the user is signed out either way.
   */
  async unregisterPush(): Promise<void> {
    stopForeground?.();
    stopForeground = null;
    const step = (what: string, call: () => Promise<void>) =>
      Promise.resolve()
        .then(call)
        .catch((e) => logger.debug(`${what} failed `, safeText(e)));
    // The topic is left with the token it was joined with.
    await step('push topic leave', () => platform.push.unsubscribeFromTopic(TOPIC));
    await step('push token delete', () => platform.push.deleteToken());
    await step('notifications dismiss', () => platform.localNotifications.dismissAll());
  },

  showNotification: (message: PushMessage) => showNotification(message),
};

/**
 * Background messages: no screen exists there. A message with a notification part is drawn by the
 * system (on our channel, with our icon and colour), so only a message without one is ours to show.
 */
export async function firebaseMessagingBackgroundHandler(message: PushMessage): Promise<void> {
  logger.debug('Handling a background message: ', message.messageId ?? '');
  if (message.notification) {
    logger.debug('Background message left to the system: it has a notification part');
    return;
  }
  // A message can start the app without its screens, before the preferences were read.
  if (!AppPrefrence.isLoaded) {
    try {
      await AppPrefrence.load();
    } catch (e) {
      logger.debug('preferences ', safeText(e));
    }
  }
  await showNotification(message, { background: true });
}

/**
 * One push message: a refresh of the open contest detail it concerns, or a local notification.
 * Messages without a title or a body change nothing.
 */
export async function showNotification(
  message: PushMessage,
  options: { background?: boolean } = {},
): Promise<void> {
  if (!isSignedIn()) {
    logger.debug('Push message dropped: nobody is signed in');
    return;
  }
  if (logger.enabled()) logger.debug('push data ', safeText(message.data ?? {}));
  const title = message.notification?.title;
  const body = message.notification?.body;
  if (!title || !body) return;
  const { type, challengeid, newChallengeid, image } = readPushFields(message.data);
  const classicOpen = !options.background && detailFlags.isClassicDetailOpen;
  const duoOpen = !options.background && detailFlags.isDuoDetailOpen;

  if (type === 'classic' && classicOpen) {
    refreshOpenDetail(myWidgetKey.current, challengeid, newChallengeid);
  } else if (type === 'contest' && duoOpen) {
    // A Duo detail changes only for "0" (the same contest) or the whole number of another.
    if (/^\d+$/.test(newChallengeid)) refreshOpenDetail(myduoWidgetKey.current, challengeid, newChallengeid);
  } else if (type === 'lineup_out') {
    await show({
      id: nextNotificationId(),
      channelKey: CHANNEL_KEY,
      title,
      body,
      largeIcon: image,
      layout: 'default',
    });
  } else {
    await show({
      id: nextNotificationId(),
      channelKey: CHANNEL_KEY,
      title: null,
      body,
      bigPicture: image,
      layout: 'bigPicture',
    });
  }
  logger.debug('notification title: ', title, ' body: ', body, ' image: ', image, ' type: ', type);
}

/** Whether notifications may show now; one that may not is not attempted. */
async function allowed(): Promise<boolean> {
  try {
    return await platform.push.notificationsAllowed();
  } catch (e) {
    logger.debug('notification settings ', safeText(e));
    return false;
  }
}

async function show(notification: ShownNotification): Promise<void> {
  if (!(await allowed())) {
    logger.debug('Notification not shown: notifications are not allowed');
    return;
  }
  try {
    await platform.localNotifications.show(notification);
  } catch (e) {
    logger.debug('Exception>>>>>', safeText(e));
  }
}

import notifee, {
  AndroidGroupAlertBehavior,
  AndroidImportance,
  AndroidStyle,
  AndroidVisibility,
  AuthorizationStatus as NotificationAuthorization,
  EventType,
  type Notification as NotifeeNotification,
} from '@notifee/react-native';
import { getApp } from '@react-native-firebase/app';
import {
  deleteToken,
  getInitialNotification,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  setBackgroundMessageHandler,
  subscribeToTopic,
  unsubscribeFromTopic,
} from '@react-native-firebase/messaging';
import * as Application from 'expo-application';
import * as ImagePickerModule from 'expo-image-picker';
import * as ExpoLocation from 'expo-location';
import * as ScreenOrientation from 'expo-screen-orientation';
import * as SecureStore from 'expo-secure-store';
import { setStatusBarStyle } from 'expo-status-bar';
import { AppState, StatusBar } from 'react-native';
import { ZohoSalesIQ } from 'react-native-zohosalesiq-mobilisten';

import { androidFiles } from './files.android';
import { androidChatWindow, androidUrlLauncher } from './support.android';
import { androidUpdater } from './updater.android';
import { isAllowedWebAddress, localWebOrigins } from './web_address';
import { putOwn } from '../dataModel/json';
import type { Platform } from './index';
import type {
  Foreground,
  ImagePicker,
  LocalNotificationChannel,
  LocalNotifications,
  Location,
  LocationPermission,
  PushMessage,
  ShownNotification,
} from './types';

export type * from './types';
export type { Platform } from './index';

type RemoteMessage = {
  messageId?: string;
  data?: Record<string, unknown>;
  notification?: { title?: string; body?: string };
};

function toPushMessage(m: RemoteMessage): PushMessage {
  const data: Record<string, string> = {};
  for (const [k, v] of Object.entries(m.data ?? {}))
    putOwn(data, k, typeof v === 'string' ? v : JSON.stringify(v));
  return { messageId: m.messageId ?? null, data, notification: m.notification ?? null };
}

const messaging = () => getMessaging(getApp());

// Token and topic calls run one after another, so a sign-in right after a logout is never handed
// the token being deleted, nor joins the topic before the logout has left it.
let tokenCalls: Promise<unknown> = Promise.resolve();
function inTurn<T>(call: () => Promise<T>): Promise<T> {
  const run = tokenCalls.then(call);
  tokenCalls = run.catch(() => {});
  return run;
}

function toShown(n: NotifeeNotification | undefined): ShownNotification | null {
  if (!n) return null;
  const payload: Record<string, string> = {};
  for (const [k, v] of Object.entries(n.data ?? {}))
    payload[k] = typeof v === 'string' ? v : JSON.stringify(v);
  return {
    id: Number(payload.id ?? 0),
    channelKey: payload.channelKey ?? '',
    title: n.title ?? null,
    body: n.body ?? null,
    largeIcon: payload.largeIcon || null,
    bigPicture: payload.bigPicture || null,
    layout: payload.layout === 'bigPicture' ? 'bigPicture' : 'default',
    payload,
  };
}

/** A notification the system drew for a push message, as a tap on it reports it. */
function systemShown(m: RemoteMessage): ShownNotification {
  const message = toPushMessage(m);
  return {
    id: 0,
    channelKey: '',
    title: message.notification?.title ?? null,
    body: message.notification?.body ?? null,
    layout: 'default',
    payload: message.data,
  };
}

/** A picture the system may fetch: HTTPS, or the stand-in service's own address in local builds. */
function picture(url: string | null | undefined): string | undefined {
  return url && isAllowedWebAddress(url, localWebOrigins()) ? url : undefined;
}

/** What the notifications library is handed for one notification of `channel`. */
function notifeeNotification(
  n: ShownNotification,
  channel: LocalNotificationChannel | undefined,
): NotifeeNotification {
  const largeIcon = picture(n.largeIcon);
  const bigPicture = n.layout === 'bigPicture' ? picture(n.bigPicture) : undefined;
  return {
    id: String(n.id),
    title: n.title ?? undefined,
    body: n.body ?? undefined,
    data: {
      ...(n.payload ?? {}),
      id: String(n.id),
      channelKey: n.channelKey,
      largeIcon: n.largeIcon ?? '',
      bigPicture: n.bigPicture ?? '',
      layout: n.layout ?? 'default',
    },
    android: {
      channelId: n.channelKey,
      // Written into the project by plugins/with_notification_icon.
      smallIcon: 'notification_icon',
      // The library refuses a key it is handed without a value.
      ...(channel?.color ? { color: channel.color } : {}),
      ...(largeIcon ? { largeIcon } : {}),
      ...(bigPicture ? { style: { type: AndroidStyle.BIGPICTURE, picture: bigPicture } } : {}),
      ...(channel?.onlyAlertOnce ? { onlyAlertOnce: true } : {}),
      ...(channel?.groupAlertChildren ? { groupAlertBehavior: AndroidGroupAlertBehavior.CHILDREN } : {}),
      pressAction: { id: 'default' },
    },
  };
}

function androidLocalNotifications(): LocalNotifications {
  const channels = new Map<string, LocalNotificationChannel>();
  return {
    async createChannel(channel) {
      channels.set(channel.key, channel);
      await notifee.createChannel({
        id: channel.key,
        name: channel.name,
        description: channel.description,
        importance: channel.importance === 'default' ? AndroidImportance.DEFAULT : AndroidImportance.HIGH,
        // The system's own notification sound; leaving it out plays none.
        ...(channel.sound === false ? {} : { sound: 'default' }),
        lights: channel.color !== undefined,
        ...(channel.color ? { lightColor: channel.color } : {}),
        visibility: channel.privateOnLockScreen ? AndroidVisibility.PRIVATE : AndroidVisibility.PUBLIC,
      });
    },
    async show(n) {
      await notifee.displayNotification(notifeeNotification(n, channels.get(n.channelKey)));
    },
    async resetBadge() {
      await notifee.setBadgeCount(0);
    },
    async dismissAll() {
      await notifee.cancelAllNotifications();
    },
    onAction(listener) {
      const stopOurs = notifee.onForegroundEvent(({ type, detail }) => {
        if (type !== EventType.PRESS) return;
        const shown = toShown(detail.notification);
        if (shown) listener(shown);
      });
      // A tap on one the system drew while the app was in the background.
      const stopSystems = onNotificationOpenedApp(messaging(), (m) => listener(systemShown(m)));
      return () => {
        stopOurs();
        stopSystems();
      };
    },
    async initialAction() {
      const initial = await notifee.getInitialNotification();
      if (initial) return toShown(initial.notification);
      const system = await getInitialNotification(messaging());
      return system ? systemShown(system) : null;
    },
  };
}

function permissionOf(p: ExpoLocation.LocationPermissionResponse): LocationPermission {
  if (p.granted) return 'granted';
  return p.canAskAgain ? 'denied' : 'deniedForever';
}

const androidLocation: Location = {
  servicesEnabled: () => ExpoLocation.hasServicesEnabledAsync(),
  checkPermission: async () => permissionOf(await ExpoLocation.getForegroundPermissionsAsync()),
  requestPermission: async () => permissionOf(await ExpoLocation.requestForegroundPermissionsAsync()),
  async currentPosition() {
    const p = await ExpoLocation.getCurrentPositionAsync({
      accuracy: ExpoLocation.Accuracy.High,
      distanceInterval: 0,
    });
    return { latitude: p.coords.latitude, longitude: p.coords.longitude };
  },
  async reverseGeocode(position) {
    const places = await ExpoLocation.reverseGeocodeAsync(position);
    return places.map((p) => ({
      administrativeArea: p.region,
      country: p.country,
      isoCountryCode: p.isoCountryCode,
    }));
  },
};

const androidImagePicker: ImagePicker = {
  async pick(source) {
    const options: ImagePickerModule.ImagePickerOptions = { mediaTypes: ['images'], quality: 1, exif: false };
    const result =
      source === 'gallery'
        ? await ImagePickerModule.launchImageLibraryAsync(options)
        : await ImagePickerModule.launchCameraAsync({
            ...options,
            cameraType: ImagePickerModule.CameraType.back,
          });
    if (result.canceled || result.assets.length === 0) return null;
    const [asset] = result.assets;
    return { uri: asset.uri, fileName: asset.fileName ?? null, mimeType: asset.mimeType ?? null };
  },
};

/**
 * A push message can start the app with no activity (a headless task): the app is in front once the
 * system resumes it.
 */
const androidForeground: Foreground = {
  untilInFront() {
    if (AppState.currentState === 'active') return Promise.resolve(null);
    return new Promise((resolve) => {
      const subscription = AppState.addEventListener('change', (state) => {
        if (state !== 'active') return;
        subscription.remove();
        resolve(performance.now());
      });
    });
  },
};

export const platform: Platform = {
  foreground: androidForeground,
  orientation: {
    async lockPortrait() {
      await ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT);
    },
  },
  statusBar: {
    setDarkStyle(backgroundColor) {
      setStatusBarStyle('dark');
      StatusBar.setBackgroundColor(backgroundColor);
    },
  },
  push: {
    async initialize() {
      getApp();
    },
    async requestPermission() {
      // Android 13+ asks for POST_NOTIFICATIONS here and answers once the user has; older ones answer at once.
      const { authorizationStatus } = await notifee.requestPermission();
      return authorizationStatus >= NotificationAuthorization.AUTHORIZED;
    },
    async notificationsAllowed() {
      const { authorizationStatus } = await notifee.getNotificationSettings();
      return authorizationStatus >= NotificationAuthorization.AUTHORIZED;
    },
    getToken: () => inTurn(() => getToken(messaging())),
    subscribeToTopic: (topic) => inTurn(() => subscribeToTopic(messaging(), topic)),
    unsubscribeFromTopic: (topic) => inTurn(() => unsubscribeFromTopic(messaging(), topic)),
    deleteToken: () => inTurn(() => deleteToken(messaging())),
    onMessage(listener) {
      return onMessage(messaging(), (m) => listener(toPushMessage(m)));
    },
    setBackgroundHandler(handler) {
      setBackgroundMessageHandler(messaging(), (m) => handler(toPushMessage(m)));
      // A tap while no screen exists launches the app, whose start reads it (initialAction).
      notifee.onBackgroundEvent(async () => {});
    },
  },
  localNotifications: androidLocalNotifications(),
  location: androidLocation,
  imagePicker: androidImagePicker,
  permissions: {
    async request(kind) {
      const answer =
        kind === 'camera'
          ? await ImagePickerModule.requestCameraPermissionsAsync()
          : await ImagePickerModule.requestMediaLibraryPermissionsAsync();
      return answer.granted;
    },
  },
  files: androidFiles,
  chatWindow: androidChatWindow,
  urlLauncher: androidUrlLauncher,
  updater: androidUpdater,
  chat: {
    start(appKey, accessKey) {
      return new Promise((resolve, reject) =>
        ZohoSalesIQ.initWithCallback(appKey, accessKey, (ok: boolean) =>
          ok ? resolve() : reject(new Error('chat start was refused')),
        ),
      );
    },
  },
  secureStorage: {
    getItem: (key) => SecureStore.getItemAsync(key),
    setItem: (key, value) => SecureStore.setItemAsync(key, value),
    deleteItem: (key) => SecureStore.deleteItemAsync(key),
  },
  packageInfo: {
    async read() {
      return {
        appName: Application.applicationName ?? 'Unknown',
        packageName: Application.applicationId ?? 'Unknown',
        version: Application.nativeApplicationVersion ?? 'Unknown',
        buildNumber: Application.nativeBuildVersion ?? 'Unknown',
        buildSignature: '',
      };
    },
  },
};

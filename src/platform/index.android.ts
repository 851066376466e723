import { getApp } from '@react-native-firebase/app';
import {
  deleteToken,
  getMessaging,
  getToken,
  onMessage,
  requestPermission,
  setBackgroundMessageHandler,
  subscribeToTopic,
  unsubscribeFromTopic,
  AuthorizationStatus,
} from '@react-native-firebase/messaging';
import * as Application from 'expo-application';
import * as ImagePickerModule from 'expo-image-picker';
import * as ExpoLocation from 'expo-location';
import * as Notifications from 'expo-notifications';
import * as ScreenOrientation from 'expo-screen-orientation';
import * as SecureStore from 'expo-secure-store';
import { setStatusBarStyle } from 'expo-status-bar';
import { StatusBar } from 'react-native';
import { ZohoSalesIQ } from 'react-native-zohosalesiq-mobilisten';

import { androidFiles } from './files.android';
import { androidChatWindow, androidUrlLauncher } from './support.android';
import { androidUpdater } from './updater.android';
import { putOwn } from '../dataModel/json';
import type { Platform } from './index';
import type {
  ImagePicker,
  LocalNotifications,
  Location,
  LocationPermission,
  PushMessage,
  ShownNotification,
} from './types';

export type * from './types';
export type { Platform } from './index';

function toPushMessage(m: {
  messageId?: string;
  data?: Record<string, unknown>;
  notification?: { title?: string; body?: string };
}): PushMessage {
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

function toShown(content: Notifications.NotificationContent): ShownNotification {
  const payload: Record<string, string> = {};
  for (const [k, v] of Object.entries(content.data ?? {})) payload[k] = String(v);
  return {
    id: Number(payload.id ?? 0),
    channelKey: payload.channelKey ?? '',
    title: content.title,
    body: content.body,
    largeIcon: payload.largeIcon || null,
    bigPicture: payload.bigPicture || null,
    payload,
  };
}

function androidLocalNotifications(): LocalNotifications {
  return {
    async createChannel(channel) {
      // Shown while the app is in front too.
      Notifications.setNotificationHandler({
        handleNotification: async () => ({
          shouldShowBanner: true,
          shouldShowList: true,
          shouldPlaySound: channel.sound !== false,
          shouldSetBadge: false,
        }),
      });
      await Notifications.setNotificationChannelAsync(channel.key, {
        name: channel.name,
        description: channel.description,
        importance:
          channel.importance === 'default'
            ? Notifications.AndroidImportance.DEFAULT
            : Notifications.AndroidImportance.HIGH,
        sound: channel.sound === false ? null : 'default',
        enableLights: channel.color !== undefined,
        lightColor: channel.color,
        lockscreenVisibility: channel.privateOnLockScreen
          ? Notifications.AndroidNotificationVisibility.PRIVATE
          : Notifications.AndroidNotificationVisibility.PUBLIC,
      });
    },
    async show(n) {
      // expo-notifications draws no large icon or big picture on Android; they travel in the data.
      await Notifications.scheduleNotificationAsync({
        identifier: String(n.id),
        content: {
          title: n.title ?? undefined,
          body: n.body ?? undefined,
          data: {
            ...(n.payload ?? {}),
            id: String(n.id),
            channelKey: n.channelKey,
            largeIcon: n.largeIcon ?? '',
            bigPicture: n.bigPicture ?? '',
          },
        },
        trigger: { channelId: n.channelKey },
      });
    },
    async resetBadge() {
      await Notifications.setBadgeCountAsync(0);
    },
    async dismissAll() {
      await Notifications.cancelAllScheduledNotificationsAsync();
      await Notifications.dismissAllNotificationsAsync();
    },
    onAction(listener) {
      const sub = Notifications.addNotificationResponseReceivedListener((response) =>
        listener(toShown(response.notification.request.content)),
      );
      return () => sub.remove();
    },
    async initialAction() {
      const response = await Notifications.getLastNotificationResponseAsync();
      return response ? toShown(response.notification.request.content) : null;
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

export const platform: Platform = {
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
      const status = await requestPermission(messaging(), { alert: true, badge: true, sound: true });
      return status === AuthorizationStatus.AUTHORIZED || status === AuthorizationStatus.PROVISIONAL;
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

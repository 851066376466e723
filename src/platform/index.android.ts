import { getApp } from '@react-native-firebase/app';
import {
  getMessaging,
  getToken,
  onMessage,
  requestPermission,
  setBackgroundMessageHandler,
  subscribeToTopic,
  AuthorizationStatus,
} from '@react-native-firebase/messaging';
import * as Application from 'expo-application';
import * as Notifications from 'expo-notifications';
import * as ScreenOrientation from 'expo-screen-orientation';
import * as SecureStore from 'expo-secure-store';
import { setStatusBarStyle } from 'expo-status-bar';
import { StatusBar } from 'react-native';
import { ZohoSalesIQ } from 'react-native-zohosalesiq-mobilisten';

import type { Platform } from './index';
import type { LocalNotifications, PushMessage, ShownNotification } from './types';

export type * from './types';
export type { Platform } from './index';

function toPushMessage(m: { data?: Record<string, unknown>; notification?: { title?: string; body?: string } }): PushMessage {
  const data: Record<string, string> = {};
  for (const [k, v] of Object.entries(m.data ?? {})) data[k] = typeof v === 'string' ? v : JSON.stringify(v);
  return { data, notification: m.notification ?? null };
}

const messaging = () => getMessaging(getApp());

function androidLocalNotifications(): LocalNotifications {
  return {
    async createChannel(channel) {
      await Notifications.setNotificationChannelAsync(channel.key, {
        name: channel.name,
        description: channel.description,
        importance: Notifications.AndroidImportance.HIGH,
      });
    },
    async show(n) {
      const image = n.bigPicture ?? n.largeIcon ?? undefined;
      await Notifications.scheduleNotificationAsync({
        identifier: String(n.id),
        content: {
          title: n.title ?? undefined,
          body: n.body ?? undefined,
          data: { ...(n.payload ?? {}), id: String(n.id), channelKey: n.channelKey },
          ...(image ? { attachments: [{ identifier: 'image', url: image, type: 'image' }] } : {}),
        },
        trigger: { channelId: n.channelKey },
      });
    },
    async resetBadge() {
      await Notifications.setBadgeCountAsync(0);
    },
    onAction(listener) {
      const sub = Notifications.addNotificationResponseReceivedListener((response) => {
        const content = response.notification.request.content;
        const payload: Record<string, string> = {};
        for (const [k, v] of Object.entries(content.data ?? {})) payload[k] = String(v);
        const shown: ShownNotification = {
          id: Number(payload.id ?? 0),
          channelKey: payload.channelKey ?? '',
          title: content.title,
          body: content.body,
          payload,
        };
        listener(shown);
      });
      return () => sub.remove();
    },
  };
}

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
    getToken: () => getToken(messaging()),
    subscribeToTopic: (topic) => subscribeToTopic(messaging(), topic),
    onMessage(listener) {
      return onMessage(messaging(), (m) => listener(toPushMessage(m)));
    },
    setBackgroundHandler(handler) {
      setBackgroundMessageHandler(messaging(), (m) => handler(toPushMessage(m)));
    },
  },
  localNotifications: androidLocalNotifications(),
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

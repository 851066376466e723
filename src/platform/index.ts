import { settings } from '../appUtils/settings';
import type {
  Chat,
  ImagePicker,
  Foreground,
  LocalNotifications,
  Location,
  Orientation,
  PackageInfoSource,
  Permissions,
  Push,
  SecureStorage,
  StatusBar,
} from './types';
import {
  memorySecureStorage,
  webChat,
  webForeground,
  webImagePicker,
  webLocalNotifications,
  webLocation,
  webOrientation,
  webPackageInfo,
  webPermissions,
  webPush,
  webStatusBar,
} from './web';

import { type Files, webFiles } from './files';
import { type ChatWindow, type UrlLauncher, webChatWindow, webUrlLauncher } from './support';
import { type AppUpdater, webUpdater } from './updater';

export type * from './types';
export type { Files } from './files';
export type { ChatVisitor, ChatWindow, UrlLauncher } from './support';
export type { AppUpdater, PackageFacts } from './updater';

export interface Platform {
  orientation: Orientation;
  foreground: Foreground;
  statusBar: StatusBar;
  push: Push;
  localNotifications: LocalNotifications;
  chat: Chat;
  secureStorage: SecureStorage;
  packageInfo: PackageInfoSource;
  location: Location;
  imagePicker: ImagePicker;
  permissions: Permissions;
  files: Files;
  chatWindow: ChatWindow;
  urlLauncher: UrlLauncher;
  updater: AppUpdater;
}

/** The web/test platform; the Android build replaces it in `index.android.ts`. */
export function webPlatform(): Platform {
  const localNotifications = webLocalNotifications();
  return {
    orientation: webOrientation,
    foreground: webForeground,
    statusBar: webStatusBar,
    // The stand-in's push stream, only in builds with the test hooks.
    push: webPush(
      () =>
        (__DEV__ || process.env.EXPO_PUBLIC_TEST_HOOKS === '1') && settings.isWeb
          ? `${settings.serverBaseUrl}__dev/push/stream`
          : null,
      (shown) => void localNotifications.show(shown),
    ),
    localNotifications,
    chat: webChat,
    secureStorage: memorySecureStorage(),
    packageInfo: webPackageInfo,
    location: webLocation,
    imagePicker: webImagePicker,
    permissions: webPermissions,
    files: webFiles,
    chatWindow: webChatWindow,
    urlLauncher: webUrlLauncher,
    updater: webUpdater(),
  };
}

/** Mutable so tests can swap single interfaces. */
export const platform: Platform = webPlatform();

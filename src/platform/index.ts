import { settings } from '../appUtils/settings';
import type { Chat, LocalNotifications, Orientation, PackageInfoSource, Push, SecureStorage, StatusBar } from './types';
import {
  memorySecureStorage,
  webChat,
  webLocalNotifications,
  webOrientation,
  webPackageInfo,
  webPush,
  webStatusBar,
} from './web';

export type * from './types';

export interface Platform {
  orientation: Orientation;
  statusBar: StatusBar;
  push: Push;
  localNotifications: LocalNotifications;
  chat: Chat;
  secureStorage: SecureStorage;
  packageInfo: PackageInfoSource;
}

/** The web/test platform; the Android build replaces it in `index.android.ts`. */
export function webPlatform(): Platform {
  return {
    orientation: webOrientation,
    statusBar: webStatusBar,
    push: webPush(() => (settings.isWeb ? `${settings.serverBaseUrl}__dev/push/stream` : null)),
    localNotifications: webLocalNotifications(),
    chat: webChat,
    secureStorage: memorySecureStorage(),
    packageInfo: webPackageInfo,
  };
}

/** Mutable so tests can swap single interfaces. */
export const platform: Platform = webPlatform();

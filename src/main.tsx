import { registerRootComponent } from 'expo';
import { useState } from 'react';

import { logger, safeText } from './appUtils/logger';
import { settings } from './appUtils/settings';
import { NotificationController } from './appUtils/notification_controller';
import { restartWhenSessionChanged } from './appUtils/page_restore';
import { laterCode, useLaterCode } from './commonWidget/loaded_code';
import { AppPrefrence } from './localStoage/AppPrefrences';
import { platform } from './platform';
import { APP_NOT_LOADED, splashClock, StartSplash } from './start_splash';

export { AppConstants, detailFlags, myduoWidgetKey, myWidgetKey } from './appUtils/app_constants';
export { NotificationController } from './appUtils/notification_controller';

/**
 * Start order: stored preferences (push registers only for a signed-in user), window, push,
 * notifications, chat, then the root.
 */
export async function main(): Promise<void> {
  if (settings.isWeb && typeof window !== 'undefined') restartWhenSessionChanged(window);
  try {
    await AppPrefrence.load();
  } catch (e) {
    logger.debug('preferences ', safeText(e));
  }
  platform.orientation.lockPortrait().catch((e) => logger.debug('orientation ', safeText(e)));
  try {
    await platform.push.initialize();
  } catch (e) {
    logger.debug('push set-up ', safeText(e));
  }
  await NotificationController.requestNotificationPermission();
  await NotificationController.initializeLocalNotifications();
  NotificationController.initializeIsolateReceivePort();
  void NotificationController.firebaseToken();
  platform.chat.start(settings.chatAppKey, settings.chatAccessKey).then(
    () => logger.debug('Zoho SalesIQ initialized successfully'),
    (e) => logger.debug('Zoho SalesIQ initialization failed: ', safeText(e)),
  );
  registerRootComponent(MyApp);
}

/**
 * On the web, once the page's deferred scripts have run (the code the screens share among them):
 * the rest of the app's code builds on them. While they run the page already reads "interactive",
 * so the wait starts here, as this module is read, and ends with DOMContentLoaded (or the load).
 */
const pageScriptsRun: Promise<void> = (() => {
  const page = (globalThis as { document?: Pick<Document, 'readyState' | 'addEventListener'> }).document;
  if (!page || page.readyState === 'complete') return Promise.resolve();
  return new Promise<void>((resolve) => {
    page.addEventListener('DOMContentLoaded', () => resolve(), { once: true });
    globalThis.addEventListener?.('load', () => resolve(), { once: true });
  });
})();

const appRoot = laterCode(() => pageScriptsRun.then(() => import('./app_root')));

/**
 * The root: the splash at once, and the rest of the app (view models, navigator, screens) once its
 * code has loaded; the splash's second runs meanwhile.
 */
export function MyApp() {
  // Once, at the first render: the splash shows from here.
  useState(() => splashClock.start());
  const { loaded, failed, retry } = useLaterCode(appRoot);
  if (loaded) return <loaded.AppRoot />;
  return <StartSplash error={failed ? APP_NOT_LOADED : null} onRetry={failed ? retry : undefined} />;
}

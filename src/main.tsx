import { registerRootComponent } from 'expo';
import { useDeferredValue, useEffect, useState } from 'react';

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
 * The process entry. The root is registered at once, while the bundle runs: Android's host runs it
 * as soon as the bundle has run, and the splash shows meanwhile. The start order runs after it;
 * the home (or sign-in) comes when the order is done and the splash's second is over. Resolves
 * once the order is done.
 */
export function main(): Promise<void> {
  registerRootComponent(MyApp);
  // After the root is registered: registering sets up the loading of code in parts.
  fetchAppCodeEarly();
  return begin();
}

let started: Promise<void> | null = null;
let startDone = false;

function begin(): Promise<void> {
  startDone = false;
  const run = startOrder()
    .catch((e: unknown) => logger.debug('start ', safeText(e)))
    .then(() => {
      if (started === run) startDone = true;
    });
  started = run;
  return run;
}

/**
 * Stored preferences (push registers only for a signed-in user), window, push, notifications,
 * chat. Asking for the notification permission needs a screen: a start by a push message in the
 * background waits there until the app comes to the front, and asks then.
 */
async function startOrder(): Promise<void> {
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
  const cameToFront = await platform.foreground.untilInFront();
  if (cameToFront !== null) splashClock.inFrontFrom(cameToFront);
  await NotificationController.requestNotificationPermission();
  await NotificationController.initializeLocalNotifications();
  NotificationController.initializeIsolateReceivePort();
  void NotificationController.firebaseToken();
  platform.chat.start(settings.chatAppKey, settings.chatAccessKey).then(
    () => logger.debug('Zoho SalesIQ initialized successfully'),
    (e) => logger.debug('Zoho SalesIQ initialization failed: ', safeText(e)),
  );
}

/** Whether the start order is done; a root rendered without `main` (tests) starts it. */
function useStarted(): boolean {
  const [done, setDone] = useState(startDone);
  useEffect(() => {
    if (done) return;
    let live = true;
    void (started ?? begin()).then(() => live && setDone(true));
    return () => {
      live = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- waits once, from the first render
  }, []);
  return done;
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

declare function __prefetchImport(path: string): void;

/**
 * On the web, the script of the rest of the app's code (and the splash decision's, when the build
 * gives it one of its own rather than the shared script) is fetched beside the page's own scripts
 * instead of after them; it only defines its modules, which run once imported. Android's bundle
 * holds them already.
 */
function fetchAppCodeEarly(): void {
  try {
    __prefetchImport('./splash_decision');
    __prefetchImport('./app_root');
  } catch {
    // Code not built by Metro (tests) has nothing to fetch.
  }
}

const decision = laterCode(() => pageScriptsRun.then(() => import('./splash_decision')));
// Read after the decision's code, so the decision can start before the rest is read.
const appRoot = laterCode(() => decision.load().then(() => import('./app_root')));

/**
 * The splash's decision, from the root's first render once the start order is done and as soon
 * as its code is there: that code is small and read first, so its request goes out at the
 * splash's second while the rest of the app's code is still being read.
 */
function useSplashDecision(ready: boolean, failed: boolean): void {
  useEffect(() => {
    if (!ready || failed) return;
    let live = true;
    let stop = () => {};
    decision.load().then(
      (code) => {
        if (live) stop = code.splashDecision.start();
      },
      // Shown by the root, which loads it again on Try again.
      () => {},
    );
    return () => {
      live = false;
      stop();
    };
  }, [ready, failed]);
}

/**
 * The root: the splash at once, and the rest of the app (view models, navigator, screens) once its
 * code has loaded and the start order is done; the splash's second runs meanwhile. For a signed-in
 * user the rest is drawn in pieces between which the thread stays free for the splash's request.
 */
export function MyApp() {
  // Once, at the first render: the splash is on screen by now.
  useState(() => splashClock.start());
  const ready = useStarted();
  const own = useLaterCode(decision);
  useSplashDecision(ready, own.failed);
  const { loaded, failed, retry } = useLaterCode(appRoot);
  const wanted = loaded !== null && ready;
  const later = useDeferredValue(wanted);
  // Only a signed-in start has a request to leave the thread free for.
  const shown = ready && AppPrefrence.getBoolean() ? later : wanted;
  if (loaded && shown) return <loaded.AppRoot />;
  const lost = failed || own.failed;
  const again = () => {
    if (own.failed) own.retry();
    if (failed) retry();
  };
  return <StartSplash error={lost ? APP_NOT_LOADED : null} onRetry={lost ? again : undefined} />;
}

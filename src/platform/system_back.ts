import { BackHandler } from 'react-native';

import { settings } from '../appUtils/settings';

export type BackListener = () => boolean | null | undefined;

/**
 * The system back of the browser build: the browser's Back does inside the app what the hardware
 * back does on Android, so that it never leaves the app from a screen that has somewhere to go back.
 */
export interface SystemBack {
  /**
   * Starts taking the browser's Back: the back listeners are asked first (the last one added
   * first), then `navigatorBack`. When none of them takes it, the app is left. Returns the stop.
   */
  start(navigatorBack: () => boolean): () => void;
  /** The app's navigation changed: the page history keeps an entry to catch the next Back. */
  arm(): void;
}

/** What of the page we need; tests hand in their own. */
export interface PageHistory {
  readonly history: {
    readonly state: unknown;
    pushState(data: unknown, unused: string): void;
    go(delta: number): void;
  };
  addEventListener(
    type: 'popstate' | 'pointerdown' | 'keydown',
    listener: () => void,
    capture?: boolean,
  ): void;
  removeEventListener(
    type: 'popstate' | 'pointerdown' | 'keydown',
    listener: () => void,
    capture?: boolean,
  ): void;
}

const isGuard = (state: unknown) =>
  typeof state === 'object' && state !== null && (state as { zenvarBack?: unknown }).zenvarBack === true;

/**
 * Keeps one entry of our own on top of the page history. Back takes the page off it: the app
 * handles that Back and, when it did, the entry is put back for the next one. The entry is first
 * added after the user's first tap or key: browsers skip entries that a page adds before that.
 */
export function pageHistoryBack(
  page: PageHistory,
  backHandler: Pick<typeof BackHandler, 'addEventListener' | 'exitApp'> = BackHandler,
): SystemBack {
  const listeners: BackListener[] = [];
  let navigatorBack: (() => boolean) | null = null;
  let armed = false;
  let interacted = false;

  const arm = () => {
    if (!navigatorBack || !interacted || armed) return;
    armed = true;
    page.history.pushState({ zenvarBack: true }, '');
  };

  const handled = () => {
    for (let i = listeners.length - 1; i >= 0; i--) if (listeners[i]()) return true;
    return navigatorBack?.() ?? false;
  };

  const onPopState = () => {
    if (isGuard(page.history.state)) {
      armed = true; // Forward onto our entry
      return;
    }
    if (!armed) return;
    armed = false;
    if (handled()) arm();
    else page.history.go(-1);
  };

  const onInteraction = () => {
    interacted = true;
    page.removeEventListener('pointerdown', onInteraction, true);
    page.removeEventListener('keydown', onInteraction, true);
    arm();
  };

  return {
    start(back) {
      navigatorBack = back;
      // react-native-web's BackHandler hears nothing: here the browser's Back feeds it.
      backHandler.addEventListener = (_event, listener) => {
        listeners.push(listener);
        return {
          remove: () => {
            const at = listeners.lastIndexOf(listener);
            if (at >= 0) listeners.splice(at, 1);
          },
        };
      };
      // Leaving the app: past our entry and the page's own.
      backHandler.exitApp = () => page.history.go(armed ? -2 : -1);
      armed = isGuard(page.history.state);
      page.addEventListener('popstate', onPopState);
      page.addEventListener('pointerdown', onInteraction, true);
      page.addEventListener('keydown', onInteraction, true);
      return () => {
        page.removeEventListener('popstate', onPopState);
        page.removeEventListener('pointerdown', onInteraction, true);
        page.removeEventListener('keydown', onInteraction, true);
        navigatorBack = null;
      };
    },
    arm,
  };
}

const inert: SystemBack = { start: () => () => {}, arm: () => {} };

export const systemBack: SystemBack =
  settings.isWeb && typeof window !== 'undefined' ? pageHistoryBack(window) : inert;

import { observable, runInAction } from 'mobx';

import { navigatorKey, replaceAllWith } from './appUtils/app_navigator';
import { settings } from './appUtils/settings';
import { AppPrefrence, PrefKeys } from './localStoage/AppPrefrences';
import { afterSplashSecond } from './start_splash';
import { HomeViewModel } from './viewModels/HomeViewModel';

/** The splash's sports request: the stored user and the client kind. */
export function sportsFields(): Record<string, string> {
  return { user_id: AppPrefrence.getString(PrefKeys.userId), [settings.clientKindKey]: 'true' };
}

/** Resolves once the root navigator is there to take the splash's next screen. */
export function navigatorShown(): Promise<void> {
  if (navigatorKey.isReady()) return Promise.resolve();
  return new Promise((resolve) => {
    const stop = navigatorKey.addListener('ready', () => {
      stop();
      resolve();
    });
  });
}

let sentNow: () => void = () => {};
const ownVm = observable.box<HomeViewModel | null>(null, { deep: false });

/**
 * The splash's decision, from the root's first render (the splash is on screen by then) and once
 * the start order has run. A second after the splash first showed: nobody signed in, the sign-in
 * screen; signed in, the stored user's sports, asked for by the splash's own view model (not the
 * registered one). The request goes out at the second whether or not the screens' code has been
 * read by then; the next screen opens once the navigator is there.
 */
export const splashDecision = {
  /** The splash's own view model, whose failed request the splash shows. */
  get vm(): HomeViewModel | null {
    return ownVm.get();
  },
  /** Resolves once the sports request of this start has gone out. */
  sent: new Promise<void>((resolve) => {
    sentNow = resolve;
  }),

  /** Starts the decision; returns its cancel. */
  start(): () => void {
    if (!AppPrefrence.getBoolean()) {
      runInAction(() => ownVm.set(null));
      let live = true;
      const cancel = afterSplashSecond(() => {
        void navigatorShown().then(() => live && replaceAllWith('LoginPage'));
      });
      return () => {
        live = false;
        cancel();
      };
    }
    const vm = new HomeViewModel();
    runInAction(() => ownVm.set(vm));
    const fields = sportsFields();
    return afterSplashSecond(() => {
      void vm.getSports(fields, navigatorShown());
      sentNow();
    });
  },

  /** The splash's Try again: the request once more, the navigator already there. */
  retry(): void {
    void this.vm?.getSports(sportsFields());
  },
};

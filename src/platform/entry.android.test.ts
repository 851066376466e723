/* eslint-disable @typescript-eslint/no-require-imports -- each start loads the app afresh */
import notifee, { AuthorizationStatus } from '@notifee/react-native';
import { setBackgroundMessageHandler } from '@react-native-firebase/messaging';

// The factory runs again in each isolated registry, so a fresh start gets its own
// `registerRootComponent` with no earlier calls.
jest.mock('expo', () => ({ ...jest.requireActual('expo'), registerRootComponent: jest.fn() }));

const mocked = (f: unknown) => f as jest.Mock;
/**
 * A permission answer in the library's shape; only the status varies, and the empty parts satisfy
 * the type.
 */
const settings = (authorizationStatus: AuthorizationStatus) => ({
  authorizationStatus,
  android: {},
  ios: {},
  web: {},
});
/**
 * Waits one turn of the real event loop, in which promise callbacks already queued, and those they
 * queue in turn, have run.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

// Forgets recorded calls but keeps implementations, so a test sets the answers it depends on
// itself.
beforeEach(() => jest.clearAllMocks());

describe('the Android start', () => {
  it('the entry file sets the background message handler before the start awaits anything', () => {
    const order: string[] = [];
    jest.isolateModules(() => {
      // `doMock` is not hoisted, so it has to stand before the entry file is required. The
      // replacement records its call synchronously, which makes the list show the true call order.
      jest.doMock('../main', () => ({ main: jest.fn(async () => void order.push('main')) }));
      mocked(setBackgroundMessageHandler).mockImplementationOnce(() => void order.push('background handler'));
      require('../../index');
    });
    jest.dontMock('../main');
    expect(order).toEqual(['background handler', 'main']);
  });

  // What a test needs from one isolated run: the library mocks to answer and count on, and the
  // app's own entry points.
  type Start = {
    lib: typeof notifee;
    expo: { registerRootComponent: jest.Mock };
    main: typeof import('../main').main;
    controller: typeof import('../appUtils/notification_controller').NotificationController;
    clock: typeof import('../start_splash').splashClock;
    appState: { currentState: unknown; addEventListener: jest.Mock };
    onMessage: jest.Mock;
  };

  /** A fresh run of the app's code for a signed-in user: nothing asked yet in this run. */
  async function freshStart(run: (start: Start) => Promise<void>) {
    // A new registry resets module-level state such as the start promise and the preferences copy.
    // The async form keeps it in place until `run` has finished, so code imported late joins the
    // same run.
    await jest.isolateModulesAsync(async () => {
      const { AppPrefrence: prefs } =
        require('../localStoage/AppPrefrences') as typeof import('../localStoage/AppPrefrences');
      // Written before the start, because `main` reloads the preferences from storage and would
      // drop anything held only in memory.
      await prefs.putBoolean();
      await prefs.putString('user_token', 'tok-101');
      // Everything is required inside the isolated registry, so the counts are read from the same
      // instances this run's code calls.
      await run({
        lib: (require('@notifee/react-native') as { default: typeof notifee }).default,
        expo: require('expo') as Start['expo'],
        main: jest.requireActual<typeof import('../main')>('../main').main,
        controller: (
          require('../appUtils/notification_controller') as typeof import('../appUtils/notification_controller')
        ).NotificationController,
        clock: (require('../start_splash') as typeof import('../start_splash')).splashClock,
        appState: (require('react-native') as { AppState: Start['appState'] }).AppState,
        onMessage: (require('@react-native-firebase/messaging') as { onMessage: jest.Mock }).onMessage,
      });
    });
  }

  it.each([
    ['granted', AuthorizationStatus.AUTHORIZED, 1],
    ['refused', AuthorizationStatus.DENIED, 0],
  ])(
    'registers the root before anything is awaited, then asks for the permission and waits for it; %s, a message shows %s notifications',
    async (_, status, drawn) => {
      await freshStart(async ({ lib, expo, main, controller, appState }) => {
        appState.currentState = 'active';
        let answer: (s: ReturnType<typeof settings>) => void = () => {};
        // Holds the permission request open: `answer` becomes its resolver, and the start stays
        // waiting until the test calls it.
        mocked(lib.requestPermission).mockImplementationOnce(() => new Promise((r) => (answer = r)));
        mocked(lib.getNotificationSettings).mockResolvedValue(settings(status));

        // Not awaited, so the next line sees only what `main` did synchronously.
        const started = main();
        expect(expo.registerRootComponent).toHaveBeenCalledTimes(1);
        const done = jest.fn();
        void started.then(done);
        await flush();
        expect(lib.requestPermission).toHaveBeenCalledTimes(1);
        expect(done).not.toHaveBeenCalled();
        answer(settings(status));
        await started;
        // Runs for both rows: the channel is created after the answer, even when that answer is a
        // refusal.
        expect(lib.createChannel).toHaveBeenCalledTimes(1);
        // Sign-in asks nothing again.
        await controller.firebaseToken();
        expect(lib.requestPermission).toHaveBeenCalledTimes(1);

        await controller.showNotification({
          data: { type: 'offer', image: 'https://cdn.zenvar.test/o.jpg' },
          notification: { title: 'Cashback', body: 'Add cash today' },
        });
        // One notification when permission was granted, none when it was refused.
        expect(lib.displayNotification).toHaveBeenCalledTimes(drawn);
      });
    },
    // The whole app is loaded afresh, which on a cold transform cache takes seconds.
    60_000,
  );

  it('a start by a push message without a screen asks nothing and keeps no answer; coming to the front asks and listens', async () => {
    await freshStart(async ({ lib, expo, main, controller, clock, appState, onMessage }) => {
      // Set before `main`, since the start order stops at the wait for the foreground when the app
      // is not in front.
      appState.currentState = 'background';
      // Keeps the app's state listeners, so the test can report a change of state by calling them.
      const changes: ((state: string) => void)[] = [];
      appState.addEventListener.mockImplementation((_type: string, listener: (state: string) => void) => {
        changes.push(listener);
        return { remove: jest.fn() };
      });
      mocked(lib.requestPermission).mockResolvedValue(settings(AuthorizationStatus.AUTHORIZED));
      const inFront = jest.spyOn(clock, 'inFrontFrom');

      const started = main();
      const done = jest.fn();
      void started.then(done);
      expect(expo.registerRootComponent).toHaveBeenCalledTimes(1);
      // Several turns, so that a permission request made too early would have time to appear
      // before the checks.
      for (let i = 0; i < 5; i++) await flush();
      expect(lib.requestPermission).not.toHaveBeenCalled();
      expect(onMessage).not.toHaveBeenCalled();
      expect(done).not.toHaveBeenCalled();

      // Still in the background: nothing yet.
      changes.forEach((c) => c('background'));
      await flush();
      expect(lib.requestPermission).not.toHaveBeenCalled();

      // Ends the wait: the start order goes on to tell the splash clock when the app came to the
      // front, then asks for the permission.
      changes.forEach((c) => c('active'));
      await started;
      // The start order leaves its token call running, so one more turn lets that work finish
      // before the counts are read.
      await flush();
      expect(lib.requestPermission).toHaveBeenCalledTimes(1);
      expect(onMessage).toHaveBeenCalledTimes(1);
      expect(inFront).toHaveBeenCalledWith(expect.any(Number));
      // True without a second request: the answer given in front was kept, and the wait in the
      // background left no refusal behind.
      expect(await controller.requestNotificationPermission()).toBe(true);
      expect(lib.requestPermission).toHaveBeenCalledTimes(1);
    });
  }, 60_000);
});

/* eslint-disable @typescript-eslint/no-require-imports -- each start loads the app afresh */
import notifee, { AuthorizationStatus } from '@notifee/react-native';
import { setBackgroundMessageHandler } from '@react-native-firebase/messaging';

jest.mock('expo', () => ({ ...jest.requireActual('expo'), registerRootComponent: jest.fn() }));

const mocked = (f: unknown) => f as jest.Mock;
const settings = (authorizationStatus: AuthorizationStatus) => ({
  authorizationStatus,
  android: {},
  ios: {},
  web: {},
});
const flush = () => new Promise((r) => setTimeout(r, 0));

beforeEach(() => jest.clearAllMocks());

describe('the Android start', () => {
  it('the entry file sets the background message handler before the start awaits anything', () => {
    const order: string[] = [];
    jest.isolateModules(() => {
      jest.doMock('../main', () => ({ main: jest.fn(async () => void order.push('main')) }));
      mocked(setBackgroundMessageHandler).mockImplementationOnce(() => void order.push('background handler'));
      require('../../index');
    });
    jest.dontMock('../main');
    expect(order).toEqual(['background handler', 'main']);
  });

  it.each([
    ['granted', AuthorizationStatus.AUTHORIZED, 1],
    ['refused', AuthorizationStatus.DENIED, 0],
  ])(
    'asks for the notification permission and waits for it; %s, a message shows %s notifications',
    async (_, status, drawn) => {
      // A fresh start: nothing asked yet in this run.
      await jest.isolateModulesAsync(async () => {
        const lib = (require('@notifee/react-native') as { default: typeof notifee }).default;
        const expo = require('expo') as { registerRootComponent: jest.Mock };
        const { main } = jest.requireActual<typeof import('../main')>('../main');
        const { NotificationController: controller } =
          require('../appUtils/notification_controller') as typeof import('../appUtils/notification_controller');
        const { AppPrefrence: prefs } =
          require('../localStoage/AppPrefrences') as typeof import('../localStoage/AppPrefrences');
        await prefs.putBoolean();
        await prefs.putString('user_token', 'tok-101');
        let answer: (s: ReturnType<typeof settings>) => void = () => {};
        mocked(lib.requestPermission).mockImplementationOnce(() => new Promise((r) => (answer = r)));
        mocked(lib.getNotificationSettings).mockResolvedValue(settings(status));

        const started = main();
        await flush();
        expect(lib.requestPermission).toHaveBeenCalledTimes(1);
        expect(expo.registerRootComponent).not.toHaveBeenCalled();
        answer(settings(status));
        await started;
        expect(expo.registerRootComponent).toHaveBeenCalledTimes(1);
        // Sign-in asks nothing again.
        await controller.firebaseToken();
        expect(lib.requestPermission).toHaveBeenCalledTimes(1);

        await controller.showNotification({
          data: { type: 'offer', image: 'https://cdn.zenvar.test/o.jpg' },
          notification: { title: 'Cashback', body: 'Add cash today' },
        });
        expect(lib.displayNotification).toHaveBeenCalledTimes(drawn);
      });
    },
    // The whole app is loaded afresh, which on a cold transform cache takes seconds.
    60_000,
  );
});

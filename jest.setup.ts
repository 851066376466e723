/* eslint-disable @typescript-eslint/no-require-imports -- the mock factories load their modules lazily */
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => {
  const actual = jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout');
  const size = { x: 0, y: 0, width: 400, height: 800 };
  return {
    ...actual,
    measureParentSize: () => size,
    measureFirstChildLayout: () => size,
    measureItemLayout: () => ({ x: 0, y: 0, width: 400, height: 100 }),
  };
});

// The Android build's native SDKs, at their module boundary, in the shapes their types declare.
jest.mock('@notifee/react-native', () => require('@notifee/react-native/jest-mock'));
jest.mock('@react-native-firebase/app', () => ({ getApp: jest.fn(() => ({ name: '[DEFAULT]' })) }));
jest.mock('@react-native-firebase/messaging', () => ({
  AuthorizationStatus: { NOT_DETERMINED: -1, DENIED: 0, AUTHORIZED: 1, PROVISIONAL: 2, EPHEMERAL: 3 },
  getMessaging: jest.fn(() => ({ app: { name: '[DEFAULT]' } })),
  getToken: jest.fn(async () => 'fcm-device-token'),
  deleteToken: jest.fn(async () => {}),
  subscribeToTopic: jest.fn(async () => {}),
  unsubscribeFromTopic: jest.fn(async () => {}),
  onMessage: jest.fn(() => jest.fn()),
  setBackgroundMessageHandler: jest.fn(),
  onNotificationOpenedApp: jest.fn(() => jest.fn()),
  getInitialNotification: jest.fn(async () => null),
}));
jest.mock('react-native-zohosalesiq-mobilisten', () => ({
  ZohoSalesIQ: {
    initWithCallback: jest.fn((_app: string, _access: string, done: (ok: boolean) => void) => done(true)),
    setVisitorContactNumber: jest.fn(),
    setVisitorName: jest.fn(),
    setVisitorEmail: jest.fn(),
    setVisitorAddInfo: jest.fn(),
    present: jest.fn(),
  },
}));
jest.mock('react-native-razorpay', () => ({
  __esModule: true,
  default: { open: jest.fn(() => new Promise(() => {})), onExternalWalletSelection: jest.fn() },
}));
jest.mock('react-native-cashfree-pg-sdk', () => ({
  CFPaymentGatewayService: { setCallback: jest.fn(), removeCallback: jest.fn(), doPayment: jest.fn() },
  CFErrorResponse: class {},
}));
// The web view's native module: on Android a screen test shows a plain view in its place.
jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  return { __esModule: true, WebView: View, default: View };
});
jest.mock('expo-intent-launcher', () => ({
  startActivityAsync: jest.fn(async () => ({ resultCode: 0 })),
}));
// Keeps what is stored for the test file's run, as the device's keystore would.
jest.mock('expo-secure-store', () => {
  const items = new Map<string, string>();
  return {
    getItemAsync: jest.fn(async (key: string) => items.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => void items.set(key, value)),
    deleteItemAsync: jest.fn(async (key: string) => void items.delete(key)),
  };
});

// The app silences this warning once at its root (main.tsx); screen tests render without that root.
const warn = console.warn; // eslint-disable-line no-console -- the one warning the app silences
jest.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
  const [first] = args;
  if (
    typeof first === 'string' &&
    first.startsWith('Non-serializable values were found in the navigation state')
  )
    return;
  warn(...args);
});

// A test may end with a timer pending (a banner's or a toast's dismissal): what a file leaves ends
// with it, so the worker exits once its last file is done.
const pendingTimers = new Set<ReturnType<typeof setTimeout>>();
const startTimer = globalThis.setTimeout;
Object.defineProperty(globalThis, 'setTimeout', {
  configurable: true,
  writable: true,
  value: (...args: Parameters<typeof setTimeout>) => {
    const timer = startTimer(...args);
    pendingTimers.add(timer);
    return timer;
  },
});
afterAll(() => {
  pendingTimers.forEach((timer) => clearTimeout(timer));
  pendingTimers.clear();
});

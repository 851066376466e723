import type {
  Chat,
  Foreground,
  ImagePicker,
  Location,
  LocationPermission,
  Orientation,
  PackageInfoSource,
  PlaceMark,
  Push,
  PushMessage,
  RecordedLocalNotifications,
  SecureStorage,
  ShownNotification,
  StatusBar,
  Permissions,
} from './types';

// Honest stand-ins used by the web build and by tests.

function browserStorage(): Storage | null {
  try {
    return typeof localStorage === 'undefined' ? null : localStorage;
  } catch {
    return null;
  }
}

export function memorySecureStorage(prefix = 'secure.'): SecureStorage {
  const memory = new Map<string, string>();
  return {
    async getItem(key) {
      const store = browserStorage();
      return store ? store.getItem(prefix + key) : (memory.get(key) ?? null);
    },
    async setItem(key, value) {
      const store = browserStorage();
      if (store) store.setItem(prefix + key, value);
      else memory.set(key, value);
    },
    async deleteItem(key) {
      const store = browserStorage();
      if (store) store.removeItem(prefix + key);
      else memory.delete(key);
    },
  };
}

/** A page has its screen from the start. */
export const webForeground: Foreground = {
  untilInFront: async () => null,
};

/** The channel the Android manifest names for the notifications the system draws for push messages. */
export const SYSTEM_PUSH_CHANNEL = 'zenvar_channel';

let systemIds = 0;

/** What the system draws for a message with a notification part while the app is in the background. */
export function systemDrawn(message: PushMessage): ShownNotification | null {
  const { title, body } = message.notification ?? {};
  if (!title && !body) return null;
  systemIds += 1;
  // Negative: never one of the app's own ids.
  return {
    id: -systemIds,
    channelKey: SYSTEM_PUSH_CHANNEL,
    title,
    body,
    layout: 'default',
    payload: message.data,
  };
}

export const webOrientation: Orientation = {
  async lockPortrait() {},
};

export const webStatusBar: StatusBar = {
  setDarkStyle(backgroundColor) {
    if (typeof document === 'undefined') return;
    let meta = document.querySelector('meta[name="theme-color"]');
    if (!meta) {
      meta = document.createElement('meta');
      meta.setAttribute('name', 'theme-color');
      document.head.appendChild(meta);
    }
    meta.setAttribute('content', backgroundColor);
  },
};

/**
 * Push messages come from the stand-in service's event stream, which carries both the topic's
 * messages and those sent to this device: leaving the topic or deleting the token closes it. While
 * the page is hidden it does what the phone does in the background: the system draws a message with
 * a notification part (`drawBySystem`) and every message goes to the background handler.
 */
export function webPush(
  streamUrl: () => string | null,
  drawBySystem: (shown: ShownNotification) => void = () => {},
): Push {
  const listeners = new Set<(m: PushMessage) => void>();
  let background: ((m: PushMessage) => Promise<void>) | null = null;
  let source: EventSource | null = null;
  const disconnect = () => {
    source?.close();
    source = null;
  };
  const connect = () => {
    const url = streamUrl();
    if (source || !url || typeof EventSource === 'undefined') return;
    source = new EventSource(url);
    source.onmessage = (event) => {
      let message: PushMessage;
      try {
        message = JSON.parse(event.data) as PushMessage;
      } catch {
        return;
      }
      if (!message || typeof message !== 'object') return;
      message = { data: message.data ?? {}, notification: message.notification ?? null };
      const hidden = typeof document !== 'undefined' && document.visibilityState === 'hidden';
      if (hidden) {
        const drawn = systemDrawn(message);
        if (drawn) drawBySystem(drawn);
        if (background) void background(message);
      } else listeners.forEach((l) => l(message));
    };
  };
  return {
    async initialize() {},
    async requestPermission() {
      return true;
    },
    async notificationsAllowed() {
      return true;
    },
    async getToken() {
      const store = browserStorage();
      let token = store?.getItem('push.token') ?? null;
      if (!token) {
        token = `web-${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;
        store?.setItem('push.token', token);
      }
      return token;
    },
    async subscribeToTopic() {
      connect();
    },
    async unsubscribeFromTopic() {
      disconnect();
    },
    async deleteToken() {
      disconnect();
      browserStorage()?.removeItem('push.token');
    },
    onMessage(listener) {
      listeners.add(listener);
      connect();
      return () => listeners.delete(listener);
    },
    setBackgroundHandler(handler) {
      background = handler;
    },
  };
}

/** Shown notifications are kept in a list (and in the page, for browser tests). */
export function webLocalNotifications(): RecordedLocalNotifications {
  const shown: ShownNotification[] = [];
  const actionListeners = new Set<(n: ShownNotification) => void>();
  const shownListeners = new Set<(n: ShownNotification) => void>();
  const dismissedListeners = new Set<() => void>();
  return {
    shown,
    async createChannel() {},
    async show(notification) {
      const same = shown.findIndex((n) => n.id === notification.id);
      if (same >= 0) shown.splice(same, 1);
      shown.push(notification);
      if (typeof window !== 'undefined') {
        (window as Window & { __notifications?: ShownNotification[] }).__notifications = shown;
      }
      shownListeners.forEach((l) => l(notification));
    },
    async resetBadge() {},
    async dismissAll() {
      shown.length = 0;
      dismissedListeners.forEach((l) => l());
    },
    onAction(listener) {
      actionListeners.add(listener);
      return () => actionListeners.delete(listener);
    },
    async initialAction() {
      return null;
    },
    onShown(listener) {
      shownListeners.add(listener);
      return () => shownListeners.delete(listener);
    },
    onDismissed(listener) {
      dismissedListeners.add(listener);
      return () => dismissedListeners.delete(listener);
    },
    tap(notification) {
      actionListeners.forEach((l) => l(notification));
    },
  };
}

function browserGeolocation(): Geolocation | null {
  return typeof navigator !== 'undefined' && navigator.geolocation ? navigator.geolocation : null;
}

async function browserPermission(): Promise<LocationPermission | 'prompt'> {
  try {
    const status = await navigator.permissions.query({ name: 'geolocation' });
    return status.state === 'granted' ? 'granted' : status.state === 'denied' ? 'deniedForever' : 'prompt';
  } catch {
    return 'prompt';
  }
}

/**
 * The stand-in geocoder's answer: `localStorage["dev.place"]` (a PlaceMark as JSON) in builds with
 * the test hooks, else a place in India.
 */
export const STAND_IN_PLACE: PlaceMark = {
  administrativeArea: 'Maharashtra',
  country: 'India',
  isoCountryCode: 'IN',
};

/** The browser's geolocation; the browser has no reverse geocoder, so a stand-in answers that. */
export const webLocation: Location = {
  async servicesEnabled() {
    return browserGeolocation() !== null;
  },
  async checkPermission() {
    const p = await browserPermission();
    return p === 'prompt' ? 'denied' : p;
  },
  async requestPermission() {
    const geo = browserGeolocation();
    if (!geo) return 'deniedForever';
    // The browser asks the user on the first position request.
    return new Promise<LocationPermission>((resolve) =>
      geo.getCurrentPosition(
        () => resolve('granted'),
        (e) => resolve(e.code === e.PERMISSION_DENIED ? 'deniedForever' : 'granted'),
      ),
    );
  },
  currentPosition() {
    const geo = browserGeolocation();
    if (!geo) return Promise.reject(new Error('Location services are disabled.'));
    return new Promise((resolve, reject) =>
      geo.getCurrentPosition(
        (p) => resolve({ latitude: p.coords.latitude, longitude: p.coords.longitude }),
        (e) => reject(new Error(e.message)),
        { enableHighAccuracy: true },
      ),
    );
  },
  async reverseGeocode() {
    const hooks = __DEV__ || process.env.EXPO_PUBLIC_TEST_HOOKS === '1';
    const stored = hooks ? browserStorage()?.getItem('dev.place') : null;
    if (stored) {
      const place = JSON.parse(stored) as PlaceMark | PlaceMark[];
      return Array.isArray(place) ? place : [place];
    }
    return [STAND_IN_PLACE];
  },
};

/** A file input; "camera" asks for the rear camera where the browser has one. */
export const webImagePicker: ImagePicker = {
  pick(source) {
    if (typeof document === 'undefined') return Promise.resolve(null);
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      if (source === 'camera') input.setAttribute('capture', 'environment');
      input.style.display = 'none';
      const done = (file: File | null) => {
        input.remove();
        resolve(
          file ? { uri: URL.createObjectURL(file), fileName: file.name, mimeType: file.type || null } : null,
        );
      };
      input.addEventListener('change', () => done(input.files?.[0] ?? null));
      input.addEventListener('cancel', () => done(null));
      document.body.appendChild(input);
      input.click();
    });
  },
};

export const webChat: Chat = {
  async start(appKey, accessKey) {
    if (!appKey || !accessKey) throw new Error('chat keys are not configured');
  },
};

export const webPackageInfo: PackageInfoSource = {
  async read() {
    return {
      appName: 'Zenvar',
      packageName: 'com.zenvar.app',
      version: '1.0.0',
      buildNumber: '1',
      buildSignature: '',
    };
  },
};

/** Granted, unless a test stored "denied" under "dev.permission.<kind>" (builds with the test hooks). */
export const webPermissions: Permissions = {
  async request(kind) {
    if (!(__DEV__ || process.env.EXPO_PUBLIC_TEST_HOOKS === '1')) return true;
    return browserStorage()?.getItem(`dev.permission.${kind}`) !== 'denied';
  },
};

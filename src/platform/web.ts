import type {
  Chat,
  LocalNotifications,
  Orientation,
  PackageInfoSource,
  Push,
  PushMessage,
  SecureStorage,
  ShownNotification,
  StatusBar,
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

/** Push messages come from the stand-in service's event stream. */
export function webPush(streamUrl: () => string | null): Push {
  const listeners = new Set<(m: PushMessage) => void>();
  let background: ((m: PushMessage) => Promise<void>) | null = null;
  let source: EventSource | null = null;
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
      if (hidden && background) void background(message);
      else listeners.forEach((l) => l(message));
    };
  };
  return {
    async initialize() {},
    async requestPermission() {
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
export function webLocalNotifications(): LocalNotifications & { shown: ShownNotification[] } {
  const shown: ShownNotification[] = [];
  const listeners = new Set<(n: ShownNotification) => void>();
  return {
    shown,
    async createChannel() {},
    async show(notification) {
      shown.push(notification);
      if (typeof window !== 'undefined') {
        (window as unknown as { __notifications?: ShownNotification[] }).__notifications = shown;
      }
    },
    async resetBadge() {},
    onAction(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

export const webChat: Chat = {
  async start(appKey, accessKey) {
    if (!appKey || !accessKey) throw new Error('chat keys are not configured');
  },
};

export const webPackageInfo: PackageInfoSource = {
  async read() {
    return { appName: 'Zenvar', packageName: 'com.zenvar.app', version: '1.0.0', buildNumber: '1', buildSignature: '' };
  },
};

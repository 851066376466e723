/** A push message as the app sees it, whatever delivered it. */
export interface PushMessage {
  /** For the log only. */
  messageId?: string | null;
  data: Record<string, string>;
  notification?: { title?: string | null; body?: string | null } | null;
}

export interface Orientation {
  lockPortrait(): Promise<void>;
}

export interface StatusBar {
  /** Dark icons on the given background colour. */
  setDarkStyle(backgroundColor: string): void;
}

export interface Push {
  initialize(): Promise<void>;
  /** Asks for the permission to show notifications where it is not settled yet; true when granted. */
  requestPermission(): Promise<boolean>;
  /** Whether notifications may show now, without asking. */
  notificationsAllowed(): Promise<boolean>;
  getToken(): Promise<string | null>;
  subscribeToTopic(topic: string): Promise<void>;
  unsubscribeFromTopic(topic: string): Promise<void>;
  /** Deletes this device's token: nothing sent to it arrives any more; `getToken` makes a new one. */
  deleteToken(): Promise<void>;
  /** Messages while the app is in the foreground; returns an unsubscribe. */
  onMessage(listener: (message: PushMessage) => void): () => void;
  /**
   * Messages delivered while the app is in the background or not running. One with a notification
   * part is drawn by the system there (with the channel, icon and colour the manifest names).
   */
  setBackgroundHandler(handler: (message: PushMessage) => Promise<void>): void;
}

/** Whether the app has a screen: a push message can start it without one. */
export interface Foreground {
  /**
   * Resolves once the app is in front: null when it was when asked, else the moment it came
   * (on `performance.now()`'s clock).
   */
  untilInFront(): Promise<number | null>;
}

export interface LocalNotificationChannel {
  key: string;
  name: string;
  description: string;
  importance?: 'default' | 'high';
  sound?: boolean;
  /** LED colour and accent colour, "#rrggbb". */
  color?: string;
  /** Alert for the children of a group rather than its summary. */
  groupAlertChildren?: boolean;
  /** Hide the content on the lock screen. */
  privateOnLockScreen?: boolean;
  onlyAlertOnce?: boolean;
}

export interface ShownNotification {
  id: number;
  channelKey: string;
  title?: string | null;
  body?: string | null;
  largeIcon?: string | null;
  bigPicture?: string | null;
  /** "bigPicture" shows `bigPicture` expanded; the default layout shows `largeIcon` beside the text. */
  layout?: 'default' | 'bigPicture';
  payload?: Record<string, string>;
}

export interface LocalNotifications {
  createChannel(channel: LocalNotificationChannel): Promise<void>;
  show(notification: ShownNotification): Promise<void>;
  resetBadge(): Promise<void>;
  /** Takes away every notification shown or still to show. */
  dismissAll(): Promise<void>;
  /** A tap on a notification, ours or one the system drew for a push message; returns an unsubscribe. */
  onAction(listener: (notification: ShownNotification) => void): () => void;
  /** The notification (ours or the system's) whose tap launched the app, if any. */
  initialAction?(): Promise<ShownNotification | null>;
}

/** Local notifications that are kept in a list rather than drawn by the system (web build, tests). */
export interface RecordedLocalNotifications extends LocalNotifications {
  shown: ShownNotification[];
  /** Each newly shown notification; returns an unsubscribe. */
  onShown(listener: (notification: ShownNotification) => void): () => void;
  /** Each `dismissAll`; returns an unsubscribe. */
  onDismissed(listener: () => void): () => void;
  /** What a tap on a shown notification does. */
  tap(notification: ShownNotification): void;
}

export type LocationPermission = 'granted' | 'denied' | 'deniedForever';

export interface Position {
  latitude: number;
  longitude: number;
}

/** One reverse-geocoding answer. */
export interface PlaceMark {
  /** The state or province. */
  administrativeArea: string | null;
  country: string | null;
  /** ISO 3166-1 alpha-2, when the geocoder knows it. */
  isoCountryCode: string | null;
}

export interface Location {
  servicesEnabled(): Promise<boolean>;
  checkPermission(): Promise<LocationPermission>;
  requestPermission(): Promise<LocationPermission>;
  /** High accuracy, no distance filter, no time limit. */
  currentPosition(): Promise<Position>;
  reverseGeocode(position: Position): Promise<PlaceMark[]>;
}

export type ImageSource = 'gallery' | 'camera';

export interface PickedImage {
  uri: string;
  fileName?: string | null;
  mimeType?: string | null;
}

export interface ImagePicker {
  /** The picked image as it is (not resized or recompressed), or null when the user cancels. */
  pick(source: ImageSource): Promise<PickedImage | null>;
}

export interface Chat {
  start(appKey: string, accessKey: string): Promise<void>;
}

export interface SecureStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  deleteItem(key: string): Promise<void>;
}

export interface PackageInfoSource {
  read(): Promise<{
    appName: string;
    packageName: string;
    version: string;
    buildNumber: string;
    buildSignature: string;
  }>;
}

export type PermissionKind = 'camera' | 'mediaLibrary';

export interface Permissions {
  /** Asks for the permission where it is not granted yet; true when it is granted. */
  request(kind: PermissionKind): Promise<boolean>;
}

/*
 * Tells recorded notifications from system-drawn ones by probing for `onShown` at runtime.
 */
import type { LocalNotifications, RecordedLocalNotifications } from './types';

export function isRecorded(n: LocalNotifications): n is RecordedLocalNotifications {
  return typeof (n as Partial<RecordedLocalNotifications>).onShown === 'function';
}

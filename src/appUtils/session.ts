import { AppPrefrence } from '../localStoage/AppPrefrences';
import { replaceAllWith } from './app_navigator';
import { dialogStore } from './dialogs';
import { logger, safeText } from './logger';
import { NotificationController } from './notification_controller';
import { tooltipStore } from './tooltip_store';

/**
 * Forgets the user on this device (logout and the end of a session): every preference and the
 * token, the push registration and the notifications shown, and whatever covered the screen.
 */
export function forgetUser(): void {
  AppPrefrence.clearPrefrence().catch((e) => logger.debug('preferences clear failed ', safeText(e)));
  dialogStore.closeAll();
  while (tooltipStore.removeTop());
  void NotificationController.unregisterPush();
}

/** Logout: nothing of the user stays, and the sign-in screen is alone on the stack. */
export function logout(): void {
  forgetUser();
  replaceAllWith('LoginPage');
}

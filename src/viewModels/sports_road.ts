import { navigateToHome, replaceAllWith } from '../appUtils/app_navigator';
import { NotificationController } from '../appUtils/notification_controller';
import type { SportsModel } from '../dataModel/SportsModel';
import { AppPrefrence } from '../localStoage/AppPrefrences';

/**
 * A sports answer of status 1 is stored and home opens; false for any other status. When storing it
 * signed the user out (another number of sports), the sign-in screen opens instead.
 */
export async function openHomeWithSports(answer: SportsModel): Promise<boolean> {
  if (answer.status !== 1) return false;
  const list = answer.result;
  if (!list) throw new TypeError('The sports answer holds no list');
  const signedIn = AppPrefrence.getBoolean();
  await AppPrefrence.putSportsList(list);
  if (signedIn && !AppPrefrence.getBoolean()) {
    // Signed out: the device takes no more pushes meant for the user.
    void NotificationController.unregisterPush();
    replaceAllWith('LoginPage');
  } else navigateToHome();
  return true;
}

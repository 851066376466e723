import { navigateToHome } from '../appUtils/app_navigator';
import type { SportsModel } from '../dataModel/SportsModel';
import { AppPrefrence } from '../localStoage/AppPrefrences';

/** A sports answer of status 1 is stored and home opens; false for any other status. */
export async function openHomeWithSports(answer: SportsModel): Promise<boolean> {
  if (answer.status !== 1) return false;
  const list = answer.result;
  if (!list) throw new TypeError('The sports answer holds no list');
  await AppPrefrence.putSportsList(list);
  navigateToHome();
  return true;
}

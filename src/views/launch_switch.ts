import { AppPrefrence, type PrefKey, PrefKeys } from '../localStoage/AppPrefrences';
import type { HomeViewModel } from '../viewModels/HomeViewModel';

/**
 * A switch of the launch data as stored. Every read launch answer writes it ("null" when absent),
 * so an empty text means no launch answer was read since sign-in: that is not a "no", and the launch
 * data is asked for again first. Still empty afterwards: the caller says it could not be read.
 */
export async function launchSwitch(key: PrefKey, home: HomeViewModel): Promise<string> {
  const stored = AppPrefrence.getString(key);
  if (stored !== '') return stored;
  await home.getLaunchingDataApi(
    { sport_key: 'CRICKET', user_id: AppPrefrence.getString(PrefKeys.userId) },
    // Only the home screen asks for a team name after the launch data.
    { isMounted: () => false },
  );
  return AppPrefrence.getString(key);
}

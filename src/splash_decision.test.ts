/*
 * Runs the splash decision under fake timers with no navigator mounted, then renders the app and
 * looks at which route opens. The repository's sports call is replaced by a ready answer, so the
 * tests can count requests and place them in time. The splash clock has to start before the
 * decision, whose wait is measured from it.
 */
import { act } from '@testing-library/react-native';

import { navigatorKey } from './appUtils/app_navigator';
import { logger } from './appUtils/logger';
import { SportsData, SportsModel } from './dataModel/SportsModel';
import { AppPrefrence } from './localStoage/AppPrefrences';
import { Repository } from './providers/Repository';
import { splashDecision } from './splash_decision';
import { splashClock } from './start_splash';
import { renderApp, routeNames } from './views/screen_test_kit';

const sportsAnswer = () =>
  new SportsModel({
    status: 1,
    message: 'ok',
    result: [new SportsData({ sport_key: 'CRICKET', sport_name: 'Cricket' })],
  });

async function advance(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

beforeEach(async () => {
  jest.useFakeTimers();
  await AppPrefrence.clearPrefrence();
  logger.setSink(() => {});
});
afterEach(() => {
  logger.setSink(null);
  jest.useRealTimers();
  jest.restoreAllMocks();
});

// The screens' code can still be on its way when the second ends: nothing waits for it but the
// next screen, and that screen is not lost when the answer comes first.
describe('the splash decision before the navigator is there', () => {
  it.each([
    ['signed in: the sports go out at the second; home opens with the navigator', true, 'HomeScreen'],
    ['nobody signed in: the sign-in opens with the navigator', false, 'LoginPage'],
  ])('%s', async (_, signedIn, next) => {
    if (signedIn) await AppPrefrence.putBoolean();
    const getSports = jest.spyOn(Repository.prototype, 'getSports').mockResolvedValue(sportsAnswer());
    // With null the clock counts from this moment, on a first start and on a later one alike, so
    // both cases have the full 1000 ms ahead: nothing at 990, done by 1010.
    splashClock.start(() => null);
    const stop = splashDecision.start();
    try {
      await advance(990);
      expect(getSports).not.toHaveBeenCalled();
      await advance(20);
      expect(getSports).toHaveBeenCalledTimes(signedIn ? 1 : 0);
      await advance(500);
      expect(navigatorKey.isReady()).toBe(false);
      renderApp();
      await advance(10);
      expect(routeNames()).toEqual([next]);
      // Mounting the navigator only releases the next screen; the unchanged count shows that it
      // sends no second request.
      expect(getSports).toHaveBeenCalledTimes(signedIn ? 1 : 0);
    } finally {
      stop();
    }
  });

  it('a cancelled decision sends nothing and opens nothing', async () => {
    await AppPrefrence.putBoolean();
    const getSports = jest.spyOn(Repository.prototype, 'getSports').mockResolvedValue(sportsAnswer());
    splashClock.start(() => null);
    // Cancelled before the second has passed, so the pending timer is cleared; the 1500 ms below
    // then go well beyond it.
    splashDecision.start()();
    renderApp();
    await advance(1500);
    expect(getSports).not.toHaveBeenCalled();
    expect(routeNames()).toEqual(['SplashScreenPage']);
  });
});

/*
 * Renders the app's root, or runs its start, with the real app code on a fake clock, and checks
 * what a person would see: the open route, the texts on screen and the stored preferences. A test
 * sets the store and the service's answer first, then renders and moves the clock past the
 * splash's second. The tests share one module registry, so the loaded app code, a finished start
 * order and the preferences carry over between them. The preferences are cleared before each test;
 * the loaded code is not, which is why the load test stands first.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AppState, StyleSheet, Text } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppConstants } from './appUtils/app_constants';
import { navigatorKey } from './appUtils/app_navigator';
import { dialogStore, showDialog } from './appUtils/dialogs';
import { logger } from './appUtils/logger';
import { SportsData, SportsModel } from './dataModel/SportsModel';
import { AppPrefrence } from './localStoage/AppPrefrences';
import { FetchDataException } from './providers/AppExceptions';
import { Repository } from './providers/Repository';
import { platform } from './platform';
import { main, MyApp } from './main';
import { HomeViewModel } from './viewModels/HomeViewModel';
import { registeredViewModels, ViewModelRegistry } from './viewModels/registry';

// Lets `main` run in a test without mounting a real root; the rest of the package stays as it is.
jest.mock('expo', () => ({ ...jest.requireActual('expo'), registerRootComponent: jest.fn() }));
/**
 * The factory below is hoisted above the imports, and Jest lets it use an outer variable only when
 * the name starts with `mock`.
 */
let mockAppCodeMissing = false;
jest.mock('./app_root', () => {
  // A factory that throws leaves nothing in the module registry, so the next import runs it again.
  // Once it has returned, its result is kept and the flag no longer matters.
  if (mockAppCodeMissing) throw new Error('offline');
  return jest.requireActual('./app_root');
});

/**
 * Undefined until the navigator has a state, so a check made too early fails on the comparison
 * instead of throwing.
 */
const routeNames = () => navigatorKey.getRootState()?.routes.map((r) => r.name);

/**
 * One sport on purpose: `putSportsList` compares only lengths, so this answer is stored over an
 * empty store but clears a store that holds two.
 */
const sportsAnswer = () =>
  new SportsModel({
    status: 1,
    message: 'ok',
    result: [new SportsData({ sport_key: 'CRICKET', sport_name: 'Cricket' })],
  });

// The app is in front (the Android project's stand-in reads no state of its own).
(AppState as { currentState: string }).currentState = 'active';

beforeEach(async () => {
  jest.useFakeTimers();
  // Also empties the in-memory copy, so the user signed in by one test is not signed in for the
  // next.
  await AppPrefrence.clearPrefrence();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The async form lets promises settle between timers, and `act` applies the state updates they
 * cause. A plain advance would leave the awaited loads and requests unfinished.
 */
async function advance(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

// First in the file: the rest of the app's code is loaded once per run.
// That load reads the app's code for real, which takes seconds on a cold cache.
const LOADS_THE_APP_MS = 30_000;

describe('the root', () => {
  it(
    'shows the splash until the rest of the app has loaded; a failed load says so and tries again',
    async () => {
      // Set before the render, because the root asks for the app's code as soon as it is drawn.
      mockAppCodeMissing = true;
      logger.setSink(() => {});
      try {
        render(<MyApp />);
        await advance(10);
        expect(screen.getByTestId('SplashScreenPage')).toBeTruthy();
        expect(
          screen.getByText('Zenvar could not be loaded. Check your connection and try again.'),
        ).toBeTruthy();
        // Cleared before the press: the retry imports the code again at once and would otherwise
        // fail a second time.
        mockAppCodeMissing = false;
        fireEvent.press(screen.getByText('Try again'));
        await advance(10);
        expect(screen.queryByText(/could not be loaded/)).toBeNull();
        // The navigator is now mounted and has a splash route of its own, so the route list is no
        // longer undefined.
        expect(routeNames()).toEqual(['SplashScreenPage']);
        // The splash's second counts from when the splash first showed, not from the navigator.
        await advance(900);
        expect(routeNames()).toEqual(['SplashScreenPage']);
        // The clock stands at 10 + 10 + 900 + 85 = 1005 ms. A second counted from the navigator,
        // which came after the first 10 ms, would not be over yet, so the next check tells the two
        // apart.
        await advance(85);
        expect(routeNames()).toEqual(['LoginPage']);
      } finally {
        logger.setSink(null);
      }
    },
    LOADS_THE_APP_MS,
  );
});

describe('splash', () => {
  it('leaves only the sign-in screen after about a second on a fresh start', async () => {
    render(<MyApp />);
    await advance(900);
    expect(routeNames()).toEqual(['SplashScreenPage']);
    await advance(200);
    expect(routeNames()).toEqual(['LoginPage']);
  });

  it('draws what was asked to show over the screens during the splash once the first screen is there', async () => {
    render(<MyApp />);
    // Asked for before any time has passed, so the request has to outlive the change from the
    // splash to the first screen.
    showDialog(() => <Text>Asked for during the splash</Text>);
    await advance(1100);
    expect(routeNames()).toEqual(['LoginPage']);
    await advance(400);
    expect(screen.getByText('Asked for during the splash')).toBeTruthy();
    // The dialog store is shared by the whole file; a dialog left open would lie over the next
    // test's screens.
    act(() => dialogStore.dismissTop());
  });

  it('fetches the sports of the stored user and opens home', async () => {
    await AppPrefrence.putBoolean();
    await AppPrefrence.putString('user_id', '101');
    const getSports = jest.spyOn(Repository.prototype, 'getSports').mockResolvedValue(sportsAnswer());
    render(<MyApp />);
    await advance(1100);
    expect(getSports).toHaveBeenCalledWith({ user_id: '101', is_android: 'true' });
    expect(routeNames()).toEqual(['HomeScreen']);
    // `getSportsList` throws when nothing is stored, so this also proves that the answer was
    // saved.
    expect(AppPrefrence.getSportsList()[0].sport_key).toBe('CRICKET');
  });

  it('signs the user out and opens sign-in when the service offers another number of sports', async () => {
    // Two stored sports against one in the answer: the lengths differ, so `putSportsList` clears
    // every preference before it stores the new list.
    await AppPrefrence.putSportsList([
      new SportsData({ sport_key: 'CRICKET', sport_name: 'Cricket' }),
      new SportsData({ sport_key: 'FOOTBALL', sport_name: 'Football' }),
    ]);
    await AppPrefrence.putBoolean();
    await AppPrefrence.putString('user_id', '101');
    jest.spyOn(Repository.prototype, 'getSports').mockResolvedValue(sportsAnswer());
    const tokenDeleted = jest.spyOn(platform.push, 'deleteToken');
    render(<MyApp />);
    await advance(1100);
    expect(routeNames()).toEqual(['LoginPage']);
    expect(tokenDeleted).toHaveBeenCalled();
    expect([AppPrefrence.getBoolean(), AppPrefrence.getString('user_id')]).toEqual([false, '']);
    // The new list is written after the clearing, so it is the one preference checked here that
    // survives the sign-out.
    expect(AppPrefrence.getSportsList().map((s) => s.sport_key)).toEqual(['CRICKET']);
  });

  it('sends an empty user id when none is stored', async () => {
    await AppPrefrence.putBoolean();
    const getSports = jest.spyOn(Repository.prototype, 'getSports').mockResolvedValue(sportsAnswer());
    render(<MyApp />);
    await advance(1100);
    // `getString` answers '' for an absent key, and the request is sent with that instead of being
    // held back.
    expect(getSports.mock.calls[0][0]).toMatchObject({ user_id: '' });
  });

  it('shows a failed sports request and tries again on request', async () => {
    await AppPrefrence.putBoolean();
    // The two answers are used in order: the first request fails, the one made by the retry
    // succeeds.
    const getSports = jest
      .spyOn(Repository.prototype, 'getSports')
      .mockRejectedValueOnce(new FetchDataException('No Internet Connection'))
      .mockResolvedValueOnce(sportsAnswer());
    render(<MyApp />);
    await advance(1100);
    expect(screen.getByText('Error During CommunicationNo Internet Connection')).toBeTruthy();
    expect(routeNames()).toEqual(['SplashScreenPage']);
    fireEvent.press(screen.getByText('Try again'));
    // The splash's second was over at 1100 ms, so the retry needs only time for its promises, not
    // another second.
    await advance(10);
    expect(getSports).toHaveBeenCalledTimes(2);
    expect(routeNames()).toEqual(['HomeScreen']);
  });

  it('shows the message of a refused sports request and stays', async () => {
    await AppPrefrence.putBoolean();
    // A refusal is a resolved answer with status 0, so it does not take the path of a rejected
    // request.
    jest
      .spyOn(Repository.prototype, 'getSports')
      .mockResolvedValue(new SportsModel({ status: 0, message: 'Blocked' }));
    render(<MyApp />);
    await advance(1100);
    // Accepts several matches, where `getByText` would throw if the message were shown more than
    // once.
    expect(screen.getAllByText('Blocked').length).toBeGreaterThan(0);
    expect(routeNames()).toEqual(['SplashScreenPage']);
  });
});

describe('the status bar', () => {
  it('is drawn in its own colour over the top inset, whatever screen lies under it', async () => {
    // The strip's height must follow this top inset, hence the 24 expected below.
    jest.mocked(useSafeAreaInsets).mockReturnValue({ top: 24, bottom: 0, left: 0, right: 0 });
    const setDarkStyle = jest.spyOn(platform.statusBar, 'setDarkStyle');
    try {
      render(<MyApp />);
      await advance(1100);
      const strip = StyleSheet.flatten(screen.getByTestId('StatusBarStrip').props.style);
      expect(strip).toMatchObject({ top: 0, height: 24, backgroundColor: '#582790' });
      expect(setDarkStyle).toHaveBeenCalledWith('#582790');
    } finally {
      jest.mocked(useSafeAreaInsets).mockReset();
    }
  });
});

describe('start-up', () => {
  // Each row gives the title's words, whether a user is stored, and how often a topic subscription
  // is expected.
  it.each([
    ['a signed-in user', true, 1],
    ['nobody signed in', false, 0],
  ])('with %s registers for push only when someone is signed in', async (_, signedIn, subscriptions) => {
    if (signedIn) {
      await AppPrefrence.putBoolean();
      await AppPrefrence.putString('user_token', 'tok-101');
    }
    // As after a restart: only what was stored is known.
    await AppPrefrence.load();
    const subscribe = jest.spyOn(platform.push, 'subscribeToTopic');
    logger.setSink(() => {});
    try {
      await main();
      // The start order does not await its push token call, so `main` can resolve first; this lets
      // the pending promises finish before the count.
      await advance(0);
    } finally {
      logger.setSink(null);
    }
    expect(subscribe).toHaveBeenCalledTimes(subscriptions);
  });
});

describe('registry', () => {
  it('holds the 27 view models, each made on first lookup and kept', () => {
    expect(registeredViewModels()).toHaveLength(27);
    const registry = new ViewModelRegistry();
    expect(registry.has(HomeViewModel)).toBe(false);
    const first = registry.get(HomeViewModel);
    // `toBe` compares identity: a second lookup must return the same instance, not an equal new
    // one.
    expect(registry.get(HomeViewModel)).toBe(first);
    // Builds every registered view model, so one whose constructor throws fails here.
    for (const cls of registeredViewModels()) expect(registry.get(cls)).toBeInstanceOf(cls);
  });
});

describe('process-wide values', () => {
  it('knows the package only as "Unknown" until home reads it, and the seven channel kinds', () => {
    // The home screens rendered above have read the package by now; a fresh copy has not.
    jest.isolateModules(() => {
      const fresh = jest.requireActual<typeof import('./appUtils/app_constants')>('./appUtils/app_constants');
      expect(fresh.AppConstants.packageInfo.appName).toBe('Unknown');
    });
    // Checks the order as well as the words; the first entry is a prompt, so the kinds to choose
    // from start at index 1.
    expect(AppConstants.channelTypes).toEqual([
      'Select Chanel Type',
      'Facebook',
      'YouTube',
      'Twitter',
      'Instagram',
      'Telegram',
      'Other',
    ]);
  });
});

/*
 * Checks the lobby's match list inside the real home screen: the waiting, empty and failed states,
 * the reload after a countdown and the two-step drawing of cards. Each case sets its getmatchlist
 * answer before openHome, since opening the home sends that request; the shared setup answers only
 * the banner and launch requests. Time is faked, Date included, so countdowns and frames move on
 * when advance is called.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { format } from 'date-fns/format';
import { View } from 'react-native';

import { loaderStore } from '../../appUtils/AppLoader';
import {
  closeScreen,
  navigatorKey,
  openScreenAsPlatformWiseRoute,
  type RootStackParamList,
} from '../../appUtils/app_navigator';
import { dialogStore } from '../../appUtils/dialogs';
import { SOMETHING_WRONG } from '../../appUtils/user_message';
import { SportsData } from '../../dataModel/SportsModel';
import { AppPrefrence } from '../../localStoage/AppPrefrences';
import { CannedService, held } from '../../viewModels/auth_test_kit';
import { ViewModelProvider } from '../../viewModels/registry';
import { HomeScreen } from './HomeScreen';

const Stack = createNativeStackNavigator<RootStackParamList>();
/**
 * An empty screen to lay over home. It is registered under LoginPage, a name from the typed route
 * list.
 */
const Covering = () => <View testID="Covering" />;
let service: CannedService;

async function advance(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

async function openHome() {
  await AppPrefrence.putString('user_id', '101');
  await AppPrefrence.putSportsList([new SportsData({ sport_key: 'CRICKET', sport_name: 'Cricket' })]);
  render(
    <ViewModelProvider>
      <NavigationContainer ref={navigatorKey}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="HomeScreen" component={HomeScreen} />
          <Stack.Screen name="LoginPage" component={Covering} />
        </Stack.Navigator>
      </NavigationContainer>
    </ViewModelProvider>,
  );
  await advance(50);
}

/**
 * Makes one match per key, starting in 2099 so that no countdown ends during a test. Without keys
 * the answer is a success with an empty list.
 */
const matches = (...keys: string[]) => ({
  json: {
    status: 1,
    message: '',
    result: keys.map((matchkey) => ({ matchkey, start_date: '2099-01-01 10:00:00' })),
  },
});

beforeEach(async () => {
  jest.useFakeTimers();
  await AppPrefrence.clearPrefrence();
  loaderStore.reset();
  dialogStore.closeAll();
  service = new CannedService()
    .on('get-banners', { json: { status: 1, message: '', result: [] } })
    .on('get-launching-data', { json: { status: 0, message: '' } });
});
afterEach(() => {
  service.close();
  jest.useRealTimers();
});

/**
 * Both flags are read together, so each check also proves that the other message is absent.
 */
const shown = () => ({
  empty: screen.queryByTestId('NoMatchMessage') !== null,
  failed: screen.queryByTestId('LoadFailed') !== null,
});

describe('the match list of home', () => {
  it('shows neither the empty state nor a failure while the answer is on its way; then the empty state', async () => {
    // The answer is held back until release, which keeps the request open while the first state is
    // checked.
    const answer = held(matches());
    service.on('getmatchlist', answer.wait);
    await openHome();
    expect(shown()).toEqual({ empty: false, failed: false });
    answer.release();
    await advance(10);
    expect(shown()).toEqual({ empty: true, failed: false });
  });

  it('a failure says what failed, never "no matches"; Try again shows the matches', async () => {
    // The answers are used in order: the HTML text, which is not JSON, makes the first load fail,
    // and the second one serves Try again.
    service.on('getmatchlist', { text: '<html>' }, matches('m1'));
    await openHome();
    expect(shown()).toEqual({ empty: false, failed: true });
    expect(screen.getByText(SOMETHING_WRONG)).toBeTruthy();
    fireEvent.press(screen.getByTestId('TryAgain'));
    await advance(10);
    expect(shown()).toEqual({ empty: false, failed: false });
    expect(screen.getByTestId('MatchCard-m1')).toBeTruthy();
  });

  it('a countdown that ends under another screen reloads the list only when home shows again', async () => {
    // Three seconds ahead on the fake clock. The lobby's module remembers ended matches across
    // tests, so another countdown test in this file needs a key other than m1.
    const soon = format(new Date(Date.now() + 3000), 'yyyy-MM-dd HH:mm:ss');
    service.on('getmatchlist', {
      json: { status: 1, message: '', result: [{ matchkey: 'm1', start_date: soon, time_start: soon }] },
    });
    await openHome();
    const loads = () => service.fieldsOf('getmatchlist').length;
    expect(loads()).toBe(1);
    act(() => openScreenAsPlatformWiseRoute('LoginPage'));
    await advance(10);
    expect(screen.getByTestId('Covering')).toBeTruthy();
    // Long enough for the 3 s countdown and the 1 s delay before a reload, 4 s together, with 2 s
    // to spare.
    await advance(6000);
    // No blocking loader over the screen on top, and no load.
    expect(loaderStore.isBlocking).toBe(false);
    expect(loads()).toBe(1);
    act(() => closeScreen('LoginPage'));
    await advance(10);
    // Focus has returned, and the reload that was put off is made exactly once.
    expect(loads()).toBe(2);
  });

  it('draws the first cards with the list and the rest a frame later, in order', async () => {
    const answer = held(matches('m1', 'm2', 'm3', 'm4', 'm5'));
    service.on('getmatchlist', answer.wait);
    await openHome();
    // slice(10) removes the ten characters of 'MatchCard-' and leaves the match key.
    const cards = () => screen.queryAllByTestId(/^MatchCard-/).map((c) => String(c.props.testID).slice(10));
    answer.release();
    // 1 ms lets the answer in but is shorter than a frame; the 20 ms below go past the next frame,
    // which brings the other two cards.
    await advance(1);
    expect(cards()).toEqual(['m1', 'm2', 'm3']);
    await advance(20);
    expect(cards()).toEqual(['m1', 'm2', 'm3', 'm4', 'm5']);
  });
});

/*
 * Drives the home screen with canned service answers and checks what it asks for and what it
 * shows. A case that renders first stores its preferences and sports, because the home takes both
 * from storage; then it presses, lets fake time run and looks at the recorded request fields or
 * the drawn elements. Storage, the loader and dialog stores and the platform object outlive a
 * test, so the setup empties or replaces them and the teardown puts the real package reader and
 * timers back.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { navigatorKey, type RootStackParamList } from '../../appUtils/app_navigator';
import { dialogStore } from '../../appUtils/dialogs';
import { loaderStore } from '../../appUtils/AppLoader';
import { SportsData } from '../../dataModel/SportsModel';
import { AppPrefrence, type PrefKey } from '../../localStoage/AppPrefrences';
import { platform } from '../../platform';
import { CannedService } from '../../viewModels/auth_test_kit';
import { ViewModelProvider } from '../../viewModels/registry';
import { sportIcon } from './home_app_bar';
import { HomeScreen } from './HomeScreen';

const Stack = createNativeStackNavigator<RootStackParamList>();

let service: CannedService;
/**
 * Taken when the module loads, before a setup has replaced it, so the teardown can restore the
 * real reader.
 */
const realPackageInfo = platform.packageInfo;

/**
 * Runs the fake timers and the promises they wake inside act, so state changes are drawn before
 * the next assertion.
 */
async function advance(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/**
 * Writes preferences and sports before the render, then gives the first loads 50 ms. A sport's
 * name is made from its key: 'CRICKET' becomes 'Cricket'. An empty array stores an empty list.
 */
async function openHome(prefs: Partial<Record<PrefKey, string>>, sports = ['CRICKET', 'FOOTBALL', 'TENNIS']) {
  for (const [k, v] of Object.entries(prefs) as [PrefKey, string][]) await AppPrefrence.putString(k, v);
  const list = sports.map((k) => ({ sport_key: k, sport_name: k[0] + k.slice(1).toLowerCase() }));
  await AppPrefrence.putSportsList(list.map((s) => new SportsData(s)));
  render(
    <ViewModelProvider>
      <NavigationContainer ref={navigatorKey}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="HomeScreen" component={HomeScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </ViewModelProvider>,
  );
  await advance(50);
}

beforeEach(async () => {
  jest.useFakeTimers();
  await AppPrefrence.clearPrefrence();
  loaderStore.reset();
  dialogStore.closeAll();
  service = new CannedService()
    .on('getmatchlist', { json: { status: 1, message: '', result: [] } })
    .on('get-banners', { json: { status: 1, message: '', result: [] } })
    .on('get-launching-data', { json: { status: 0, message: '' } });
  // The installed build is fixed at 24, the number the update cases set their stored version
  // against.
  platform.packageInfo = {
    read: async () => ({
      appName: 'Zenvar',
      packageName: 'com.zenvar.app',
      version: '1.2.0',
      buildNumber: '24',
      buildSignature: '',
    }),
  };
});
afterEach(() => {
  service.close();
  platform.packageInfo = realPackageInfo;
  jest.useRealTimers();
});

describe('HomeScreen', () => {
  it('loads cricket first; a tab tap empties the list and reloads with the tapped sport', async () => {
    await openHome({ user_id: '101' });
    expect(service.fieldsOf('getmatchlist')[0]).toEqual({ sport_key: 'CRICKET', user_id: '101' });
    expect(service.fieldsOf('get-launching-data')[0]).toEqual({ sport_key: 'CRICKET', user_id: '101' });
    fireEvent.press(screen.getByTestId('SportTab-FOOTBALL'));
    await advance(10);
    // The last request is checked, since the cricket load of the opening stands before it in the
    // record.
    expect(service.fieldsOf('getmatchlist').at(-1)).toEqual({ sport_key: 'FOOTBALL', user_id: '101' });
  });

  it('shows no sport tabs for an empty stored list', async () => {
    await openHome({ user_id: '101' }, []);
    expect(screen.queryByRole('tablist')).toBeNull();
  });

  it('gives a sport other than cricket and kabaddi the football icon', () => {
    expect(sportIcon('TENNIS')).toBe(sportIcon('FOOTBALL'));
    expect(sportIcon('KABADDI')).not.toBe(sportIcon('FOOTBALL'));
    expect(sportIcon('CRICKET')).not.toBe(sportIcon('FOOTBALL'));
  });

  it('hides the wallet shortcut on the Wallet page only', async () => {
    await openHome({ user_id: '101' });
    expect(screen.getByTestId('WalletShortcut')).toBeTruthy();
    // The number in the id is the page index: this press sets selectedIndex to 3, the one value
    // for which walletShown is false.
    fireEvent.press(screen.getByTestId('BottomTab-3'));
    expect(screen.queryByTestId('WalletShortcut')).toBeNull();
    fireEvent.press(screen.getByTestId('BottomTab-4'));
    expect(screen.getByTestId('WalletShortcut')).toBeTruthy();
    await advance(50); // the More page's load ends
  });

  // The flag is stored text, so the word 'null' is a case of its own and has to count as off, just
  // like '0' and an empty string.
  it.each([
    ['1', true],
    ['0', false],
    ['null', false],
    ['', false],
  ])('shows "Affiliate" in the drawer for the flag %j: %s', async (flag, shown) => {
    await openHome({ user_id: '101', is_visible_affiliate: flag });
    fireEvent.press(screen.getByTestId('DrawerButton'));
    expect(screen.queryByText('Affiliate') !== null).toBe(shown);
  });

  // The stored version is set against the installed build: 25 is above 24 and is offered, an equal
  // 24 is not, and text that is no number is not either.
  it.each([
    ['25', true],
    ['24', false],
    ['abc', false],
  ])('with a stored version %j and build 24 offers the update: %s', async (version, offered) => {
    await openHome({ user_id: '101', version });
    fireEvent.press(screen.getByTestId('DrawerButton'));
    expect(screen.queryByTestId('UpdateChip') !== null).toBe(offered);
    expect(screen.getByText('App up to date')).toBeTruthy();
    // Nothing more is pressed: within these 3 seconds the offer has to open a dialog by itself,
    // and in the other two cases none may appear.
    await advance(3000);
    expect(dialogStore.entries.length > 0).toBe(offered);
  });
});

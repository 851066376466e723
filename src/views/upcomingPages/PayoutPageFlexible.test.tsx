/*
 * Runs the flexible contest detail screen in a real navigator against canned service answers and
 * checks the two prize tables inside it. Each test may replace the answer to getscorecards, then
 * opens the screen with a payout type and reads the page through small query helpers. The cases
 * cover the labels and rows per payout type, the request fields, pulling to reload, and the
 * difference between empty and absent tables.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { loaderStore } from '../../appUtils/AppLoader';
import { navigatorKey, type RootStackParamList } from '../../appUtils/app_navigator';
import { GeneralModel } from '../../dataModel/GeneralModel';
import { AppPrefrence } from '../../localStoage/AppPrefrences';
import { CannedService, clearMessages, held } from '../../viewModels/auth_test_kit';
import { ViewModelProvider, ViewModelRegistry } from '../../viewModels/registry';
import { settle } from '../screen_test_kit';
import { ClassicContestDetailFlexible } from './ClassicContestDetailFlexible';

/**
 * Created once for the file, so the navigator component keeps its identity between renders.
 */
const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * Answer to the contest request the surrounding detail screen depends on; its id matches the
 * challengeId that openDetail puts in the model.
 */
const contest = {
  status: 1,
  message: 'ok',
  result: {
    id: 501,
    name: 'Flexi Cup',
    entryfee: 49,
    win_amount: 10000,
    maximum_user: '500',
    joinedusers: 120,
    is_flexible: 1,
    multi_entry: 1,
    max_team_limit: 6,
    winning_percentage: '30',
    challenge_type: 'money',
  },
};

// The answer's text as the service writes it, reals with their point: 12500.0 is a real, 1000 a whole number.
const TABLES = `{"status":1,"message":"ok",
  "maxFill":[{"start_position":"1","price":12500.0},{"start_position":"2-5","price":1000},{"start_position":"6-50","price":49.5}],
  "currentFill":[{"start_position":"1","price":3000},{"start_position":"2","price":250.0}],
  "guarantedBreakup":[{"start_position":"1","price":5000},{"start_position":"2-10","price":100.25}],
  "maxBreakup":[{"start_position":"1","price":20000.0}]}`;

/**
 * Replaced before each test, so recorded requests never carry over and the counts below start from
 * zero.
 */
let service: CannedService;
// Messages, loader and preferences outlive a single test, so they are reset first. The user id has
// to be stored before the screen mounts, because the payout page reads it only once.
beforeEach(async () => {
  clearMessages();
  loaderStore.reset();
  await AppPrefrence.clearPrefrence();
  await AppPrefrence.putString('user_id', '101');
  service = new CannedService();
  service.on('get-challenges-details', { json: contest });
  service.on('getscorecards', { text: TABLES });
});
afterEach(() => service.close());

/**
 * Mounts the detail screen with a fresh model and the given payout type, then waits until the
 * first answers are shown. Answers that differ from the defaults must be registered before this
 * call, since the page requests its tables on mount.
 */
async function openDetail(payoutType: string) {
  const generalModel = Object.assign(new GeneralModel(), {
    matchKey: 'm1',
    matchTitle: 'IND vs AUS',
    sportKey: 'CRICKET',
    matchStatusText: '2099-01-01 10:00:00',
    fantasyType: 0,
    challengeId: 501,
    setsId: '7',
  });
  // The registry is new for each call, so no view model keeps the tables of an earlier test.
  render(
    <SafeAreaProvider>
      <ViewModelProvider registry={new ViewModelRegistry()}>
        <NavigationContainer ref={navigatorKey}>
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen
              name="ClassicContestDetailFlexible"
              component={ClassicContestDetailFlexible}
              initialParams={{ generalModel, payoutType }}
            />
          </Stack.Navigator>
        </NavigationContainer>
      </ViewModelProvider>
    </SafeAreaProvider>,
  );
  await settle();
}

/**
 * Looks the page up again on each call and limits queries to it, so equal texts elsewhere on the
 * detail screen don't match.
 */
const page = () => within(screen.getByTestId('PayoutPageFlexible'));
/**
 * Turns each prize row into its texts, for example ['2-5', '₹1000']. It uses queryAll, so a page
 * without rows gives [] and doesn't throw.
 */
const rows = () =>
  page()
    .queryAllByTestId('PrizeRow')
    .map((r) =>
      within(r)
        .getAllByText(/./)
        .map((t) => t.props.children),
    );
const tab = (label: string) => page().getByRole('tab', { name: label });
/**
 * The form fields of the table requests made so far, one entry per request, which lets a test
 * check both their number and their content.
 */
const tables = () => service.fieldsOf('getscorecards');

describe('the flexible prize table of a contest detail', () => {
  // The payout type, the two tab labels, the rows of each tab.
  it.each([
    [
      'flexible',
      ['Max Fill', 'Current Fill'],
      [
        ['1', '₹12500.0'],
        ['2-5', '₹1000'],
        ['6-50', '₹49.5'],
      ],
      [
        ['1', '₹3000'],
        ['2', '₹250.0'],
      ],
    ],
    [
      'guaranteed',
      ['Guaranteed Breakup', 'Maximum Breakup'],
      [
        ['1', '₹5000'],
        ['2-10', '₹100.25'],
      ],
      [['1', '₹20000.0']],
    ],
    [
      '',
      ['Guaranteed Breakup', 'Maximum Breakup'],
      [
        ['1', '₹5000'],
        ['2-10', '₹100.25'],
      ],
      [['1', '₹20000.0']],
    ],
  ])('payout "%s": tabs %j, each listing its own table', async (payoutType, labels, first, second) => {
    await openDetail(payoutType);
    expect(
      page()
        .getAllByRole('tab')
        .map((t) => within(t).getByText(/./).props.children),
    ).toEqual(labels);
    // The first tab is selected without a press.
    expect(tab(labels[0])).toBeSelected();
    expect(page().getByText('Rank')).toBeTruthy();
    expect(rows()).toEqual(first);
    fireEvent.press(tab(labels[1]));
    expect(tab(labels[1])).toBeSelected();
    expect(tab(labels[0])).not.toBeSelected();
    expect(rows()).toEqual(second);
    // Going back to the first tab must bring its rows back from the answer already held, which the
    // request count at the end confirms.
    fireEvent.press(tab(labels[0]));
    expect(rows()).toEqual(first);
    // The taps ask for nothing.
    expect(tables()).toHaveLength(1);
  });

  it('asks for the tables of the contest shown, with the signed-in user', async () => {
    await openDetail('flexible');
    // Numbers from the model arrive as text, 501 as '501' and fantasyType 0 as '0'; comparing the
    // whole list also proves that a single request was made.
    expect(tables()).toEqual([
      {
        user_id: '101',
        matchkey: 'm1',
        sport_key: 'CRICKET',
        sets_id: '7',
        challenge_id: '501',
        fantasy_type: '0',
      },
    ]);
  });

  it('a pull on either tab asks for the tables again, without the loader', async () => {
    await openDetail('flexible');
    for (const label of ['Max Fill', 'Current Fill']) {
      fireEvent.press(tab(label));
      // The answer is held back so that the loader can be checked while the request is still
      // pending; after the release the check would prove nothing.
      const answer = held({ text: TABLES });
      service.on('getscorecards', answer.wait);
      // Calls the handler directly in place of a pull gesture. The lookup throws unless exactly
      // one RefreshControl is mounted, which holds as only the selected tab is rendered.
      await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
      expect(loaderStore.isBlocking).toBe(false);
      answer.release();
      await settle();
    }
    // One request from opening the page and one from the pull on each of the two tabs.
    expect(tables()).toHaveLength(3);
    expect(new Set(tables().map((f) => f.user_id))).toEqual(new Set(['101']));
  });

  it('empty tables: the first says the user has not joined, the second when the next winner comes', async () => {
    service.on('getscorecards', { json: { status: 1, message: 'ok', maxFill: [], currentFill: [] } });
    await openDetail('flexible');
    expect(page().getByText('Rank')).toBeTruthy();
    expect(page().getByText("You haven't joined!")).toBeTruthy();
    fireEvent.press(tab('Current Fill'));
    expect(page().getByText('Next winner will be added when 2 spots fill.')).toBeTruthy();
    // The second tab drops the Rank header along with the rows when its table is empty, unlike the
    // first tab.
    expect(page().queryByText('Rank')).toBeNull();
  });

  // An absent table is a separate case from an empty list: no message appears on either tab.
  it('tables the answer lacks: the first shows nothing, the second only its header', async () => {
    service.on('getscorecards', { json: { status: 1, message: 'ok' } });
    await openDetail('flexible');
    expect(page().queryByText('Rank')).toBeNull();
    expect(page().queryByText("You haven't joined!")).toBeNull();
    fireEvent.press(tab('Current Fill'));
    expect(page().getByText('Rank')).toBeTruthy();
    expect(rows()).toEqual([]);
  });
});

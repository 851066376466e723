/*
 * Runs the end of the match countdown and the join sheet against a real native stack, because both
 * depend on which screen is on top. Each test starts with no dialogs, a spy in place of the call
 * that goes home, and a freshly rendered stack. The tests then push and pop screens through
 * navigatorKey and read the outcome from the spy, the sheet's handle and the dialog store.
 */
import { NavigationContainer, StackActions } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { View } from 'react-native';

import { navigatorKey } from '../../appUtils/app_navigator';
import { dialogStore } from '../../appUtils/dialogs';
import { MethodUtils } from '../../appUtils/method_utils';
import { joinContestBottomSheet } from '../../commonWidget/JoinContestSheet';
import { UsableBalanceViewModel } from '../../viewModels/UsableBalanceViewModel';
import { contestCountdownComplete, useHomeWhenMatchStarted } from '../../adapter/contest_actions';

type Routes = { HomeScreen: undefined; UpcomingContest: undefined; AddCash: undefined };
const Stack = createNativeStackNavigator<Routes>();

/**
 * Plays the contest screen. It must call the hook, since the return from a payment is expected to
 * trigger the trip home that was held back.
 */
function Lobby() {
  useHomeWhenMatchStarted();
  return <View testID="Lobby" />;
}
const Plain = () => <View />;

function renderStack() {
  render(
    <NavigationContainer ref={navigatorKey as never}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="HomeScreen" component={Plain} />
        <Stack.Screen name="UpcomingContest" component={Lobby} />
        <Stack.Screen name="AddCash" component={Plain} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/**
 * act lets React apply the navigation and its effects before the next expectation, so callers must
 * await it.
 */
const go = (action: object) => act(() => navigatorKey.dispatch(action as never));
/**
 * Gives the name of the route at the state's index, or null while the navigator has no state.
 */
const top = () => {
  const s = navigatorKey.getRootState();
  return s ? s.routes[s.index].name : null;
};

let home: jest.SpyInstance;
beforeEach(() => {
  dialogStore.closeAll();
  // The empty implementation keeps the stack where it is, so a test can count the calls and still
  // pop screens itself.
  home = jest.spyOn(MethodUtils, 'onCountdownComplete').mockImplementation(() => {});
  renderStack();
});
afterEach(() => home.mockRestore());

describe('the end of the countdown on a contest screen', () => {
  it('goes home at once', async () => {
    await go(StackActions.push('UpcomingContest'));
    act(() => contestCountdownComplete());
    expect(home).toHaveBeenCalledTimes(1);
  });

  it('leaves a payment that is on top alone, and goes home once the user is back from it', async () => {
    await go(StackActions.push('UpcomingContest'));
    await go(StackActions.push('AddCash'));
    act(() => contestCountdownComplete());
    // The countdown has ended, but AddCash covers the contest screen, so the call has to wait for
    // the pop below.
    expect(home).not.toHaveBeenCalled();
    expect(top()).toBe('AddCash');
    await go(StackActions.pop());
    expect(home).toHaveBeenCalledTimes(1);
  });
});

describe('the join sheet over the screen that opened it', () => {
  it('steps aside while another screen covers it, comes back with that screen, and ends with it', async () => {
    await go(StackActions.push('UpcomingContest'));
    const onReturn = jest.fn();
    const sheet = joinContestBottomSheet(new UsableBalanceViewModel(), '7', () => {}, { onReturn });
    expect(dialogStore.entries).toHaveLength(1);
    await go(StackActions.push('AddCash'));
    expect(dialogStore.entries).toHaveLength(0);
    // The handle outlives the dialog entry: a covered sheet has no entry in the store but still
    // counts as open.
    expect(sheet.isOpen).toBe(true);
    await go(StackActions.pop());
    expect(dialogStore.entries).toHaveLength(1);
    // One call in total shows that onReturn runs for the return and not for the first opening.
    expect(onReturn).toHaveBeenCalledTimes(1);
    await go(StackActions.pop());
    expect(sheet.isOpen).toBe(false);
    expect(dialogStore.entries).toHaveLength(0);
  });

  it('ends when the join closes it', async () => {
    await go(StackActions.push('UpcomingContest'));
    const sheet = joinContestBottomSheet(new UsableBalanceViewModel(), '7', () => {});
    act(() => dialogStore.close(dialogStore.entries[0].id));
    expect(sheet.isOpen).toBe(false);
    // Covering and uncovering the screen again proves that a closed sheet is not brought back as a
    // merely hidden one would be.
    await go(StackActions.push('AddCash'));
    await go(StackActions.pop());
    expect(dialogStore.entries).toHaveLength(0);
  });
});

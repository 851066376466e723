/*
 * Mounts the moving line inside a real native stack and records each start and stop of its
 * animation loop, so that covering and uncovering its screen reads as a list of booleans. The
 * layout event has to come first, because the line does not run while its box width is 0.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Animated, View } from 'react-native';

import { Marquee } from './Marquee';

type Stack = { Line: undefined; Cover: undefined };
const Nav = createNativeStackNavigator<Stack>();

function Line() {
  return (
    <View testID="LineBox">
      <Marquee text="Lineups are out for today's match" />
    </View>
  );
}

it('a line of a covered screen stands still and runs again when its screen is back on top', async () => {
  const running: boolean[] = [];
  // The loop is replaced by a recorder, so nothing is animated and `running` holds the starts and
  // stops in order.
  jest.spyOn(Animated, 'loop').mockImplementation(() => ({
    start: () => void running.push(true),
    stop: () => void running.push(false),
    reset: () => undefined,
  }));
  const nav = createNavigationContainerRef<Stack>();
  render(
    <NavigationContainer ref={nav}>
      <Nav.Navigator>
        <Nav.Screen name="Line" component={Line} />
        <Nav.Screen name="Cover" component={View} />
      </Nav.Navigator>
    </NavigationContainer>,
  );
  const box = await screen.findByTestId('LineBox');
  // The test renderer measures nothing, so the host view that listens for layout is looked up and
  // given its width by hand.
  const [track] = box.findAll(
    (n: { type: unknown; props: Record<string, unknown> }) =>
      typeof n.type === 'string' && typeof n.props.onLayout === 'function',
  );
  fireEvent(track, 'layout', { nativeEvent: { layout: { width: 200, height: 18 } } });
  expect(running).toEqual([true]);
  await act(async () => nav.navigate('Cover'));
  expect(running).toEqual([true, false]);
  await act(async () => nav.goBack());
  expect(running).toEqual([true, false, true]);
});

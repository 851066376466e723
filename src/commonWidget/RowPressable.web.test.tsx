/*
 * Exercises the web list row by calling the handlers found on its rendered props, so the tests
 * cover exactly what is handed on to the page's element. One group covers a row with an action,
 * the other a row without one.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { RowPressable } from './RowPressable.web';

/**
 * The row's key handler reads only these two members; preventDefault is called for Enter and Space
 * before the action runs.
 */
const key = (k: string) => ({ key: k, preventDefault: jest.fn() });

describe('a list row on the web', () => {
  it.each([
    ['a click', (p: Record<string, (e?: unknown) => void>) => p.onClick(), 1],
    ['Enter', (p: Record<string, (e?: unknown) => void>) => p.onKeyDown(key('Enter')), 1],
    ['Space', (p: Record<string, (e?: unknown) => void>) => p.onKeyDown(key(' ')), 1],
    ['another key', (p: Record<string, (e?: unknown) => void>) => p.onKeyDown(key('a')), 0],
  ])('%s opens it that many times', (_, act, times) => {
    const onPress = jest.fn();
    render(
      <RowPressable onPress={onPress} style={null} testID="Row" accessibilityLabel="simran504">
        <Text>simran504</Text>
      </RowPressable>,
    );
    const row = screen.getByTestId('Row');
    expect(row.props).toMatchObject({
      role: 'button',
      'aria-label': 'simran504',
      tabIndex: 0,
      'aria-disabled': false,
    });
    // This act is the case's own function from the table above, not the testing library's helper.
    act(row.props);
    expect(onPress).toHaveBeenCalledTimes(times);
  });

  it('a row that opens nothing is a disabled button out of the tab order, with no handler', () => {
    render(
      <RowPressable onPress={undefined} style={null} testID="Row">
        <Text>rival</Text>
      </RowPressable>,
    );
    const row = screen.getByTestId('Row');
    expect(row.props).toMatchObject({ role: 'button', tabIndex: -1, 'aria-disabled': true });
    // Both must be undefined, not functions that do nothing.
    expect([row.props.onClick, row.props.onKeyDown]).toEqual([undefined, undefined]);
  });
});

/* eslint-disable @typescript-eslint/no-require-imports -- the entry file is evaluated here, as the host does */
import notifee, { AuthorizationStatus } from '@notifee/react-native';
import { act, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { AppRegistry, AppState } from 'react-native';

import { navigatorKey } from '../appUtils/app_navigator';

// The host's surface, drawn by the test renderer instead of the native one; AppRegistry is real.
jest.mock('react-native/Libraries/ReactNative/renderApplication', () => {
  const { createElement } = require('react') as typeof import('react');
  const kit = require('@testing-library/react-native') as typeof import('@testing-library/react-native');
  return {
    __esModule: true,
    default: (Root: ComponentType<object>, props: object) => {
      (globalThis as { hostEvents?: string[] }).hostEvents?.push('root run');
      kit.render(createElement(Root, props));
    },
  };
});

const events: string[] = [];
(globalThis as { hostEvents?: string[] }).hostEvents = events;
const mocked = (f: unknown) => f as jest.Mock;
const settings = (authorizationStatus: AuthorizationStatus) =>
  ({ authorizationStatus, android: {}, ios: {}, web: {} }) as never;

async function advance(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

// The whole app is loaded, which on a cold transform cache takes seconds.
const LOADS_THE_APP_MS = 60_000;

it(
  'a cold start: the bundle registers the root, the host runs it at once, the splash shows, then the start order runs',
  async () => {
    jest.useFakeTimers();
    (AppState as { currentState: string }).currentState = 'active';
    let answer: (s: never) => void = () => {};
    mocked(notifee.requestPermission).mockImplementationOnce(() => {
      events.push('permission asked');
      return new Promise((r) => (answer = r));
    });
    mocked(notifee.createChannel).mockImplementation(async () => {
      events.push('channel');
      return 'zenvar_channel';
    });
    mocked(notifee.getNotificationSettings).mockResolvedValue(settings(AuthorizationStatus.AUTHORIZED));

    // What the host does: evaluate the bundle, then run "main" in the same turn.
    require('../../index');
    events.push('bundle run');
    const said = jest.spyOn(console, 'log').mockImplementation(() => {});
    AppRegistry.runApplication('main', { rootTag: 1, initialProps: {} });
    expect(said).toHaveBeenCalledWith('Running "main" with {"rootTag":1,"initialProps":{}}');
    said.mockRestore();

    expect(screen.getByTestId('SplashScreenPage')).toBeTruthy();
    expect(events).toEqual(['bundle run', 'root run']);

    await advance(10);
    expect(events).toEqual(['bundle run', 'root run', 'permission asked']);
    expect(screen.getByTestId('SplashScreenPage')).toBeTruthy();
    // The user answers after the splash's second: the sign-in comes once the order is done.
    await advance(1500);
    expect(screen.getByTestId('SplashScreenPage')).toBeTruthy();
    answer(settings(AuthorizationStatus.AUTHORIZED));
    await advance(10);
    expect(events).toEqual(['bundle run', 'root run', 'permission asked', 'channel']);
    await advance(10);
    expect(navigatorKey.getRootState()?.routes.map((r) => r.name)).toEqual(['LoginPage']);
    jest.useRealTimers();
  },
  LOADS_THE_APP_MS,
);

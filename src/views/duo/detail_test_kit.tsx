/* Set-up of the Duo, Duo Pro and Quinto detail screen tests: a signed-in user, a canned service and
   the screen alone on a stack. */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { navigatorKey } from '../../appUtils/app_navigator';
import { dialogStore } from '../../appUtils/dialogs';
import { GeneralModel } from '../../dataModel/GeneralModel';
import { AppPrefrence, PrefKeys } from '../../localStoage/AppPrefrences';
import { CannedService, clearMessages } from '../../viewModels/auth_test_kit';
import { ViewModelProvider, ViewModelRegistry } from '../../viewModels/registry';

/** The match of a detail before, during and after play. */
export const PHASES = {
  upcoming: { matchStatusText: '2099-12-22 15:00:00' },
  live: { matchStatusText: 'LIVE POINTS', isLivePage: true },
  completed: { matchStatusText: 'POINTS', isCompletedPage: true },
} satisfies Record<string, Partial<GeneralModel>>;

export type Phase = keyof typeof PHASES;

/** The context a detail opens with: match m1 of cricket, the set and contest given, in `phase`. */
export const detailContext = (set: Partial<GeneralModel>, phase: Phase = 'upcoming') =>
  Object.assign(new GeneralModel(), { matchKey: 'm1', sportKey: 'CRICKET', ...set, ...PHASES[phase] });

/** User 101 signed in and a fresh canned service for each test; returns the service of the running test. */
export function serviceForEachTest(): () => CannedService {
  let service: CannedService;
  beforeEach(async () => {
    jest.clearAllMocks();
    clearMessages();
    dialogStore.closeAll();
    await AppPrefrence.clearPrefrence();
    await AppPrefrence.putString(PrefKeys.userId, '101');
    service = new CannedService();
  });
  afterEach(() => service.close());
  return () => service;
}

/** Lets pending answers and effects run. */
export const settle = () =>
  act(async () => {
    await new Promise((r) => setTimeout(r, 0));
  });

/** Renders `component` as route `name` with `params`, and lets its first load answer. */
export async function openDetail(
  name: string,
  component: ComponentType<never>,
  params: object,
  registry = new ViewModelRegistry(),
) {
  const Stack = createNativeStackNavigator();
  const view = render(
    <SafeAreaProvider>
      <ViewModelProvider registry={registry}>
        <NavigationContainer ref={navigatorKey as never}>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name={name} component={component as never} initialParams={params} />
          </Stack.Navigator>
        </NavigationContainer>
      </ViewModelProvider>
    </SafeAreaProvider>,
  );
  await settle();
  return view;
}

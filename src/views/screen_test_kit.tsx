/* The app's stack with every screen, for screen tests: starts on a blank page; tests open screens
   through the navigation helpers, as the app does. */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { loaderStore } from '../appUtils/AppLoader';
import { navigatorKey, type RootStackParamList } from '../appUtils/app_navigator';
import { dialogStore } from '../appUtils/dialogs';
import { OverlayHosts } from '../commonWidget/OverlayHosts';
import { ViewModelProvider, ViewModelRegistry } from '../viewModels/registry';
import { type Node, unnamedPressables } from './pressable_names';
import { stackScreens } from './screens';

export { spokenName, unnamedPressables } from './pressable_names';

const Stack = createNativeStackNavigator<RootStackParamList>();

function Blank() {
  return <View testID="Blank" />;
}

export function renderApp(registry = new ViewModelRegistry()) {
  loaderStore.reset();
  dialogStore.closeAll();
  const view = render(
    <SafeAreaProvider>
      <ViewModelProvider registry={registry}>
        <NavigationContainer ref={navigatorKey}>
          <Stack.Navigator
            initialRouteName="SplashScreenPage"
            screenOptions={{ headerShown: false, animation: 'none' }}
          >
            <Stack.Screen name="SplashScreenPage" component={Blank} />
            {stackScreens(Stack.Screen)}
          </Stack.Navigator>
        </NavigationContainer>
        <OverlayHosts />
      </ViewModelProvider>
    </SafeAreaProvider>,
  );
  shown = view;
  return { ...view, registry };
}

/** The app the last renderApp drew: settle checks its pressables. */
let shown: { root: Node } | null = null;

export const routeNames = () => navigatorKey.getRootState()?.routes.map((r) => r.name) ?? [];

/** Lets pending answers and effects run. */
export async function settle(ms = 0): Promise<void> {
  await act(async () => {
    await new Promise((r) => setTimeout(r, ms));
  });
  if (shown) expectNamedPressables(shown);
}

/** Every rendered pressable has a role and a name. */
export function expectNamedPressables(view: { root: Node }): void {
  expect(unnamedPressables(view.root)).toEqual([]);
}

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
import { stackScreens } from './screens';

const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * Sits on the stack's initial route, so a rendered app has a root screen beneath whatever a test
 * navigates to, without running any real screen.
 */
function Blank() {
  return <View testID="Blank" />;
}

/**
 * Both stores are imported modules that outlive a render, so a loader or dialog left by one test
 * would otherwise show in the next; clear them before rendering. The default registry is built
 * anew on each call, and it is returned so a test can reach the view models.
 */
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
  return { ...view, registry };
}

/**
 * Gives the route names from the bottom of the stack up, or an empty list while the container has
 * no state yet.
 */
export const routeNames = () => navigatorKey.getRootState()?.routes.map((r) => r.name) ?? [];

/** Lets pending answers and effects run. */
export async function settle(ms = 0): Promise<void> {
  // Awaiting a timer inside act lets promise callbacks already queued run first, and React applies
  // their updates before settle resolves.
  await act(async () => {
    await new Promise((r) => setTimeout(r, ms));
  });
}

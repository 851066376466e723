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

/** The part of a rendered node the check reads. */
interface Node {
  type: unknown;
  props: Record<string, unknown>;
  children: (Node | string)[];
  findAll(match: (n: Node) => boolean): Node[];
}

/** What a screen reader calls a host node: its label, else the text inside it. */
export function spokenName(node: Node): string {
  const label = node.props['aria-label'] ?? node.props.accessibilityLabel;
  if (typeof label === 'string') return label.trim();
  const texts: string[] = [];
  const walk = (n: Node | string) => {
    if (typeof n === 'string') texts.push(n);
    else n.children.forEach(walk);
  };
  walk(node);
  return texts.join(' ').trim();
}

/** The rendered pressables (host views that answer a tap) a reader cannot tell what they are. */
export function unnamedPressables(root: Node): string[] {
  return root
    .findAll((n) => typeof n.type === 'string' && typeof n.props.onClick === 'function')
    .filter((n) => !(n.props.role ?? n.props.accessibilityRole) || spokenName(n) === '')
    .map((n) => {
      const role = n.props.role ?? n.props.accessibilityRole ?? 'no role';
      return `${String(n.props.testID ?? '(no testID)')}: ${String(role)}, "${spokenName(n)}"`;
    });
}

/** Every rendered pressable has a role and a name. */
export function expectNamedPressables(view: { root: Node }): void {
  expect(unnamedPressables(view.root)).toEqual([]);
}

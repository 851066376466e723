import { NavigationContainer, DefaultTheme } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Dimensions, LogBox, Platform, StyleSheet, View } from 'react-native';
import {
  initialWindowMetrics,
  SafeAreaProvider,
  useSafeAreaInsets,
  type Metrics,
} from 'react-native-safe-area-context';

import { AppColors } from './appUtils/app_colors';
import { navigatorKey, type RootStackParamList } from './appUtils/app_navigator';
import { NotificationController } from './appUtils/notification_controller';
import { whenIdle } from './appUtils/idle';
import { pressNoting } from './commonWidget/announce';
import './commonWidget/decorative_images';
import { OverlayHosts } from './commonWidget/OverlayHosts';
import { platform } from './platform';
import { systemBack } from './platform/system_back';
import { splashDecision } from './splash_decision';
import { firstScreen, PRIMARY, StartSplash } from './start_splash';
import { ViewModelProvider } from './viewModels/registry';
import { homeCode } from './views/home/HomeScreen';
import { stackScreens } from './views/screens';

// Match contexts and reload callbacks go by reference in route params.
LogBox.ignoreLogs(['Non-serializable values were found in the navigation state']);

const Stack = createNativeStackNavigator<RootStackParamList>();

const theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, primary: PRIMARY, background: '#ffffff' },
};

export { navigatorKey } from './appUtils/app_navigator';

/** The registry of view models above the navigator, whose first screen is the splash. */
export function AppRoot() {
  useEffect(() => {
    platform.statusBar.setDarkStyle(AppColors.darkPrimaryColor);
    platform.orientation.lockPortrait().catch(() => {});
    const stopBack = systemBack.start(navigatorBack);
    const stop = NotificationController.startListeningNotificationEvents();
    return () => {
      stop();
      stopBack();
    };
  }, []);

  return (
    <SafeAreaProvider initialMetrics={firstMetrics()}>
      <View style={styles.root} {...pressNoting}>
        <ViewModelProvider>
          <NavigationContainer
            ref={navigatorKey}
            theme={theme}
            documentTitle={{ formatter: () => 'Zenvar' }}
            onStateChange={systemBack.arm}
          >
            <Stack.Navigator initialRouteName="SplashScreenPage" screenOptions={{ headerShown: false }}>
              <Stack.Screen name="SplashScreenPage" component={SplashScreenPage} />
              {stackScreens(Stack.Screen)}
            </Stack.Navigator>
          </NavigationContainer>
          <StatusBarStrip />
          <LaterOverlayHosts />
        </ViewModelProvider>
      </View>
    </SafeAreaProvider>
  );
}

/**
 * What the insets are taken to be before they are measured: the system's on Android; on the web the
 * window without insets. Without them the provider draws nothing until it has measured, and the
 * splash would leave the screen for that while.
 */
function firstMetrics(): Metrics | null {
  if (initialWindowMetrics) return initialWindowMetrics;
  if (Platform.OS !== 'web') return null;
  const { width, height } = Dimensions.get('window');
  return { frame: { x: 0, y: 0, width, height }, insets: { top: 0, right: 0, bottom: 0, left: 0 } };
}

/**
 * The dialogs, loaders, banners and toasts above the navigator, drawn once the first screen has
 * drawn its content and the thread is idle: their stores keep whatever was asked for meanwhile.
 */
function LaterOverlayHosts() {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    let live = true;
    let idle: (() => void) | null = null;
    void firstScreen.whenDrawn(OVERLAYS_AT_MOST_MS).then(() => {
      if (live) idle = whenIdle(() => setShown(true), IDLE_AT_MOST_MS);
    });
    return () => {
      live = false;
      idle?.();
    };
  }, []);
  return shown ? <OverlayHosts /> : null;
}

/** How long the overlays wait for the first screen at most, and then for an idle moment. */
const OVERLAYS_AT_MOST_MS = 3000;
const IDLE_AT_MOST_MS = 300;

/** The splash in the navigator: its decision started with the root (`splashDecision`). */
export const SplashScreenPage = observer(function SplashScreenPage() {
  useEffect(() => {
    let live = true;
    let idle: (() => void) | null = null;
    // The home's code runs while the sports answer is on its way, not after it.
    void splashDecision.sent.then(() => {
      if (live) idle = whenIdle(() => homeCode(), IDLE_AT_MOST_MS);
    });
    return () => {
      live = false;
      idle?.();
    };
  }, []);

  const vm = splashDecision.vm;
  return <StartSplash error={vm?.sportsError} onRetry={() => splashDecision.retry()} />;
});

/**
 * The status bar's colour, drawn behind it: edge to edge, Android draws the app under the bar and
 * ignores the bar's own background colour.
 */
function StatusBarStrip() {
  const { top } = useSafeAreaInsets();
  return <View style={[styles.statusBar, { height: top }]} testID="StatusBarStrip" />;
}

/** What the system back does when no screen takes it: the previous screen, when there is one. */
function navigatorBack(): boolean {
  if (!navigatorKey.isReady() || !navigatorKey.canGoBack()) return false;
  navigatorKey.goBack();
  return true;
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  statusBar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    pointerEvents: 'none',
    backgroundColor: AppColors.darkPrimaryColor,
  },
});

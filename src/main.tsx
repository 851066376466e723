import { NavigationContainer, DefaultTheme } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { registerRootComponent } from 'expo';
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { LogBox, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { navigatorKey, replaceAllWith, type RootStackParamList } from './appUtils/app_navigator';
import { logger, safeText } from './appUtils/logger';
import { settings } from './appUtils/settings';
import { NotificationController } from './appUtils/notification_controller';
import { restartWhenSessionChanged } from './appUtils/session';
import { pressNoting } from './commonWidget/announce';
import { OverlayHosts } from './commonWidget/OverlayHosts';
import { AppPrefrence, PrefKeys } from './localStoage/AppPrefrences';
import { platform } from './platform';
import { systemBack } from './platform/system_back';
import { HomeViewModel } from './viewModels/HomeViewModel';
import { ViewModelProvider } from './viewModels/registry';
import { stackScreens } from './views/screens';

export { AppConstants, detailFlags, myduoWidgetKey, myWidgetKey } from './appUtils/app_constants';
export { navigatorKey } from './appUtils/app_navigator';
export { NotificationController } from './appUtils/notification_controller';

const PRIMARY = '#6137b3';
const SPLASH_MS = 1000;

/**
 * Start order: stored preferences (push registers only for a signed-in user), window, push,
 * notifications, chat, then the root.
 */
export async function main(): Promise<void> {
  if (settings.isWeb && typeof window !== 'undefined') restartWhenSessionChanged(window);
  try {
    await AppPrefrence.load();
  } catch (e) {
    logger.debug('preferences ', safeText(e));
  }
  platform.orientation.lockPortrait().catch((e) => logger.debug('orientation ', safeText(e)));
  try {
    await platform.push.initialize();
  } catch (e) {
    logger.debug('push set-up ', safeText(e));
  }
  await NotificationController.requestNotificationPermission();
  await NotificationController.initializeLocalNotifications();
  NotificationController.initializeIsolateReceivePort();
  void NotificationController.firebaseToken();
  platform.chat.start(settings.chatAppKey, settings.chatAccessKey).then(
    () => logger.debug('Zoho SalesIQ initialized successfully'),
    (e) => logger.debug('Zoho SalesIQ initialization failed: ', safeText(e)),
  );
  systemBack.start(navigatorBack);
  registerRootComponent(MyApp);
}

/** What the system back does when no screen takes it: the previous screen, when there is one. */
function navigatorBack(): boolean {
  if (!navigatorKey.isReady() || !navigatorKey.canGoBack()) return false;
  navigatorKey.goBack();
  return true;
}

// Match contexts and reload callbacks go by reference in route params.
LogBox.ignoreLogs(['Non-serializable values were found in the navigation state']);

const Stack = createNativeStackNavigator<RootStackParamList>();

const theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, primary: PRIMARY, background: '#ffffff' },
};

export function MyApp() {
  useEffect(() => {
    platform.statusBar.setDarkStyle(PRIMARY);
    platform.orientation.lockPortrait().catch(() => {});
    const stop = NotificationController.startListeningNotificationEvents();
    return stop;
  }, []);

  return (
    <SafeAreaProvider>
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
          <OverlayHosts />
        </ViewModelProvider>
      </View>
    </SafeAreaProvider>
  );
}

export const SplashScreenPage = observer(function SplashScreenPage() {
  // The splash's own view model, not the registered one.
  const [vm] = useState(() => new HomeViewModel());

  const startTimeCount = () => {
    if (AppPrefrence.getBoolean()) {
      const fields = { user_id: AppPrefrence.getString(PrefKeys.userId), [settings.clientKindKey]: 'true' };
      return setTimeout(() => void vm.getSports(fields), SPLASH_MS);
    }
    return setTimeout(navigateInside, SPLASH_MS);
  };

  useEffect(() => {
    const timer = startTimeCount();
    return () => clearTimeout(timer);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the splash waits once, from when it shows
  }, []);

  const retry = () => {
    const fields = { user_id: AppPrefrence.getString(PrefKeys.userId), [settings.clientKindKey]: 'true' };
    void vm.getSports(fields);
  };

  return (
    <View style={styles.splash} testID="SplashScreenPage">
      <Image
        source={require('../assets/images/splashnew.png')}
        style={StyleSheet.absoluteFill}
        contentFit="cover"
      />
      {vm.sportsError != null && (
        <View style={styles.errorBox}>
          <Text style={styles.errorText}>{vm.sportsError}</Text>
          <Pressable accessibilityRole="button" onPress={retry} style={styles.retry}>
            <Text style={styles.retryText}>Try again</Text>
          </Pressable>
        </View>
      )}
    </View>
  );
});

function navigateInside(): void {
  replaceAllWith('LoginPage');
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  splash: { flex: 1, backgroundColor: PRIMARY },
  errorBox: {
    position: 'absolute',
    left: 24,
    right: 24,
    bottom: 48,
    backgroundColor: '#ffffff',
    borderRadius: 8,
    padding: 16,
    alignItems: 'center',
  },
  errorText: { color: '#333333', fontSize: 14, textAlign: 'center', marginBottom: 12 },
  retry: { backgroundColor: PRIMARY, borderRadius: 6, paddingHorizontal: 20, paddingVertical: 10 },
  retryText: { color: '#ffffff', fontWeight: '600' },
});

import type { ExpoConfig } from 'expo/config';

import { checkReleaseSettings } from './plugins/release_settings';

const PRIMARY = '#6137b3';
// The notification controller's channel and its colour (Material deep purple): the messaging SDK draws
// a message that arrives while the app is in the background on the same channel, in the same colour.
const NOTIFICATION_CHANNEL = 'zenvar_channel';
const NOTIFICATION_COLOUR = '#673ab7';

checkReleaseSettings();

// A path to the Firebase project's google-services.json; without it the build has no push.
const googleServicesFile = process.env.GOOGLE_SERVICES_JSON || undefined;

const config: ExpoConfig = {
  name: 'Zenvar',
  slug: 'zenvar',
  version: '1.0.0',
  orientation: 'portrait',
  icon: './assets/images/app_icon.png',
  userInterfaceStyle: 'light',
  primaryColor: PRIMARY,
  backgroundColor: '#ffffff',
  android: {
    package: 'com.zenvar.app',
    // Android 8+ masks the launcher icon: its own foreground on the app's purple.
    adaptiveIcon: { foregroundImage: './assets/images/adaptive_icon.png', backgroundColor: PRIMARY },
    versionCode: 1,
    ...(googleServicesFile ? { googleServicesFile } : {}),
    // What the app asks for at run time, and the installer of its updates.
    permissions: [
      'ACCESS_COARSE_LOCATION',
      'ACCESS_FINE_LOCATION',
      'CAMERA',
      'POST_NOTIFICATIONS',
      'REQUEST_INSTALL_PACKAGES',
    ],
    // The template's and the plugins' defaults that nothing here uses.
    blockedPermissions: [
      'android.permission.RECORD_AUDIO',
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.READ_MEDIA_IMAGES',
      'android.permission.READ_MEDIA_VIDEO',
      'android.permission.READ_MEDIA_AUDIO',
      'android.permission.ACCESS_BACKGROUND_LOCATION',
      // The notifications library's: nothing is scheduled or run as a foreground service.
      'android.permission.SCHEDULE_EXACT_ALARM',
      'android.permission.FOREGROUND_SERVICE',
      'android.permission.RECEIVE_BOOT_COMPLETED',
    ],
  },
  web: { bundler: 'metro', output: 'single' },
  plugins: [
    'expo-secure-store',
    'expo-system-ui',
    ['expo-image-picker', { microphonePermission: false }],
    [
      'expo-location',
      { isAndroidBackgroundLocationEnabled: false, isAndroidForegroundServiceEnabled: false },
    ],
    [
      'expo-splash-screen',
      {
        image: './assets/images/splash_logo.png',
        imageWidth: 144,
        resizeMode: 'contain',
        backgroundColor: PRIMARY,
      },
    ],
    ...(googleServicesFile ? ['@react-native-firebase/app', '@react-native-firebase/messaging'] : []),
    ['./plugins/with_notification_icon', { color: NOTIFICATION_COLOUR, channelId: NOTIFICATION_CHANNEL }],
    './plugins/with_queries',
    './plugins/with_chat_repository',
    './plugins/with_release_signing',
    './plugins/with_removed_components',
  ],
};

export default config;

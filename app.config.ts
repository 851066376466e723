import type { ExpoConfig } from 'expo/config';

const config: ExpoConfig = {
  name: 'Zenvar',
  slug: 'zenvar',
  version: '1.0.0',
  orientation: 'portrait',
  icon: './assets/images/app_icon.png',
  userInterfaceStyle: 'light',
  primaryColor: '#6137b3',
  android: {
    package: 'com.zenvar.app',
    versionCode: 1,
    permissions: ['ACCESS_FINE_LOCATION', 'CAMERA', 'POST_NOTIFICATIONS', 'REQUEST_INSTALL_PACKAGES'],
  },
  web: { bundler: 'metro', output: 'single' },
  plugins: ['expo-secure-store'],
};

export default config;

/**
 * Splits the Jest run into a web and an android project that share setup files, ignore lists and
 * the transform rule, and differ in preset and in the test files they match. The negative
 * lookahead in transformIgnorePatterns names the node_modules packages that are still transformed.
 * Files in the ANDROID list without the .android suffix run in both projects, once per platform's
 * module resolution.
 */
const shared = {
  setupFilesAfterEnv: ['<rootDir>/jest.setup.ts', '<rootDir>/jest.pressables.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/dist/', '\\.e2e\\.ts$'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@shopify/flash-list|react-native-svg|mobx|mobx-react-lite|date-fns|@notifee/.*|cashfree-pg-api-contract))',
  ],
};

// Tests of the Android files, and the roads that go through them, as the Android build resolves them.
const ANDROID = [
  '<rootDir>/src/**/*.android.test.ts?(x)',
  '<rootDir>/src/main.test.tsx',
  '<rootDir>/src/appUtils/notification_controller.test.ts',
  '<rootDir>/src/views/home/app_update.test.ts',
  '<rootDir>/src/views/affiliate/affiliate_rules.test.ts',
  '<rootDir>/src/views/home/HomeScreen.test.tsx',
  '<rootDir>/src/views/signIn/sign_in_checks.test.ts',
  '<rootDir>/src/views/wallet/wallet_screens.test.ts',
];

// The web globs also match *.android.test files, so this project ignores them. Its own
// testPathIgnorePatterns key replaces the one spread from shared, which is why the shared patterns
// are repeated.
module.exports = {
  projects: [
    {
      ...shared,
      displayName: 'web',
      preset: 'jest-expo',
      testMatch: [
        '<rootDir>/src/**/*.test.ts?(x)',
        '<rootDir>/devservice/**/*.test.ts',
        '<rootDir>/scripts/**/*.test.ts',
        '<rootDir>/bench/**/*.test.ts',
      ],
      testPathIgnorePatterns: [...shared.testPathIgnorePatterns, '\\.android\\.test\\.tsx?$'],
    },
    { ...shared, displayName: 'android', preset: 'jest-expo/android', testMatch: ANDROID },
  ],
};

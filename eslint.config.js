/**
 * Sets the lint rules and, through them, the layering of the source folders. The constants hold
 * import patterns and syntax selectors, which the exported list applies to file globs. Order
 * matters in that list: where two entries set the same rule for a file, the later one replaces the
 * earlier, options included.
 */
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

const disableReason = require('./scripts/lint_disable_reason');
const importCircle = require('./scripts/lint_import_circle');

/**
 * Test files are exempt from the bans on double assertions and raw navigation, but not from the
 * import rules.
 */
const TESTS = [
  '**/*.test.ts',
  '**/*.test.tsx',
  '**/*_test_kit.ts',
  '**/*_test_kit.tsx',
  'src/dataModel/testing/**',
];

// Folders that must not reach into the screens.
const noScreens = {
  regex: '(^|/)views(/|$)',
  message: 'Screens sit on top: nothing below them imports one.',
};
/**
 * Matches a whole folder name anywhere in an import path: ../views/home is caught, ../reviews/home
 * is not.
 */
const UI_LAYERS = '(^|/)(views|commonWidget|adapter|viewModels)(/|$)';
// The helpers sit below the widgets, the view models and the screens.
const noUpward = {
  regex: UI_LAYERS,
  message: 'appUtils/ sits below widgets, view models and screens: move what needs them up to commonWidget/.',
};
/**
 * Two patterns, one for UI packages by full name, such as react-native-svg, and one for the
 * project's own UI folders.
 */
const noUi = [
  {
    regex:
      '^(react|react-dom|react-native|react-native-.*|expo-.*|@react-navigation/.*|@shopify/.*|mobx-react-lite)$',
    message: 'Records are plain data: no React or UI.',
  },
  { regex: UI_LAYERS, message: 'Records are plain data: no React or UI.' },
];

/**
 * Looks for an assertion wrapped around an inner one to unknown, so x as unknown as T is reported
 * and x as unknown alone is not.
 */
const doubleAssertion = {
  selector: 'TSAsExpression > TSAsExpression.expression > TSUnknownKeyword.typeAnnotation',
  message: 'No `as unknown as`: give the value a type that fits, or check it.',
};
/**
 * The selectors go by the object's written name and the method, so navigation.navigate() is
 * reported while navigation.goBack() passes.
 */
const rawNavigation = [
  {
    selector: "MemberExpression[object.name='StackActions'][property.name=/^(push|replace)$/]",
    message: 'Open screens through the helpers of app_navigator, which check the route and its params.',
  },
  {
    selector: "MemberExpression[object.name='CommonActions'][property.name=/^(navigate|reset)$/]",
    message: 'Open screens through the helpers of app_navigator, which check the route and its params.',
  },
  {
    selector:
      "CallExpression[callee.object.name='navigation'][callee.property.name=/^(navigate|push|replace)$/]",
    message: 'Open screens through the helpers of app_navigator, which check the route and its params.',
  },
];

// The app_navigator entry must stay below the src one. It replaces the whole option list, so it
// repeats doubleAssertion and leaves out rawNavigation. Turning no-console off likewise works only
// after the entry that turns it on. The three no-restricted-imports entries cover separate
// folders; a folder put in two of them would keep only the last one's patterns.
module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'dist-*/*', 'node_modules/*', 'bench/blank/dist/*', 'test-results*/*'],
  },
  {
    plugins: {
      local: { rules: { 'no-import-circle': importCircle, 'disable-reason': disableReason } },
    },
    rules: {
      'no-console': 'error',
      'local/no-import-circle': 'error',
    },
  },
  {
    files: ['**/*.ts', '**/*.tsx', '**/*.d.ts'],
    rules: { '@typescript-eslint/no-explicit-any': 'error' },
  },
  {
    files: ['src/**', 'devservice/**', 'e2e/**', 'bench/**', 'scripts/**', '*.ts', '*.js', '*.mjs'],
    rules: { 'local/disable-reason': 'error' },
  },
  {
    files: ['devservice/**', 'scripts/**', 'bench/**', 'e2e/**', 'src/appUtils/logger.ts'],
    rules: { 'no-console': 'off' },
  },
  {
    // Playwright fixtures hand values on with a function named `use`.
    files: ['e2e/**'],
    rules: { 'react-hooks/rules-of-hooks': 'off', 'no-empty-pattern': 'off' },
  },
  {
    files: ['src/**', 'devservice/**'],
    ignores: TESTS,
    rules: { 'no-restricted-syntax': ['error', doubleAssertion, ...rawNavigation] },
  },
  {
    // The navigation helpers themselves.
    files: ['src/appUtils/app_navigator.ts'],
    rules: { 'no-restricted-syntax': ['error', doubleAssertion] },
  },
  {
    files: ['src/dataModel/**'],
    rules: { 'no-restricted-imports': ['error', { patterns: noUi }] },
  },
  {
    files: ['src/appUtils/**'],
    rules: { 'no-restricted-imports': ['error', { patterns: [noUpward] }] },
  },
  {
    files: ['src/providers/**', 'src/viewModels/**', 'src/adapter/**', 'src/commonWidget/**'],
    rules: { 'no-restricted-imports': ['error', { patterns: [noScreens] }] },
  },
]);

// Android 11+ answers canOpenURL only for what the manifest's <queries> names.
const { withAndroidManifest } = require('expo/config-plugins');

const { schemes } = require('../src/platform/launched_schemes.json');

/**
 * A scheme without an entry here falls back to VIEW.
 */
const ACTIONS = { mailto: 'android.intent.action.SENDTO' };
const VIEW = 'android.intent.action.VIEW';

function intentFor(scheme) {
  return {
    action: [{ $: { 'android:name': ACTIONS[scheme] ?? VIEW } }],
    data: [{ $: { 'android:scheme': scheme } }],
  };
}

/**
 * Scheme and action must sit in the same intent: a mailto intent with VIEW does not count, and the
 * SENDTO one is still added.
 */
const hasIntent = (queries, scheme) =>
  (queries.intent ?? []).some(
    (i) =>
      (i.data ?? []).some((d) => d.$?.['android:scheme'] === scheme) &&
      (i.action ?? []).some((a) => a.$?.['android:name'] === (ACTIONS[scheme] ?? VIEW)),
  );

module.exports = function withQueries(config) {
  return withAndroidManifest(config, (c) => {
    const manifest = c.modResults.manifest;
    // A manifest without queries gets one empty element to fill.
    manifest.queries ??= [{}];
    const queries = manifest.queries[0];
    for (const scheme of schemes) {
      // Skipping what is already there keeps a repeated prebuild from adding duplicates.
      if (hasIntent(queries, scheme)) continue;
      queries.intent ??= [];
      queries.intent.push(intentFor(scheme));
    }
    return c;
  });
};

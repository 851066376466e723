// Components the libraries' manifests add that the app never uses, taken out of the merged manifest.
const { AndroidConfig, withAndroidManifest } = require('expo/config-plugins');

const REMOVED = [
  // The notifications library's answer to the exact-alarm permission: nothing is scheduled here.
  { tag: 'receiver', name: 'app.notifee.core.AlarmPermissionBroadcastReceiver' },
];

function removeComponents(manifest, removed = REMOVED) {
  manifest.manifest.$ = { ...manifest.manifest.$, 'xmlns:tools': 'http://schemas.android.com/tools' };
  const app = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
  for (const { tag, name } of removed) {
    const list = (app[tag] ??= []);
    const found = list.find((e) => e.$?.['android:name'] === name);
    if (found) found.$ = { 'android:name': name, 'tools:node': 'remove' };
    else list.push({ $: { 'android:name': name, 'tools:node': 'remove' } });
  }
  return manifest;
}

module.exports = function withRemovedComponents(config) {
  return withAndroidManifest(config, (c) => {
    c.modResults = removeComponents(c.modResults);
    return c;
  });
};
module.exports.REMOVED = REMOVED;
module.exports.removeComponents = removeComponents;

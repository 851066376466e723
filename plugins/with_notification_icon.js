// The small icon, accent colour and channel of every notification: those the notifications library
// draws and those the messaging SDK draws itself for a message that arrives while the app is not running.
const fs = require('node:fs');
const path = require('node:path');
const {
  AndroidConfig,
  withAndroidColors,
  withAndroidManifest,
  withDangerousMod,
} = require('expo/config-plugins');

const ICON = 'notification_icon';
const COLOUR = 'notification_icon_color';

// The logo as a white silhouette: Android draws the small icon from its alpha only.
const VECTOR = `<?xml version="1.0" encoding="utf-8"?>
<vector xmlns:android="http://schemas.android.com/apk/res/android"
    android:width="24dp" android:height="24dp" android:viewportWidth="100" android:viewportHeight="100">
  <path android:strokeColor="#FFFFFFFF" android:strokeWidth="8" android:fillColor="#00000000"
      android:pathData="M50,6 A44,44 0 1,1 49.99,6 Z" />
  <path android:strokeColor="#FFFFFFFF" android:strokeWidth="11" android:fillColor="#00000000"
      android:strokeLineCap="round" android:strokeLineJoin="round" android:pathData="M30,32 H70 L32,68 H70" />
</vector>
`;

// Each entry the messaging library's own manifest also declares replaces the library's value there;
// without tools:replace the manifest merger refuses the two.
const metaData = ({ channelId }) => [
  { name: 'com.google.firebase.messaging.default_notification_icon', resource: `@drawable/${ICON}` },
  {
    name: 'com.google.firebase.messaging.default_notification_color',
    resource: `@color/${COLOUR}`,
    replace: 'android:resource',
  },
  {
    name: 'com.google.firebase.messaging.default_notification_channel_id',
    value: channelId,
    replace: 'android:value',
  },
];

function setMetaData(manifest, entries) {
  manifest.manifest.$ = { ...manifest.manifest.$, 'xmlns:tools': 'http://schemas.android.com/tools' };
  const app = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
  app['meta-data'] = (app['meta-data'] ?? []).filter(
    (m) => !entries.some((e) => e.name === m.$['android:name']),
  );
  for (const { name, resource, value, replace } of entries) {
    app['meta-data'].push({
      $: {
        'android:name': name,
        ...(resource ? { 'android:resource': resource } : { 'android:value': value }),
        ...(replace ? { 'tools:replace': replace } : {}),
      },
    });
  }
  return manifest;
}

module.exports = function withNotificationIcon(config, { color, channelId }) {
  if (!channelId) throw new Error('with_notification_icon: no notification channel id given');
  config = withDangerousMod(config, [
    'android',
    (c) => {
      const dir = path.join(c.modRequest.platformProjectRoot, 'app', 'src', 'main', 'res', 'drawable');
      fs.mkdirSync(dir, { recursive: true });
      fs.writeFileSync(path.join(dir, `${ICON}.xml`), VECTOR);
      return c;
    },
  ]);
  config = withAndroidColors(config, (c) => {
    c.modResults = AndroidConfig.Colors.assignColorValue(c.modResults, { name: COLOUR, value: color });
    return c;
  });
  return withAndroidManifest(config, (c) => {
    c.modResults = setMetaData(c.modResults, metaData({ channelId }));
    return c;
  });
};
module.exports.ICON = ICON;
module.exports.setMetaData = setMetaData;

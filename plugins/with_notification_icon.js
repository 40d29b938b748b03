// The push service's notifications on Android: without an icon of its own the system draws the
// app icon as a grey square in the status bar. The icon is a white "B" (Android draws only its
// shape), tinted with the app's primary colour in the notification.
const { AndroidConfig, withAndroidColors, withAndroidManifest, withDangerousMod } = require('expo/config-plugins');
const { mkdirSync, writeFileSync } = require('node:fs');
const { join } = require('node:path');

const ICON = 'notification_icon';
const COLOR = 'notification_icon_color';

const VECTOR = `<?xml version="1.0" encoding="utf-8"?>
<vector xmlns:android="http://schemas.android.com/apk/res/android"
    android:width="24dp" android:height="24dp" android:viewportWidth="24" android:viewportHeight="24">
  <path android:fillColor="#FFFFFFFF" android:fillType="evenOdd"
      android:pathData="M7,4h6a4,4 0,0 1,2.8 6.9A4.5,4.5 0,0 1,13.5 20H7Z M10,7v3.5h3a1.75,1.75 0,0 0,0 -3.5Z M10,13.5V17h3.5a1.75,1.75 0,0 0,0 -3.5Z"/>
</vector>
`;

const META_DATA = [
  ['com.google.firebase.messaging.default_notification_icon', `@drawable/${ICON}`],
  ['com.google.firebase.messaging.default_notification_color', `@color/${COLOR}`],
];

module.exports = function withNotificationIcon(config, { color }) {
  config = withDangerousMod(config, [
    'android',
    (modified) => {
      const drawable = join(modified.modRequest.platformProjectRoot, 'app/src/main/res/drawable');
      mkdirSync(drawable, { recursive: true });
      writeFileSync(join(drawable, `${ICON}.xml`), VECTOR);
      return modified;
    },
  ]);
  config = withAndroidColors(config, (modified) => {
    modified.modResults = AndroidConfig.Colors.assignColorValue(modified.modResults, { name: COLOR, value: color });
    return modified;
  });
  return withAndroidManifest(config, (modified) => {
    const manifest = modified.modResults.manifest;
    // The push library's own manifest sets a colour too; this one replaces it.
    manifest.$ = { ...manifest.$, 'xmlns:tools': 'http://schemas.android.com/tools' };
    const application = manifest.application[0];
    const metaData = (application['meta-data'] ??= []);
    for (const [name, resource] of META_DATA) {
      if (metaData.some((entry) => entry.$['android:name'] === name)) continue;
      metaData.push({ $: { 'android:name': name, 'android:resource': resource, 'tools:replace': 'android:resource' } });
    }
    return modified;
  });
};

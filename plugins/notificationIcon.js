// Config plugin: the default icon of pushed and local notifications on Android, a drawable or
// mipmap resource of the app (`{ icon: '@mipmap/ic_launcher' }`).
const { AndroidConfig, withAndroidManifest } = require('expo/config-plugins');

const ICON_META_DATA = [
  'com.google.firebase.messaging.default_notification_icon',
  'expo.modules.notifications.default_notification_icon',
];

module.exports = function withNotificationIcon(config, { icon }) {
  if (!/^@(mipmap|drawable)\/\w+$/.test(icon ?? '')) {
    throw new Error(`notification icon: not a resource name: ${icon}`);
  }
  return withAndroidManifest(config, (manifest) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest.modResults);
    for (const name of ICON_META_DATA) {
      AndroidConfig.Manifest.addMetaDataItemToMainApplication(application, name, icon, 'resource');
    }
    return manifest;
  });
};

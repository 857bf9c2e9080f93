// The channel Firebase messaging posts background notifications to. Android 8+
// shows nothing on a channel that does not exist (it falls back to a generic
// one), so the app creates it at start, before any message can arrive.
const fs = require('fs');
const path = require('path');
const {
  AndroidConfig,
  withAndroidColors,
  withAndroidManifest,
  withDangerousMod,
  withMainApplication,
  withStringsXml,
} = require('expo/config-plugins');
const { mergeContents } = require('@expo/config-plugins/build/utils/generateCode');

const CHANNEL_META = 'com.google.firebase.messaging.default_notification_channel_id';

/**
 * @typedef {{ channelId: string, channelName: string, icon: string, color: string }} Props
 * @type {import('expo/config-plugins').ConfigPlugin<Props>}
 */
const withNotificationChannel = (config, { channelId, channelName, icon, color }) => {
  config = withStringsXml(config, (mod) => {
    for (const [name, value] of [
      ['default_notification_channel_id', channelId],
      ['default_notification_channel_name', channelName],
    ]) {
      mod.modResults = AndroidConfig.Strings.setStringItem(
        [{ $: { name, translatable: 'false' }, _: value }],
        mod.modResults,
      );
    }
    return mod;
  });

  config = withAndroidColors(config, (mod) => {
    mod.modResults = AndroidConfig.Colors.assignColorValue(mod.modResults, {
      name: 'notification_icon_color',
      value: color,
    });
    return mod;
  });

  config = withAndroidManifest(config, (mod) => {
    const app = AndroidConfig.Manifest.getMainApplicationOrThrow(mod.modResults);
    app['meta-data'] = (app['meta-data'] ?? []).filter((m) => m.$['android:name'] !== CHANNEL_META);
    // The messaging library declares the same entry from firebase.json (empty here).
    app['meta-data'].push({
      $: {
        'android:name': CHANNEL_META,
        'android:value': '@string/default_notification_channel_id',
        // @ts-ignore tools: attributes are not in the manifest typings
        'tools:replace': 'android:value',
      },
    });
    return mod;
  });

  config = withMainApplication(config, (mod) => {
    if (mod.modResults.language !== 'kt') {
      throw new Error(`MainApplication is ${mod.modResults.language}; the channel code is Kotlin`);
    }
    mod.modResults.contents = mergeContents({
      tag: 'noravik-notification-channel',
      src: mod.modResults.contents,
      anchor: /super\.onCreate\(\)/,
      offset: 1,
      comment: '//',
      newSrc: [
        '    if (android.os.Build.VERSION.SDK_INT >= android.os.Build.VERSION_CODES.O) {',
        '      val channel = android.app.NotificationChannel(',
        '        getString(R.string.default_notification_channel_id),',
        '        getString(R.string.default_notification_channel_name),',
        '        android.app.NotificationManager.IMPORTANCE_HIGH,',
        '      )',
        '      getSystemService(android.app.NotificationManager::class.java)',
        '        .createNotificationChannel(channel)',
        '    }',
      ].join('\n'),
    }).contents;
    return mod;
  });

  // The messaging plugin points the notification icon at @drawable/notification_icon.
  return withDangerousMod(config, [
    'android',
    async (mod) => {
      const dir = path.join(
        mod.modRequest.platformProjectRoot,
        'app/src/main/res/drawable-xxxhdpi',
      );
      await fs.promises.mkdir(dir, { recursive: true });
      await fs.promises.copyFile(
        path.resolve(mod.modRequest.projectRoot, icon),
        path.join(dir, 'notification_icon.png'),
      );
      return mod;
    },
  ]);
};

module.exports = withNotificationChannel;

// The permissions the Android app may hold, each with what uses it, and those
// its libraries ask for that nothing here uses. app.config.ts takes both lists;
// `npm run check:android` and the release variant's Gradle check fail on any
// other. Plain CommonJS, shared with the checks; its types are in the .d.ts.
'use strict';

/** Asked for by the app itself. */
const APP_PERMISSIONS = Object.freeze([
  { name: 'android.permission.READ_PHONE_STATE', usedBy: 'call flashing, which hears that a call rings' },
  {
    name: 'android.permission.POST_NOTIFICATIONS',
    usedBy: "the background service's notification (asked for from Android 13)",
  },
  { name: 'android.permission.FOREGROUND_SERVICE', usedBy: 'the background service' },
  { name: 'android.permission.FOREGROUND_SERVICE_SPECIAL_USE', usedBy: "the background service's type, specialUse" },
]);

/** Brought by the libraries, and used by them. */
const LIBRARY_PERMISSIONS = Object.freeze([
  { name: 'android.permission.INTERNET', usedBy: 'ads, the consent form, analytics, attribution' },
  { name: 'android.permission.ACCESS_NETWORK_STATE', usedBy: 'the ad, analytics and attribution SDKs' },
  { name: 'android.permission.WAKE_LOCK', usedBy: "the ad SDK's and Firebase Analytics' background uploads" },
  {
    name: 'com.google.android.gms.permission.AD_ID',
    usedBy:
      'the ad SDK (ads are chosen and capped with the advertising ID) and attribution; the consent flow does not need it',
  },
]);

/**
 * Declared by Maven libraries of the ad, analytics and attribution SDKs, which
 * only Gradle's own manifest merger sees; `<applicationId>` stands for the app's id.
 */
const MAVEN_PERMISSIONS = Object.freeze([
  {
    name: 'android.permission.ACCESS_ADSERVICES_AD_ID',
    usedBy: "the ad SDK and Firebase Analytics (Android's ad services)",
  },
  {
    name: 'android.permission.ACCESS_ADSERVICES_ATTRIBUTION',
    usedBy: "the ad SDK and Firebase Analytics (Android's ad services)",
  },
  { name: 'android.permission.ACCESS_ADSERVICES_TOPICS', usedBy: "the ad SDK (Android's ad services)" },
  {
    name: 'com.google.android.finsky.permission.BIND_GET_INSTALL_REFERRER_SERVICE',
    usedBy: 'attribution (the install referrer)',
  },
  { name: 'android.permission.RECEIVE_BOOT_COMPLETED', usedBy: "WorkManager, under the ad SDK's background work" },
  {
    name: '<applicationId>.DYNAMIC_RECEIVER_NOT_EXPORTED_PERMISSION',
    usedBy: "AndroidX's own guard of the app's receivers",
  },
]);

/** Asked for by Expo's template or a library, and used by nothing here: the app's manifest removes them. */
const REMOVED_PERMISSIONS = Object.freeze([
  { name: 'android.permission.CAMERA', why: 'the torch needs no permission; the camera is never opened' },
  {
    name: 'android.permission.ACTIVITY_RECOGNITION',
    why: "expo-sensors' step counter, which the compass does not use",
  },
  {
    name: 'android.permission.MODIFY_AUDIO_SETTINGS',
    why: 'expo-audio; the siren plays without changing the audio mode or route',
  },
  { name: 'android.permission.RECORD_AUDIO', why: 'expo-audio; nothing records' },
  {
    name: 'android.permission.FOREGROUND_SERVICE_MEDIA_PLAYBACK',
    why: 'expo-audio; the siren plays only on the torch screen',
  },
  { name: 'android.permission.VIBRATE', why: "Expo's template; nothing vibrates" },
  { name: 'android.permission.SYSTEM_ALERT_WINDOW', why: "Expo's template; no overlay" },
  { name: 'android.permission.WRITE_SETTINGS', why: "Expo's template; the brightness is the window's own" },
  { name: 'android.permission.READ_EXTERNAL_STORAGE', why: 'expo-file-system; no files are read' },
  { name: 'android.permission.WRITE_EXTERNAL_STORAGE', why: 'expo-file-system; no files are written' },
]);

/** Every permission a manifest may hold, with `<applicationId>` filled in. */
function allowedPermissions(applicationId) {
  return new Set(
    [...APP_PERMISSIONS, ...LIBRARY_PERMISSIONS, ...MAVEN_PERMISSIONS].map(({ name }) =>
      name.replace('<applicationId>', applicationId),
    ),
  );
}

const attributes = (text) =>
  Object.fromEntries([...text.matchAll(/([\w:.-]+)\s*=\s*"([^"]*)"/g)].map((m) => [m[1], m[2]]));

/** The uses-permission entries of a manifest's text: name, and whether it removes that name. */
function permissionEntries(xml) {
  return [...xml.matchAll(/<uses-permission(?:-sdk-23)?\b([^>]*)>/g)].map((m) => {
    const a = attributes(m[1]);
    return { name: a['android:name'] ?? '', remove: a['tools:node'] === 'remove' };
  });
}

/**
 * The permissions of the merged manifest, as Android's manifest merger makes
 * it: every library's entries and the app's, less those the app's own manifest
 * (the highest priority) marks `tools:node="remove"`.
 * @param {string} appXml
 * @param {readonly string[]} libraryXmls
 * @param {string} applicationId
 */
function mergedPermissions(appXml, libraryXmls, applicationId) {
  const fill = (name) => name.replace('${applicationId}', applicationId);
  const app = permissionEntries(appXml);
  const removed = new Set(app.filter((e) => e.remove).map((e) => fill(e.name)));
  const names = [app, ...libraryXmls.map(permissionEntries)]
    .flat()
    .filter((e) => !e.remove)
    .map((e) => fill(e.name));
  return [...new Set(names)].filter((name) => !removed.has(name)).sort();
}

/** The permissions among `names` that nothing here uses. */
function unusedPermissions(names, applicationId) {
  const allowed = allowedPermissions(applicationId);
  return names.filter((name) => !allowed.has(name));
}

module.exports = {
  APP_PERMISSIONS,
  LIBRARY_PERMISSIONS,
  MAVEN_PERMISSIONS,
  REMOVED_PERMISSIONS,
  allowedPermissions,
  permissionEntries,
  mergedPermissions,
  unusedPermissions,
};

/*
 * Checks how an app's manifest and its libraries' manifests become one permission list, and how
 * permissions nothing uses are picked out of it. The first two groups work on manifest text and
 * names in memory. The last runs the release check against a real file in a temporary folder,
 * passing the application id first and then the manifest's path. There null means the manifest may
 * go, and a text is the refusal.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { mergedPermissions, REMOVED_PERMISSIONS, unusedPermissions } from '../permissions';
import { checkPermissions } from '../releaseCheck';

const manifest = (...entries: string[]) =>
  `<manifest xmlns:android="http://schemas.android.com/apk/res/android" xmlns:tools="http://schemas.android.com/tools">\n${entries.join('\n')}\n</manifest>`;
/**
 * extra lands right before the closing slash, so it has to bring its own leading space.
 */
const uses = (name: string, extra = '') => `  <uses-permission android:name="${name}"${extra}/>`;

describe('mergedPermissions', () => {
  it("takes every library's entries, less those the app's manifest removes", () => {
    const app = manifest(
      uses('android.permission.READ_PHONE_STATE'),
      uses('android.permission.ACTIVITY_RECOGNITION', ' tools:node="remove"'),
    );
    // ACTIVITY_RECOGNITION is asked for here but marked for removal in the app's manifest, so it
    // must drop out. READ_PHONE_STATE is in both the app's and the ads manifest and must come out
    // once. toEqual also compares order, so INTERNET has to come first although the app's own
    // entry is handed in before it.
    const sensors = manifest(uses('android.permission.ACTIVITY_RECOGNITION'));
    const ads = manifest(uses('android.permission.INTERNET'), uses('android.permission.READ_PHONE_STATE'));
    expect(mergedPermissions(app, [sensors, ads], 'app.lumova')).toEqual([
      'android.permission.INTERNET',
      'android.permission.READ_PHONE_STATE',
    ]);
  });

  it('reads entries written over several lines, the sdk-23 form, and fills in the application id', () => {
    const library = manifest(
      '  <uses-permission\n      android:name="android.permission.WRITE_EXTERNAL_STORAGE"\n      android:maxSdkVersion="32" />',
      '  <uses-permission-sdk-23 android:name="android.permission.CAMERA"/>',
      uses('${applicationId}.DYNAMIC_RECEIVER_NOT_EXPORTED_PERMISSION'),
    );
    // The library entry was written in single quotes, so ${applicationId} reached the function as
    // literal text, and the third argument has to replace it.
    expect(mergedPermissions(manifest(), [library], 'app.lumova')).toEqual([
      'android.permission.CAMERA',
      'android.permission.WRITE_EXTERNAL_STORAGE',
      'app.lumova.DYNAMIC_RECEIVER_NOT_EXPORTED_PERMISSION',
    ]);
  });
});

describe('unusedPermissions', () => {
  it('names each permission nothing uses, the removed ones among them', () => {
    const names = [
      'android.permission.INTERNET',
      'com.google.android.gms.permission.AD_ID',
      ...REMOVED_PERMISSIONS.map((p) => p.name),
    ];
    // INTERNET and AD_ID go in with the removed names and must not come out; the rest keep the
    // order they were given in.
    expect(unusedPermissions(names, 'app.lumova')).toEqual(REMOVED_PERMISSIONS.map((p) => p.name));
  });

  it("takes the app's own receiver guard under its own id only", () => {
    expect(unusedPermissions(['app.lumova.DYNAMIC_RECEIVER_NOT_EXPORTED_PERMISSION'], 'app.lumova')).toEqual([]);
    // Same suffix, but the prefix is not the id passed in, so the name counts as unused.
    expect(unusedPermissions(['com.other.DYNAMIC_RECEIVER_NOT_EXPORTED_PERMISSION'], 'app.lumova')).toHaveLength(1);
  });
});

describe("the release variant's permission check of Gradle's merged manifest", () => {
  let dir: string;
  beforeEach(() => {
    dir = mkdtempSync(join(tmpdir(), 'lumova-permissions-'));
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  // Each call writes the same file name in the test's folder, so a second call within one test
  // would overwrite the first manifest.
  const merged = (...names: string[]) => {
    const path = join(dir, 'AndroidManifest.xml');
    writeFileSync(path, manifest(...names.map((name) => uses(name))));
    return path;
  };

  it('lets a manifest of used permissions go', () => {
    expect(
      checkPermissions([
        'app.lumova',
        merged('android.permission.INTERNET', 'android.permission.RECEIVE_BOOT_COMPLETED'),
      ]),
    ).toBeNull();
  });

  it('refuses one that asks for more, naming each', () => {
    const message = checkPermissions([
      'app.lumova',
      merged('android.permission.INTERNET', 'android.permission.ACTIVITY_RECOGNITION'),
    ]);
    // Only the lines that start with the list mark are compared, so the wording around them may
    // change. INTERNET must not be among them, and a null message gives undefined, which fails the
    // test.
    expect(message?.split('\n').filter((line) => line.startsWith('  - '))).toEqual([
      '  - android.permission.ACTIVITY_RECOGNITION',
    ]);
  });

  it('refuses to pass when it found no manifest to read', () => {
    // With the id alone and no path the check must return a message, since null would read as a
    // pass though nothing was checked.
    expect(checkPermissions(['app.lumova'])).toMatch(/No merged manifest/);
  });
});

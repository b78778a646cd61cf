import { XML } from 'expo/config-plugins';
import type { AndroidConfig } from 'expo/config-plugins';

import { backupExclusions } from './backupRules';
import { manifestFacts, releasePermissions } from './manifestFacts';

const parse = async (xml: string) =>
  manifestFacts(
    (await XML.parseXMLAsync(xml)) as unknown as AndroidConfig.Manifest.AndroidManifest,
  );

const APP = `<manifest xmlns:android="http://schemas.android.com/apk/res/android" xmlns:tools="http://schemas.android.com/tools">
  <uses-permission android:name="android.permission.INTERNET"/>
  <uses-permission android:name="android.permission.VIBRATE" tools:node="remove"/>
  <uses-permission android:name="android.permission.READ_EXTERNAL_STORAGE" tools:node="remove"/>
  <application android:name=".MainApplication" android:allowBackup="true" android:usesCleartextTraffic="false"
      android:fullBackupContent="@xml/rules" android:dataExtractionRules="@xml/extraction">
    <activity android:name=".MainActivity">
      <intent-filter>
        <action android:name="android.intent.action.MAIN"/>
        <category android:name="android.intent.category.LAUNCHER"/>
      </intent-filter>
      <intent-filter>
        <action android:name="android.intent.action.VIEW"/>
        <data android:scheme="tavrin-link"/>
      </intent-filter>
    </activity>
  </application>
</manifest>`;

const STORAGE_LIBRARY = `<manifest xmlns:android="http://schemas.android.com/apk/res/android">
  <uses-permission android:name="android.permission.READ_EXTERNAL_STORAGE" android:maxSdkVersion="32"/>
  <uses-permission android:name="android.permission.ACCESS_NETWORK_STATE"/>
</manifest>`;

const CAMERA_LIBRARY = `<manifest xmlns:android="http://schemas.android.com/apk/res/android">
  <uses-permission-sdk-23 android:name="android.permission.CAMERA"/>
  <uses-permission android:name="android.permission.VIBRATE"/>
</manifest>`;

describe('what a release manifest ships', () => {
  test('reads the app manifest: requested and removed apart, cleartext, backup rules, link schemes', async () => {
    expect(await parse(APP)).toEqual({
      requested: ['android.permission.INTERNET'],
      removed: ['android.permission.READ_EXTERNAL_STORAGE', 'android.permission.VIBRATE'],
      cleartext: 'false',
      allowBackup: 'true',
      fullBackupContent: '@xml/rules',
      dataExtractionRules: '@xml/extraction',
      linkSchemes: ['tavrin-link'],
    });
  });

  test.each([
    ['the app alone', [], ['android.permission.INTERNET']],
    [
      'a library whose storage permission the app removes',
      [STORAGE_LIBRARY],
      ['android.permission.ACCESS_NETWORK_STATE', 'android.permission.INTERNET'],
    ],
    [
      'libraries bringing a removed and an sdk-23 permission',
      [STORAGE_LIBRARY, CAMERA_LIBRARY],
      [
        'android.permission.ACCESS_NETWORK_STATE',
        'android.permission.CAMERA',
        'android.permission.INTERNET',
      ],
    ],
  ])('%s', async (_label, libraries, expected) => {
    const app = await parse(APP);
    expect(releasePermissions(app, await Promise.all(libraries.map(parse)))).toEqual(expected);
  });

  test('a library manifest has no application attributes and no schemes', async () => {
    expect(await parse(CAMERA_LIBRARY)).toMatchObject({
      requested: ['android.permission.CAMERA', 'android.permission.VIBRATE'],
      removed: [],
      cleartext: undefined,
      linkSchemes: [],
    });
  });
});

describe('backup rules', () => {
  test('lists what each part of the rules leaves out', async () => {
    const full = `<full-backup-content>
      <include domain="sharedpref" path="."/>
      <exclude domain="sharedpref" path="SecureStore"/>
    </full-backup-content>`;
    const extraction = `<data-extraction-rules>
      <cloud-backup>
        <include domain="sharedpref" path="."/>
        <exclude domain="sharedpref" path="SecureStore"/>
      </cloud-backup>
      <device-transfer>
        <include domain="sharedpref" path="."/>
      </device-transfer>
    </data-extraction-rules>`;
    expect(await backupExclusions(full)).toEqual({
      'full-backup-content': ['sharedpref SecureStore'],
    });
    // A transfer to a new phone that would carry the store shows as an empty list.
    expect(await backupExclusions(extraction)).toEqual({
      'cloud-backup': ['sharedpref SecureStore'],
      'device-transfer': [],
    });
  });
});

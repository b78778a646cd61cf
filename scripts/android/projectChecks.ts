import { AndroidConfig, XML } from 'expo/config-plugins';
import fs from 'node:fs';
import path from 'node:path';

import { backupExclusions } from './backupRules';
import { manifestFacts, ManifestFacts, releasePermissions } from './manifestFacts';

export interface CheckResult {
  name: string;
  /** What was wrong; empty when the check holds. */
  problems: string[];
}

// What a release build may ship. A new permission is a decision: add it here on purpose.
const RELEASE_PERMISSIONS = [
  'android.permission.ACCESS_NETWORK_STATE',
  'android.permission.ACCESS_WIFI_STATE',
  'android.permission.DETECT_SCREEN_CAPTURE',
  'android.permission.INTERNET',
  'android.permission.USE_BIOMETRIC',
  'android.permission.USE_FINGERPRINT',
];
const REMOVED_PERMISSIONS = [
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.READ_MEDIA_IMAGES',
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.VIBRATE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
];
const SECURE_STORE_EXCLUDED = {
  'full-backup-content': ['sharedpref SecureStore'],
  'cloud-backup': ['sharedpref SecureStore'],
  'device-transfer': ['sharedpref SecureStore'],
};
const GOLDEN = '#434232';

function differs(what: string, expected: unknown, actual: unknown): string[] {
  const want = JSON.stringify(expected);
  const got = JSON.stringify(actual);
  if (want === got) return [];
  if (Array.isArray(expected) && Array.isArray(actual)) {
    const missing = expected.filter((item) => !actual.includes(item));
    const extra = actual.filter((item) => !expected.includes(item));
    return [`${what}: missing ${JSON.stringify(missing)}, unexpected ${JSON.stringify(extra)}`];
  }
  return [`${what}: expected ${want}, found ${got}`];
}

const gradleValue = (gradle: string, pattern: RegExp) => pattern.exec(gradle)?.[1];

async function readFacts(file: string): Promise<ManifestFacts> {
  return manifestFacts(await AndroidConfig.Manifest.readAndroidManifestAsync(file));
}

async function colorValues(file: string): Promise<Record<string, string>> {
  const parsed = (await XML.readXMLAsync({ path: file })) as {
    resources?: { color?: { $: { name: string }; _: string }[] };
  };
  return Object.fromEntries((parsed.resources?.color ?? []).map((c) => [c.$.name, c._]));
}

export interface ProjectInputs {
  /** The copy that prebuild turned into a native project. */
  projectDir: string;
  libraryManifests: string[];
  /** Where expo-secure-store keeps its backup rules files. */
  secureStoreXmlDir: string;
}

export async function checkAndroidProject(inputs: ProjectInputs): Promise<CheckResult[]> {
  const app = path.join(inputs.projectDir, 'android', 'app');
  const main = await readFacts(path.join(app, 'src', 'main', 'AndroidManifest.xml'));
  const libraries = await Promise.all(inputs.libraryManifests.map(readFacts));
  const gradle = fs.readFileSync(path.join(app, 'build.gradle'), 'utf8');
  const appJson = JSON.parse(fs.readFileSync(path.join(inputs.projectDir, 'app.json'), 'utf8'));
  const versionCode: unknown = appJson.expo?.android?.versionCode;
  const developmentVariants = ['debug', 'debugOptimized'];
  const development = await Promise.all(
    developmentVariants.map((variant) =>
      readFacts(path.join(app, 'src', variant, 'AndroidManifest.xml')),
    ),
  );
  const res = path.join(app, 'src', 'main', 'res');
  const colors = await colorValues(path.join(res, 'values', 'colors.xml'));
  const rules = async (file: string) =>
    backupExclusions(fs.readFileSync(path.join(inputs.secureStoreXmlDir, file), 'utf8'));

  return [
    {
      name: 'package com.tavrin',
      problems: [
        ...differs('applicationId', 'com.tavrin', gradleValue(gradle, /applicationId '([^']*)'/)),
        ...differs('namespace', 'com.tavrin', gradleValue(gradle, /namespace '([^']*)'/)),
      ],
    },
    {
      name: 'versionCode from app.json',
      problems:
        Number.isInteger(versionCode) && Number(versionCode) >= 1
          ? differs(
              'build.gradle versionCode',
              String(versionCode),
              gradleValue(gradle, /versionCode (\d+)/),
            )
          : [
              `app.json expo.android.versionCode is not a whole number from 1: ${JSON.stringify(versionCode)}`,
            ],
    },
    {
      name: 'release permissions',
      problems: differs(
        'shipped permissions',
        RELEASE_PERMISSIONS,
        releasePermissions(main, libraries),
      ),
    },
    {
      name: 'permissions removed on merge',
      problems: differs('removed permissions', REMOVED_PERMISSIONS, main.removed),
    },
    {
      name: 'cleartext off in release',
      problems: [
        ...differs('main usesCleartextTraffic', 'false', main.cleartext),
        ...(fs.existsSync(path.join(app, 'src', 'release'))
          ? ['a release-only manifest exists and may override the main one']
          : []),
      ],
    },
    {
      name: 'development builds reach the emulator over http',
      problems: development.flatMap((facts, i) =>
        differs(`${developmentVariants[i]} usesCleartextTraffic`, 'true', facts.cleartext),
      ),
    },
    {
      name: 'secure store kept out of backups',
      problems: [
        ...differs('fullBackupContent', '@xml/secure_store_backup_rules', main.fullBackupContent),
        ...differs(
          'dataExtractionRules',
          '@xml/secure_store_data_extraction_rules',
          main.dataExtractionRules,
        ),
        ...differs('excluded from backups', SECURE_STORE_EXCLUDED, {
          ...(await rules('secure_store_backup_rules.xml')),
          ...(await rules('secure_store_data_extraction_rules.xml')),
        }),
      ],
    },
    {
      name: 'no links open the app',
      problems: differs('intent filter schemes', [], main.linkSchemes),
    },
    {
      name: "the app's own icon and splash",
      problems: [
        ...differs('icon background', GOLDEN, colors.iconBackground),
        ...differs('splash background', GOLDEN, colors.splashscreen_background),
        ...[
          'mipmap-xxxhdpi/ic_launcher_foreground.webp',
          'mipmap-xxxhdpi/ic_launcher.webp',
          'drawable-xxxhdpi/splashscreen_logo.png',
        ]
          .filter((file) => !fs.existsSync(path.join(res, file)))
          .map((file) => `missing ${file}`),
      ],
    },
  ];
}

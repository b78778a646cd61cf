import type { AndroidConfig } from 'expo/config-plugins';

type AndroidManifest = AndroidConfig.Manifest.AndroidManifest;

/** What one manifest says about permissions, cleartext, backups and links. */
export interface ManifestFacts {
  requested: string[];
  /** Permissions marked to be dropped from every merged manifest. */
  removed: string[];
  cleartext: string | undefined;
  allowBackup: string | undefined;
  fullBackupContent: string | undefined;
  dataExtractionRules: string | undefined;
  /** URL schemes that an activity's intent filters answer to. */
  linkSchemes: string[];
}

const sorted = (names: Iterable<string>) => [...new Set(names)].sort();

export function manifestFacts(manifest: AndroidManifest): ManifestFacts {
  const uses = [
    ...(manifest.manifest['uses-permission'] ?? []),
    ...(manifest.manifest['uses-permission-sdk-23'] ?? []),
  ];
  const isRemoval = (entry: (typeof uses)[number]) => entry.$['tools:node'] === 'remove';
  const application = manifest.manifest.application?.[0]?.$;
  const activities = manifest.manifest.application?.flatMap((app) => app.activity ?? []) ?? [];
  const schemes = activities.flatMap((activity) =>
    (activity['intent-filter'] ?? []).flatMap((filter) =>
      (filter.data ?? []).flatMap((data) => data.$['android:scheme'] ?? []),
    ),
  );
  return {
    requested: sorted(uses.filter((entry) => !isRemoval(entry)).map((e) => e.$['android:name'])),
    removed: sorted(uses.filter(isRemoval).map((e) => e.$['android:name'])),
    cleartext: application?.['android:usesCleartextTraffic'],
    allowBackup: application?.['android:allowBackup'],
    fullBackupContent: application?.['android:fullBackupContent'],
    dataExtractionRules: application?.['android:dataExtractionRules'],
    linkSchemes: sorted(schemes),
  };
}

/**
 * The permissions a release build ships: the app's own and those its native
 * libraries bring in, less the ones the app's manifest removes on merge.
 */
export function releasePermissions(app: ManifestFacts, libraries: ManifestFacts[]): string[] {
  const removed = new Set(app.removed);
  return sorted(
    [...app.requested, ...libraries.flatMap((library) => library.requested)].filter(
      (name) => !removed.has(name),
    ),
  );
}

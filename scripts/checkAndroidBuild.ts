/**
 * Proves what it can of the Android build without the Android SDK: the Hermes
 * bundle compiles, and a prebuild of a copy of the project yields the
 * manifest and resources a release should have. Exits 1 on any failure.
 */
import path from 'node:path';

import {
  exportAndroidBundle,
  linkedLibraryManifests,
  makeTempDir,
  prebuildCopy,
  removeTempDir,
} from './android/buildInputs';
import { CheckResult, checkAndroidProject } from './android/projectChecks';

const root = path.resolve(__dirname, '..');

async function timed<T>(label: string, step: () => T | Promise<T>): Promise<T> {
  const started = Date.now();
  const value = await step();
  console.log(`${label}: ${((Date.now() - started) / 1000).toFixed(1)} s`);
  return value;
}

function report(results: CheckResult[]): boolean {
  for (const { name, problems } of results) {
    console.log(`${problems.length === 0 ? 'ok  ' : 'FAIL'} ${name}`);
    for (const problem of problems) console.log(`       ${problem}`);
  }
  return results.every((result) => result.problems.length === 0);
}

async function main(): Promise<boolean> {
  const started = Date.now();
  const exportDir = makeTempDir('android-export');
  const copyDir = makeTempDir('android-prebuild');
  try {
    const bundle = await timed('Android export', () => exportAndroidBundle(root, exportDir));
    const bundleCheck: CheckResult = {
      name: 'Hermes bundle compiles',
      problems:
        bundle.ok && bundle.bundles.length === 1 ? [] : [`export failed:\n${bundle.output}`],
    };
    const prebuild = await timed('Prebuild of a copy', () => prebuildCopy(root, copyDir));
    if (!prebuild.ok) {
      return report([bundleCheck, { name: 'prebuild', problems: [prebuild.output] }]);
    }
    const results = await timed('Manifest checks', async () => {
      const libraryManifests = linkedLibraryManifests(copyDir);
      const secureStore = libraryManifests.find((file) =>
        file.includes(`${path.sep}expo-secure-store${path.sep}`),
      );
      return checkAndroidProject({
        projectDir: copyDir,
        libraryManifests,
        secureStoreXmlDir: path.join(path.dirname(secureStore ?? ''), 'res', 'xml'),
      });
    });
    return report([bundleCheck, ...results]);
  } finally {
    removeTempDir(exportDir);
    removeTempDir(copyDir);
    console.log(`Android build check: ${((Date.now() - started) / 1000).toFixed(1)} s in all`);
  }
}

main().then(
  (passed) => process.exit(passed ? 0 : 1),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);

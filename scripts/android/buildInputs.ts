import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const env = { ...process.env, EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1', CI: '1' };

// Left out of the copy: installed or generated, and none of them is an input of the build.
const NOT_COPIED = new Set([
  'node_modules',
  '.git',
  'dist',
  'web-exports',
  'data',
  'artifacts',
  'coverage',
  '.expo',
  'android',
  'ios',
]);

export interface RunResult {
  ok: boolean;
  output: string;
}

function run(cwd: string, bin: string, args: string[]): RunResult {
  const result = spawnSync(path.join(cwd, 'node_modules', '.bin', bin), args, {
    cwd,
    env,
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
  });
  const output = `${result.stdout ?? ''}${result.stderr ?? ''}${result.error ? String(result.error) : ''}`;
  return { ok: result.status === 0, output };
}

/** Compiles the Hermes bundle the phone would run, as a release build does. */
export function exportAndroidBundle(
  root: string,
  outDir: string,
): RunResult & { bundles: string[] } {
  const result = run(root, 'expo', ['export', '--platform', 'android', '--output-dir', outDir]);
  const jsDir = path.join(outDir, '_expo', 'static', 'js', 'android');
  const bundles = fs.existsSync(jsDir)
    ? fs.readdirSync(jsDir).filter((f) => f.endsWith('.hbc'))
    : [];
  return { ...result, bundles };
}

/** Copies the project beside its installed packages and generates the native Android project there. */
export function prebuildCopy(root: string, copyDir: string): RunResult {
  fs.cpSync(root, copyDir, {
    recursive: true,
    filter: (source) => path.dirname(source) !== root || !NOT_COPIED.has(path.basename(source)),
  });
  fs.symlinkSync(path.join(root, 'node_modules'), path.join(copyDir, 'node_modules'), 'dir');
  return run(copyDir, 'expo', ['prebuild', '--platform', 'android', '--no-install']);
}

interface ExpoModules {
  modules: { projects?: { sourceDir: string }[] }[];
}
interface CommunityModules {
  dependencies: Record<string, { platforms: { android?: { sourceDir: string } | null } }>;
}

function parsedJson<T>(result: RunResult, what: string): T {
  if (!result.ok) throw new Error(`${what} failed:\n${result.output}`);
  return JSON.parse(result.output.slice(result.output.indexOf('{'))) as T;
}

/** The main manifests of the native libraries that autolinking puts into the build. */
export function linkedLibraryManifests(projectDir: string): string[] {
  const expoModules = parsedJson<ExpoModules>(
    run(projectDir, 'expo-modules-autolinking', ['resolve', '--platform', 'android', '--json']),
    'Resolving Expo modules',
  );
  const community = parsedJson<CommunityModules>(
    run(projectDir, 'expo-modules-autolinking', [
      'react-native-config',
      '--platform',
      'android',
      '--json',
    ]),
    'Resolving React Native libraries',
  );
  const sourceDirs = [
    ...expoModules.modules.flatMap((m) => (m.projects ?? []).map((p) => p.sourceDir)),
    ...Object.values(community.dependencies).flatMap((d) => d.platforms.android?.sourceDir ?? []),
  ];
  return [...new Set(sourceDirs)]
    .map((dir) => path.join(dir, 'src', 'main', 'AndroidManifest.xml'))
    .filter((file) => fs.existsSync(file));
}

export function makeTempDir(label: string): string {
  return fs.mkdtempSync(path.join(os.tmpdir(), `tavrin-${label}-`));
}

export function removeTempDir(dir: string): void {
  const link = path.join(dir, 'node_modules');
  // Unlink first so the shared packages are never walked into.
  if (fs.existsSync(link) && fs.lstatSync(link).isSymbolicLink()) fs.unlinkSync(link);
  fs.rmSync(dir, { recursive: true, force: true });
}

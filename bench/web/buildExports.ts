import { execFileSync } from 'node:child_process';
import path from 'node:path';

const REPO = path.resolve(__dirname, '..', '..');
const EXPO = path.join(REPO, 'node_modules', '.bin', 'expo');
const TSX = path.join(REPO, 'node_modules', '.bin', 'tsx');

function expoExport(platform: 'web' | 'android', projectRoot: string, outputDir: string): void {
  const env = { ...process.env, EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1' };
  execFileSync(EXPO, ['export', '--platform', platform, '--output-dir', outputDir], {
    cwd: projectRoot,
    env,
    stdio: ['ignore', 'ignore', 'inherit'],
  });
}

/** `expo export` of one project for the web into a folder, then the same finishing step as `npm run build:web`. */
export function buildWebExport(projectRoot: string, outputDir: string): void {
  expoExport('web', projectRoot, outputDir);
  execFileSync(TSX, [path.join(REPO, 'scripts', 'finishWebExport.ts'), outputDir], {
    cwd: REPO,
    stdio: ['ignore', 'ignore', 'inherit'],
  });
}

/** `expo export` for Android: the Hermes bytecode bundle a release would carry, and its assets. */
export function buildAndroidExport(projectRoot: string, outputDir: string): void {
  expoExport('android', projectRoot, outputDir);
}

export const APP_ROOT = REPO;
export const SKELETON_ROOT = path.join(REPO, 'bench', 'skeleton');

import { mkdirSync } from 'node:fs';
import path from 'node:path';

/** Screenshots go to a git-ignored folder. */
export function artifactPath(name: string): string {
  const folder = path.resolve(__dirname, '..', 'artifacts');
  mkdirSync(folder, { recursive: true });
  return path.join(folder, name);
}

import { ChildProcess, spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { CHROMIUM_FLAGS, findChromium } from '../../e2e/browser';

export interface RunningChromium {
  port: number;
  close(): void;
}

/** Debian's Chromium with a debugging port for Lighthouse, on a profile of its own. */
export function startChromium(): Promise<RunningChromium> {
  const profile = mkdtempSync(path.join(tmpdir(), 'tavrin-lighthouse-'));
  const asRoot = process.getuid?.() === 0;
  const args = [
    ...CHROMIUM_FLAGS,
    ...(asRoot ? ['--no-sandbox'] : []),
    '--remote-debugging-port=0',
    `--user-data-dir=${profile}`,
    'about:blank',
  ];
  const child: ChildProcess = spawn(findChromium(), args, { stdio: ['ignore', 'ignore', 'pipe'] });
  const close = () => {
    child.kill();
    rmSync(profile, { recursive: true, force: true });
  };
  return new Promise((resolve, reject) => {
    let said = '';
    child.stderr?.on('data', (chunk: Buffer) => {
      said += chunk.toString();
      const port = /DevTools listening on ws:\/\/[^:]+:(\d+)\//.exec(said)?.[1];
      if (port) resolve({ port: Number(port), close });
    });
    child.on('exit', (code) =>
      reject(new Error(`Chromium stopped (${code}): ${said.slice(-500)}`)),
    );
  });
}

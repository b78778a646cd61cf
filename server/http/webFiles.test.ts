import { mkdirSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { connect } from 'node:net';
import path from 'node:path';

import { startTestService } from '../testSupport';
import { testFolder } from '../../test/folderTesting';

const BUNDLE_PATH = '/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';

/** An export of the test's own, behind the `dist` link; returns the export and the link. */
function newExport() {
  const folder = testFolder('tavrin-web-files-');
  const exportRoot = folder.at('export-1');
  mkdirSync(path.join(exportRoot, path.dirname(BUNDLE_PATH)), { recursive: true });
  writeFileSync(path.join(exportRoot, 'index.html'), '<!DOCTYPE html><title>Tavrin</title>');
  // Far more than one write of the socket takes, so a reader can leave in the middle.
  writeFileSync(path.join(exportRoot, BUNDLE_PATH), 'x'.repeat(32 * 1024 * 1024));
  const link = folder.at('dist');
  symlinkSync('export-1', link);
  return { exportRoot, link };
}

test('with the export gone from under a running service, a script is a 404, not a fault', async () => {
  const { exportRoot, link } = newExport();
  const faults: string[] = [];
  const { app, baseUrl } = await startTestService({
    webRoot: link,
    logFault: (line) => faults.push(line),
  });
  try {
    rmSync(exportRoot, { recursive: true });
    const response = await fetch(baseUrl + BUNDLE_PATH);
    expect(response.status).toBe(404);
    expect(await response.json()).toEqual({ success: 0, msg: 'There is no such file' });
    expect(faults).toEqual([]);
  } finally {
    await app.close();
  }
});

test('a browser that leaves in the middle of a file is not written down as a fault', async () => {
  const { link } = newExport();
  const faults: string[] = [];
  const { app, baseUrl } = await startTestService({
    webRoot: link,
    logFault: (line) => faults.push(line),
  });
  try {
    const { port } = new URL(baseUrl);
    await new Promise<void>((resolve) => {
      const socket = connect(Number(port), '127.0.0.1', () =>
        socket.write(`GET ${BUNDLE_PATH} HTTP/1.1\r\nHost: a\r\n\r\n`),
      );
      socket.once('data', () => {
        socket.destroy();
        resolve();
      });
    });
    await new Promise((resolve) => setTimeout(resolve, 300));
    // The service answers the next request, and has noted nothing.
    expect((await fetch(`${baseUrl}/index.html`)).status).toBe(200);
    expect(faults).toEqual([]);
  } finally {
    await app.close();
  }
});

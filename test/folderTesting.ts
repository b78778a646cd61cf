import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

/** A temporary folder that belongs to one test. */
export interface TestFolder {
  readonly root: string;
  /** A path inside the folder; throws once the test that made it has ended. */
  at(...parts: string[]): string;
  /** Whether the test that made it has ended: work still running then must stop. */
  readonly ended: boolean;
  /** Work to end when the test does, before the folder goes (a service reading from it). */
  onEnd(stop: () => unknown): void;
}

interface OpenFolder {
  root: string;
  ended: boolean;
  stops: (() => unknown)[];
}

const open: OpenFolder[] = [];

// Registered where a test file first imports this, so it runs after each of its tests.
afterEach(async () => {
  for (const folder of open.splice(0)) {
    folder.ended = true;
    for (const stop of folder.stops) await stop();
    rmSync(folder.root, { recursive: true, force: true });
  }
});

/**
 * A fresh folder for the running test (call it in the test or its `beforeEach`),
 * removed when the test ends. A test that ran past its time limit finds its own
 * folder closed rather than writing where the next test works.
 */
export function testFolder(prefix: string): TestFolder {
  const state: OpenFolder = {
    root: mkdtempSync(path.join(tmpdir(), prefix)),
    ended: false,
    stops: [],
  };
  open.push(state);
  return {
    root: state.root,
    get ended() {
      return state.ended;
    },
    onEnd(stop) {
      state.stops.push(stop);
    },
    at(...parts) {
      if (state.ended) throw new Error(`The test that made ${state.root} has ended`);
      return path.join(state.root, ...parts);
    },
  };
}

import { act, fireEvent, screen } from '@testing-library/react-native';
import * as fc from 'fast-check';
import { ActivityIndicator } from 'react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';

import { storage } from '../foundation';
import { notices } from '../platform';
import { fakeNavigation } from './navigationFake';
import {
  answerArbitrary,
  FORBIDDEN_TEXT,
  type Answer,
  type ReplyVocabulary,
} from './replyFuzzTesting';

/** The answer to every request of one run, by path. */
export type Answers = Readonly<Record<string, Answer>>;

type NavigationCall = readonly ['navigate', string] | readonly ['goBack'] | readonly ['openDrawer'];

export interface ScreenFuzz {
  name: string;
  /** The paths the screen sends to, each with the keys its reply is read by. */
  operations: Readonly<Record<string, ReplyVocabulary>>;
  /** Draws the screen; called once, or afresh every `remountEvery` runs. */
  mount: () => void;
  /** For a screen that sends on its first display only: how often it is drawn afresh. */
  remountEvery?: number;
  /** What the member does in one run (focus, type, press), each in a frame of its own. */
  steps: readonly (() => void)[];
  /** The control that leaves the screen, and the navigation it must make; a tab has none of its own. */
  leave?: { label: string; call: NavigationCall };
  /** Checks of the screen's own after the run's answers have been handled. */
  after?: (answers: Answers, sent: readonly string[]) => void;
}

interface FakeService {
  answers: Answers;
  sent: string[];
  inFlight: number;
}

const service: FakeService = { answers: {}, sent: [], inFlight: 0 };

function response(answer: Extract<Answer, { kind: 'text' }>): Response {
  return { status: answer.status, text: async () => answer.body } as unknown as Response;
}

/**
 * The member service as the app's own client meets it: the global fetch the
 * client looks up per request, answering each path from the run's answers.
 */
function installFakeService(): void {
  globalThis.fetch = (async (url: string) => {
    const path = new URL(url).pathname;
    service.sent.push(path);
    const answer = service.answers[path];
    if (!answer) throw new Error(`No answer for ${path}`);
    service.inFlight += 1;
    try {
      await Promise.resolve();
      if (answer.kind === 'reject') throw new Error(answer.message);
      return response(answer);
    } finally {
      service.inFlight -= 1;
    }
  }) as typeof globalThis.fetch;
}

/** Every text a member could see or hear: drawn texts, field values, labels. */
function shownTexts(): string[] {
  const texts: string[] = [];
  const visit = (node: ReactTestRendererJSON | string) => {
    if (typeof node === 'string') {
      texts.push(node);
      return;
    }
    for (const key of ['value', 'placeholder', 'accessibilityLabel', 'aria-label']) {
      const value: unknown = node.props[key];
      if (value !== undefined) texts.push(String(value));
    }
    node.children?.forEach(visit);
  };
  const tree = screen.toJSON();
  (Array.isArray(tree) ? tree : tree ? [tree] : []).forEach(visit);
  return texts;
}

const noticeTexts = () =>
  [jest.mocked(notices.showToast), jest.mocked(notices.showAlert)].flatMap((mock) =>
    mock.mock.calls.map((call) => String(call[0])),
  );

async function settle() {
  // The fake answers at once; a few turns let the storage reads and state updates finish.
  for (let turn = 0; turn < 2; turn += 1) {
    await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
  }
}

function expectCalm(fuzz: ScreenFuzz, answers: Answers, errors: jest.SpyInstance) {
  if (service.inFlight !== 0) throw new Error(`${service.inFlight} requests never completed`);
  const unknownPaths = service.sent.filter((path) => !(path in fuzz.operations));
  if (unknownPaths.length > 0) throw new Error(`Unexpected requests: ${unknownPaths.join(', ')}`);
  if (service.sent.length === 0) throw new Error('The run sent nothing');
  if (screen.UNSAFE_queryAllByType(ActivityIndicator).length > 0) {
    throw new Error('A busy indicator is still up');
  }
  const bad = [...shownTexts(), ...noticeTexts()].filter((text) => FORBIDDEN_TEXT.test(text));
  if (bad.length > 0) throw new Error(`Shown: ${bad.map((text) => text.slice(0, 80)).join(' | ')}`);
  if (errors.mock.calls.length > 0) {
    throw new Error(`console.error: ${String(errors.mock.calls[0][0]).slice(0, 300)}`);
  }
  fuzz.after?.(answers, service.sent);
  if (!fuzz.leave) return;
  fireEvent.press(screen.getByRole('button', { name: fuzz.leave.label }));
  const [method, ...args] = fuzz.leave.call;
  expect(fakeNavigation[method]).toHaveBeenLastCalledWith(...args);
}

const FUZZ_RUNS = Number(process.env.FUZZ_RUNS) || 1000;
// A fixed seed keeps CI repeatable; FUZZ_SEED explores other corners.
const FUZZ_SEED = Number(process.env.FUZZ_SEED) || 20261223;
/** A whole screen's runs: a few times what the slowest takes on a busy 8-core machine. */
const FUZZ_TIME_LIMIT = 300_000;
const FUZZ_RUN_BUDGET = FUZZ_TIME_LIMIT - 30_000;

interface FuzzReport {
  runs: number;
  failures: { run: number; message: string; answers: Answers }[];
}

const shortAnswers = (answers: Answers) =>
  JSON.stringify(answers, (_key, value: unknown) =>
    typeof value === 'string' && value.length > 200 ? `${value.slice(0, 200)}…` : value,
  );

/**
 * Runs the screen through `runs` generated answer sets and counts the runs in
 * which it threw, stayed busy, showed a forbidden text or could not be left.
 * One line per screen is printed; the seed reproduces the run (FUZZ_SEED).
 */
async function fuzzScreen(fuzz: ScreenFuzz, runs: number, seed: number): Promise<FuzzReport> {
  const arbitrary = fc.record(
    Object.fromEntries(
      Object.entries(fuzz.operations).map(([path, vocabulary]) => [
        path,
        answerArbitrary(vocabulary),
      ]),
    ),
  ) as fc.Arbitrary<Answers>;
  const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  const report: FuzzReport = { runs, failures: [] };
  let drawn = false;
  if (!fuzz.remountEvery) {
    service.answers = fc.sample(arbitrary, { numRuns: 1, seed })[0];
    fuzz.mount();
    drawn = true;
    await settle();
  }
  const started = Date.now();
  for (let run = 0; run < runs; run += 1) {
    // Stopping short of the test's limit: runs must not go on into the next screen's test.
    if (Date.now() - started > FUZZ_RUN_BUDGET) {
      report.failures.push({
        run,
        message: `out of time after ${run} of ${runs} runs`,
        answers: {},
      });
      break;
    }
    const answers = fc.sample(arbitrary, { numRuns: 1, seed: seed + run + 1 })[0];
    service.answers = answers;
    service.sent = [];
    jest.clearAllMocks();
    try {
      if (fuzz.remountEvery && run % fuzz.remountEvery === 0) {
        if (drawn) screen.unmount();
        fuzz.mount();
        drawn = true;
        await settle();
      }
      for (const step of fuzz.steps) await act(async () => step());
      await settle();
      expectCalm(fuzz, answers, errors);
    } catch (error) {
      const message = error instanceof Error ? error.message : String(error);
      report.failures.push({ run, message, answers });
    }
  }
  errors.mockRestore();
  console.log(
    `fuzz ${fuzz.name}: ${runs} runs, ${report.failures.length} failures ` +
      `(seed ${seed}, ${((Date.now() - started) / 1000).toFixed(1)} s)`,
  );
  return report;
}

/** The failures as short lines, for the test's own message. */
function describeFailures(report: FuzzReport): string[] {
  return report.failures
    .slice(0, 3)
    .map(({ run, message, answers }) => `run ${run}: ${message}\n  ${shortAnswers(answers)}`);
}

/** Types into each labelled field that is empty: a success may have cleared the form. */
export function fillEmptyFields(texts: Readonly<Record<string, string>>): void {
  for (const [label, text] of Object.entries(texts)) {
    const field = screen.getByLabelText(label);
    if (!field.props.value) fireEvent.changeText(field, text);
  }
}

/**
 * The suite of one test file: the fake service under the real client, a
 * signed-in member before each screen, and each screen's generated runs.
 */
export function fuzzEachScreen(screens: readonly ScreenFuzz[], beforeScreen?: () => void): void {
  beforeAll(() => installFakeService());
  beforeEach(async () => {
    beforeScreen?.();
    await storage.onSignIn({ token: 'tok-1', username: 'member1' });
  });
  test.each(screens)(
    '$name survives generated replies',
    async (fuzz) => {
      const report = await fuzzScreen(fuzz, FUZZ_RUNS, FUZZ_SEED);
      expect(describeFailures(report)).toEqual([]);
    },
    FUZZ_TIME_LIMIT,
  );
}

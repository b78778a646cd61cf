import { runInTasks } from './inTasks';

function finished(steps: (() => void)[]): Promise<void> {
  return new Promise((resolve) => runInTasks(steps, resolve));
}

describe('runInTasks', () => {
  it('runs the steps in order, each in a task of its own, then the last call', async () => {
    const seen: string[] = [];
    // A microtask queued by a step runs before the next step only when the
    // steps are in separate tasks.
    const step = (name: string) => () => {
      seen.push(name);
      void Promise.resolve().then(() => seen.push(`${name} settled`));
    };
    await finished([step('first'), step('second'), step('third')]);
    expect(seen).toEqual([
      'first',
      'first settled',
      'second',
      'second settled',
      'third',
      'third settled',
    ]);
  });

  it('does not start before the caller has returned', () => {
    const seen: string[] = [];
    runInTasks([() => seen.push('step')], () => seen.push('done'));
    expect(seen).toEqual([]);
  });

  it('calls the last call in a later task when there are no steps', async () => {
    let done = false;
    const ran = finished([]).then(() => {
      done = true;
    });
    expect(done).toBe(false);
    await ran;
    expect(done).toBe(true);
  });

  it('goes on past a step that throws, and reports its error as uncaught', async () => {
    const seen: string[] = [];
    const reported = jest.fn();
    const pageReportError = globalThis.reportError;
    globalThis.reportError = reported;
    try {
      await finished([
        () => seen.push('before'),
        () => {
          throw new Error('module failed');
        },
        () => seen.push('after'),
      ]);
    } finally {
      globalThis.reportError = pageReportError;
    }
    expect(seen).toEqual(['before', 'after']);
    expect(reported.mock.calls).toEqual([[new Error('module failed')]]);
  });
});

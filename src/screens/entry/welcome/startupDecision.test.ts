import { runStartupDecision, StartupDeps } from './startupDecision';

function harness(firstLogged: () => Promise<unknown>, record: () => Promise<unknown>) {
  const pending: (() => void)[] = [];
  const calls: string[] = [];
  const deps: StartupDeps = {
    hasSession: jest.fn(firstLogged),
    isSignedIn: jest.fn(() => {
      calls.push('isSignedIn');
      return record();
    }),
    afterSplash: (step) => {
      calls.push('timer');
      pending.push(step);
    },
    setLoggedData: (value) => calls.push(`loggedData:${JSON.stringify(value)}`),
    navigate: (route) => calls.push(`navigate:${route}`),
    showWelcomePages: () => calls.push('welcome pages'),
    logError: (message) => calls.push(`log:${message}`),
  };
  const fireTimer = async () => {
    pending.shift()?.();
    await new Promise((resolve) => setImmediate(resolve));
  };
  return { deps, calls, fireTimer };
}

const settle = () => new Promise((resolve) => setImmediate(resolve));

describe('start-up decision', () => {
  test.each<[string, unknown, unknown, string[]]>([
    ['a fresh install shows the welcome pages', false, undefined, ['welcome pages']],
    ['a stored false counts as no login', false, { token: 't' }, ['welcome pages']],
    ['a stored 0 counts as no login', 0, { token: 't' }, ['welcome pages']],
    ['a stored null counts as no login', null, { token: 't' }, ['welcome pages']],
    ['a stored empty text counts as no login', '', { token: 't' }, ['welcome pages']],
    [
      'a returning member goes Home with loggedData set first',
      true,
      { token: 't' },
      ['isSignedIn', 'loggedData:{"token":"t"}', 'navigate:Home'],
    ],
    ['a signed-out member goes to Login', true, false, ['isSignedIn', 'navigate:Login']],
    ['any other stored value counts as a login', 'yes', false, ['isSignedIn', 'navigate:Login']],
  ])('%s', async (_label, firstLogged, record, after) => {
    const { deps, calls, fireTimer } = harness(
      () => Promise.resolve(firstLogged),
      () => Promise.resolve(record),
    );
    runStartupDecision(deps);
    await settle();
    // Nothing is decided, and the record is not read, before the splash time is up.
    expect(calls).toEqual(['timer']);
    await fireTimer();
    expect(calls).toEqual(['timer', ...after]);
  });

  test('the record is read after the splash, so a change during it counts', async () => {
    let stored: unknown = { token: 'old' };
    const { deps, calls, fireTimer } = harness(
      () => Promise.resolve(true),
      () => Promise.resolve(stored),
    );
    runStartupDecision(deps);
    await settle();
    stored = false;
    await fireTimer();
    expect(calls).toEqual(['timer', 'isSignedIn', 'navigate:Login']);
  });

  test.each([
    ['the flag', () => Promise.reject(new SyntaxError('Unexpected "{"token":"secret"')), null],
    ['the record', () => Promise.resolve(true), new SyntaxError('bad "{"token":"secret"')],
  ])(
    'a failed read of %s is logged, without its text, and decides nothing',
    async (_l, flag, recordError) => {
      const { deps, calls, fireTimer } = harness(flag, () =>
        recordError ? Promise.reject(recordError) : Promise.resolve(false),
      );
      runStartupDecision(deps);
      await settle();
      await fireTimer();
      const logged = calls.filter((c) => c.startsWith('log:'));
      expect(logged).toHaveLength(1);
      expect(logged[0]).not.toContain('secret');
      expect(calls.some((c) => c.startsWith('navigate') || c === 'welcome pages')).toBe(false);
    },
  );
});

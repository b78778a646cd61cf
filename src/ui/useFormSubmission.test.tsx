/*
 * Presses a one-button form built on the submission hook and checks what each outcome does to the
 * busy state, the flagged fields and the callbacks. The button's handler reads `submission` at the
 * press, so a test sets its check or callbacks first and presses afterwards. Each test that gets
 * past the check also gives the shared `send` mock its result beforehand.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { flaggedFields, keyboard } from '../platform';
import { useFormSubmission, type Submission } from './useFormSubmission';
import type { RequestOutcome } from './memberRequest';
import { deferred } from '../testing/screenTesting';

jest.mock('../navigation');
jest.mock('../platform', () => require('../testing/platformFake').fakePlatform());

let submission: Omit<Submission, 'send'> = { onReply: jest.fn() };
const send = jest.fn<Promise<RequestOutcome>, []>();
const loadingSeen: boolean[] = [];

function Form() {
  const { state, submit } = useFormSubmission({ loading: false });
  // Recorded at every drawing, so a busy state that came and went between two assertions still
  // leaves a true here.
  loadingSeen.push(state.loading);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Send"
      onPress={() => void submit({ ...submission, send })}
    >
      <Text>{state.loading ? 'busy' : 'idle'}</Text>
    </Pressable>
  );
}

const press = () => fireEvent.press(screen.getByRole('button', { name: 'Send' }));

beforeEach(() => {
  // Clearing forgets the recorded calls but keeps implementations: a result given to `send` stays
  // until another test replaces it.
  jest.clearAllMocks();
  loadingSeen.length = 0;
  submission = { onReply: jest.fn(), onNoReply: jest.fn() };
});

describe('form submission frame', () => {
  test('a failed check sends nothing and never shows the busy state', async () => {
    submission.check = () => false;
    render(<Form />);
    await act(async () => press());
    expect(send).not.toHaveBeenCalled();
    expect(loadingSeen).not.toContain(true);
    expect(keyboard.dismiss).toHaveBeenCalledTimes(1);
  });

  // The reveal follows a reply whatever its `success` holds, while an outcome without a reply
  // reveals nothing, hence the 0. The null row sets no result, as the failed check returns before
  // `send`.
  test.each<[string, boolean, RequestOutcome | null, number]>([
    ['a failed check', false, null, 1],
    ['a reply, after it is handed on', true, { kind: 'reply', reply: { success: 0 } }, 1],
    ['no reply: nothing was flagged', true, { kind: 'failure', description: 'down' }, 0],
  ])(
    '%s brings the first flagged field into view %i time(s)',
    async (_case, passes, outcome, reveals) => {
      const reveal = jest.spyOn(flaggedFields, 'reveal');
      const order: string[] = [];
      reveal.mockImplementation(() => void order.push('reveal'));
      submission.check = () => passes;
      submission.onReply = () => void order.push('reply');
      if (outcome) send.mockResolvedValue(outcome);
      render(<Form />);
      await act(async () => press());
      expect(reveal).toHaveBeenCalledTimes(reveals);
      if (outcome?.kind === 'reply') expect(order).toEqual(['reply', 'reveal']);
      // Clearing between tests would keep the implementation that writes to this test's `order`,
      // so it is removed here.
      reveal.mockRestore();
    },
  );

  test('presses while a request is under way send nothing more', async () => {
    const pending = deferred<RequestOutcome>();
    send.mockReturnValue(pending.promise);
    render(<Form />);
    // Both presses share one act, before the busy state is drawn, so the second can be stopped
    // only by the guard's immediate answer, not by the drawn `loading`.
    await act(async () => {
      press();
      press();
    });
    await act(async () => press());
    expect(send).toHaveBeenCalledTimes(1);
    expect(screen.getByText('busy')).toBeOnTheScreen();
    await act(async () => pending.resolve({ kind: 'reply', reply: { success: 1 } }));
    expect(submission.onReply).toHaveBeenCalledWith({ success: 1 });
    expect(screen.getByText('idle')).toBeOnTheScreen();
  });

  test.each<RequestOutcome>([
    { kind: 'failure', description: 'Network request failed' },
    { kind: 'unreadable', failure: 'Cannot read the member record: Error' },
    { kind: 'none' },
  ])('an outcome without a reply ends the busy state and is handed on: %j', async (outcome) => {
    send.mockResolvedValue(outcome);
    render(<Form />);
    await act(async () => press());
    expect(screen.getByText('idle')).toBeOnTheScreen();
    expect(submission.onNoReply).toHaveBeenCalledWith(outcome);
    expect(submission.onReply).not.toHaveBeenCalled();
  });
});

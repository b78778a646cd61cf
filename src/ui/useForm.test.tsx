/*
 * Drives the form hook through two small screens, from the press to the check, the request, the
 * busy state and the reply. `send` stands for the service: a test either gives it a ready outcome
 * or holds the reply back to look at the form while the request is out. The token it receives
 * comes from the member signed in before each test. The mocks and the list of busy states are
 * shared, so they are emptied each time.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { storage } from '../foundation';
import { flaggedFields, keyboard, notices } from '../platform';
import type { FormReply, ServiceOutcome } from '../service';
import { fakeNavigation } from '../testing/navigationFake';
import { deferred, failNextRecordRead, pressFrameDrawn } from '../testing/screenTesting';
import { queryClient } from './serverState';
import { useForm } from './useForm';

jest.mock('../navigation');
// The factory loads its fake with `require` because Jest lifts the call above the imports, where
// an imported name would not be ready.
jest.mock('../platform', () => require('../testing/platformFake').fakePlatform());

const send = jest.fn<Promise<ServiceOutcome<FormReply>>, [Record<string, string>, string]>();
const onReply = jest.fn();
/**
 * One entry for every draw of `Form`, so a busy state that comes and goes within a single `act` is
 * still caught.
 */
const busySeen: boolean[] = [];
const ACCEPTED: FormReply = {
  succeeded: true,
  msg: 'Done',
  errors: undefined,
  errorMsgs: undefined,
};

function Form({ required = [] as 'amount'[], toastsUnreadableRecord = false }) {
  const form = useForm<'amount', FormReply>({
    required,
    // The values are copied because a mock keeps the object it was called with; a later change to
    // that object would otherwise alter the recorded call.
    send: (values, token) => send({ ...values }, token),
    successRoute: 'Home',
    toastsUnreadableRecord: toastsUnreadableRecord || undefined,
    onReply,
  });
  busySeen.push(form.busy);
  return (
    <>
      <Pressable accessibilityRole="button" accessibilityLabel="Send" onPress={form.submit}>
        <Text>{form.busy ? 'busy' : 'idle'}</Text>
      </Pressable>
      <Text testID="line">{String(form.unreachable)}</Text>
      <Text testID="flags">{form.errors.join(',')}</Text>
    </>
  );
}

const press = () => fireEvent.press(screen.getByRole('button', { name: 'Send' }));

beforeEach(async () => {
  // Clears the recorded calls but not the outcomes set with `mockResolvedValue`, so a test that
  // gets as far as sending sets its own.
  jest.clearAllMocks();
  busySeen.length = 0;
  // Writes the member record that a submission reads; its token is the `tok-5` expected in the
  // recorded calls.
  await storage.onSignIn({ token: 'tok-5', username: 'member' });
});

describe('form hook', () => {
  // A null reply marks the case where the check refuses first, so `send` needs no outcome. The
  // service's refusal names no fields, yet one reveal is still expected.
  test.each<[string, 'amount'[], FormReply | null, number]>([
    ['a refused check', ['amount'], null, 1],
    ['a refusal from the service', [], { ...ACCEPTED, succeeded: false, msg: 'No' }, 1],
    ['an accepted form: nothing flagged to show', [], ACCEPTED, 0],
  ])(
    '%s brings the first flagged field into view %i time(s)',
    async (_case, required, reply, reveals) => {
      const reveal = jest.spyOn(flaggedFields, 'reveal').mockImplementation(() => undefined);
      if (reply) send.mockResolvedValue({ kind: 'reply', reply });
      render(<Form required={required} />);
      await act(async () => press());
      expect(reveal).toHaveBeenCalledTimes(reveals);
      // Clearing mocks between tests does not remove a spy, so the real `reveal` is put back here.
      reveal.mockRestore();
    },
  );

  test('a refused check flags, sends nothing and never shows the busy state', async () => {
    render(<Form required={['amount']} />);
    await act(async () => press());
    expect(send).not.toHaveBeenCalled();
    // Looks at every draw, not just the last: a refused check must not flash the busy state.
    expect(busySeen).not.toContain(true);
    expect(screen.getByTestId('flags')).toHaveTextContent('amount');
    // The keyboard is dismissed even though nothing is sent.
    expect(keyboard.dismiss).toHaveBeenCalledTimes(1);
  });

  test('presses while the request is out send nothing more; the reply ends the busy state', async () => {
    const pending = deferred<ServiceOutcome<FormReply>>();
    send.mockReturnValue(pending.promise);
    render(<Form />);
    // Both presses fall in one batch, before any redraw, so the `busy` value on the screen cannot
    // tell the second from the first. The next press comes before the press's frame is drawn, and
    // the last one after it, with the busy state showing.
    await act(async () => {
      press();
      press();
    });
    await act(async () => press());
    await pressFrameDrawn();
    await act(async () => press());
    // Four presses, one call. The values are empty because nothing was typed and no field is
    // required.
    expect(send.mock.calls).toEqual([[{}, 'tok-5']]);
    expect(screen.getByText('busy')).toBeOnTheScreen();
    await act(async () => pending.resolve({ kind: 'reply', reply: ACCEPTED }));
    expect(onReply).toHaveBeenCalledWith(ACCEPTED);
    expect(notices.showToast).toHaveBeenCalledWith('Done');
    expect(fakeNavigation.navigate).toHaveBeenCalledWith('Home');
    expect(screen.getByText('idle')).toBeOnTheScreen();
  });

  // The request goes out at once, while the busy state and the mutation start only after the
  // press's frame. That leaves a gap in which neither can stop a second press, so the test presses
  // inside it as well.
  test('the busy state and the mutation both wait for the frame of the press', async () => {
    const pending = deferred<ServiceOutcome<FormReply>>();
    send.mockReturnValue(pending.promise);
    render(<Form />);
    await act(async () => press());
    // The request is out, but the press's own frame shows the form as it was.
    expect(send).toHaveBeenCalledTimes(1);
    expect(busySeen).not.toContain(true);
    // Counts running mutations in the shared `queryClient`; 0 here means the request is out but
    // not yet registered there.
    expect(queryClient.isMutating()).toBe(0);
    await act(async () => press());
    await pressFrameDrawn();
    expect(queryClient.isMutating()).toBe(1);
    expect(screen.getByText('busy')).toBeOnTheScreen();
    await act(async () => press());
    await act(async () => pending.resolve({ kind: 'reply', reply: ACCEPTED }));
    // Still one call after three presses, so the mutation took over the request already sent and
    // did not send its own.
    expect(send).toHaveBeenCalledTimes(1);
    expect(onReply).toHaveBeenCalledWith(ACCEPTED);
    expect(queryClient.isMutating()).toBe(0);
    expect(screen.getByText('idle')).toBeOnTheScreen();
  });

  // Columns: case name, set-up, text of the line, number of toasts. The set-up is a function so
  // that it runs after the sign-in in `beforeEach`. The line is drawn through `String`, so a null
  // line reads "null". A failure with status 503 gives "fault"; one without a status gives
  // "unreached".
  test.each<[string, () => void, string, number]>([
    [
      'a transport failure',
      () => send.mockResolvedValue({ kind: 'failure', description: 'Network request failed' }),
      'unreached',
      0,
    ],
    [
      'a fault of the service',
      () => send.mockResolvedValue({ kind: 'failure', description: 'x', status: 503 }),
      'fault',
      0,
    ],
    ['no reply, already told', () => send.mockResolvedValue({ kind: 'none' }), 'null', 0],
    ['an unreadable member record', () => failNextRecordRead(new Error('locked')), 'null', 1],
  ])('%s ends the busy state and leaves the line %s', async (_case, arrange, line, toasts) => {
    arrange();
    // The flag is on for every row, yet only the unreadable record toasts: the other outcomes must
    // stay silent despite it.
    render(<Form toastsUnreadableRecord />);
    await act(async () => press());
    expect(screen.getByText('idle')).toBeOnTheScreen();
    expect(screen.getByTestId('line')).toHaveTextContent(line);
    expect(onReply).not.toHaveBeenCalled();
    expect(fakeNavigation.navigate).not.toHaveBeenCalled();
    expect(jest.mocked(notices.showToast)).toHaveBeenCalledTimes(toasts);
  });

  test('a reply arriving after the screen is gone does nothing', async () => {
    const pending = deferred<ServiceOutcome<FormReply>>();
    send.mockReturnValue(pending.promise);
    const view = render(<Form />);
    await act(async () => press());
    // The screen goes while the request is out, so the late reply must not navigate away from
    // wherever the member is now, nor show a toast there.
    view.unmount();
    await act(async () => pending.resolve({ kind: 'reply', reply: ACCEPTED }));
    expect(onReply).not.toHaveBeenCalled();
    expect(fakeNavigation.navigate).not.toHaveBeenCalled();
    expect(notices.showToast).not.toHaveBeenCalled();
  });
});

describe('the form reads what its screen holds when pressed', () => {
  // A screen whose plan closes over its own choice, as a radio's value is.
  function ChoosingForm({ choice }: { choice: string }) {
    // This plan is built anew on each draw and closes over `choice`; a hook that kept the first
    // plan would send an outdated choice.
    const form = useForm<'amount', FormReply>({
      required: ['amount'],
      send: (values, token) => send({ ...values, choice }, token),
    });
    return (
      <>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Type"
          onPress={() => form.edit('amount', `${form.typed('amount')}5`)}
        />
        <Pressable accessibilityRole="button" accessibilityLabel="Send" onPress={form.submit} />
        <Text testID="flags">{form.errors.join(',')}</Text>
      </>
    );
  }
  const typeFive = () => fireEvent.press(screen.getByRole('button', { name: 'Type' }));

  // Columns: case name, choices in the order drawn, number of typings, expected values or null
  // when nothing may be sent. In the last row two typings make "5" and then "55", and the choice
  // goes a, b, a, so "55" is sent with "a".
  test.each<[string, string[], number, Record<string, string> | null]>([
    ['nothing typed: flagged, nothing sent', ['a'], 0, null],
    [
      'typed, then the choice changed: sent with the latest choice',
      ['a', 'b'],
      1,
      { amount: '5', choice: 'b' },
    ],
    ['typed twice, the choice changed twice', ['a', 'b', 'a'], 2, { amount: '55', choice: 'a' }],
  ])('%s', async (_case, choices, typings, sent) => {
    send.mockResolvedValue({ kind: 'reply', reply: ACCEPTED });
    const view = render(<ChoosingForm choice={choices[0]!} />);
    for (let typed = 0; typed < typings; typed += 1) typeFive();
    // Drawing again keeps the same form mounted, so the typed amount has to survive each change of
    // choice.
    for (const choice of choices.slice(1)) view.rerender(<ChoosingForm choice={choice} />);
    await act(async () => press());
    // Comparing the whole list of calls checks the number of requests along with their values and
    // token.
    expect(send.mock.calls).toEqual(sent ? [[sent, 'tok-5']] : []);
    expect(screen.getByTestId('flags')).toHaveTextContent(sent ? '' : 'amount');
  });
});

import { useMutation } from '@tanstack/react-query';
import { useEffect, useId, useRef, useState } from 'react';

import { afterNextPaint } from '../foundation/afterNextPaint';
import { useLatest } from '../foundation/useLatest';
import { useAppNavigation } from '../navigation';
import { flaggedFields, keyboard, notices } from '../platform';
import type { FormReply, ServiceOutcome } from '../service';
import { flagsAfterRefusal, followEdit, isFlagged } from './formErrors';
import { noReplyLine, sendAsMember, type NoReplyLine, type RequestOutcome } from './memberRequest';
import { queryClient } from './serverState';
import { showReplyMessage } from './serviceMessage';

/** What the member has typed, by field; a field never typed is absent. */
export type TypedValues<Key extends string> = Readonly<Partial<Record<Key, string>>>;

export interface FormPlan<Key extends string, Reply extends FormReply> {
  /** The fields that must not be blank, flagged in this order before anything is sent. */
  required?: readonly Key[];
  /** The form's own flags before sending; none lets the form go. Replaces `required`. */
  check?: (values: TypedValues<Key>) => readonly string[];
  /** The request, from the typed values and the member's token (blank for a signed-out form). */
  send: (values: TypedValues<Key>, token: string) => Promise<ServiceOutcome<Reply>>;
  /**
   * A sign-in form: sent without reading the stored member record, and its
   * flags change only with a reply (typing keeps them, and so does a refusal
   * that names no field).
   */
  signIn?: true;
  /** Where the member goes once the service has accepted; the typed values are cleared first. */
  successRoute?: 'Home' | 'Profile' | 'Login';
  /** A sign-in form: the service's message shows for a refusal only. */
  quietSuccess?: true;
  /** Whether an unreadable member record is told in a toast (it is always logged). */
  toastsUnreadableRecord?: true;
  /** Anything else a reply does, after the form has taken it. */
  onReply?: (reply: Reply) => void;
}

const NOTHING_TYPED: Readonly<Record<never, string>> = Object.freeze({});

interface FormState<Key extends string> {
  values: TypedValues<Key>;
  errors: string[];
  errorMsgs: Readonly<Record<string, string>>;
  /** The last request brought no reply: it may or may not have been made. */
  unreachable: NoReplyLine;
}

/**
 * A form over one submission: the typed values and their flags, the check
 * before sending, the request as a mutation and what its reply does. The
 * keyboard closes at each press; a press while the request is out does
 * nothing; the busy state follows the press's frame and ends on every
 * outcome, and nothing is done once the screen is gone.
 */
export function useForm<Key extends string, Reply extends FormReply>(plan: FormPlan<Key, Reply>) {
  const navigation = useAppNavigation();
  // The plan is read when it is used: a screen makes a new one at each drawing
  // (its `send` closes over the screen's choices), and the form's handlers must
  // not change with it, or every field bound to the form is drawn again.
  const latestPlan = useLatest(plan);
  const mutationKey = ['form', useId()];
  const [state, setState] = useState<FormState<Key>>({
    values: NOTHING_TYPED,
    errors: [],
    errorMsgs: {},
    unreachable: null,
  });
  const { mutate, isPending } = useMutation(
    {
      mutationKey,
      // The request is already out when the mutation is made.
      mutationFn: (request: Promise<RequestOutcome<Reply>>) => request,
    },
    queryClient,
  );
  // Between a press and its mutation, the request out: the hand-over's cancel.
  const handOver = useRef<(() => void) | null>(null);
  // Gone before the hand-over: the outcome is not taken.
  useEffect(() => () => handOver.current?.(), []);

  function took(outcome: RequestOutcome<Reply>) {
    const { toastsUnreadableRecord, quietSuccess, successRoute, signIn, onReply } =
      latestPlan.current;
    if (outcome.kind !== 'reply') {
      const line = noReplyLine(outcome);
      if (line) setState((s) => ({ ...s, unreachable: line }));
      // The failure's text names only the kind of error, never the stored record.
      if (outcome.kind === 'unreadable' && toastsUnreadableRecord) {
        notices.showToast(outcome.failure);
      }
      return;
    }
    const { reply } = outcome;
    if (!reply.succeeded || !quietSuccess) showReplyMessage(reply);
    if (reply.succeeded) {
      setState((s) => ({ ...s, values: NOTHING_TYPED, unreachable: null }));
      if (successRoute) navigation.navigate(successRoute);
    } else {
      setState((s) => ({
        ...s,
        unreachable: null,
        ...flagsAfterRefusal(reply, s.errorMsgs),
        ...(signIn && !reply.errors && { errors: s.errors }),
      }));
      flaggedFields.reveal();
    }
    onReply?.(reply);
  }

  // Runs up to the request at once; a screen's `send` that throws ends as a failed mutation.
  async function sendForm(values: TypedValues<Key>): Promise<RequestOutcome<Reply>> {
    const { signIn, send } = latestPlan.current;
    return signIn ? send(values, '') : sendAsMember(({ token }) => send(values, token));
  }

  // The mutation takes the request once the press's frame is drawn, or once
  // the request has ended if that comes first.
  function handOverAfterFrame(request: Promise<RequestOutcome<Reply>>) {
    let done = false;
    const handOverNow = () => {
      if (done) return;
      done = true;
      cancelFrame();
      handOver.current = null;
      mutate(request, { onSuccess: took });
    };
    const cancelFrame = afterNextPaint(handOverNow);
    handOver.current = () => {
      done = true;
      cancelFrame();
    };
    void request.then(handOverNow, handOverNow);
  }

  // Read when pressed, so the press handler stays the same while the member types.
  const latestValues = useLatest(state.values);
  function submit() {
    // Read at once: two presses within one frame send once.
    if (handOver.current || queryClient.isMutating({ mutationKey, exact: true }) > 0) {
      keyboard.dismiss();
      return;
    }
    const values = latestValues.current;
    const { check, required } = latestPlan.current;
    const flagged = check ? check(values) : (required ?? []).filter((key) => !values[key]);
    // The request is sent before anything is set, and the press's frame shows
    // only the pressed control: the busy view is the mutation's pending state,
    // drawn once the mutation takes the request after that frame.
    if (flagged.length === 0) handOverAfterFrame(sendForm(values));
    keyboard.dismiss();
    // Unchanged state draws nothing again.
    setState((s) =>
      flagged.length === 0 && s.unreachable === null
        ? s
        : { ...s, unreachable: null, ...(flagged.length > 0 && { errors: [...flagged] }) },
    );
    if (flagged.length > 0) flaggedFields.reveal();
  }

  return {
    values: state.values,
    errors: state.errors,
    errorMsgs: state.errorMsgs,
    unreachable: state.unreachable,
    busy: isPending,
    /** The field's text as typed; blank when never typed. */
    typed: (key: Key): string => state.values[key] ?? '',
    isFlagged: (key: string): boolean => isFlagged(state.errors, key),
    /** One change of a field: the text is kept for the request and the flag follows it. */
    edit: (key: Key, text: string) => {
      const { signIn } = latestPlan.current;
      setState((s) => ({
        ...s,
        values: { ...s.values, [key]: text },
        errors: signIn ? s.errors : followEdit(s.errors, key, text),
      }));
    },
    /** Sets values the member did not type (a choice's default, a read-only field). */
    setValues: (values: TypedValues<Key>) =>
      setState((s) => ({ ...s, values: { ...s.values, ...values } })),
    submit,
  };
}

export type FormControl<Key extends string> = ReturnType<typeof useForm<Key, FormReply>>;

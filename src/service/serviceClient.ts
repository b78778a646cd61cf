import { Endpoint } from './endpoints';
import { NO_REPLY, SERVICE_FAULT_TEXT, serviceFault, ServiceOutcome } from './outcome';
import { field } from './replyAccessors';
import { successEquals1, successIsSet } from './successReading';
import { transportAlertText } from './transportAlert';

type Fetch = (url: string, init: RequestInit) => Promise<Response>;

export interface ServiceClientDependencies {
  /** Scheme and host of the service; each path is appended unchanged. */
  baseUrl: string;
  showAlert(message: string): void;
  logError(message: string): void;
  /** A token route answered 401: the service no longer knows the member's session. */
  onSessionEnded?(): void;
  fetch?: Fetch;
  /** How long a request may take, reply text included, before it ends as a transport failure. */
  timeoutMs?: number;
}

const DEFAULT_TIMEOUT_MS = 30000;
const TIMEOUT_DESCRIPTION = 'The service did not answer in time';

const SESSION_ENDED = 401;
// From here up the status says the service failed: its reply may refuse, never accept.
const SERVICE_FAULT = 500;

export type SendRequest = (endpoint: Endpoint, record?: unknown) => Promise<ServiceOutcome>;

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

const HEADER_VALUE = /^[\x21-\x7e]([\x20-\x7e]*[\x21-\x7e])?$/;

function headerValue(token: unknown): string {
  const text = String(token);
  // Checked here, with a message of our own: the HTTP client's error would quote the token.
  if (!HEADER_VALUE.test(text)) throw new Error('The token cannot be sent in a header');
  return text;
}

/**
 * Runs one request under a time limit. The abort frees the socket; the race
 * ends the wait even for a fetch that ignores the signal.
 */
async function withTimeLimit<T>(timeoutMs: number, work: (signal: AbortSignal) => Promise<T>) {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expired = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => {
      reject(new Error(TIMEOUT_DESCRIPTION));
      controller.abort();
    }, timeoutMs);
  });
  try {
    return await Promise.race([work(controller.signal), expired]);
  } finally {
    clearTimeout(timer);
  }
}

function buildRequest(endpoint: Endpoint, record: unknown): RequestInit {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  if (endpoint.token) {
    if (record === undefined || record === null) {
      throw new Error('No request record was given to read the token from');
    }
    const token = field(record, 'token');
    const present = token !== undefined && token !== null && token !== '';
    if (present) headers.authorizations = headerValue(token);
  }
  if (!endpoint.body) return { method: 'POST', headers };
  const body: string | undefined = JSON.stringify(record);
  if (body === undefined) throw new Error('The request record has no JSON text');
  return { method: 'POST', headers, body };
}

function claimsSuccess(endpoint: Endpoint, reply: unknown): boolean {
  return endpoint.accepted === 'successIsSet' ? successIsSet(reply) : successEquals1(reply);
}

/**
 * The frame every operation shares. It keeps no state between requests, gives
 * each one a time limit and never retries. Every body is read as JSON, whatever
 * the status, and one that is not JSON is a transport problem. The status is
 * looked at twice: a 401 on a token route ends the session, and the operation
 * completes with no reply, so the screen only ends its busy state; a reply
 * with a status of 500 or above keeps its status and is never a success: one
 * that claims success is the service's fault (a failure, or for an operation
 * with the alert the alert saying so), one that refuses is handed on as the
 * refusal it is.
 */
export function createServiceClient(dependencies: ServiceClientDependencies): {
  send: SendRequest;
} {
  const { baseUrl, showAlert, logError, onSessionEnded } = dependencies;
  const timeoutMs = dependencies.timeoutMs ?? DEFAULT_TIMEOUT_MS;
  // Looked up per request, so a fetch swapped in later (tests, polyfills) is used.
  const doFetch: Fetch = dependencies.fetch ?? ((url, init) => globalThis.fetch(url, init));

  async function send(endpoint: Endpoint, record?: unknown): Promise<ServiceOutcome> {
    let init: RequestInit;
    try {
      init = buildRequest(endpoint, record);
    } catch (error) {
      logError(`Error is : ${errorText(error)}`);
      return NO_REPLY;
    }
    try {
      return await withTimeLimit(timeoutMs, async (signal): Promise<ServiceOutcome> => {
        const response = await doFetch(baseUrl + endpoint.path, { ...init, signal });
        // A late answer from a fetch that ignored the abort must not end the session.
        if (signal.aborted) return NO_REPLY;
        if (endpoint.token && response.status === SESSION_ENDED && onSessionEnded) {
          onSessionEnded();
          return NO_REPLY;
        }
        const reply: unknown = JSON.parse(await response.text());
        if (response.status < SERVICE_FAULT) return { kind: 'reply', reply };
        if (!claimsSuccess(endpoint, reply)) {
          return { kind: 'reply', reply, status: response.status };
        }
        if (!endpoint.alert) return serviceFault(response.status);
        showAlert(SERVICE_FAULT_TEXT);
        return NO_REPLY;
      });
    } catch (error) {
      const description = errorText(error);
      if (!endpoint.alert) return { kind: 'failure', description };
      // The alert is not waited for: the caller gets its outcome at once.
      showAlert(transportAlertText(description));
      return NO_REPLY;
    }
  }

  return { send };
}

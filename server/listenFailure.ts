import type { ServiceSettings } from './settings';

type Address = Pick<ServiceSettings, 'port' | 'host'>;

const ADVICE: Record<string, (address: Address) => string> = {
  EADDRINUSE: ({ port, host }) =>
    `PORT ${port} is already in use on HOST ${host}: stop what listens there, or set PORT to a free port`,
  EACCES: ({ port, host }) =>
    `PORT ${port} on HOST ${host} needs rights this process lacks: set PORT to 1024 or above`,
  EADDRNOTAVAIL: ({ host }) =>
    `HOST ${host} is not an address of this machine: set HOST to one, such as 127.0.0.1 or 0.0.0.0`,
  ENOTFOUND: ({ host }) =>
    `HOST ${host} cannot be found: set HOST to an address or name of this machine, such as 127.0.0.1 or 0.0.0.0`,
};
// A name server that does not answer, or answers with a fault, is read as a name not found.
ADVICE.EAI_AGAIN = ADVICE.ENOTFOUND;
ADVICE.EAI_FAIL = ADVICE.ENOTFOUND;

/** Why the service could not listen, naming the setting to change; other errors as they are. */
export function listenFailure(error: unknown, address: Address): unknown {
  const code = (error as { code?: unknown } | null)?.code;
  const advice = typeof code === 'string' ? ADVICE[code] : undefined;
  if (!advice || !(error instanceof Error)) return error;
  return new Error(`${advice(address)} (${error.message}).`);
}

export type ServiceAddress =
  { ok: true; baseUrl: string; host: string } | { ok: false; message: string };

const EMULATOR_HOST_ALIAS = '10.0.2.2';

function isLoopback(hostname: string): boolean {
  return (
    hostname === 'localhost' ||
    hostname === '[::1]' ||
    /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(hostname)
  );
}

/**
 * Checks the service base address. The member's token travels with every
 * request, so only https is accepted, except for hosts whose traffic never
 * leaves the machine (and the emulator's alias for its host, in development).
 */
export function checkServiceAddress(
  raw: string | undefined,
  { allowEmulatorAlias }: { allowEmulatorAlias: boolean },
): ServiceAddress {
  const text = (raw ?? '').trim();
  if (!text) {
    return { ok: false, message: 'No service address is set (EXPO_PUBLIC_SERVICE_URL).' };
  }
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return { ok: false, message: `The service address "${text}" is not a valid web address.` };
  }
  const local =
    isLoopback(url.hostname) || (allowEmulatorAlias && url.hostname === EMULATOR_HOST_ALIAS);
  const secure = url.protocol === 'https:' || (url.protocol === 'http:' && local);
  if (!secure) {
    return {
      ok: false,
      message: `The service address "${text}" must use https; the app will not send your details over an insecure connection.`,
    };
  }
  return { ok: true, baseUrl: `${url.protocol}//${url.host}`, host: url.host };
}

const DEFAULT_REQUEST_TIMEOUT_MS = 30000;

/** A whole number of milliseconds above zero; anything else keeps the default. */
export function readRequestTimeout(raw: string | undefined): number {
  const text = (raw ?? '').trim();
  if (!/^\d+$/.test(text)) return DEFAULT_REQUEST_TIMEOUT_MS;
  const value = Number(text);
  return value > 0 && Number.isSafeInteger(value) ? value : DEFAULT_REQUEST_TIMEOUT_MS;
}

// Read when the app is built, like the service address.
export const requestTimeoutMs = readRequestTimeout(process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS);

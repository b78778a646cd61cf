import { createPrivateKey, X509Certificate } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { createSecureContext } from 'node:tls';

import type { ServiceSettings } from './settings';

const reasonOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** One PEM file named by a setting, read and parsed, or an error that names the setting. */
function readPem(setting: string, file: string, what: string, parse: (pem: Buffer) => unknown) {
  let pem: Buffer;
  try {
    pem = readFileSync(file);
  } catch (error) {
    throw new Error(
      `${setting} ${file} cannot be read: ${reasonOf(error)}. Set ${setting} to the PEM file of ${what}.`,
    );
  }
  try {
    parse(pem);
  } catch (error) {
    throw new Error(
      `${setting} ${file} is not ${what} in PEM form: ${reasonOf(error)}. Set ${setting} to the PEM file of ${what}.`,
    );
  }
  return pem;
}

/**
 * The certificate and key for HTTPS, checked before the server is made: Node's own errors
 * ("no start line") say neither which file nor which setting.
 */
export function readTlsFiles(
  settings: Pick<ServiceSettings, 'tlsCert' | 'tlsKey'>,
): { cert: Buffer; key: Buffer } | null {
  if (!settings.tlsCert || !settings.tlsKey) return null;
  const cert = readPem(
    'TLS_CERT',
    settings.tlsCert,
    'the certificate',
    (pem) => new X509Certificate(pem),
  );
  const key = readPem('TLS_KEY', settings.tlsKey, 'its private key', (pem) =>
    createPrivateKey(pem),
  );
  try {
    createSecureContext({ cert, key });
  } catch (error) {
    throw new Error(
      `TLS_KEY ${settings.tlsKey} does not belong to TLS_CERT ${settings.tlsCert}: ${reasonOf(error)}. Set them to a certificate and its own key.`,
    );
  }
  return { cert, key };
}

import { storage } from '../../../foundation';
import { log } from '../../../platform';
import { field, textOf } from '../../../service';

/** The signed-in member's token; blank when the store holds no usable record. */
export function tokenOf(record: unknown): string {
  return textOf(field(record, 'token'));
}

// A failed parse may quote the stored record, token included: log the kind only.
function readFailure(error: unknown): string {
  return `Cannot read the member record: ${error instanceof Error ? error.name : typeof error}`;
}

/** The token of the stored member record, or undefined once a failed read is logged. */
export async function readMemberToken(): Promise<string | undefined> {
  try {
    return tokenOf(await storage.isSignedIn());
  } catch (error) {
    log.error(readFailure(error));
    return undefined;
  }
}

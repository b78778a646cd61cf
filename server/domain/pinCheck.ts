import type { MemberRow } from './members';
import type { FieldProblems } from './replies';
import { secretMatches } from './secrets';

/** Adds a problem under `key` unless `pin` is the member's security PIN. */
export async function checkPin(
  problems: FieldProblems,
  key: string,
  pin: string,
  member: Pick<MemberRow, 'pin_hash'>,
): Promise<void> {
  if (pin === '') problems.add(key, 'Please enter the security PIN');
  else if (!(await secretMatches(pin, member.pin_hash))) {
    problems.add(key, 'The security PIN is wrong');
  }
}

import type { ServiceContext } from './context';
import type { MemberRow } from './members';
import type { FieldProblems } from './replies';
import { controlCharacterMessage, hasControlCharacter, SECRET_RULES } from './secretRules';
import { secretMatches } from './secrets';

/**
 * Adds a problem under `key` unless `pin` is the member's security PIN. A
 * wrong PIN counts against the member, whichever route it came through.
 */
export async function checkPin(
  context: Pick<ServiceContext, 'attempts'>,
  problems: FieldProblems,
  key: string,
  pin: string,
  member: Pick<MemberRow, 'id' | 'pin_hash'> | undefined,
): Promise<void> {
  if (pin === '') problems.add(key, 'Please enter the security PIN');
  else if (hasControlCharacter(pin)) problems.add(key, controlCharacterMessage(SECRET_RULES.pin));
  else if (!member) problems.add(key, 'The security PIN is wrong');
  else if (
    !(await context.attempts.verify({ source: `pin:${member.id}` }, () =>
      secretMatches(pin, member.pin_hash),
    ))
  ) {
    problems.add(key, 'The security PIN is wrong');
  }
}

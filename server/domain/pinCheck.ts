import type { ServiceContext } from './context';
import type { MemberRow } from './members';
import type { FieldProblems } from './replies';
import { controlCharacterMessage, hasControlCharacter, SECRET_RULES } from './secretRules';
import { secretMatches } from './secrets';

export const WRONG_PIN = 'The security PIN is wrong';

/**
 * The problem with a PIN that can be told without looking at it: blank, or
 * holding control characters. Such a PIN is refused before any name is
 * looked up, and is not counted: it tells nothing of any member's secret.
 */
export function pinFormProblem(pin: string): string | undefined {
  if (pin === '') return 'Please enter the security PIN';
  if (hasControlCharacter(pin)) return controlCharacterMessage(SECRET_RULES.pin);
  return undefined;
}

/**
 * True when `pin` is the signed-in member's own security PIN; otherwise adds a
 * problem under `key`. A wrong PIN counts against the member whichever route
 * it came through.
 */
export async function checkPin(
  context: Pick<ServiceContext, 'attempts'>,
  problems: FieldProblems,
  key: string,
  pin: string,
  member: Pick<MemberRow, 'id' | 'pin_hash'>,
): Promise<boolean> {
  const formProblem = pinFormProblem(pin);
  if (formProblem) {
    problems.add(key, formProblem);
    return false;
  }
  const guess = { secret: `pin:${member.id}`, source: `by:${member.id}` };
  const right = await context.attempts.verify(guess, () => secretMatches(pin, member.pin_hash));
  if (!right) problems.add(key, WRONG_PIN);
  return right;
}

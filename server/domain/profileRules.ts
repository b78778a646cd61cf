import type { BodyOf } from './bodySchemas';
import { ServiceContext } from './context';
import { avatarAddress, MemberRow } from './members';
import { done, FieldProblems, Reply } from './replies';
import { checkPin } from './pinCheck';
import { SECRET_RULES, SecretRule, secretProblem } from './secretRules';
import { hashSecret } from './secrets';
import { endOtherSessions } from './sessions';
import { statement } from './statements';
import { refuseUnsafeTexts } from './unsafeText';

export const EDITABLE_PROFILE_FIELDS = ['first_name', 'second_name', 'city', 'address'] as const;

export function myProfile(context: ServiceContext, member: MemberRow): Reply {
  return done('Profile', {
    data: {
      avatar: avatarAddress(context.origin, member.avatar),
      user_name: member.username,
      email: member.email,
      membership_card_no: member.membership_card_no,
      mobile: member.mobile,
      first_name: member.first_name,
      second_name: member.second_name,
      city: member.city,
      address: member.address,
    },
  });
}

const FIELD_NAMES: Record<(typeof EDITABLE_PROFILE_FIELDS)[number], string> = {
  first_name: 'first name',
  second_name: 'second name',
  city: 'city',
  address: 'address',
};

export async function updateProfile(
  context: ServiceContext,
  member: MemberRow,
  body: BodyOf<'updateProfile'>,
): Promise<Reply> {
  const problems = new FieldProblems();
  refuseUnsafeTexts(
    problems,
    EDITABLE_PROFILE_FIELDS.map((key) => [key, FIELD_NAMES[key], body[key]] as const),
  );
  // Nothing is stored when any field is refused.
  if (problems.found) return problems.reply();
  await context.write(() => {
    for (const key of EDITABLE_PROFILE_FIELDS) {
      if (typeof body[key] !== 'string') continue;
      // The column name comes from the fixed list above, never from the request.
      statement(context.db, `UPDATE members SET ${key} = ? WHERE id = ?`).run(body[key], member.id);
    }
  });
  return done('Your profile has been updated');
}

/** The texts of a secret change, by field key. */
type SecretFields<Key extends string> = Readonly<Partial<Record<Key | 'security_pin', string>>>;

/** Checks a new secret against its rule, and its repetition; the two field keys given in order. */
function checkNewSecret<Key extends string, ConfirmKey extends string>(
  problems: FieldProblems,
  [key, confirmKey]: [Key, ConfirmKey],
  body: SecretFields<Key | ConfirmKey>,
  rule: SecretRule,
): void {
  const value = body[key] ?? '';
  if (value === '') problems.add(key, `Please enter the new ${rule.name}`);
  else {
    const problem = secretProblem(value, rule);
    if (problem) problems.add(key, problem);
  }
  if ((body[confirmKey] ?? '') !== value) {
    problems.add(confirmKey, `The two ${rule.name}s differ`);
  }
}

type SecretColumn = 'password_hash' | 'pin_hash';
type SecretChange = readonly [key: string, confirmKey: string, column: SecretColumn];

/** Stores a new secret once the present PIN is right; the member's other sessions end with it. */
async function changeSecret<Key extends string, ConfirmKey extends string>(
  context: ServiceContext,
  member: MemberRow,
  body: SecretFields<Key | ConfirmKey>,
  [key, confirmKey, column]: readonly [Key, ConfirmKey, SecretColumn],
  rule: SecretRule,
): Promise<FieldProblems | undefined> {
  const problems = new FieldProblems();
  checkNewSecret(problems, [key, confirmKey], body, rule);
  await checkPin(context, problems, 'security_pin', body.security_pin ?? '', member);
  if (problems.found) return problems;
  const hash = await hashSecret(body[key] ?? '', context.settings.scryptCost);
  await context.write(() => {
    // The column name comes from the fixed type above, never from the request.
    statement(context.db, `UPDATE members SET ${column} = ? WHERE id = ?`).run(hash, member.id);
    endOtherSessions(context, member.id);
  });
  return undefined;
}

export async function changePassword(
  context: ServiceContext,
  member: MemberRow,
  body: BodyOf<'changePassword'>,
): Promise<Reply> {
  const fields = ['password', 'confirmPassword', 'password_hash'] as const satisfies SecretChange;
  const problems = await changeSecret(context, member, body, fields, SECRET_RULES.password);
  return problems ? problems.reply() : done('Your password has been changed');
}

export async function changeSecurityPin(
  context: ServiceContext,
  member: MemberRow,
  body: BodyOf<'changeSecurityPin'>,
): Promise<Reply> {
  const fields = [
    'new_security_pin',
    'confirm_security_pin',
    'pin_hash',
  ] as const satisfies SecretChange;
  const problems = await changeSecret(context, member, body, fields, SECRET_RULES.pin);
  return problems ? problems.reply() : done('Your security PIN has been changed');
}

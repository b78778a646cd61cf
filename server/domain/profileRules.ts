import { Body, ServiceContext, textField } from './context';
import { avatarAddress, MemberRow } from './members';
import { done, FieldProblems, Reply } from './replies';
import { checkPin } from './pinCheck';
import { SECRET_RULES, SecretRule, secretProblem } from './secretRules';
import { hashSecret } from './secrets';
import { endOtherSessions } from './sessions';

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

export function updateProfile(context: ServiceContext, member: MemberRow, body: Body): Reply {
  const update = context.db.transaction(() => {
    for (const key of EDITABLE_PROFILE_FIELDS) {
      if (typeof body[key] !== 'string') continue;
      // The column name comes from the fixed list above, never from the request.
      context.db.prepare(`UPDATE members SET ${key} = ? WHERE id = ?`).run(body[key], member.id);
    }
  });
  update();
  return done('Your profile has been updated');
}

/** Checks a new secret against its rule, and its repetition; the two field keys given in order. */
function checkNewSecret(
  problems: FieldProblems,
  [key, confirmKey]: [string, string],
  body: Body,
  rule: SecretRule,
): void {
  const value = textField(body, key);
  if (value === '') problems.add(key, `Please enter the new ${rule.name}`);
  else {
    const problem = secretProblem(value, rule);
    if (problem) problems.add(key, problem);
  }
  if (textField(body, confirmKey) !== value) {
    problems.add(confirmKey, `The two ${rule.name}s differ`);
  }
}

type SecretColumn = 'password_hash' | 'pin_hash';

/** Stores a new secret once the present PIN is right; the member's other sessions end with it. */
async function changeSecret(
  context: ServiceContext,
  member: MemberRow,
  body: Body,
  [key, confirmKey, column]: [string, string, SecretColumn],
  rule: SecretRule,
): Promise<FieldProblems | undefined> {
  const problems = new FieldProblems();
  checkNewSecret(problems, [key, confirmKey], body, rule);
  await checkPin(context, problems, 'security_pin', textField(body, 'security_pin'), member);
  if (problems.found) return problems;
  const hash = await hashSecret(textField(body, key), context.settings.scryptCost);
  context.db.transaction(() => {
    // The column name comes from the fixed type above, never from the request.
    context.db.prepare(`UPDATE members SET ${column} = ? WHERE id = ?`).run(hash, member.id);
    endOtherSessions(context, member.id);
  })();
  return undefined;
}

export async function changePassword(
  context: ServiceContext,
  member: MemberRow,
  body: Body,
): Promise<Reply> {
  const fields: [string, string, SecretColumn] = ['password', 'confirmPassword', 'password_hash'];
  const problems = await changeSecret(context, member, body, fields, SECRET_RULES.password);
  return problems ? problems.reply() : done('Your password has been changed');
}

export async function changeSecurityPin(
  context: ServiceContext,
  member: MemberRow,
  body: Body,
): Promise<Reply> {
  const fields: [string, string, SecretColumn] = [
    'new_security_pin',
    'confirm_security_pin',
    'pin_hash',
  ];
  const problems = await changeSecret(context, member, body, fields, SECRET_RULES.pin);
  return problems ? problems.reply() : done('Your security PIN has been changed');
}

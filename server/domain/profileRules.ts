import { Body, ServiceContext, textField } from './context';
import { avatarAddress, MemberRow } from './members';
import { done, FieldProblems, Reply } from './replies';
import { checkPin } from './pinCheck';
import { hashSecret } from './secrets';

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

/** Checks a new secret and its repetition, the two field keys given in order. */
function checkNewSecret(
  problems: FieldProblems,
  [key, confirmKey]: [string, string],
  body: Body,
  what: string,
): void {
  const value = textField(body, key);
  if (value === '') problems.add(key, `Please enter the new ${what}`);
  if (textField(body, confirmKey) !== value) problems.add(confirmKey, `The two ${what}s differ`);
}

export async function changePassword(
  context: ServiceContext,
  member: MemberRow,
  body: Body,
): Promise<Reply> {
  const problems = new FieldProblems();
  checkNewSecret(problems, ['password', 'confirmPassword'], body, 'password');
  await checkPin(problems, 'security_pin', textField(body, 'security_pin'), member);
  if (problems.found) return problems.reply();
  const hash = await hashSecret(textField(body, 'password'), context.settings.scryptCost);
  context.db.prepare('UPDATE members SET password_hash = ? WHERE id = ?').run(hash, member.id);
  return done('Your password has been changed');
}

export async function changeSecurityPin(
  context: ServiceContext,
  member: MemberRow,
  body: Body,
): Promise<Reply> {
  const problems = new FieldProblems();
  checkNewSecret(problems, ['new_security_pin', 'confirm_security_pin'], body, 'security PIN');
  await checkPin(problems, 'security_pin', textField(body, 'security_pin'), member);
  if (problems.found) return problems.reply();
  const hash = await hashSecret(textField(body, 'new_security_pin'), context.settings.scryptCost);
  context.db.prepare('UPDATE members SET pin_hash = ? WHERE id = ?').run(hash, member.id);
  return done('Your security PIN has been changed');
}

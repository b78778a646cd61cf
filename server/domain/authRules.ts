import type { BodyOf } from './bodySchemas';
import type { ServiceContext } from './context';
import { avatarAddress, findMemberByUsername, foldName, MemberRow } from './members';
import { done, refused, Reply } from './replies';
import { controlCharacterMessage, hasControlCharacter, SECRET_RULES } from './secretRules';
import { secretMatches, unknownMemberHash } from './secrets';
import { openSession } from './sessions';

/** The member record the app stores after a login; never any hash. */
function memberRecord(member: MemberRow, token: string, origin: string): Reply {
  return {
    token,
    username: member.username,
    membership_card_no: member.membership_card_no,
    avatar: avatarAddress(origin, member.avatar),
    full_name: `${member.first_name} ${member.second_name}`.trim(),
    email: member.email,
    mobile: member.mobile,
    user_type: member.user_type,
  };
}

/**
 * Wrong passwords count by member (an unknown name by its folded name, so it
 * locks like a member's) and by member and client address together.
 */
function passwordGuess(context: ServiceContext, member: MemberRow | undefined, username: string) {
  const secret = member ? `password:${member.id}` : `password:name:${foldName(username)}`;
  return { secret, source: `from:${context.client}` };
}

export async function login(
  context: ServiceContext,
  body: BodyOf<'checkUserExist'>,
): Promise<Reply> {
  const username = body.username ?? '';
  const password = body.password ?? '';
  if (username === '') return refused('Please enter your user name', { errors: 'username' });
  if (password === '') return refused('Please enter your password', { errors: 'password' });
  if (hasControlCharacter(password)) {
    return refused(controlCharacterMessage(SECRET_RULES.password), { errors: 'password' });
  }

  const member = findMemberByUsername(context.db, username);
  // An unknown name is hashed too, so the reply time does not tell which names exist.
  const stored = member?.password_hash ?? (await unknownMemberHash(context.settings.scryptCost));
  const matches = await context.attempts.verify(passwordGuess(context, member, username), () =>
    secretMatches(password, stored),
  );
  // One answer for an unknown name and a wrong password, so neither reveals the other.
  if (!member || !matches) {
    return refused('The user name or the password is wrong', { errors: 'password' });
  }
  const token = await openSession(context, member.id);
  return done('Welcome back', { data: memberRecord(member, token, context.origin) });
}

export function forgotPassword(_context: ServiceContext, body: BodyOf<'forgotPassword'>): Reply {
  if ((body.user_name ?? '') === '') {
    return refused('Please enter your user name', { errors: 'user_name' });
  }
  if ((body.email ?? '') === '') {
    return refused('Please enter your e-mail address', { errors: 'email' });
  }
  // The same answer whether or not the account exists, so it cannot be used to find members.
  return done(
    'If these details match an account, a message on resetting the password has been sent to its e-mail address',
  );
}

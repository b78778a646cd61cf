import { Body, ServiceContext, textField } from './context';
import { avatarAddress, findMemberByUsername, MemberRow } from './members';
import { done, refused, Reply } from './replies';
import { newToken, secretMatches, tokenHash } from './secrets';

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

export async function login(context: ServiceContext, body: Body): Promise<Reply> {
  const username = textField(body, 'username');
  const password = textField(body, 'password');
  if (username === '') return refused('Please enter your user name', { errors: 'username' });
  if (password === '') return refused('Please enter your password', { errors: 'password' });

  const member = findMemberByUsername(context.db, username);
  // One answer for an unknown name and a wrong password, so neither reveals the other.
  if (!member || !(await secretMatches(password, member.password_hash))) {
    return refused('The user name or the password is wrong', { errors: 'password' });
  }
  const token = newToken();
  context.db
    .prepare('INSERT INTO sessions (token_hash, member_id) VALUES (?, ?)')
    .run(tokenHash(token), member.id);
  return done('Welcome back', { data: memberRecord(member, token, context.origin) });
}

export function forgotPassword(_context: ServiceContext, body: Body): Reply {
  if (textField(body, 'user_name') === '') {
    return refused('Please enter your user name', { errors: 'user_name' });
  }
  if (textField(body, 'email') === '') {
    return refused('Please enter your e-mail address', { errors: 'email' });
  }
  // The same answer whether or not the account exists, so it cannot be used to find members.
  return done(
    'If these details match an account, a message on resetting the password has been sent to its e-mail address',
  );
}

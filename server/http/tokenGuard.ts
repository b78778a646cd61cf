import type { ServiceContext } from '../domain/context';
import type { MemberRow } from '../domain/members';
import { tokenHash } from '../domain/secrets';
import { memberOfSession } from '../domain/sessions';

export const TOKEN_HEADER = 'authorizations';

/** The session a token opens; only the token's hash is looked up. */
export function sessionForToken(
  context: Pick<ServiceContext, 'db' | 'settings' | 'now'>,
  token: unknown,
): { member: MemberRow; hash: string } | undefined {
  if (typeof token !== 'string' || token === '') return undefined;
  const hash = tokenHash(token);
  const member = memberOfSession(context, hash);
  return member ? { member, hash } : undefined;
}

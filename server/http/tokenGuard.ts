import type { FastifyRequest } from 'fastify';
import fp from 'fastify-plugin';

import type { ServiceContext } from '../domain/context';
import type { MemberRow } from '../domain/members';
import { tokenHash } from '../domain/secrets';
import { memberOfSession } from '../domain/sessions';

const TOKEN_HEADER = 'authorizations';

export interface MemberSession {
  member: MemberRow;
  /** The token's hash; the token itself is never kept. */
  hash: string;
}

declare module 'fastify' {
  interface FastifyRequest {
    /** The signed-in member, set by the guard on member routes; null on open ones. */
    memberSession: MemberSession | null;
  }
  interface FastifyInstance {
    /** The guard member routes run before their body is checked. */
    requireMember: (request: FastifyRequest) => Promise<void>;
  }
}

/** Answered 401 by the error replies, with the message the app shows. */
export class SignInAgain extends Error {
  readonly statusCode = 401;

  constructor() {
    super('Your session is missing or has ended. Please log in again.');
  }
}

/** The session a token opens; only the token's hash is looked up. */
async function sessionForToken(
  context: Pick<ServiceContext, 'db' | 'settings' | 'now' | 'write'>,
  token: unknown,
): Promise<MemberSession | undefined> {
  if (typeof token !== 'string' || token === '') return undefined;
  const hash = tokenHash(token);
  const member = await memberOfSession(context, hash);
  return member ? { member, hash } : undefined;
}

/** The session of a member route's request; a request without one is told to sign in. */
export function signedIn(request: FastifyRequest): MemberSession {
  if (!request.memberSession) throw new SignInAgain();
  return request.memberSession;
}

export const memberSession = fp(
  async (app) => {
    app.decorateRequest('memberSession', null);
    // Runs before the body is checked, so an unsigned request learns nothing of the rules.
    app.decorate('requireMember', async (request: FastifyRequest) => {
      const session = await sessionForToken(app.service, request.headers[TOKEN_HEADER]);
      if (!session) throw new SignInAgain();
      request.memberSession = session;
    });
  },
  { name: 'member-session', fastify: '5.x', dependencies: ['service-context'] },
);

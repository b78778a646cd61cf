import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { endpoints, OperationName } from '../../src/service/endpoints';
import { forgotPassword, login } from '../domain/authRules';
import { Body, ServiceContext } from '../domain/context';
import { homeData, userRank } from '../domain/homeRules';
import type { MemberRow } from '../domain/members';
import {
  changePassword,
  changeSecurityPin,
  myProfile,
  updateProfile,
} from '../domain/profileRules';
import { refused, Reply } from '../domain/replies';
import { dollarSummary, epinReport, myInvestments, walletSummary } from '../domain/reportRules';
import { signup } from '../domain/signupRules';
import {
  minimumReinvestment,
  reinvest,
  transfer,
  userWallet,
  withdraw,
} from '../domain/walletRules';
import { bodySchemas } from './bodySchemas';
import { publicOrigin } from './publicOrigin';
import { sessionForToken, TOKEN_HEADER } from './tokenGuard';

type OpenRule = (context: ServiceContext, body: Body) => Reply | Promise<Reply>;
type MemberRule = (
  context: ServiceContext,
  member: MemberRow,
  body: Body,
) => Reply | Promise<Reply>;

type OpenOperation = {
  [Name in OperationName]: (typeof endpoints)[Name]['token'] extends false ? Name : never;
}[OperationName];
type MemberOperation = Exclude<OperationName, OpenOperation>;

const openRules: Record<OpenOperation, OpenRule> = {
  checkUserExist: login,
  forgotPassword,
  minInvestment: minimumReinvestment,
};

const memberRules: Record<MemberOperation, MemberRule> = {
  userSignup: signup,
  getUserRank: userRank,
  homeData,
  MyProfile: myProfile,
  updateProfile,
  changePassword,
  changeSecurityPin,
  userWallet,
  withdrawRequest: withdraw,
  transferRequest: transfer,
  reinvestmentRequest: reinvest,
  walletSummary,
  dollarSummary,
  myReinvestment: myInvestments,
  epinReport,
};

const SIGN_IN_AGAIN = 'Your session is missing or has ended. Please log in again.';

function isOpen(name: OperationName): name is OpenOperation {
  return name in openRules;
}

/** What every request's context shares; the origin and the session are the request's own. */
export type SharedContext = Omit<ServiceContext, 'origin' | 'sessionHash'>;

/** One POST route per operation of the client's own endpoint table. */
export function registerApiRoutes(app: FastifyInstance, shared: SharedContext): void {
  const sessions = new WeakMap<FastifyRequest, { member: MemberRow; hash: string }>();

  // The token is checked before the body, so an unsigned request learns nothing of the rules.
  async function requireMember(request: FastifyRequest, reply: FastifyReply) {
    const session = sessionForToken(shared, request.headers[TOKEN_HEADER]);
    if (session) sessions.set(request, session);
    else await reply.code(401).send(refused(SIGN_IN_AGAIN));
  }

  for (const name of Object.keys(endpoints) as OperationName[]) {
    const schema = bodySchemas[name];
    const open = isOpen(name);
    const routeOptions = {
      schema: schema ? { body: schema } : {},
      ...(open ? {} : { preValidation: requireMember }),
    };
    app.post(endpoints[name].path, routeOptions, async (request) => {
      const session = sessions.get(request);
      const context: ServiceContext = {
        ...shared,
        origin: publicOrigin(request, shared.settings),
        sessionHash: session?.hash,
      };
      // Operations without a body take nothing from it, whatever is sent.
      const body: Body = schema ? ((request.body as Body | undefined) ?? {}) : {};
      if (isOpen(name)) return openRules[name](context, body);
      return memberRules[name](context, session!.member, body);
    });
  }
}

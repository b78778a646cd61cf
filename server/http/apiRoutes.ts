import fp from 'fastify-plugin';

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
import type { Reply } from '../domain/replies';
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
import { signedIn } from './tokenGuard';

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

function isOpen(name: OperationName): name is OpenOperation {
  return name in openRules;
}

/** One POST route per operation of the client's own endpoint table. */
export const apiRoutes = fp(
  async (app) => {
    const shared = app.service;
    for (const name of Object.keys(endpoints) as OperationName[]) {
      const schema = bodySchemas[name];
      const open = isOpen(name);
      const routeOptions = {
        schema: schema ? { body: schema } : {},
        ...(open ? {} : { preValidation: app.requireMember }),
      };
      app.post(endpoints[name].path, routeOptions, async (request) => {
        const origin = publicOrigin(request, shared.settings);
        // Operations without a body take nothing from it, whatever is sent.
        const body: Body = schema ? ((request.body as Body | undefined) ?? {}) : {};
        if (isOpen(name)) return openRules[name]({ ...shared, origin }, body);
        const { member, hash } = signedIn(request);
        return memberRules[name]({ ...shared, origin, sessionHash: hash }, member, body);
      });
    }
  },
  {
    name: 'api-routes',
    fastify: '5.x',
    dependencies: ['service-context', 'member-session', 'error-replies'],
  },
);

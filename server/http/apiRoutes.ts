/*
 * Connects each operation of the endpoint table to the domain rule that answers it. A request
 * passes the guard of its operation, then the body schema where there is one, and the handler
 * calls the rule with a context built for that request and, for member operations, the signed-in
 * member. The rule's return value becomes the reply. The plugins named as dependencies must be
 * registered first, since the routes use the service, the token check and the rate limit they
 * provide.
 */
import type { JsonSchemaToTsProvider } from '@fastify/type-provider-json-schema-to-ts';
import type { FastifyRequest } from 'fastify';
import fp from 'fastify-plugin';

import { endpoints, OperationName } from '../../src/service/endpoints';
import { forgotPassword, login } from '../domain/authRules';
import { bodySchemas, BodyOperation } from '../domain/bodySchemas';
import type { ServiceContext } from '../domain/context';
import { homeData, userRank } from '../domain/homeRules';
import type { MemberRow } from '../domain/members';
import {
  changePassword,
  changeSecurityPin,
  myProfile,
  updateProfile,
} from '../domain/profileRules';
import { dollarSummary, epinReport, myInvestments, walletSummary } from '../domain/reportRules';
import { signup } from '../domain/signupRules';
import {
  minimumReinvestment,
  reinvest,
  transfer,
  userWallet,
  withdraw,
} from '../domain/walletRules';
import { openRouteLimit } from './openRouteLimit';
import { publicOrigin } from './publicOrigin';
import { signedIn } from './tokenGuard';

/**
 * One POST route per operation of the client's own endpoint table. Each route
 * names its operation, so the body type comes from that operation's schema.
 */
export const apiRoutes = fp(
  async (app) => {
    // The same app under a type that derives `request.body` from the route's schema; nothing
    // changes at run time.
    const api = app.withTypeProvider<JsonSchemaToTsProvider>();
    const { service } = app;

    // Built anew for each request: the shared service is spread into a fresh object, so the
    // origin, address and session of one request never reach another. Open operations leave
    // `sessionHash` undefined.
    function contextOf(request: FastifyRequest, sessionHash?: string): ServiceContext {
      const origin = publicOrigin(request, service.settings);
      return { ...service, origin, client: request.ip, sessionHash };
    }

    // Returns a pair so that handlers can spread it into the first two parameters of a rule. It
    // relies on `requireMember` having run, so use it only for operations whose table entry has
    // `token` set.
    function asMember(request: FastifyRequest): [ServiceContext, MemberRow] {
      const { member, hash } = signedIn(request);
      return [contextOf(request, hash), member];
    }

    /** Member operations check the token before the body; the open ones limit each address. */
    function guard(name: OperationName) {
      // Fastify runs `preValidation` after parsing the body and before checking it against the
      // schema. A request without a valid token thus learns nothing about wrong fields, though a
      // body that is not JSON is refused earlier still.
      return endpoints[name].token
        ? { preValidation: app.requireMember }
        : { config: openRouteLimit(service.settings) };
    }

    // Operations without a schema take nothing from the body, whatever is sent.
    function withBody<Name extends BodyOperation>(name: Name) {
      // `Name` stays the literal name of the operation, so the schema looked up here, and with it
      // the type of the body, belongs to that one operation.
      return { ...guard(name), schema: { body: bodySchemas[name] } };
    }

    // Paths come from the table the client uses as well, so a changed path reaches both sides at
    // once.
    const at = (name: OperationName) => endpoints[name].path;

    api.post(at('checkUserExist'), withBody('checkUserExist'), async (request) =>
      login(contextOf(request), request.body),
    );
    api.post(at('forgotPassword'), withBody('forgotPassword'), async (request) =>
      forgotPassword(contextOf(request), request.body),
    );
    // Without a schema the body is neither checked nor typed, so the handler passes on the context
    // alone.
    api.post(at('minInvestment'), guard('minInvestment'), async (request) =>
      minimumReinvestment(contextOf(request)),
    );

    // Signing up needs a signed-in member: the new account is requested by someone who already has
    // one.
    api.post(at('userSignup'), withBody('userSignup'), async (request) =>
      signup(...asMember(request), request.body),
    );
    api.post(at('getUserRank'), guard('getUserRank'), async (request) =>
      userRank(...asMember(request)),
    );
    api.post(at('homeData'), withBody('homeData'), async (request) =>
      homeData(...asMember(request), request.body),
    );
    api.post(at('MyProfile'), guard('MyProfile'), async (request) =>
      myProfile(...asMember(request)),
    );
    api.post(at('updateProfile'), withBody('updateProfile'), async (request) =>
      updateProfile(...asMember(request), request.body),
    );
    api.post(at('changePassword'), withBody('changePassword'), async (request) =>
      changePassword(...asMember(request), request.body),
    );
    api.post(at('changeSecurityPin'), withBody('changeSecurityPin'), async (request) =>
      changeSecurityPin(...asMember(request), request.body),
    );
    api.post(at('userWallet'), guard('userWallet'), async (request) =>
      userWallet(...asMember(request)),
    );
    api.post(at('withdrawRequest'), withBody('withdrawRequest'), async (request) =>
      withdraw(...asMember(request), request.body),
    );
    api.post(at('transferRequest'), withBody('transferRequest'), async (request) =>
      transfer(...asMember(request), request.body),
    );
    api.post(at('reinvestmentRequest'), withBody('reinvestmentRequest'), async (request) =>
      reinvest(...asMember(request), request.body),
    );
    // The body must fit the schema, but it is not handed to the rule, so its values do not affect
    // the summary. The same holds for `dollarSummary`.
    api.post(at('walletSummary'), withBody('walletSummary'), async (request) =>
      walletSummary(...asMember(request)),
    );
    api.post(at('dollarSummary'), withBody('dollarSummary'), async (request) =>
      dollarSummary(...asMember(request)),
    );
    api.post(at('myReinvestment'), guard('myReinvestment'), async (request) =>
      myInvestments(...asMember(request)),
    );
    api.post(at('epinReport'), guard('epinReport'), async (request) =>
      epinReport(...asMember(request)),
    );

    // An operation of the table without a route would only show up as a 404 on the phone.
    const missing = (Object.keys(endpoints) as OperationName[]).filter(
      (name) => !app.hasRoute({ method: 'POST', url: at(name) }),
    );
    // Throwing while the plugin loads keeps the service from starting, so a new entry in the table
    // needs its route before anything can run.
    if (missing.length > 0) throw new Error(`No route for ${missing.join(', ')}`);
  },
  {
    name: 'api-routes',
    fastify: '5.x',
    dependencies: ['service-context', 'member-session', 'error-replies', '@fastify/rate-limit'],
  },
);

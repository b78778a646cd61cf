/*
 * Turns the endpoint table into one typed function per operation. An operation's name selects
 * three things: the type of record it takes, the endpoint it is sent to and the reader for its
 * reply. The record goes through the supplied `send`, and only an outcome of kind 'reply' reaches
 * the reader; other outcomes pass through unchanged.
 */
import type {
  ChangePasswordRequest,
  ChangeSecurityPinRequest,
  ForgotPasswordRequest,
  HomeDataRequest,
  LoginRequest,
  SignupRequest,
  TokenRequest,
  UpdateProfileRequest,
} from './accountMessages';
import { endpoints, OperationName } from './endpoints';
import type { ServiceOutcome } from './outcome';
import {
  readDollarHistory,
  readEpins,
  readForgotReply,
  readFormReply,
  readHead,
  readHomeReply,
  readInvestments,
  readLoginReply,
  readMinimumInvestment,
  readProfileReply,
  readProfileSaveReply,
  readSignupReply,
  readWalletHistory,
} from './replies';
import type { SendRequest } from './serviceClient';
import type {
  ReinvestmentRequest,
  SummaryRequest,
  TransferRequest,
  WithdrawRequest,
} from './walletMessages';

/**
 * A reply exists only when the outcome's kind is 'reply', so callers have to check the kind before
 * reading it.
 */
export type Operation<Request, Reply> = (record: Request) => Promise<ServiceOutcome<Reply>>;

/** What each operation sends. */
interface Requests {
  checkUserExist: LoginRequest;
  forgotPassword: ForgotPasswordRequest;
  userSignup: SignupRequest;
  getUserRank: TokenRequest;
  homeData: HomeDataRequest;
  MyProfile: TokenRequest;
  updateProfile: UpdateProfileRequest;
  changePassword: ChangePasswordRequest;
  changeSecurityPin: ChangeSecurityPinRequest;
  userWallet: TokenRequest;
  withdrawRequest: WithdrawRequest;
  transferRequest: TransferRequest;
  reinvestmentRequest: ReinvestmentRequest;
  walletSummary: SummaryRequest;
  dollarSummary: SummaryRequest;
  /**
   * This operation takes no record, which createOperations turns into a function without
   * parameters.
   */
  minInvestment: undefined;
  myReinvestment: TokenRequest;
  epinReport: TokenRequest;
}

/** How each operation reads its reply. */
export const REPLY_READERS = {
  checkUserExist: readLoginReply,
  forgotPassword: readForgotReply,
  userSignup: readSignupReply,
  getUserRank: readHead,
  homeData: readHomeReply,
  MyProfile: readProfileReply,
  updateProfile: readProfileSaveReply,
  changePassword: readFormReply,
  changeSecurityPin: readFormReply,
  userWallet: readHead,
  withdrawRequest: readFormReply,
  transferRequest: readFormReply,
  reinvestmentRequest: readFormReply,
  walletSummary: readWalletHistory,
  dollarSummary: readDollarHistory,
  minInvestment: readMinimumInvestment,
  myReinvestment: readInvestments,
  epinReport: readEpins,
} as const satisfies Record<OperationName, (body: unknown) => unknown>;

/** The reply an operation completes with. */
export type ReplyOf<Name extends OperationName> = ReturnType<(typeof REPLY_READERS)[Name]>;

/** The eighteen operations over one frame, each reading its reply once. */
export function createOperations(send: SendRequest) {
  // The name is fixed when the function is made and the record is given at each call. The type
  // parameter ties the two, so a record of another operation does not compile.
  const operation =
    <Name extends OperationName>(name: Name): Operation<Requests[Name], ReplyOf<Name>> =>
    async (record) => {
      const outcome = await send(endpoints[name], record);
      if (outcome.kind !== 'reply') return outcome;
      // The spread keeps `status`, which isServiceFault needs: a refusal sent with status 500
      // becomes a read reply that still carries 500. The assertion is needed because a lookup by a
      // generic name yields the union of all readers' results.
      return { ...outcome, reply: REPLY_READERS[name](outcome.reply) as ReplyOf<Name> };
    };
  const minimum = operation('minInvestment');
  // A new operation needs an entry here as well as in `endpoints`, Requests and REPLY_READERS. The
  // compiler reports a missing reader, but an omission from this object is noticed only where the
  // operation is used or its names are compared.
  return {
    checkUserExist: operation('checkUserExist'),
    forgotPassword: operation('forgotPassword'),
    userSignup: operation('userSignup'),
    getUserRank: operation('getUserRank'),
    homeData: operation('homeData'),
    MyProfile: operation('MyProfile'),
    updateProfile: operation('updateProfile'),
    changePassword: operation('changePassword'),
    changeSecurityPin: operation('changeSecurityPin'),
    userWallet: operation('userWallet'),
    withdrawRequest: operation('withdrawRequest'),
    transferRequest: operation('transferRequest'),
    reinvestmentRequest: operation('reinvestmentRequest'),
    walletSummary: operation('walletSummary'),
    dollarSummary: operation('dollarSummary'),
    // The wrapper lets callers write minInvestment() instead of passing undefined.
    minInvestment: () => minimum(undefined),
    myReinvestment: operation('myReinvestment'),
    epinReport: operation('epinReport'),
  };
}

/**
 * Derived from the returned object, so the type follows any change to it.
 */
export type ServiceOperations = ReturnType<typeof createOperations>;

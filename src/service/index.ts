import { log, notices, requestTimeoutMs, serviceAddress } from '../platform';
import { createOperations } from './operations';
import { createServiceClient } from './serviceClient';
import { reportSessionEnded } from './sessionEndedHook';

export type * from './accountMessages';
export { endpoints } from './endpoints';
export type { Endpoint, OperationName } from './endpoints';
export type { Operation, ReplyOf, ServiceOperations } from './operations';
export { HOME_FIGURE_KEYS, PROFILE_KEYS } from './replies';
export type {
  Epin,
  Epins,
  FieldErrors,
  FormReply,
  HistoryEntry,
  HomeFigureKey,
  HomeFigures,
  HomeReply,
  Investment,
  Investments,
  LoginReply,
  MinimumInvestment,
  ProfileDetails,
  ProfileKey,
  ProfileReply,
  ProfileSaveReply,
  ReplyHead,
  SignupReply,
  WalletHistory,
} from './replies';
export { isServiceFault, NO_REPLY, SERVICE_FAULT_TEXT, serviceFault } from './outcome';
export type { ServiceOutcome } from './outcome';
export { reportSessionEnded, setSessionEndedHandler } from './sessionEndedHook';
export { knownMember, memberDetailsOf, memberTokenOf, readMember } from './storedMember';
export type { MemberDetails, MemberRead } from './storedMember';
export type * from './walletMessages';

function rejectEveryRequest(reason: string) {
  return () => Promise.reject(new Error(reason));
}

const client = createServiceClient({
  baseUrl: serviceAddress.ok ? serviceAddress.baseUrl : '',
  showAlert: (message) => notices.showAlert(message),
  logError: (message) => log.error(message),
  onSessionEnded: reportSessionEnded,
  timeoutMs: requestTimeoutMs,
  // Without a usable address every request fails to send, with the reason as its description.
  fetch: serviceAddress.ok ? undefined : rejectEveryRequest(serviceAddress.message),
});

export const {
  checkUserExist,
  forgotPassword,
  userSignup,
  getUserRank,
  homeData,
  MyProfile,
  updateProfile,
  changePassword,
  changeSecurityPin,
  userWallet,
  withdrawRequest,
  transferRequest,
  reinvestmentRequest,
  walletSummary,
  dollarSummary,
  minInvestment,
  myReinvestment,
  epinReport,
} = createOperations(client.send);

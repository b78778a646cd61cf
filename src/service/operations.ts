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
import type { SendRequest } from './serviceClient';
import type {
  ReinvestmentRequest,
  SummaryRequest,
  TransferRequest,
  WithdrawRequest,
} from './walletMessages';

type Operation<Request> = (record: Request) => Promise<ServiceOutcome>;

/** The eighteen operations over one frame. */
export function createOperations(send: SendRequest) {
  const operation =
    <Request>(name: OperationName): Operation<Request> =>
    (record) =>
      send(endpoints[name], record);

  return {
    checkUserExist: operation<LoginRequest>('checkUserExist'),
    forgotPassword: operation<ForgotPasswordRequest>('forgotPassword'),
    userSignup: operation<SignupRequest>('userSignup'),
    getUserRank: operation<TokenRequest>('getUserRank'),
    homeData: operation<HomeDataRequest>('homeData'),
    MyProfile: operation<TokenRequest>('MyProfile'),
    updateProfile: operation<UpdateProfileRequest>('updateProfile'),
    changePassword: operation<ChangePasswordRequest>('changePassword'),
    changeSecurityPin: operation<ChangeSecurityPinRequest>('changeSecurityPin'),
    userWallet: operation<TokenRequest>('userWallet'),
    withdrawRequest: operation<WithdrawRequest>('withdrawRequest'),
    transferRequest: operation<TransferRequest>('transferRequest'),
    reinvestmentRequest: operation<ReinvestmentRequest>('reinvestmentRequest'),
    walletSummary: operation<SummaryRequest>('walletSummary'),
    dollarSummary: operation<SummaryRequest>('dollarSummary'),
    minInvestment: (): Promise<ServiceOutcome> => send(endpoints.minInvestment),
    myReinvestment: operation<TokenRequest>('myReinvestment'),
    epinReport: operation<TokenRequest>('epinReport'),
  };
}

export type ServiceOperations = ReturnType<typeof createOperations>;

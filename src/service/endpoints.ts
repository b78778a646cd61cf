export interface Endpoint {
  readonly path: string;
  /** Sends the record's `token` in the `authorizations` header. */
  readonly token: boolean;
  /** Sends the whole record as the JSON body; otherwise there is no body. */
  readonly body: boolean;
  /** A transport problem raises an alert instead of completing with a failure. */
  readonly alert: boolean;
  /**
   * The test of `success` by which the operation's screen takes a reply as
   * accepted; `successEquals1` unless named.
   */
  readonly accepted?: 'successIsSet';
}

// Paths are the service's own, misspellings included ("my_invesments").
export const endpoints = {
  checkUserExist: { path: '/api/auth/login', token: false, body: true, alert: true },
  forgotPassword: { path: '/api/home/forgot_password', token: false, body: true, alert: true },
  userSignup: { path: '/api/home/signup', token: true, body: true, alert: true },
  getUserRank: { path: '/api/home/getUserRank', token: true, body: false, alert: false },
  homeData: { path: '/api/home/home_data', token: true, body: true, alert: false },
  MyProfile: { path: '/api/home/my_profile', token: true, body: false, alert: false },
  updateProfile: {
    path: '/api/user/update_profile',
    token: true,
    body: true,
    alert: false,
    accepted: 'successIsSet',
  },
  changePassword: { path: '/api/user/change_password', token: true, body: true, alert: false },
  changeSecurityPin: {
    path: '/api/user/change_security_pin',
    token: true,
    body: true,
    alert: false,
  },
  userWallet: { path: '/api/user/user_wallet', token: true, body: false, alert: false },
  withdrawRequest: { path: '/api/user/wallet', token: true, body: true, alert: true },
  transferRequest: { path: '/api/user/transfer', token: true, body: true, alert: false },
  reinvestmentRequest: { path: '/api/user/reinvest', token: true, body: true, alert: false },
  walletSummary: { path: '/api/user/summary', token: true, body: true, alert: false },
  dollarSummary: {
    path: '/api/user/dollar_wallet_summary',
    token: true,
    body: true,
    alert: false,
  },
  minInvestment: {
    path: '/api/user/getMinReinvestmentAmount',
    token: false,
    body: false,
    alert: false,
  },
  myReinvestment: { path: '/api/user/my_invesments', token: true, body: false, alert: false },
  epinReport: { path: '/api/user/epin_report', token: true, body: false, alert: false },
} as const satisfies Record<string, Endpoint>;

export type OperationName = keyof typeof endpoints;

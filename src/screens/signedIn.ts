// The screens of the signed-in flow, for the navigation map (its sign-up tab
// is the sign-in flows' Signup).
export { ChangePassword } from './account/ChangePassword';
export { ChangeSecurityPin } from './account/ChangeSecurityPin';
export { Home } from './account/Home';
export { Profile } from './account/Profile';
export { EpinReport } from './reports/EpinReport';
export { InvestmentDetails } from './reports/InvestmentDetails';
export { Referrals } from './reports/Referrals';
export { DollarSummary } from './wallet/DollarSummary';
export { ReInvestment } from './wallet/ReInvestment';
export { Summary } from './wallet/Summary';
export { Transfer } from './wallet/Transfer';
export { Withdraw } from './wallet/Withdraw';

// The screens, and only the screens, for the navigation map.
export { ChangePassword } from './account/ChangePassword';
export { ChangeSecurityPin } from './account/ChangeSecurityPin';
export { Home } from './account/Home';
export { Profile } from './account/Profile';
export { Forgot } from './entry/Forgot';
export { Login } from './entry/Login';
export { Signup } from './entry/Signup';
export { Welcome } from './entry/Welcome';
export { EpinReport } from './reports/EpinReport';
export { InvestmentDetails } from './reports/InvestmentDetails';
export { Referrals } from './reports/Referrals';
export { DollarSummary } from './wallet/DollarSummary';
export { ReInvestment } from './wallet/ReInvestment';
export { Summary } from './wallet/Summary';
export { Transfer } from './wallet/Transfer';
export { Withdraw } from './wallet/Withdraw';

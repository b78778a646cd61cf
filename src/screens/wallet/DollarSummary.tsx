import { WalletHistory } from './summary/WalletHistory';
import { DOLLAR_SUMMARY } from './summary/summaryVariants';

export function DollarSummary() {
  return <WalletHistory variant={DOLLAR_SUMMARY} />;
}

import { WalletHistory } from './summary/WalletHistory';
import { WALLET_SUMMARY } from './summary/summaryVariants';

export function Summary() {
  return <WalletHistory variant={WALLET_SUMMARY} />;
}

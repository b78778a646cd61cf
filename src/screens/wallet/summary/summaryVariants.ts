import {
  dollarSummary,
  walletSummary,
  type ServiceOutcome,
  type SummaryRequest,
  type WalletHistory,
} from '../../../service';

/** Everything in which the wallet and the dollar wallet histories differ. */
export interface SummaryVariant {
  /** The route that shows this history, and whose parameters it reads. */
  route: 'Summary' | 'DollarSummary';
  title: string;
  send: (request: SummaryRequest) => Promise<ServiceOutcome<WalletHistory>>;
}

export const WALLET_SUMMARY: SummaryVariant = {
  route: 'Summary',
  title: 'Wallet Summary',
  send: (request) => walletSummary(request),
};

export const DOLLAR_SUMMARY: SummaryVariant = {
  route: 'DollarSummary',
  title: 'Dollar Wallet Summary',
  send: (request) => dollarSummary(request),
};

import {
  dollarSummary,
  field,
  listOf,
  textOf,
  walletSummary,
  type ServiceOutcome,
  type SummaryRequest,
} from '../../../service';
import type { ReportContent } from '../../../ui/report/reportState';

/** Everything in which the wallet and the dollar wallet histories differ. */
export interface SummaryVariant {
  /** The route that shows this history, and whose parameters it reads. */
  route: 'Summary' | 'DollarSummary';
  title: string;
  send: (request: SummaryRequest) => Promise<ServiceOutcome>;
  read: (reply: unknown) => ReportContent;
  /** The row field shown as the row's heading. */
  headingField: 'category_name' | 'amount_type';
  /** The row field shown as the credit/debit label (its colour always follows `fund_transfer_type`). */
  labelField: 'fund_transfer_type' | 'type';
}

export const WALLET_SUMMARY: SummaryVariant = {
  route: 'Summary',
  title: 'Wallet Summary',
  send: (request) => walletSummary(request),
  read: (reply) => ({
    rows: listOf(field(reply, 'data')),
    total: textOf(field(reply, 'user_total_amount')),
  }),
  headingField: 'category_name',
  labelField: 'fund_transfer_type',
};

// The dollar reply nests both the rows and the total in its `data`.
export const DOLLAR_SUMMARY: SummaryVariant = {
  route: 'DollarSummary',
  title: 'Dollar Wallet Summary',
  send: (request) => dollarSummary(request),
  read: (reply) => {
    const data = field(reply, 'data');
    return {
      rows: listOf(field(data, 'account_details')),
      total: textOf(field(data, 'user_total_amount')),
    };
  },
  headingField: 'amount_type',
  labelField: 'type',
};

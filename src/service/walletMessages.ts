import type { FundType, TokenRequest, WalletType } from './accountMessages';

export interface WithdrawRequest extends TokenRequest {
  withraw_amount: string;
  action: 'withdraw';
  release_type: 'Bank';
}

export interface TransferRequest extends TokenRequest {
  to_name: string;
  amount: string;
  security_pin: string;
  transaction_note: string;
}

export interface ReinvestmentRequest extends TokenRequest {
  investment_amount: string;
  wallet_username: string;
  secure_pin: string;
  submit: 'Ewallet';
  fund_type: FundType;
  wallet_type: WalletType;
}

/** The one number the client sends of its own making. */
export interface SummaryRequest extends TokenRequest {
  amount_type_id: number;
}

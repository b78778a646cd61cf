import type { FundType } from '../service';

/** A form's fund-type choice: the value and which of its two radios shows selected. */
export interface FundTypeChoice {
  fund_type: FundType;
  fundTypeBank: boolean;
  fundTypeJwell: boolean;
}

export function chooseFundType<State extends FundTypeChoice>(
  state: State,
  fund_type: FundType,
): State {
  return {
    ...state,
    fund_type,
    fundTypeBank: fund_type === 'Bank',
    fundTypeJwell: fund_type === 'Jwell',
  };
}

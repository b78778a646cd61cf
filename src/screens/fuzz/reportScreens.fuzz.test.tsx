import { render, screen } from '@testing-library/react-native';

import { Home } from '../account/Home';
import { EpinReport } from '../reports/EpinReport';
import { InvestmentDetails } from '../reports/InvestmentDetails';
import { fakeNavigation } from '../../testing/navigationFake';
import { DollarSummary } from '../wallet/DollarSummary';
import { Summary } from '../wallet/Summary';
import { type Answers, type ScreenFuzz, fuzzEachScreen } from '../../testing/fuzzTesting';

jest.mock('../../navigation');
jest.mock('../../platform', () => require('../../testing/platformFake').fakePlatform());

const REPORT_TOP = ['success', 'msg', 'data', 'errors'];
const focusAgain = () => fakeNavigation.focusAgain();
const backHome = { label: 'Go back', call: ['navigate', 'Home'] } as const;

/** The generated values of `success` that read as 1, and as 0, once parsed. */
const READS_AS_1: readonly unknown[] = [1, '1', '1 ', ' 1', true, '01'];
const READS_AS_0: readonly unknown[] = [0, '0', false];

function parsed(body: string): { ok: boolean; value?: unknown } {
  try {
    return { ok: true, value: JSON.parse(body) };
  } catch {
    return { ok: false };
  }
}

function topField(value: unknown, key: string): unknown {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return undefined;
  return (value as Record<string, unknown>)[key];
}

/**
 * Whether Home takes an answer as a reply of the service: a body that is JSON,
 * except a 401 and, from 500 up, one claiming success or asking for the update.
 */
function homeTakesReply(answer: Answers[string]): boolean {
  if (answer.kind === 'reject' || answer.status === 401) return false;
  const body = parsed(answer.body);
  if (!body.ok) return false;
  if (answer.status < 500) return true;
  const success = topField(body.value, 'success');
  const msg = topField(body.value, 'msg');
  const asksForUpdate = READS_AS_0.includes(success) && typeof msg === 'string' && msg !== '';
  return !READS_AS_1.includes(success) && !asksForUpdate;
}

// Each screen loads on focus: drawn once, then every run is one more focus.
const SCREENS: ScreenFuzz[] = [
  {
    name: 'Home',
    operations: {
      '/api/home/home_data': {
        top: REPORT_TOP,
        inner: [
          'total_income',
          'requested_amt',
          'released_amt',
          'user_rank',
          'total_users',
          'total_investment',
          'total_monthly_bonus',
          'total_referral_amount',
        ],
        rows: ['data'],
      },
    },
    mount: () => render(<Home />),
    steps: [focusAgain],
    leave: { label: 'Show navigation menu', call: ['openDrawer'] },
    after: (answers) => {
      const replied = homeTakesReply(answers['/api/home/home_data']);
      expect(screen.queryByRole('button', { name: 'Retry' }) !== null).toBe(!replied);
    },
  },
  {
    name: 'Summary',
    operations: {
      '/api/user/summary': {
        top: [...REPORT_TOP, 'user_total_amount'],
        inner: ['id', 'total_amount', 'category_name', 'fund_transfer_type', 'date_of_submission'],
        rows: ['data'],
      },
    },
    mount: () => render(<Summary />),
    steps: [focusAgain],
    leave: backHome,
  },
  {
    name: 'DollarSummary',
    operations: {
      '/api/user/dollar_wallet_summary': {
        top: REPORT_TOP,
        inner: [
          'account_details',
          'user_total_amount',
          'id',
          'total_amount',
          'amount_type',
          'type',
          'fund_transfer_type',
          'date_of_submission',
        ],
        rows: ['data', 'account_details'],
      },
    },
    mount: () => render(<DollarSummary />),
    steps: [focusAgain],
    leave: backHome,
  },
  {
    name: 'InvestmentDetails',
    operations: {
      '/api/user/my_invesments': {
        top: [...REPORT_TOP, 'sum_amount'],
        inner: ['investing_date', 'investment_type', 'fund_type', 'invest_amount_format'],
        rows: ['data'],
      },
    },
    mount: () => render(<InvestmentDetails />),
    steps: [focusAgain],
    leave: backHome,
  },
  {
    name: 'EpinReport',
    operations: {
      '/api/user/epin_report': {
        top: REPORT_TOP,
        inner: ['date', 'random_string', 'epin_status', 'amount', 'used_user_name'],
        rows: ['data'],
      },
    },
    mount: () => render(<EpinReport />),
    steps: [focusAgain],
    leave: backHome,
  },
];

fuzzEachScreen(SCREENS, () => {
  fakeNavigation.params = { amountType: 24 };
});

import { act, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { storage } from '../../foundation';
import { notices } from '../../platform';
import { myReinvestment } from '../../service';
import { fakeNavigation } from '../../testing/navigationFake';
import { colourOf, failNextRecordRead, reply, showScreen } from '../../testing/screenTesting';
import { TotalCard } from '../../ui/report/TotalCard';
import { InvestmentDetails } from './InvestmentDetails';

jest.mock('../../navigation');
jest.mock('../../service', () => ({
  ...jest.requireActual('../../service'),
  myReinvestment: jest.fn(),
}));

const investments = jest.mocked(myReinvestment);

/** The texts drawn on the total card, blank ones included, in order. */
function totalCardTexts(): string[] {
  const card = screen.UNSAFE_getByType(TotalCard);
  return card
    .findAll((node) => (node.type as unknown) === 'Text')
    .map((node: ReactTestInstance) => node.children.join(''));
}
const GREEN = '#008000';

let toast: jest.SpyInstance;
beforeEach(async () => {
  jest.clearAllMocks();
  toast = jest.spyOn(notices, 'showToast').mockImplementation(() => undefined);
  await storage.onSignIn({ token: 'tok-1', username: 'member1' });
});

describe('InvestmentDetails', () => {
  test('asks with the token alone and shows each investment and the sum', async () => {
    investments.mockResolvedValue(
      reply('myReinvestment', {
        success: 1,
        sum_amount: '1,100.00',
        data: [
          {
            investing_date: '2024-04-01',
            investment_type: 'reinvestment',
            fund_type: 'Jwell',
            invest_amount_format: '₹ 100.00',
          },
          {
            investing_date: '2024-01-01',
            investment_type: 'signup',
            fund_type: 'Something else',
            invest_amount_format: '₹ 1,000.00',
          },
        ],
      }),
    );
    await showScreen(InvestmentDetails);
    expect(investments).toHaveBeenCalledWith({ token: 'tok-1' });
    for (const text of [
      'Investments Details',
      'Total',
      'Investments',
      '1,100.00',
      'Summary',
      'reinvestment',
      '2024-04-01',
      '₹ 100.00',
      'signup',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(colourOf('Jwell')).toBe(GREEN);
    expect(colourOf('Something else')).toBe(GREEN);
  });

  test.each([
    ['an empty list', { success: 1, data: [], sum_amount: '0.00' }, '0.00'],
    ['a refusal without data or sum', { success: 0, msg: 'Try later' }, null],
  ])(
    '%s shows the header, the total card and "Summary" over a blank list',
    async (_n, body, total) => {
      investments.mockResolvedValue(reply('myReinvestment', body));
      await showScreen(InvestmentDetails);
      for (const text of ['Investments Details', 'Investments', 'Summary']) {
        expect(screen.getByText(text)).toBeTruthy();
      }
      if (total) expect(screen.getByText(total)).toBeTruthy();
      else expect(screen.queryByText('0')).toBeNull();
      expect(toast).not.toHaveBeenCalled();
    },
  );

  test('the spinner shows at once, never a total of "0"', async () => {
    investments.mockReturnValue(new Promise(() => undefined));
    await showScreen(InvestmentDetails);
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    expect(screen.queryByText('0')).toBeNull();
  });

  test('after a failed load the total is the last one the service sent, never the starting "0"', async () => {
    const unreachable = { kind: 'failure', description: 'Network request failed' } as const;
    investments
      .mockResolvedValueOnce(unreachable)
      .mockResolvedValueOnce(reply('myReinvestment', { data: [], sum_amount: '5.00' }))
      .mockResolvedValueOnce(unreachable);
    await showScreen(InvestmentDetails);
    expect(screen.getByText('The service could not be reached.')).toBeTruthy();
    expect(screen.queryByText('0')).toBeNull();

    await act(async () => fakeNavigation.focusAgain());
    expect(screen.getByText('5.00')).toBeTruthy();
    await act(async () => fakeNavigation.focusAgain());
    expect(screen.getByText('The service could not be reached.')).toBeTruthy();
    expect(screen.getByText('5.00')).toBeTruthy();
  });

  test.each<[string, () => void]>([
    [
      'a transport failure',
      () =>
        investments.mockResolvedValue({ kind: 'failure', description: 'Network request failed' }),
    ],
    ['no reply', () => investments.mockResolvedValue({ kind: 'none' })],
    ['an unreadable member record', () => failNextRecordRead(new Error('locked'))],
  ])('%s before any reply leaves the total blank', async (_l, fail) => {
    fail();
    await showScreen(InvestmentDetails);
    expect(totalCardTexts()).toEqual(['Total', 'Investments', '']);
  });
});

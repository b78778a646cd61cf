import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { storage } from '../../foundation';
import { log } from '../../platform';
import { epinReport, myReinvestment, walletSummary, type ServiceOutcome } from '../../service';
import { EpinReport } from './EpinReport';
import { InvestmentDetails } from './InvestmentDetails';
import { Summary } from '../wallet/Summary';
import { fakeNavigation } from '../../testing/navigationFake';
import {
  deferred,
  failNextRecordRead,
  reply,
  showScreen,
  textsMatching,
} from '../../testing/screenTesting';

jest.mock('../../navigation');
jest.mock('../../service', () => ({
  ...jest.requireActual('../../service'),
  walletSummary: jest.fn(),
  myReinvestment: jest.fn(),
  epinReport: jest.fn(),
}));
jest.mock('../../platform', () => require('../../testing/platformFake').fakePlatform());

// The three operations take different requests; here only their replies matter.
const operationMock = (op: unknown) => op as jest.Mock<Promise<ServiceOutcome>>;

interface ReportCase {
  name: string;
  Screen: ComponentType;
  op: jest.Mock<Promise<ServiceOutcome>>;
  operation: 'walletSummary' | 'myReinvestment' | 'epinReport';
  /** A row keyed `key` whose shown heading is `text`. */
  row: (key: string, text: string) => Record<string, unknown>;
}

const CASES: ReportCase[] = [
  {
    name: 'Summary',
    Screen: Summary,
    op: operationMock(walletSummary),
    operation: 'walletSummary',
    row: (key, text) => ({ id: key, category_name: text }),
  },
  {
    name: 'InvestmentDetails',
    Screen: InvestmentDetails,
    op: operationMock(myReinvestment),
    operation: 'myReinvestment',
    row: (key, text) => ({ investing_date: key, investment_type: text }),
  },
  {
    name: 'EpinReport',
    Screen: EpinReport,
    op: operationMock(epinReport),
    operation: 'epinReport',
    row: (key, text) => ({ date: key, random_string: text, epin_status: 'Used' }),
  },
];

const headings = () => textsMatching(/^Row /);

beforeEach(async () => {
  jest.clearAllMocks();
  fakeNavigation.params = { amountType: 24 };
  await storage.onSignIn({ token: 'tok-1', username: 'member1' });
});

describe.each(CASES)('$name load', ({ Screen, op, operation, row }) => {
  const rowsReply = (rows: Record<string, unknown>[]) =>
    reply(operation, { success: 1, data: rows });

  test('rows sharing one key are all listed, with no key clash', async () => {
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    op.mockResolvedValue(
      rowsReply([
        row('2024-05-01', 'Row A'),
        row('2024-05-01', 'Row B'),
        row('2024-05-01', 'Row C'),
      ]),
    );
    await showScreen(Screen);
    expect(headings()).toEqual(['Row A', 'Row B', 'Row C']);
    expect(errors.mock.calls.flat().join(' ')).not.toMatch(/same key/);
    errors.mockRestore();
  });

  test('a failed load keeps the header and the last rows, and Retry loads again', async () => {
    op.mockResolvedValueOnce(rowsReply([row('1', 'Row old')]))
      .mockResolvedValueOnce({ kind: 'failure', description: 'Network request failed' })
      .mockResolvedValueOnce(rowsReply([row('2', 'Row new')]));
    await showScreen(Screen);
    await act(async () => fakeNavigation.focusAgain());

    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(screen.getByText('The service could not be reached.')).toBeTruthy();
    expect(headings()).toEqual(['Row old']);
    fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
    expect(fakeNavigation.navigate).toHaveBeenCalledWith('Home');

    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Retry' })));
    expect(op).toHaveBeenCalledTimes(3);
    expect(headings()).toEqual(['Row new']);
    expect(screen.queryByText('The service could not be reached.')).toBeNull();
  });

  test('a load the service could not complete says so, keeps the rows, and Retry loads again', async () => {
    op.mockResolvedValueOnce(rowsReply([row('1', 'Row old')]))
      .mockResolvedValueOnce({
        kind: 'failure',
        description: 'The service could not complete the request.',
        status: 503,
      })
      .mockResolvedValueOnce(rowsReply([row('2', 'Row new')]));
    await showScreen(Screen);
    await act(async () => fakeNavigation.focusAgain());

    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(screen.getByText('The service could not complete the request.')).toBeOnTheScreen();
    expect(screen.queryByText('The service could not be reached.')).toBeNull();
    expect(headings()).toEqual(['Row old']);

    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Retry' })));
    expect(headings()).toEqual(['Row new']);
    expect(screen.queryByText('The service could not complete the request.')).toBeNull();
  });

  test('of two overlapping loads, the reply that arrives last wins', async () => {
    const first = deferred<ServiceOutcome>();
    const second = deferred<ServiceOutcome>();
    op.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    await showScreen(Screen);
    await act(async () => fakeNavigation.focusAgain());
    await act(async () => second.resolve(rowsReply([row('2', 'Row second')])));
    expect(headings()).toEqual(['Row second']);
    await act(async () => first.resolve(rowsReply([row('1', 'Row first')])));
    expect(headings()).toEqual(['Row first']);
  });

  test('an unreadable member record is logged, sends nothing and shows no Retry line', async () => {
    failNextRecordRead(new Error('locked'));
    await showScreen(Screen);
    expect(op).not.toHaveBeenCalled();
    expect(log.error).toHaveBeenCalled();
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(screen.queryByText('The service could not be reached.')).toBeNull();
    expect(screen.getByRole('button', { name: 'Go back' })).toBeTruthy();
  });
});

import { screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { log, notices } from '../../platform';
import {
  minInvestment,
  reinvestmentRequest,
  transferRequest,
  withdrawRequest,
  type ServiceOutcome,
} from '../../service';
import { fakeNavigation } from '../../testing/navigationFake';
import {
  failNextRecordRead,
  press,
  reply,
  settle,
  signInMember,
  type,
  showScreen,
} from '../../testing/screenTesting';
import { ReInvestment } from './ReInvestment';
import { Transfer } from './Transfer';
import { Withdraw } from './Withdraw';

jest.mock('../../service', () => ({
  ...jest.requireActual('../../service'),
  withdrawRequest: jest.fn(),
  transferRequest: jest.fn(),
  reinvestmentRequest: jest.fn(),
  minInvestment: jest.fn(),
}));
jest.mock('../../platform', () => require('../../testing/platformFake').fakePlatform());
jest.mock('../../navigation');

const UNREACHABLE =
  'The service could not be reached, so the request may not have been made. ' +
  'Check the wallet summary before trying again.';

interface Case {
  Screen: ComponentType;
  operation: jest.Mock;
  button: string;
  /** A label and text that pass the local check once all are typed. */
  typed: [string, string][];
}

const CASES: Record<string, Case> = {
  Withdraw: {
    Screen: Withdraw,
    operation: jest.mocked(withdrawRequest),
    button: 'Withdraw',
    typed: [['Withdrawal Amount', '1500']],
  },
  Transfer: {
    Screen: Transfer,
    operation: jest.mocked(transferRequest),
    button: 'Transfer Now',
    typed: [
      ['To User', 'friend_2'],
      ['Transfer Amount', '10'],
      ['Security PIN', '0042'],
      ['Transaction Note', 'rent'],
    ],
  },
  ReInvestment: {
    Screen: ReInvestment,
    operation: jest.mocked(reinvestmentRequest),
    button: 'Invest',
    typed: [
      ['Investment Amount', '5000'],
      ['Security PIN', '0042'],
    ],
  },
};
const NAMES = Object.keys(CASES);

beforeEach(async () => {
  jest.clearAllMocks();
  await signInMember();
  jest
    .mocked(minInvestment)
    .mockResolvedValue(reply('minInvestment', { min_wallet_withdraw_amount: '1,000.00' }));
});

async function showFilled({ Screen, typed }: Case) {
  await showScreen(Screen);
  for (const [label, text] of typed) type(label, text);
}

const keepsTyped = ({ typed }: Case) => {
  for (const [label, text] of typed) expect(screen.getByLabelText(label)).toHaveProp('value', text);
};

describe.each(NAMES)('%s: what a press ends in', (name) => {
  const movement = CASES[name];

  test('an unreadable member record on a press sends nothing and brings the button back', async () => {
    await showFilled(movement);
    failNextRecordRead(new Error('locked'));
    press(movement.button);
    await settle();
    expect(movement.operation).not.toHaveBeenCalled();
    expect(log.error).toHaveBeenCalledWith('Cannot read the member record: Error');
    expect(screen.getByRole('button', { name: movement.button })).toBeOnTheScreen();
    expect(notices.showToast).not.toHaveBeenCalled();
    keepsTyped(movement);
  });

  test('after the transport alert the form stays as typed, with no line of its own', async () => {
    movement.operation.mockResolvedValue({ kind: 'none' } satisfies ServiceOutcome);
    await showFilled(movement);
    press(movement.button);
    await settle();
    expect(screen.getByRole('button', { name: movement.button })).toBeOnTheScreen();
    expect(screen.queryByText(UNREACHABLE)).toBeNull();
    keepsTyped(movement);
  });

  test('a transport failure says the request may not have been made, and keeps the form', async () => {
    movement.operation
      .mockResolvedValueOnce({ kind: 'failure', description: 'Network request failed' })
      .mockResolvedValueOnce(reply('transferRequest', { success: 0, msg: 'Refused' }));
    await showFilled(movement);
    press(movement.button);
    await settle();
    expect(screen.getByText(UNREACHABLE)).toBeOnTheScreen();
    expect(notices.showToast).not.toHaveBeenCalled();
    expect(fakeNavigation.navigate).not.toHaveBeenCalled();
    keepsTyped(movement);

    press(movement.button);
    await settle();
    expect(screen.queryByText(UNREACHABLE)).toBeNull();
    expect(movement.operation).toHaveBeenCalledTimes(2);
  });

  test('a fault on the service side says it could not complete the request, and keeps the form', async () => {
    movement.operation.mockResolvedValueOnce({
      kind: 'failure',
      description: 'The service could not complete the request.',
      status: 500,
    } satisfies ServiceOutcome);
    await showFilled(movement);
    press(movement.button);
    await settle();
    expect(
      screen.getByText(
        'The service could not complete the request, so it may not have been made. ' +
          'Check the wallet summary before trying again.',
      ),
    ).toBeOnTheScreen();
    expect(screen.queryByText(UNREACHABLE)).toBeNull();
    expect(notices.showToast).not.toHaveBeenCalled();
    expect(fakeNavigation.navigate).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: movement.button })).toBeOnTheScreen();
    keepsTyped(movement);
  });

  test('a refusal answered 500 shows its message and keeps the form', async () => {
    movement.operation.mockResolvedValueOnce(
      reply('transferRequest', { success: 0, msg: 'Bank link is down' }, 500),
    );
    await showFilled(movement);
    press(movement.button);
    await settle();
    expect(notices.showToast).toHaveBeenCalledWith('Bank link is down');
    expect(fakeNavigation.navigate).not.toHaveBeenCalled();
    keepsTyped(movement);
  });

  test.each([1, '1', true])('success %j shows the message and goes Home', async (success) => {
    movement.operation.mockResolvedValue(reply('transferRequest', { success, msg: 'Done' }));
    await showFilled(movement);
    press(movement.button);
    await settle();
    expect(notices.showToast).toHaveBeenCalledWith('Done');
    expect(fakeNavigation.navigate).toHaveBeenCalledWith('Home');
  });
});

import { act, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { notices } from '../../platform';
import { withdrawRequest } from '../../service';
import { fakeNavigation } from '../../testing/navigationFake';
import {
  isFieldFlagged,
  MEMBER,
  press,
  reply,
  settle,
  signInMember,
  type,
  showScreen,
} from '../../testing/screenTesting';
import { Withdraw } from './Withdraw';

jest.mock('../../service', () => ({
  ...jest.requireActual('../../service'),
  withdrawRequest: jest.fn(),
}));
jest.mock('../../platform', () => require('../../testing/platformFake').fakePlatform());
jest.mock('../../navigation');

const send = jest.mocked(withdrawRequest);
const amount = () => screen.getByLabelText('Withdrawal Amount');

beforeEach(async () => {
  jest.clearAllMocks();
  await signInMember();
  send.mockResolvedValue(
    reply('withdrawRequest', { success: 1, msg: 'Your withdrawal request has been received' }),
  );
});

describe('Withdraw', () => {
  test('shows the title, "Bank" chosen, the amount field and the member picture', async () => {
    await showScreen(Withdraw);
    expect(screen.getByRole('header', { name: 'Withdraw' })).toBeOnTheScreen();
    expect(screen.getByText('Credited to')).toBeOnTheScreen();
    expect(screen.getByRole('radio', { name: 'Bank' })).toBeChecked();
    expect(amount()).toHaveProp('keyboardType', 'numeric');
    expect(amount()).toHaveProp('returnKeyType', 'go');
    expect(screen.UNSAFE_getByType(Image).props.source).toEqual({ uri: MEMBER.avatar });
    press('Go back');
    expect(fakeNavigation.goBack).toHaveBeenCalledTimes(1);
  });

  test('a record without a picture leaves the header slot empty', async () => {
    await signInMember({ token: 'tok-1', username: 'member1', avatar: null });
    await showScreen(Withdraw);
    expect(screen.UNSAFE_queryByType(Image)).toBeNull();
  });

  test('an amount never typed is flagged, nothing is sent and the button stays', async () => {
    await showScreen(Withdraw);
    press('Withdraw');
    await settle();
    expect(isFieldFlagged('Withdrawal Amount')).toBe(true);
    expect(send).not.toHaveBeenCalled();
    expect(notices.showToast).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'Withdraw' })).toBeOnTheScreen();
  });

  test.each(['0', '1500', 'abc'])(
    'any typed amount (%j) goes out as typed with the fixed fields',
    async (typed) => {
      await showScreen(Withdraw);
      type('Withdrawal Amount', typed);
      await act(async () => amount().props.onSubmitEditing());
      expect(send).toHaveBeenCalledWith({
        withraw_amount: typed,
        action: 'withdraw',
        release_type: 'Bank',
        token: 'tok-1',
      });
    },
  );

  test('a refusal flags the amount with its message and keeps the text', async () => {
    send.mockResolvedValue(
      reply('withdrawRequest', {
        success: 0,
        msg: 'Please check the amount',
        errors: ['withraw_amount'],
        error_msgs: { withraw_amount: 'The smallest amount is 500.00' },
      }),
    );
    await showScreen(Withdraw);
    type('Withdrawal Amount', '10');
    press('Withdraw');
    await settle();
    expect(notices.showToast).toHaveBeenCalledWith('Please check the amount');
    expect(isFieldFlagged('Withdrawal Amount')).toBe(true);
    expect(screen.getByText('The smallest amount is 500.00')).toBeOnTheScreen();
    expect(amount()).toHaveProp('value', '10');
  });

  test('a success empties the amount and lands on Home', async () => {
    await showScreen(Withdraw);
    type('Withdrawal Amount', '1500');
    press('Withdraw');
    await settle();
    expect(notices.showToast).toHaveBeenCalledWith('Your withdrawal request has been received');
    expect(fakeNavigation.navigate).toHaveBeenCalledWith('Home');
    expect(amount()).toHaveProp('value', '');
    expect(screen.getByRole('radio', { name: 'Bank' })).toBeChecked();
  });
});

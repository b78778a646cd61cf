import { act, fireEvent, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { notices } from '../../platform';
import {
  minInvestment,
  reinvestmentRequest,
  type ReplyOf,
  type ServiceOutcome,
} from '../../service';
import { fakeNavigation } from '../../testing/navigationFake';
import {
  deferred,
  isFieldFlagged,
  MEMBER,
  press,
  pressFrameDrawn,
  reply,
  settle,
  signInMember,
  type,
  showScreen,
} from '../../testing/screenTesting';
import { ReInvestment } from './ReInvestment';

jest.mock('../../service', () => ({
  ...jest.requireActual('../../service'),
  minInvestment: jest.fn(),
  reinvestmentRequest: jest.fn(),
}));
jest.mock('../../platform', () => require('../../testing/platformFake').fakePlatform());
jest.mock('../../navigation');

const minimum = jest.mocked(minInvestment);
const send = jest.mocked(reinvestmentRequest);
const MINIMUM = reply('minInvestment', { success: 1, min_wallet_withdraw_amount: '1,000.00' });

const picker = () => screen.getByLabelText('Wallet Type');
const pick = (value: string, position: number) =>
  fireEvent(picker(), 'valueChange', value, position);
const choose = (title: string) => fireEvent.press(screen.getByRole('radio', { name: title }));
const field = (label: string) => screen.getByLabelText(label);
const minimumShown = () => screen.getByText(/^Minimum Investment Amount: /);

beforeEach(async () => {
  jest.clearAllMocks();
  await signInMember();
  minimum.mockResolvedValue(MINIMUM);
  send.mockResolvedValue(
    reply('reinvestmentRequest', { success: 1, msg: 'Your re-investment has been made' }),
  );
});

async function invest() {
  press('Invest');
  await settle();
}

describe('Re-investment first display', () => {
  test('shows 0 until the minimum arrives, then the value in bold', async () => {
    const pending = deferred<ServiceOutcome<ReplyOf<'minInvestment'>>>();
    minimum.mockReturnValue(pending.promise);
    await showScreen(ReInvestment);
    expect(minimum).toHaveBeenCalledWith();
    expect(minimumShown()).toHaveTextContent('Minimum Investment Amount:  0');
    await act(async () => pending.resolve(MINIMUM));
    expect(minimumShown()).toHaveTextContent('Minimum Investment Amount:  1,000.00');
    expect(screen.getByText('1,000.00')).toHaveStyle({ fontWeight: 'bold' });
    expect(minimumShown()).toHaveStyle({ fontStyle: 'italic', fontSize: 12 });
  });

  test('asks for the minimum once per life of the screen, not on every visit', async () => {
    await showScreen(ReInvestment);
    act(() => fakeNavigation.focusAgain());
    await settle();
    expect(minimum).toHaveBeenCalledTimes(1);
  });

  test.each<[string, ServiceOutcome<ReplyOf<'minInvestment'>>]>([
    ['a transport failure', { kind: 'failure', description: 'offline' }],
    ['a reply without the field', reply('minInvestment', { success: 1 })],
    ['a reply with a list in it', reply('minInvestment', { min_wallet_withdraw_amount: [5] })],
  ])('after %s the minimum stays 0 and the wallet still shows', async (_, outcome) => {
    minimum.mockResolvedValue(outcome);
    await showScreen(ReInvestment);
    expect(minimumShown()).toHaveTextContent('Minimum Investment Amount:  0');
    expect(field('Wallet Username')).toHaveProp('value', 'member1');
  });

  test('the wallet user name is read-only, in its darker fill, and the header shows the picture', async () => {
    await showScreen(ReInvestment);
    expect(screen.getByRole('header', { name: 'Reinvestment' })).toBeOnTheScreen();
    expect(field('Wallet Username')).toHaveProp('editable', false);
    expect(field('Wallet Username')).toHaveStyle({ backgroundColor: '#5e563a' });
    expect(screen.UNSAFE_getByType(Image).props.source).toEqual({ uri: MEMBER.avatar });
    expect(screen.getByRole('tab', { name: 'Ewallet' })).toBeSelected();
    expect(picker().props.selected).toBe(0);
    const items = picker().props.items as { label: string }[];
    expect(items.map(({ label }) => label)).toEqual(['Select Wallet Type', 'INR', 'Dollar']);
    press('Go back');
    expect(fakeNavigation.navigate).toHaveBeenCalledWith('Home');
  });
});

describe('Re-investment local check', () => {
  test.each<[string, object, [string, string][], string[]]>([
    ['nothing typed', MEMBER, [], ['Investment Amount', 'Security PIN']],
    ['no PIN', MEMBER, [['Investment Amount', '5']], ['Security PIN']],
    ['no amount', MEMBER, [['Security PIN', '0042']], ['Investment Amount']],
    [
      'a record without a user name',
      { token: 'tok-1' },
      [],
      ['Investment Amount', 'Wallet Username', 'Security PIN'],
    ],
  ])('%s: flags only, nothing sent', async (_, record, typed, flagged) => {
    await signInMember(record);
    await showScreen(ReInvestment);
    for (const [label, text] of typed) type(label, text);
    await invest();
    const labels = ['Investment Amount', 'Wallet Username', 'Security PIN'];
    expect(labels.filter(isFieldFlagged)).toEqual(flagged);
    expect(send).not.toHaveBeenCalled();
    expect(notices.showToast).not.toHaveBeenCalled();
  });
});

describe('Re-investment request', () => {
  test.each<[string, () => void, object]>([
    ['the defaults', () => undefined, { fund_type: 'Bank', wallet_type: '' }],
    [
      '"Jwell" and "Dollar"',
      () => {
        choose('Jwell');
        pick('dollar', 2);
      },
      { fund_type: 'Jwell', wallet_type: 'dollar' },
    ],
    [
      '"Jwell", then "Bank" again, and "INR"',
      () => {
        choose('Jwell');
        choose('Bank');
        pick('inr', 1);
      },
      { fund_type: 'Bank', wallet_type: 'inr' },
    ],
  ])('with %s sends exactly the form and the fixed fields', async (_, chooseThings, chosen) => {
    await showScreen(ReInvestment);
    type('Investment Amount', '10');
    type('Security PIN', '0042');
    chooseThings();
    await act(async () => field('Security PIN').props.onSubmitEditing());
    expect(send).toHaveBeenCalledWith({
      investment_amount: '10',
      wallet_username: 'member1',
      secure_pin: '0042',
      submit: 'Ewallet',
      token: 'tok-1',
      ...chosen,
    });
  });

  test('a refusal shows the wallet type message in red under the picker', async () => {
    send.mockResolvedValue(
      reply('reinvestmentRequest', {
        success: 0,
        msg: 'Please check the form',
        errors: ['secure_pin'],
        error_msgs: {
          wallet_type: 'Please choose the wallet to pay from',
          secure_pin: 'Wrong PIN',
        },
      }),
    );
    await showScreen(ReInvestment);
    type('Investment Amount', '10');
    type('Security PIN', '9999');
    await invest();
    expect(notices.showToast).toHaveBeenCalledWith('Please check the form');
    expect(screen.getByText('Please choose the wallet to pay from')).toHaveStyle({
      color: '#FF0000',
    });
    expect(isFieldFlagged('Security PIN')).toBe(true);
    expect(screen.getByText('Wrong PIN')).toBeOnTheScreen();
    expect(field('Investment Amount')).toHaveProp('value', '10');
  });

  test('a success resets amount, PIN and wallet type, keeps the rest, and a second one passes', async () => {
    await showScreen(ReInvestment);
    choose('Jwell');
    pick('dollar', 2);
    type('Investment Amount', '10');
    type('Security PIN', '0042');
    await invest();
    expect(notices.showToast).toHaveBeenCalledWith('Your re-investment has been made');
    expect(fakeNavigation.navigate).toHaveBeenCalledWith('Home');
    expect(field('Investment Amount')).toHaveProp('value', '');
    expect(field('Security PIN')).toHaveProp('value', '');
    expect(picker().props.selected).toBe(0);
    expect(screen.getByRole('radio', { name: 'Jwell' })).toBeChecked();
    expect(field('Wallet Username')).toHaveProp('value', 'member1');

    type('Investment Amount', '20');
    type('Security PIN', '0042');
    await invest();
    expect(send).toHaveBeenLastCalledWith(
      expect.objectContaining({
        investment_amount: '20',
        wallet_username: 'member1',
        wallet_type: '',
      }),
    );
  });

  test('a second press while the request is out does nothing', async () => {
    const pending = deferred<ServiceOutcome<ReplyOf<'reinvestmentRequest'>>>();
    send.mockReturnValue(pending.promise);
    await showScreen(ReInvestment);
    type('Investment Amount', '10');
    type('Security PIN', '0042');
    await invest();
    await pressFrameDrawn();
    expect(screen.getByLabelText('Sending')).toBeOnTheScreen();
    await act(async () => field('Security PIN').props.onSubmitEditing());
    await act(async () => pending.resolve(reply('reinvestmentRequest', { success: 0, msg: 'No' })));
    expect(send).toHaveBeenCalledTimes(1);
  });
});

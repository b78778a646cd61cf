import {
  buildSignupRequest,
  chooseAgreement,
  chooseUserType,
  INITIAL_CHOICES,
} from './signupChoices';
import { fillsField } from './signupFields';

describe('a typed field', () => {
  test.each([
    ['mobile_no', '123456789', false],
    ['mobile_no', '1234567890', true],
    ['membership_card_no', '1234567890', false],
    ['membership_card_no', '1234567890123456', true],
    ['email', '1234567890', false],
  ] as const)('%s at %j closes the keyboard: %s', (key, text, closes) => {
    expect(fillsField(key, text)).toBe(closes);
  });
});

describe('choices', () => {
  test('each group holds one value', () => {
    const chosen = { ...chooseUserType(INITIAL_CHOICES, 'trader'), fund_type: 'Jwell' as const };
    expect(chosen).toEqual({
      fund_type: 'Jwell',
      user_type: 'trader',
      agreement_type: 'no',
      wallet_type: '',
      active: 'Ewallet',
    });
  });

  test('GT Plus drops an agreement made under Gold Trader and refuses a new one', () => {
    const agreed = chooseAgreement(chooseUserType(INITIAL_CHOICES, 'trader'), 'yes');
    expect(agreed.agreement_type).toBe('yes');
    const gtPlus = chooseUserType(agreed, 'gt_plus');
    expect(gtPlus.agreement_type).toBe('no');
    expect(chooseAgreement(gtPlus, 'yes').agreement_type).toBe('no');
    expect(buildSignupRequest({}, gtPlus, 't').agreement_type).toBe('no');
  });

  test('Member and Gold Trader keep the agreement as chosen', () => {
    const agreed = chooseAgreement(chooseUserType(INITIAL_CHOICES, 'trader'), 'yes');
    expect(chooseUserType(agreed, 'member').agreement_type).toBe('yes');
  });
});

describe('the request', () => {
  test('holds only the touched fields, hidden ones included, with choices, token and version', () => {
    const typed = { membership_card_no: '1111', full_name: 'Ann Lee', email: '' };
    const choices = {
      ...chooseUserType(INITIAL_CHOICES, 'trader'),
      wallet_type: 'dollar' as const,
    };
    expect(buildSignupRequest(typed, choices, 'tok')).toEqual({
      membership_card_no: '1111',
      full_name: 'Ann Lee',
      email: '',
      register: 'ewallet',
      fund_type: 'Bank',
      user_type: 'trader',
      agreement_type: 'no',
      wallet_type: 'dollar',
      token: 'tok',
      version: '2',
    });
  });

  test('GT Plus registers by e-pin', () => {
    expect(buildSignupRequest({}, chooseUserType(INITIAL_CHOICES, 'gt_plus'), '').register).toBe(
      'epin',
    );
  });
});

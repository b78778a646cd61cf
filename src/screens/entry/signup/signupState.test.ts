import { readSignupReply } from '../../../service/replies';
import { chooseFundType } from '../../../ui/fundTypeChoice';
import { chooseAgreement, chooseUserType } from './signupChoices';
import { editField } from './signupEdit';
import { fillsField } from './signupFields';
import { stateAfterReply } from './signupReply';
import { buildSignupRequest } from './signupRequest';
import { INITIAL_SIGNUP, type SignupState } from './signupState';

const fresh = (): SignupState => ({ ...INITIAL_SIGNUP });

describe('editing a field', () => {
  test('records the text, shows it and lets the flag follow it, a key standing twice', () => {
    let state = editField(fresh(), 'email', 'a');
    expect(state).toMatchObject({ email: 'a', signupParams: { email: 'a' }, errors: [] });
    state = editField(state, 'email', '');
    state = editField(state, 'email', '');
    expect(state).toMatchObject({ email: '', signupParams: { email: '' } });
    expect(state.errors).toEqual(['email', 'email']);
    expect(editField(state, 'email', 'b').errors).toEqual(['email']);
  });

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
  test('each group sets its value with its checked flags', () => {
    const state = chooseFundType(chooseUserType(fresh(), 'trader'), 'Jwell');
    expect(state).toMatchObject({
      fund_type: 'Jwell',
      fundTypeBank: false,
      fundTypeJwell: true,
      user_type: 'trader',
      userTypeMember: false,
      userTypeGold: true,
      userTypeGt: false,
    });
  });

  test('GT Plus drops an agreement made under Gold Trader and refuses a new one', () => {
    const agreed = chooseAgreement(chooseUserType(fresh(), 'trader'), 'yes');
    expect(agreed).toMatchObject({ agreement_type: 'yes', WithAgree: true, WithoutAgree: false });
    const gtPlus = chooseUserType(agreed, 'gt_plus');
    expect(gtPlus).toMatchObject({ agreement_type: 'no', WithAgree: false, WithoutAgree: true });
    expect(chooseAgreement(gtPlus, 'yes').agreement_type).toBe('no');
    expect(buildSignupRequest(gtPlus, 't').agreement_type).toBe('no');
  });

  test('Member and Gold Trader keep the agreement as chosen', () => {
    const agreed = chooseAgreement(chooseUserType(fresh(), 'trader'), 'yes');
    expect(chooseUserType(agreed, 'member').agreement_type).toBe('yes');
  });
});

describe('the request', () => {
  test('holds only the touched fields, hidden ones included, with choices, token and version', () => {
    let state = editField(fresh(), 'membership_card_no', '1111');
    state = editField(state, 'full_name', 'Ann Lee');
    state = editField(state, 'email', 'x');
    state = editField(state, 'email', '');
    state = chooseUserType(state, 'trader');
    state = { ...state, wallet_type: 'dollar' };
    expect(buildSignupRequest(state, 'tok')).toEqual({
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
    expect(buildSignupRequest(chooseUserType(fresh(), 'gt_plus'), '').register).toBe('epin');
  });
});

describe('after the reply', () => {
  const typed = (): SignupState => {
    let state = chooseFundType(chooseUserType(fresh(), 'trader'), 'Jwell');
    state = editField(state, 'full_name', 'Ann');
    return { ...state, loading: true, wallet_type: 'inr', active: 'E-Pin', errors: ['email'] };
  };

  test('success empties the form, keeps the credentials and opens the dialog', () => {
    const reply = { success: 1, username: 'TV1', password: 'pw', transaction_password: 7 };
    expect(stateAfterReply(typed(), readSignupReply(reply))).toEqual({
      ...INITIAL_SIGNUP,
      success: true,
      user: 'TV1',
      pass: 'pw',
      pass2: '7',
    });
  });

  test('a refusal flags the keys it names and replaces the messages it sends', () => {
    const reply = {
      success: 0,
      errors: ['epin', 3, 'email'],
      error_msgs: { wallet_type: 'Pick one', email: null },
    };
    const state = stateAfterReply(
      { ...typed(), errorMsgs: { full_name: 'old' } },
      readSignupReply(reply),
    );
    expect(state).toMatchObject({
      loading: false,
      full_name: 'Ann',
      fund_type: 'Jwell',
      errors: ['epin', 'email'],
      errorMsgs: { wallet_type: 'Pick one', email: '' },
      success: false,
    });
  });

  test.each([null, 'oops', [1, 2], { success: 0 }, { success: 0, errors: 'email' }])(
    'a refusal of shape %j clears the flags and keeps the old messages',
    (reply) => {
      const state = stateAfterReply(
        { ...typed(), errorMsgs: { email: 'kept' } },
        readSignupReply(reply),
      );
      expect(state).toMatchObject({ errors: [], errorMsgs: { email: 'kept' }, user: '' });
      expect(state.full_name).toBe('Ann');
    },
  );
});

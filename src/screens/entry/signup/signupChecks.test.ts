import type { UserType } from '../../../service';
import { missingKeys } from './signupChecks';

describe('signup checks', () => {
  test.each<[UserType, string[]]>([
    [
      'member',
      [
        'sponsor_username',
        'full_name',
        'email',
        'mobile_no',
        'investment_amount',
        'password',
        'cpassword',
        'user_name_wallet',
        'security_pin',
      ],
    ],
    [
      'trader',
      [
        'sponsor_username',
        'full_name',
        'email',
        'mobile_no',
        'investment_amount',
        'password',
        'cpassword',
        'user_name_wallet',
        'security_pin',
      ],
    ],
    [
      'gt_plus',
      ['sponsor_username', 'full_name', 'email', 'mobile_no', 'password', 'cpassword', 'epin'],
    ],
  ])('an empty form for %s is missing, in order, %j', (userType, expected) => {
    expect(missingKeys({}, userType)).toEqual(expected);
  });

  test('an emptied field is missing like an untouched one; the card number is never required', () => {
    const params = {
      sponsor_username: 'ref',
      full_name: '',
      email: 'a@b.c',
      mobile_no: '1',
      investment_amount: '5',
      password: 'p',
      cpassword: 'p',
      user_name_wallet: 'w',
      security_pin: '1',
    };
    expect(missingKeys(params, 'member')).toEqual(['full_name']);
  });

  test('differing passwords add both keys after the missing ones', () => {
    expect(missingKeys({ password: 'a', cpassword: 'b' }, 'gt_plus')).toEqual([
      'sponsor_username',
      'full_name',
      'email',
      'mobile_no',
      'epin',
      'password',
      'cpassword',
    ]);
  });

  test('one password typed flags the other as missing, then both as differing', () => {
    expect(missingKeys({ password: 'a' }, 'gt_plus')).toEqual([
      'sponsor_username',
      'full_name',
      'email',
      'mobile_no',
      'cpassword',
      'epin',
      'password',
      'cpassword',
    ]);
  });

  test('a complete GT Plus form passes without wallet fields or amount', () => {
    const params = {
      sponsor_username: 'ref',
      full_name: 'A B',
      email: 'x',
      mobile_no: '9',
      password: ' ',
      cpassword: ' ',
      epin: 'E1',
    };
    expect(missingKeys(params, 'gt_plus')).toEqual([]);
  });
});

import { requiredSignupKeys } from './signupRequiredFields';

// The form and the demo service both refuse on this list, so a change here changes both.
test.each([
  [
    'ewallet',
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
    'epin',
    ['sponsor_username', 'full_name', 'email', 'mobile_no', 'password', 'cpassword', 'epin'],
  ],
] as const)('a signup paid by %s requires, in order, %j', (payment, keys) => {
  expect(requiredSignupKeys(payment)).toEqual(keys);
});

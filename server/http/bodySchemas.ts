/*
 * Builds the JSON schemas for request bodies, keyed by operation, from a few small helpers. The
 * helpers nest: `texts` and `oneOf` describe fields, `body` closes them into an object, and
 * `memberBody` adds the token field.
 */
import type { OperationName } from '../../src/service/endpoints';

// Unknown fields and wrong types are refused, never dropped or converted.
const TEXT = { type: 'string', maxLength: 200 } as const;
/**
 * For addresses and notes, which may run longer than the 200 characters of other texts.
 */
const LONG_TEXT = { type: 'string', maxLength: 1000 } as const;

function oneOf(...values: string[]) {
  return { type: 'string', enum: values } as const;
}

/**
 * Gives every key the same rule: texts('email', 'city') is { email: TEXT, city: TEXT }.
 */
function texts(...keys: string[]): Record<string, typeof TEXT> {
  return Object.fromEntries(keys.map((key) => [key, TEXT]));
}

/**
 * Fields not listed in `required` may be absent, so code that reads them has to handle undefined.
 */
function body(properties: Record<string, object>, required: string[] = []) {
  return { type: 'object', additionalProperties: false, properties, required } as const;
}

/**
 * The token is allowed but not required, so a body without it still fits.
 */
function memberBody(properties: Record<string, object>, required: string[] = []) {
  return body({ token: TEXT, ...properties }, required);
}

/**
 * One schema object serves both summaries, so a change here affects the two alike.
 */
const summary = memberBody({ amount_type_id: { type: 'integer' } });

/**
 * Partial, because some operations have no entry, such as `MyProfile`; looking one up gives
 * undefined. The required lists hold mainly the fields with fixed choices, while an absent text
 * such as an amount passes the schema.
 */
export const bodySchemas: Partial<Record<OperationName, object>> = {
  checkUserExist: body(texts('username', 'password', 'version')),
  forgotPassword: body(texts('user_name', 'email')),
  userSignup: memberBody(
    {
      ...texts(
        'sponsor_username',
        'full_name',
        'email',
        'mobile_no',
        'membership_card_no',
        'investment_amount',
        'password',
        'cpassword',
        'user_name_wallet',
        'security_pin',
        'epin',
        'wallet_type',
        'version',
      ),
      register: oneOf('epin', 'ewallet'),
      fund_type: oneOf('Bank', 'Jwell'),
      user_type: oneOf('member', 'trader', 'gt_plus'),
      agreement_type: oneOf('no', 'yes'),
    },
    ['register', 'fund_type', 'user_type', 'agreement_type', 'wallet_type'],
  ),
  homeData: memberBody(texts('version')),
  updateProfile: memberBody({ ...texts('first_name', 'second_name', 'city'), address: LONG_TEXT }),
  changePassword: memberBody(texts('password', 'confirmPassword', 'security_pin')),
  changeSecurityPin: memberBody(texts('new_security_pin', 'confirm_security_pin', 'security_pin')),
  withdrawRequest: memberBody(
    { withraw_amount: TEXT, action: oneOf('withdraw'), release_type: oneOf('Bank') },
    ['action', 'release_type'],
  ),
  transferRequest: memberBody({
    ...texts('to_name', 'amount', 'security_pin'),
    transaction_note: LONG_TEXT,
  }),
  reinvestmentRequest: memberBody(
    {
      ...texts('investment_amount', 'wallet_username', 'secure_pin', 'wallet_type'),
      submit: oneOf('Ewallet'),
      fund_type: oneOf('Bank', 'Jwell'),
    },
    ['fund_type'],
  ),
  walletSummary: summary,
  dollarSummary: summary,
};

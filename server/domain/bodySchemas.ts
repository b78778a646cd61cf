/*
 * Builds the JSON Schemas for the request bodies and derives the TypeScript body types from the
 * same objects, so the check and the type cannot drift apart. Small helpers make the fields, add
 * the token and close the object against unknown keys. The literal types must survive each helper,
 * because FromSchema reads field names, allowed values and required lists from them.
 */
import type { FromSchema, JSONSchema } from 'json-schema-to-ts';

import type { OperationName } from '../../src/service/endpoints';

// Unknown fields and wrong types are refused, never dropped or converted.
const TEXT = { type: 'string', maxLength: 200 } as const;
/**
 * Used for postal addresses and transfer notes: 1000 characters pass, 1001 are refused.
 */
const LONG_TEXT = { type: 'string', maxLength: 1000 } as const;

type Properties = Readonly<Record<string, JSONSchema>>;

/**
 * The const type parameter keeps the literals, so oneOf('no', 'yes') types the field as 'no' or
 * 'yes' rather than as string.
 */
function oneOf<const Values extends readonly string[]>(...values: Values) {
  return { type: 'string', enum: values } as const;
}

function texts<const Keys extends readonly string[]>(...keys: Keys) {
  // Object.fromEntries forgets the key names in its type, so the cast puts them back:
  // texts('user_name', 'email') has exactly those two keys.
  return Object.fromEntries(keys.map((key) => [key, TEXT])) as {
    readonly [Key in Keys[number]]: typeof TEXT;
  };
}

/** The fields of a member request: the app also sends the token in the body. */
function withToken<const P extends Properties>(properties: P) {
  // The token is not put on any required list here, so a body without it still passes the schema.
  return { token: TEXT, ...properties } as const;
}

interface ObjectSchema<P extends Properties, R extends readonly string[]> {
  readonly type: 'object';
  readonly additionalProperties: false;
  readonly properties: P;
  readonly required: R;
}

/**
 * Without a list, required is the empty tuple and every field is optional in the derived type.
 * With a list, each name must be a key of the properties, so a misspelt one does not compile.
 */
function body<const P extends Properties>(properties: P): ObjectSchema<P, []>;
function body<const P extends Properties, const R extends readonly (keyof P & string)[]>(
  properties: P,
  required: R,
): ObjectSchema<P, R>;
function body(properties: Properties, required: readonly string[] = []) {
  return { type: 'object', additionalProperties: false, properties, required };
}

/**
 * Both wallet summaries share this one object, so a change here reaches both operations.
 */
const summary = body(withToken({ amount_type_id: { type: 'integer' } }));

/**
 * The satisfies clause at the end checks the keys against the operation names without widening the
 * literals, which a type annotation would do. Partial lets an operation go without a schema.
 */
export const bodySchemas = {
  checkUserExist: body(texts('username', 'password', 'version')),
  forgotPassword: body(texts('user_name', 'email')),
  userSignup: body(
    withToken({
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
    }),
    ['register', 'fund_type', 'user_type', 'agreement_type', 'wallet_type'],
  ),
  homeData: body(withToken(texts('version'))),
  updateProfile: body(
    withToken({ ...texts('first_name', 'second_name', 'city'), address: LONG_TEXT }),
  ),
  changePassword: body(withToken(texts('password', 'confirmPassword', 'security_pin'))),
  changeSecurityPin: body(
    withToken(texts('new_security_pin', 'confirm_security_pin', 'security_pin')),
  ),
  withdrawRequest: body(
    withToken({ withraw_amount: TEXT, action: oneOf('withdraw'), release_type: oneOf('Bank') }),
    ['action', 'release_type'],
  ),
  transferRequest: body(
    withToken({ ...texts('to_name', 'amount', 'security_pin'), transaction_note: LONG_TEXT }),
  ),
  reinvestmentRequest: body(
    withToken({
      ...texts('investment_amount', 'wallet_username', 'secure_pin', 'wallet_type'),
      submit: oneOf('Ewallet'),
      fund_type: oneOf('Bank', 'Jwell'),
    }),
    ['fund_type'],
  ),
  walletSummary: summary,
  dollarSummary: summary,
} satisfies Partial<Record<OperationName, JSONSchema>>;

export type BodyOperation = keyof typeof bodySchemas;

/** A request body as its schema lets it through. */
export type BodyOf<Name extends BodyOperation> = FromSchema<(typeof bodySchemas)[Name]>;

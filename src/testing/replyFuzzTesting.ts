import * as fc from 'fast-check';

/**
 * Generated answers of the member service, as raw HTTP: a status and a body
 * text (JSON of every wrong shape, duplicate keys, or no JSON at all), or a
 * request that fails to travel.
 */
export type Answer =
  { kind: 'text'; status: number; body: string } | { kind: 'reject'; message: string };

/** The keys an operation's reply is read by: at its top, and in the records inside it. */
export interface ReplyVocabulary {
  top: readonly string[];
  inner: readonly string[];
  /** Where the reply's rows stand, for the replies with ten thousand of them. */
  rows: readonly string[];
}

/** Words a screen must never show; generated texts stay clear of them so a hit is the app's. */
export const FORBIDDEN_TEXT = /undefined|null|NaN|\[object Object\]/;

const HUGE = 10000;
const MANY_ROWS = 10000;

const safeText = fc
  .oneof(
    fc.string({ maxLength: 12 }),
    fc.string({ unit: 'grapheme', maxLength: 6 }),
    fc.constantFrom('1 ', ' 1', '0', '1', '', ' ', 'credit', 'Active', '12.50', '-3', '<b>x</b>'),
  )
  .filter((text) => !FORBIDDEN_TEXT.test(text));

/** JSON texts of single values, the odd numbers included (1e400 parses to Infinity). */
const leafText: fc.Arbitrary<string> = fc.oneof(
  {
    weight: 60,
    arbitrary: fc.constantFrom(
      'null',
      'true',
      'false',
      '0',
      '1',
      '-1',
      '0.5',
      '-0',
      '1e21',
      '1e400',
      '9007199254740993',
    ),
  },
  { weight: 80, arbitrary: safeText.map((text) => JSON.stringify(text)) },
  { weight: 20, arbitrary: fc.integer().map(String) },
  {
    weight: 20,
    arbitrary: fc
      .double({ noNaN: true, noDefaultInfinity: true })
      .map((value) => JSON.stringify(value)),
  },
  {
    weight: 1,
    arbitrary: fc.constantFrom(
      JSON.stringify('W'.repeat(HUGE)),
      JSON.stringify('word '.repeat(HUGE / 5)),
    ),
  },
);

/** The ways `success` has been seen to arrive, right and wrong. */
const successText = fc.oneof(
  { weight: 2, arbitrary: fc.constantFrom('1', '"1"') },
  {
    weight: 3,
    arbitrary: fc.constantFrom(
      '"1 "',
      '" 1"',
      '0',
      '"0"',
      'true',
      'false',
      'null',
      '{}',
      '[]',
      '[1]',
      '{"success":1}',
      '"yes"',
      '2',
      '1.0',
      '"01"',
    ),
  },
);

function objectText(pairs: readonly (readonly [string, string])[]): string {
  return `{${pairs.map(([key, value]) => `${JSON.stringify(key)}:${value}`).join(',')}}`;
}

const listText = (items: readonly string[]) => `[${items.join(',')}]`;

const smallLeafText = leafText.filter((text) => text.length < 100);

/** A row of single small values, the one ten thousand copies are made of. */
function flatRowText(keys: readonly string[]): fc.Arbitrary<string> {
  return fc
    .array(fc.tuple(fc.constantFrom(...keys), smallLeafText), { maxLength: keys.length })
    .map(objectText);
}

/**
 * A value at most `depth` levels deep: records keyed from `keys` (a key may
 * stand twice, as a careless service can send it), lists of such records and
 * single values.
 */
function valueText(keys: readonly string[], depth: number): fc.Arbitrary<string> {
  if (depth === 0) return leafText;
  const inner = valueText(keys, depth - 1);
  const key = fc.oneof(
    { weight: 9, arbitrary: fc.constantFrom(...keys) },
    { weight: 1, arbitrary: safeText },
  );
  const record = fc.array(fc.tuple(key, inner), { maxLength: keys.length + 2 }).map(objectText);
  return fc.oneof(
    { weight: 4, arbitrary: leafText },
    { weight: 3, arbitrary: record },
    { weight: 3, arbitrary: fc.array(record, { maxLength: 4 }).map(listText) },
    { weight: 1, arbitrary: fc.array(inner, { maxLength: 3 }).map(listText) },
  );
}

/** A reply whose rows are ten thousand copies of two rows of small values, at `path`. */
function manyRowsText(keys: readonly string[], path: readonly string[]): fc.Arbitrary<string> {
  return fc.tuple(successText, flatRowText(keys), flatRowText(keys)).map(([success, a, b]) => {
    const rows = listText(Array.from({ length: MANY_ROWS }, (_, i) => (i % 2 ? a : b)));
    const nested = path.reduceRight((value, key) => objectText([[key, value]]), rows);
    return `{"success":${success},${nested.slice(1)}`;
  });
}

/** A reply body: mostly a record with a `success`, else any JSON value at all. */
function replyText({ top, inner, rows }: ReplyVocabulary): fc.Arbitrary<string> {
  const value = valueText(inner, 3);
  const pair = fc.tuple(fc.constantFrom(...top), value);
  const record = fc
    .tuple(fc.option(successText, { freq: 5 }), fc.array(pair, { maxLength: top.length + 3 }))
    .map(([success, pairs]) =>
      objectText(success === null ? pairs : [['success', success] as const, ...pairs]),
    );
  return fc.oneof(
    { weight: 45, arbitrary: record },
    { weight: 5, arbitrary: value },
    { weight: 1, arbitrary: manyRowsText(inner, rows) },
  );
}

const notJson = fc.oneof(
  fc.constantFrom('', '<html><body>Bad gateway</body></html>', '{"success":1', 'OK', '\u0000'),
  safeText.filter((text) => {
    try {
      JSON.parse(text);
      return false;
    } catch {
      return true;
    }
  }),
);

const failureMessage = fc.constantFrom(
  'Network request failed',
  '',
  '404',
  '500',
  'socket hang up',
  'The service did not answer in time',
);

/** One answer to one request of the operation read with `vocabulary`. */
export function answerArbitrary(vocabulary: ReplyVocabulary): fc.Arbitrary<Answer> {
  const status = fc.oneof(
    { weight: 12, arbitrary: fc.constant(200) },
    { weight: 1, arbitrary: fc.constantFrom(401, 404, 429, 500, 503) },
  );
  return fc.oneof(
    {
      weight: 8,
      arbitrary: fc
        .tuple(status, replyText(vocabulary))
        .map(([code, body]): Answer => ({ kind: 'text', status: code, body })),
    },
    {
      weight: 1,
      arbitrary: fc
        .tuple(status, notJson)
        .map(([code, body]): Answer => ({ kind: 'text', status: code, body })),
    },
    {
      weight: 1,
      arbitrary: failureMessage.map((message): Answer => ({ kind: 'reject', message })),
    },
  );
}

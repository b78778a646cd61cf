/*
 * Checks the reply readers in two ways. The first group feeds them hand-written bodies with exact
 * expected results, then random JSON that must not make them throw, and needs no service. The
 * second starts the test service, signs in once and sends requests through the finished
 * operations, so endpoint, transport and reader are tested together. Its tests share the token
 * from that login.
 */
import type { FastifyInstance } from 'fastify';
import * as fc from 'fast-check';

import { demoCredentials } from '../../server/demoCredentials';
import { startTestService } from '../../server/testSupport';
import { createOperations, REPLY_READERS, type ServiceOperations } from './operations';
import {
  readDollarHistory,
  readEpins,
  readFormReply,
  readHomeReply,
  readInvestments,
  readLoginReply,
  readMinimumInvestment,
  readProfileReply,
  readProfileSaveReply,
  readSignupReply,
  readWalletHistory,
} from './replies';
import { createServiceClient } from './serviceClient';

/**
 * The result for a `data` object with no figures in it: each one is an empty text. Cases below
 * spread this and override the figures they send.
 */
const BLANK_FIGURES = {
  total_income: '',
  requested_amt: '',
  released_amt: '',
  user_rank: '',
  total_users: '',
  total_investment: '',
  total_monthly_bonus: '',
  total_referral_amount: '',
};

// Readers turn numbers into text but do not trim: 12.5 becomes '12.5' and ' Wrong PIN ' keeps its
// spaces. In the first case `errors` drops the entries that are not text, so ['pin', 7, null]
// gives ['pin'], while `error_msgs` keeps both keys, turning 4 into '4' and an object into ''.
describe('each reply is read once, every text as sent', () => {
  // The readers run while this table is being built, so one that throws stops the file from
  // loading instead of failing a single case. Several rows differ from their neighbours only in a
  // type: the message 'Please update' sets `updateAsked`, but the number 5 does not, although it
  // is still shown as '5'.
  test.each<[string, unknown, unknown]>([
    [
      'a refusal with padded texts and odd entries',
      readFormReply({
        success: '0',
        msg: ' Wrong PIN ',
        errors: ['pin', 7, null],
        error_msgs: { pin: 4, to_name: {} },
      }),
      {
        succeeded: false,
        msg: ' Wrong PIN ',
        errors: ['pin'],
        errorMsgs: { pin: '4', to_name: '' },
      },
    ],
    [
      'an acceptance spelled " 1 "',
      readFormReply({ success: ' 1 ', msg: 12.5 }),
      { succeeded: true, msg: '12.5', errors: undefined, errorMsgs: undefined },
    ],
    [
      'the login keeps its member record untouched',
      readLoginReply({ success: 1, data: { token: ' t ', extra: [1] } }),
      {
        succeeded: true,
        msg: '',
        errors: undefined,
        errorMsgs: undefined,
        member: { token: ' t ', extra: [1] },
      },
    ],
    [
      'figures keep their formatting; a missing one is blank',
      readHomeReply({ success: 1, data: { total_income: '1,10,000.00', user_rank: 3 } }),
      {
        succeeded: true,
        msg: '',
        figures: { ...BLANK_FIGURES, total_income: '1,10,000.00', user_rank: '3' },
        updateAsked: false,
      },
    ],
    [
      'a refusal with a text message asks for the update',
      readHomeReply({ success: 0, msg: 'Please update', data: {} }),
      { succeeded: false, msg: 'Please update', figures: BLANK_FIGURES, updateAsked: true },
    ],
    [
      'a refusal with a number for its message asks nothing',
      readHomeReply({ success: 0, msg: 5, data: null }),
      { succeeded: false, msg: '5', figures: null, updateAsked: false },
    ],
    [
      'a refused profile has no details',
      readProfileReply({ success: 0, data: { city: 'Pune' } }),
      { succeeded: false, msg: '', details: null },
    ],
    [
      'a save with any success at all is saved',
      readProfileSaveReply({ success: 'no', msg: 'x' }),
      { succeeded: false, msg: 'x', saved: true },
    ],
    [
      'signup credentials',
      readSignupReply({ success: 1, username: 'TV1', password: 'pw', transaction_password: 7 }),
      {
        succeeded: true,
        msg: '',
        errors: undefined,
        errorMsgs: undefined,
        username: 'TV1',
        password: 'pw',
        walletPassword: '7',
      },
    ],
    [
      'only an exact "credit" is a credit; a row that is no record is blank',
      readWalletHistory({
        user_total_amount: 80.5,
        data: [{ id: 7, category_name: 'In', fund_transfer_type: 'Credit', total_amount: '5' }, 3],
      }),
      {
        entries: [
          { id: '7', heading: 'In', label: 'Credit', credit: false, date: '', amount: '5' },
          { id: '', heading: '', label: '', credit: false, date: '', amount: '' },
        ],
        total: '80.5',
      },
    ],
    [
      'the dollar history reads its heading and label from its own fields',
      readDollarHistory({
        data: {
          account_details: [
            { id: 9, amount_type: 'Reinvest', type: 'debit', fund_transfer_type: 'credit' },
          ],
        },
      }),
      {
        entries: [
          { id: '9', heading: 'Reinvest', label: 'debit', credit: true, date: '', amount: '' },
        ],
        total: '',
      },
    ],
    [
      'investments',
      readInvestments({ sum_amount: '1,100.00', data: [{ investment_type: 'signup' }] }),
      {
        entries: [{ type: 'signup', fundType: '', date: '', amount: '' }],
        total: '1,100.00',
      },
    ],
    [
      'only a status of exactly "Active" is active',
      readEpins({ data: [{ epin_status: 'Active ', random_string: 'Tv7' }] }),
      { entries: [{ code: 'Tv7', active: false, usedBy: '', date: '', amount: '' }] },
    ],
    [
      'a minimum that is a list is none',
      readMinimumInvestment({ min_wallet_withdraw_amount: [5] }),
      { minimum: undefined },
    ],
    [
      'a minimum keeps its type',
      readMinimumInvestment({ min_wallet_withdraw_amount: 1000 }),
      { minimum: 1000 },
    ],
  ])('%s', (_case, read, expected) => {
    // toEqual treats a key holding undefined like an absent key, so the undefined entries in the
    // table do not demand that the reader sets them.
    expect(read).toEqual(expected);
  });

  test('no body of any shape makes a reader throw', () => {
    // Taken from the operations' own table, so a newly added reader is covered at once. A reader
    // used by several operations appears several times and is drawn more often: readFormReply
    // fills 5 of the 18 places.
    const readers = Object.values(REPLY_READERS);
    // 500 runs over 18 places give each place about 28 random bodies on average.
    fc.assert(
      fc.property(fc.jsonValue(), fc.constantFrom(...readers), (body, read) => {
        // The round trip through text leaves only values a parsed body can hold; a negative zero,
        // for example, becomes 0. There is no expectation because a throw alone fails the
        // property.
        read(JSON.parse(JSON.stringify(body)));
      }),
      { numRuns: 500 },
    );
  });
});

describe('the operations read the demo service', () => {
  let app: FastifyInstance;
  let service: ServiceOperations;
  let token: string;
  const demo = demoCredentials();

  beforeAll(async () => {
    let baseUrl: string;
    ({ app, baseUrl } = await startTestService());
    const client = createServiceClient({ baseUrl, showAlert: jest.fn(), logError: jest.fn() });
    service = createOperations(client.send);
    const login = await service.checkUserExist({
      username: demo.username,
      password: demo.password,
      version: '2',
    });
    // Stops the setup with the outcome's kind when no reply came, and narrows the type so that
    // `login.reply` can be read below.
    if (login.kind !== 'reply') throw new Error(`no login reply: ${login.kind}`);
    expect(login.reply).toMatchObject({ succeeded: true, errors: undefined });
    // The reader hands on the member record unchanged and untyped, so the assertion supplies the
    // one field needed here.
    token = (login.reply.member as { token: string }).token;
  });
  afterAll(() => app.close());

  test('the dashboard figures as the service formats them', async () => {
    const home = await service.homeData({ token, version: '2' });
    if (home.kind !== 'reply') throw new Error(`no reply: ${home.kind}`);
    expect(home.reply.succeeded).toBe(true);
    expect(home.reply.updateAsked).toBe(false);
    // `figures` can be null; the optional chain then yields undefined, which toMatch rejects, so a
    // missing object still fails the test.
    expect(home.reply.figures?.total_income).toMatch(/^\d+\.\d{2}$/);
    // The service sends the rank as a number, and the reader turns it into text, so 3 is read as
    // '3'.
    expect(home.reply.figures?.user_rank).toMatch(/^\d+$/);
  });

  test('a refused login names its field', async () => {
    const login = await service.checkUserExist({ username: '', password: '', version: '2' });
    // The login refusal carries the single string 'username' on the wire; the reader makes it a
    // list, so screens handle one shape for every form.
    expect(login).toMatchObject({
      kind: 'reply',
      reply: { succeeded: false, errors: ['username'] },
    });
  });

  test('a wallet history entry and the e-pins', async () => {
    const history = await service.walletSummary({ token, amount_type_id: 24 });
    if (history.kind !== 'reply') throw new Error(`no reply: ${history.kind}`);
    // The row's number `id` has become text by now, and its category name is found under
    // `heading`.
    expect(history.reply.entries[0]).toEqual({
      id: expect.stringMatching(/^\d+$/),
      heading: expect.any(String),
      label: expect.stringMatching(/^(credit|debit)$/),
      credit: expect.any(Boolean),
      date: expect.any(String),
      amount: expect.stringMatching(/^\d+\.\d{2}$/),
    });
    const epins = await service.epinReport({ token });
    if (epins.kind !== 'reply') throw new Error(`no reply: ${epins.kind}`);
    // Both values must occur, so the seed needs at least one active e-pin and one that is not.
    expect(new Set(epins.reply.entries.map((epin) => epin.active))).toEqual(new Set([true, false]));
  });

  test('a refused transfer names the fields it refuses', async () => {
    const transfer = await service.transferRequest({
      token,
      to_name: 'nobody',
      amount: '1',
      security_pin: '0000',
      transaction_note: '',
    });
    expect(transfer).toMatchObject({ kind: 'reply', reply: { succeeded: false } });
    // The condition only narrows the type: any other kind has already failed on the line above. If
    // the reply had no `errors`, the undefined length would fail the comparison.
    if (transfer.kind === 'reply') expect(transfer.reply.errors?.length).toBeGreaterThan(0);
  });
});

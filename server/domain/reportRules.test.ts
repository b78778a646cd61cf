import type { FastifyInstance } from 'fastify';

import { DEMO_USERNAME, demoCredentials } from '../demoCredentials';
import { loginAs, post, startTestService } from '../testSupport';

const demo = demoCredentials();
let app: FastifyInstance;
let baseUrl: string;
let token: string;

beforeAll(async () => {
  ({ app, baseUrl } = await startTestService());
  token = await loginAs(baseUrl, DEMO_USERNAME);
});
afterAll(() => app.close());

const report = async (path: string) =>
  (await post(baseUrl, path, undefined, token)).data as Record<string, unknown>[];

test("the e-pin report names the user of a used pin, and leaves an active pin's blank", async () => {
  const rows = (await report('/api/user/epin_report')).map((row) => [
    row.random_string,
    row.epin_status,
    row.used_user_name,
  ]);
  expect(rows).toEqual([
    ['TVPIN3X8B6W1', 'Active', ''],
    ['TVPIN7K2M9Q4', 'Active', ''],
    ['TVPIN5R4T2Z8', 'Used', 'tavrin_friend'],
  ]);
});

test.each([
  ['Jwell', '1000', '₹1,000.00'],
  ['Bank', '1250.50', '₹1,250.50'],
])(
  'a re-investment of fund type %s shows that fund type in My Investments',
  async (fundType, amount, shown) => {
    const made = await post(
      baseUrl,
      '/api/user/reinvest',
      {
        investment_amount: amount,
        wallet_username: DEMO_USERNAME,
        secure_pin: demo.securityPin,
        submit: 'Ewallet',
        fund_type: fundType,
        wallet_type: 'inr',
        token,
      },
      token,
    );
    expect(made).toEqual({ success: 1, msg: 'Your re-investment has been made' });
    const [newest] = await report('/api/user/my_invesments');
    expect(newest).toMatchObject({
      investment_type: 'reinvestment',
      fund_type: fundType,
      invest_amount_format: shown,
    });
  },
);

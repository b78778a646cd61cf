import type { FastifyInstance } from 'fastify';

import { DEMO_USERNAME, demoCredentials } from '../demoCredentials';
import { startTestService } from '../testSupport';
import { findMemberByUsername } from './members';
import { checkPin } from './pinCheck';
import { FieldProblems } from './replies';

let app: FastifyInstance;

beforeAll(async () => {
  ({ app } = await startTestService());
});
afterAll(() => app.close());

// Callers read the problems; the answer itself must still say no for every refused PIN.
test.each([
  ['a blank PIN', '', false, { security_pin: 'Please enter the security PIN' }],
  [
    'a PIN with a control character',
    '12\u00073',
    false,
    { security_pin: 'The security PIN must not contain control characters' },
  ],
  ['a wrong PIN', '0000-wrong', false, { security_pin: 'The security PIN is wrong' }],
])('%s is answered false, with its problem', async (_case, pin, right, messages) => {
  const member = findMemberByUsername(app.service.db, DEMO_USERNAME)!;
  const problems = new FieldProblems();
  await expect(checkPin(app.service, problems, 'security_pin', pin, member)).resolves.toBe(right);
  expect(problems.reply().error_msgs).toEqual(messages);
});

test('the member’s own PIN is answered true, with no problem', async () => {
  const member = findMemberByUsername(app.service.db, DEMO_USERNAME)!;
  const problems = new FieldProblems();
  const pin = demoCredentials().securityPin;
  await expect(checkPin(app.service, problems, 'security_pin', pin, member)).resolves.toBe(true);
  expect(problems.found).toBe(false);
});

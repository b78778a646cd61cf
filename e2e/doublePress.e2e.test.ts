/*
 * Checks that a burst of presses on a form's button, or of the action key in one of its fields,
 * leads to a single request. A table says for each form how to open and fill it, which path it
 * calls and which controls send it, and each row becomes one or two tests. A test holds the
 * matching requests in the browser, presses, lets them go, then compares what the page posted with
 * what reached the service. Both records are shared by the whole module: listeners attached in the
 * hooks fill them, and they are emptied just before each burst.
 */
import type { IncomingMessage } from 'node:http';
import type { Locator, Page } from 'playwright-core';

import { demoCredentials } from '../server/demoCredentials';
import { setUpJourney } from './journey';
import { formButton, locators, openFromMenu, signIn } from './signedIn';

const demo = demoCredentials();
const journey = setUpJourney();
const PRESSES = 20;
const WRONG_PIN = '000000';

/** Every request path the demo service was sent, and every POST the page sent. */
const served: string[] = [];
const posted: string[] = [];

// Reads journey.app, so it has to stay below the setUpJourney call: hooks run in the order they
// were registered.
beforeAll(() => {
  journey.app.server.server.on('request', (request: IncomingMessage) => {
    // Any method is recorded here, and Node's url keeps a query string, whereas the page's record
    // holds bare paths of POSTs only.
    served.push(request.url ?? '');
  });
});
beforeEach(() => {
  journey.page.on('request', (request) => {
    if (request.method() === 'POST') posted.push(new URL(request.url()).pathname);
  });
});

interface FormCase {
  name: string;
  /** The operation's path. */
  path: string;
  /** Opens the form and fills it so that its own checks pass. */
  open: (page: Page) => Promise<void>;
  /** The form's main button. */
  button: (page: Page) => Locator;
  /** The field whose keyboard action key sends the form, where there is one. */
  actionField?: string;
}

/**
 * Fills one field after another, in the order the labels are written.
 */
async function fill(page: Page, texts: Readonly<Record<string, string>>) {
  for (const [label, text] of Object.entries(texts)) await locators(page).field(label).fill(text);
}

/**
 * Welcome and the form both have a Login button. Waiting for Username makes sure the form is up,
 * so that the button looked up afterwards is the form's own.
 */
async function openLogin(page: Page) {
  await page.goto(journey.app.baseUrl);
  await locators(page).button('Login').waitFor({ timeout: 15000 });
  await locators(page).button('Login').click();
  await locators(page).field('Username').waitFor();
}

async function openChange(page: Page, entry: string) {
  await signIn(page, journey.app.baseUrl);
  await page.getByRole('tab', { name: 'Profile' }).click();
  await locators(page).button('Edit First name').waitFor();
  await locators(page).button(entry).click();
  await locators(page).button('Update').waitFor();
}

// Refusals where the form allows one, so that no test changes what the next signs in with.
const FORMS: FormCase[] = [
  {
    name: 'Login',
    path: '/api/auth/login',
    open: async (page) => {
      await openLogin(page);
      await fill(page, { Username: demo.username, Password: 'not-the-password' });
    },
    button: (page) => locators(page).button('Login'),
    actionField: 'Password',
  },
  {
    name: 'Forgot',
    path: '/api/home/forgot_password',
    open: async (page) => {
      await openLogin(page);
      await locators(page).button('Forgot Password ?').click();
      await locators(page).button('Forgot').waitFor();
      await fill(page, { Username: demo.username, Email: 'nobody@example.org' });
    },
    button: (page) => locators(page).button('Forgot'),
  },
  {
    name: 'Signup',
    path: '/api/home/signup',
    open: async (page) => {
      await signIn(page, journey.app.baseUrl);
      await page.getByRole('tab', { name: 'Signup' }).click();
      await locators(page).visible('SIGNUP').waitFor();
      await fill(page, {
        'Referral ID': demo.username,
        'Full Name': 'Quick Presser',
        'Email Address': 'quick.presser@example.org',
        'Mobile Number': '9876543210',
        'Investment Amount': '100000',
        Password: 'quick-pass-1',
        'Re-Password': 'quick-pass-1',
        'Wallet Username': demo.username,
        'Security PIN': WRONG_PIN,
      });
    },
    button: (page) => locators(page).button('Signup'),
    actionField: 'Security PIN',
  },
  {
    name: 'ChangePassword',
    path: '/api/user/change_password',
    open: async (page) => {
      await openChange(page, 'Change Password');
      // The two passwords match so that the form does send; WRONG_PIN leaves the refusal to the
      // service.
      await fill(page, {
        Password: 'next-pass-1',
        'Confirm-Password': 'next-pass-1',
        'Security PIN': WRONG_PIN,
      });
    },
    button: (page) => locators(page).button('Update'),
    actionField: 'Security PIN',
  },
  {
    name: 'ChangeSecurityPin',
    path: '/api/user/change_security_pin',
    open: async (page) => {
      await openChange(page, 'Change Security PIN');
      await fill(page, {
        'New Security PIN': '4321',
        'Confirm Security PIN': '4321',
        'Secure pin': WRONG_PIN,
      });
    },
    button: (page) => locators(page).button('Update'),
    actionField: 'Secure pin',
  },
  {
    name: 'Withdraw',
    path: '/api/user/wallet',
    open: async (page) => {
      await signIn(page, journey.app.baseUrl);
      await openFromMenu(page, 'Withdraw', 'Withdraw');
      // No PIN is filled here, so this row has no WRONG_PIN to be refused for, unlike Transfer.
      await fill(page, { 'Withdrawal Amount': '5' });
    },
    // Found by way of the amount field, because the side menu has an entry called Withdraw too.
    button: (page) => formButton(page, 'Withdrawal Amount', 'Withdraw'),
    actionField: 'Withdrawal Amount',
  },
  {
    name: 'Transfer',
    path: '/api/user/transfer',
    open: async (page) => {
      await signIn(page, journey.app.baseUrl);
      await openFromMenu(page, 'Transfer', 'Fund Transfer');
      await fill(page, {
        'To User': demo.transferTarget,
        'Transfer Amount': '5',
        'Security PIN': WRONG_PIN,
        'Transaction Note': 'quick presses',
      });
    },
    button: (page) => locators(page).button('Transfer Now'),
    actionField: 'Transaction Note',
  },
  {
    name: 'ReInvestment',
    path: '/api/user/reinvest',
    open: async (page) => {
      await signIn(page, journey.app.baseUrl);
      await page.getByRole('tab', { name: 'Re-Investment' }).click();
      await page.getByRole('heading', { name: 'Reinvestment' }).filter({ visible: true }).waitFor();
      await fill(page, { 'Investment Amount': '1000', 'Security PIN': WRONG_PIN });
    },
    button: (page) => locators(page).button('Invest'),
    actionField: 'Security PIN',
  },
];

/**
 * Holds the operation's requests in the browser until the presses are over,
 * so that every press lands while the form is busy, as on a slow network.
 */
async function holdRequests(page: Page, path: string): Promise<() => void> {
  let release: () => void = () => undefined;
  // The executor runs at once, so release is already the real resolver when the function returns;
  // the empty function above only gives it a first value.
  const released = new Promise<void>((resolve) => (release = resolve));
  // Every matching request waits on the same promise, so one call of release frees them all. The
  // route stays in place, and later requests pass without delay because the promise is settled.
  await page.route(`**${path}`, async (route) => {
    await released;
    await route.continue();
  });
  return release;
}

/** 20 clicks at the control's middle, sent without waiting for the page between them. */
async function clickRepeatedly(page: Page, control: Locator) {
  // Scrolling comes first: the box and the mouse both use viewport coordinates, so a box measured
  // earlier would point to the wrong place.
  await control.scrollIntoViewIfNeeded();
  const box = await control.boundingBox();
  if (!box) throw new Error('The control has no box on screen');
  // A box at 16, 500 that is 380 by 48 gives the point 206, 524.
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  // Raw mouse clicks are used because a locator's click waits until the control is enabled, which
  // would stall the burst if the busy form disables its button.
  await Promise.all(Array.from({ length: PRESSES }, () => page.mouse.click(x, y)));
}

/** 20 presses of the keyboard's action key in the field, all within one task. */
async function enterRepeatedly(field: Locator) {
  await field.focus();
  // The callback runs in the browser and cannot see this module's constants, so the count is
  // passed in. dispatchEvent returns only after the handlers have run, and no timer or promise
  // callback gets in between, so the form must block a second send while still handling the first
  // press.
  await field.evaluate((element, presses) => {
    for (let press = 0; press < presses; press += 1) {
      // Without bubbles, a listener on an ancestor, such as React's at its root, would not get the
      // event.
      element.dispatchEvent(
        new KeyboardEvent('keydown', { key: 'Enter', code: 'Enter', bubbles: true }),
      );
    }
  }, PRESSES);
}

/** Presses as told while the requests are held, then lets them through and counts them. */
async function requestsAfter(page: Page, path: string, press: () => Promise<void>) {
  const release = await holdRequests(page, path);
  // Emptied in place because the listeners push to these same arrays. Both tests of a form use one
  // path, so otherwise the second would also count the first one's request.
  served.length = 0;
  posted.length = 0;
  // Set up before pressing, since it only notices responses that arrive after the call.
  const answered = page.waitForResponse((response) => new URL(response.url()).pathname === path, {
    timeout: 10000,
  });
  await press();
  // Released only after the last press: an earlier answer could make the form ready again, and a
  // second request would then be legitimate.
  release();
  await answered;
  // Time for a stray second request to arrive, had one been sent.
  await page.waitForTimeout(500);
  return {
    fromPage: posted.filter((sent) => sent === path),
    atService: served.filter((sent) => sent === path),
  };
}

describe.each(FORMS)('$name', ({ path, open, button, actionField }) => {
  test(`${PRESSES} quick presses on the main button send one request`, async () => {
    const { page } = journey;
    await open(page);
    const counts = await requestsAfter(page, path, () => clickRepeatedly(page, button(page)));
    // Exactly one entry is meant: a double send would give the path twice, and no send at all
    // fails earlier, at the wait for the response.
    expect(counts).toEqual({ fromPage: [path], atService: [path] });
  });

  // Decided while the tests are being defined: Forgot, which names no actionField, gets the click
  // test only.
  if (actionField) {
    test(`${PRESSES} quick presses of the action key in "${actionField}" send one request`, async () => {
      const { page } = journey;
      await open(page);
      const field = locators(page).field(actionField);
      const counts = await requestsAfter(page, path, () => enterRepeatedly(field));
      expect(counts).toEqual({ fromPage: [path], atService: [path] });
    });
  }
});

// Profile's saves may overlap through the action key by design; its link must not.
test(`Profile: ${PRESSES} quick presses on "Save City" send one request`, async () => {
  const { page } = journey;
  const { button, field } = locators(page);
  await signIn(page, journey.app.baseUrl);
  await page.getByRole('tab', { name: 'Profile' }).click();
  await button('Edit City').click();
  await field('City').fill('Quickton');
  const path = '/api/user/update_profile';
  // The button is measured once and clicked at that fixed point, so the later clicks land there
  // even if the row changes after the first.
  const counts = await requestsAfter(page, path, () => clickRepeatedly(page, button('Save City')));
  expect(counts).toEqual({ fromPage: [path], atService: [path] });
});

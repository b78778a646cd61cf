import { pageTitle } from './pageTitle';

describe('the page title', () => {
  test.each([
    ['Withdraw', 'Withdraw – Tavrin'],
    ['Transfer', 'Fund Transfer – Tavrin'],
    ['ReInvestment', 'Re-Investment – Tavrin'],
    ['ChangeSecurityPin', 'Change Security PIN – Tavrin'],
    ['DollarSummary', 'Dollar Wallet Summary – Tavrin'],
    ['Forgot', 'Forgot Password – Tavrin'],
    // Navigators and flows are no screens: the app's name alone.
    ['app', 'Tavrin'],
    ['tabBar', 'Tavrin'],
    // An inherited name is no screen either.
    ['toString', 'Tavrin'],
    [undefined, 'Tavrin'],
  ])('for the route %p is "%s"', (route, title) => {
    expect(pageTitle(route)).toBe(title);
  });
});

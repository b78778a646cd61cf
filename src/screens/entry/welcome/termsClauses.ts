// The terms shown from the welcome pages: content supplied with the app.
export const TERMS_CLAUSES: readonly string[] = [
  'These terms apply to your use of the Tavrin app and the member account you reach through it. By signing in you accept them.',
  'Your account belongs to you alone. Keep your user name, password and security PIN to yourself; anything done with them counts as done by you.',
  'Every balance, figure and history shown in the app comes from the member service. If something looks wrong, contact the scheme before acting on it.',
  'Withdrawals, transfers and re-investments are requests. The service decides each one and may refuse a request that breaks the scheme rules.',
  'A transfer to another member cannot be taken back by the app once the service has accepted it. Check the user name and amount before you send.',
  'Investments carry risk. Past income and bonuses do not promise future results, and the value of an investment can go down as well as up.',
  'When you sign up a new member, you confirm that the details you enter are theirs and that they agree to join the scheme.',
  'The app keeps only your session record on this phone, encrypted. Signing out removes it; your account data stays with the member service.',
  'We may update the app and these terms. An update that the service requires will be asked for before you can go on.',
  'If you do not agree with these terms, do not use the app. Questions about them go to the scheme, whose contact details are on its website.',
];

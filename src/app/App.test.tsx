/*
 * Renders App with a refused address and checks that the title and reason appear and the "Powered
 * By" text does not.
 */
import { render, screen } from '@testing-library/react-native';

import { App } from './App';

test('an unsafe service address stops the app with a clear message', () => {
  render(<App address={{ ok: false, message: 'The service address "http://x" must use https' }} />);
  expect(screen.getByText('Tavrin cannot start')).toBeTruthy();
  expect(screen.getByText(/must use https/)).toBeTruthy();
  expect(screen.queryByText('Powered By', { exact: false })).toBeNull();
});

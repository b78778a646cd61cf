import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, type ViewStyle } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { loggedData, storage } from '../../foundation';
import { fakeNavigation, resumeAddress } from '../../testing/navigationFake';
import { Welcome } from './Welcome';
import { TERMS_CLAUSES } from './welcome/termsClauses';

jest.mock('../../navigation');

async function renderAndWait(ms: number) {
  render(<Welcome />);
  await act(async () => undefined);
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  await act(async () => undefined);
}

describe('Welcome', () => {
  beforeEach(async () => {
    jest.useFakeTimers();
    fakeNavigation.navigate.mockClear();
    fakeNavigation.params = {};
    resumeAddress.mockClear();
    await storage.onSignOut();
    await storage.removeSession('firstLogged');
    await storage.hasSession('firstLogged');
  });
  afterEach(() => jest.useRealTimers());

  test('a fresh install shows the splash for three seconds, then the welcome pages', async () => {
    await renderAndWait(2900);
    expect(screen.getByText('Powered By  10.0.2.2:8080')).toBeTruthy();
    expect(screen.queryByText('Login')).toBeNull();
    await act(async () => {
      jest.advanceTimersByTime(200);
    });
    expect(screen.getByText('Login')).toBeTruthy();
    expect(screen.getByText('YOUR CHALLENGE IS OUR PROGRESS.')).toBeTruthy();
    expect(screen.getAllByTestId(/^step-/)).toHaveLength(4);
    expect(fakeNavigation.navigate).not.toHaveBeenCalled();

    fireEvent.press(screen.getByText('Login'));
    expect(fakeNavigation.navigate).toHaveBeenCalledWith('Login');
  });

  test('the splash row starts at its side margin, centred vertically, the host in its own colour', async () => {
    await renderAndWait(0);
    let row: ReactTestInstance | null = screen.getByText('Powered By  10.0.2.2:8080');
    while (row && (row.type as unknown) !== 'View') row = row.parent;
    const look = StyleSheet.flatten(row?.props.style) as ViewStyle;
    expect(look).toMatchObject({
      flex: 0.5,
      flexDirection: 'row',
      alignItems: 'center',
      marginLeft: 50,
      marginRight: 50,
    });
    expect(look.justifyContent).toBeUndefined();
    expect(screen.getByText('10.0.2.2:8080')).toHaveStyle({ color: '#e4ad56', fontWeight: 'bold' });
  });

  test('the terms dialog opens and closes with "I understand"', async () => {
    await renderAndWait(3000);
    fireEvent.press(screen.getByText('Terms of service'));
    expect(screen.getByText('Terms of Service')).toBeTruthy();
    expect(TERMS_CLAUSES).toHaveLength(10);
    TERMS_CLAUSES.forEach((clause, i) =>
      expect(screen.getByText(`${i + 1}. ${clause}`)).toBeTruthy(),
    );
    fireEvent.press(screen.getByText('I understand'));
    expect(screen.queryByText('Terms of Service')).toBeNull();
  });

  test('a returning member goes to Home with loggedData set', async () => {
    const record = { token: 'tok', username: 'back' };
    void storage.setSession('firstLogged', true);
    await storage.onSignIn(record);
    await renderAndWait(3000);
    expect(fakeNavigation.navigate).toHaveBeenCalledWith('Home');
    expect(loggedData.current).toEqual(record);
  });

  test('a signed-out member goes to Login after the splash', async () => {
    void storage.setSession('firstLogged', true);
    await renderAndWait(3000);
    expect(fakeNavigation.navigate).toHaveBeenCalledWith('Login');
  });

  describe('with a signed-in address to open (typed, or opened anew)', () => {
    beforeEach(() => {
      fakeNavigation.params = { resume: '/transfer' };
      resumeAddress.mockImplementation(() => true);
    });
    afterEach(() => resumeAddress.mockImplementation(() => false));

    test('a returning member is taken there, with loggedData set, instead of Home', async () => {
      const record = { token: 'tok', username: 'back' };
      void storage.setSession('firstLogged', true);
      await storage.onSignIn(record);
      await renderAndWait(3000);
      expect(resumeAddress.mock.calls).toEqual([['/transfer']]);
      expect(fakeNavigation.navigate).not.toHaveBeenCalled();
      expect(loggedData.current).toEqual(record);
    });

    test('with no stored member it goes to Login and the address is not opened', async () => {
      void storage.setSession('firstLogged', true);
      await renderAndWait(3000);
      expect(resumeAddress).not.toHaveBeenCalled();
      expect(fakeNavigation.navigate.mock.calls).toEqual([['Login']]);
    });

    test('on a fresh install it shows the welcome pages and the address is not opened', async () => {
      await renderAndWait(3100);
      expect(resumeAddress).not.toHaveBeenCalled();
      expect(fakeNavigation.navigate).not.toHaveBeenCalled();
      expect(screen.getByRole('button', { name: 'Login' })).toBeOnTheScreen();
    });
  });
});

/*
 * Renders the bar in its different forms and checks what a member or a screen reader meets: the
 * heading, the buttons by label, the images, the offline line and the refresh control. Navigation
 * and network are fakes, and the pull gesture is switched off so that a given refresh becomes a
 * button. The press spies and the fake network are shared by the whole file, so each test starts
 * from cleared calls and a device that is online.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { fakeNavigation } from '../../testing/navigationFake';
import { fakeNetwork } from '../../testing/networkFake';
import { TitleBar, type TitleBarProps } from './TitleBar';

// Jest lifts this call above the imports, so the bar's own `useAppNavigation` is already the
// mocked one; the drawer test relies on it handing out `fakeNavigation`.
jest.mock('../../navigation');
// The browser's case: lists cannot be pulled, so the bar draws its refresh button.
jest.mock('../../platform', () => ({
  ...jest.requireActual('../../platform'),
  hasPullGesture: false,
  network: require('../../testing/networkFake').fakeNetwork,
}));

/**
 * Must equal the banner's wording in full, since a string given to `getByText` matches the whole
 * text.
 */
const OFFLINE = 'No network. The figures shown may be out of date.';
const back = jest.fn();
const refresh = jest.fn();

beforeEach(() => {
  jest.clearAllMocks();
  // The offline test leaves the fake network at false, and clearing the mocks does not put that
  // back.
  act(() => fakeNetwork.set(true));
});

/**
 * Labels in the order drawn, so comparing the list also checks that the left slot comes before the
 * refresh. The query gives an empty list, not an error, when a form has no button.
 */
const buttonNames = () =>
  screen.queryAllByRole('button').map((button) => button.props.accessibilityLabel as string);

describe('title bar slots', () => {
  // Columns: case name, props, expected button labels in order, expected number of `Image`
  // elements. The count tells the two back buttons apart: the arrow glyph adds 0, the back image
  // adds 1.
  it.each<[string, TitleBarProps, string[], number]>([
    [
      'app form: menu, title, refresh',
      {
        form: 'app',
        title: 'Home',
        left: { kind: 'menu' },
        refresh: { onRefresh: refresh, refreshing: false },
      },
      ['Show navigation menu', 'Refresh'],
      0,
    ],
    [
      'app form: back arrow alone',
      { form: 'app', title: 'Profile', left: { kind: 'back', onPress: back } },
      ['Go back'],
      0,
    ],
    [
      'report: back arrow and refresh',
      {
        form: 'report',
        title: 'Epin Report',
        left: { kind: 'back', onPress: back },
        refresh: { onRefresh: refresh, refreshing: false },
      },
      ['Go back', 'Refresh'],
      0,
    ],
    [
      'report: the back image',
      {
        form: 'report',
        title: 'My Investments',
        left: { kind: 'back', onPress: back, image: true },
      },
      ['Go back'],
      1,
    ],
    [
      'change: back arrow, nothing at the right',
      { form: 'change', title: 'CHANGE PASSWORD', left: { kind: 'back', onPress: back } },
      ['Go back'],
      0,
    ],
    [
      'profile: no left slot, the picture in a button frame but no button',
      {
        form: 'profile',
        title: 'Settings',
        right: { kind: 'picture', uri: 'https://pic.example/a.png', label: 'Profile picture' },
      },
      [],
      1,
    ],
    [
      'profile without a picture address keeps its frame',
      {
        form: 'profile',
        title: 'Settings',
        right: { kind: 'picture', uri: '', label: 'Profile picture' },
      },
      [],
      0,
    ],
  ])('%s', (_name, props, buttons, images) => {
    render(<TitleBar {...props} />);
    expect(screen.getByRole('header', { name: props.title })).toBeOnTheScreen();
    expect(buttonNames()).toEqual(buttons);
    // An empty address draws no `Image`: the profile form puts a plain `View` of the same size in
    // the frame, which counts as 0.
    expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(images);
  });

  // The two forms that have a picture look differ when the address is empty: movement leaves its
  // frame empty, profile keeps a square in it. In both, the labelled frame must still be found as
  // an image.
  it.each<[string, 'movement' | 'profile', string, number]>([
    ['movement, with an address', 'movement', 'https://pic.example/m.png', 1],
    ['movement, without one', 'movement', '', 0],
    ['profile, with an address', 'profile', 'https://pic.example/p.png', 1],
    ['profile, without one', 'profile', '', 0],
  ])(
    '%s: the member picture is an image, neither pressable nor disabled',
    (_name, form, uri, images) => {
      render(
        <TitleBar
          form={form}
          title="Withdraw"
          left={{ kind: 'back', onPress: back }}
          right={{ kind: 'picture', uri, label: 'Member picture' }}
        />,
      );
      expect(buttonNames()).toEqual(['Go back']);
      const picture = screen.getByRole('image', { name: 'Member picture' });
      expect(picture).not.toBeDisabled();
      // Passes only when the drawn element carries neither handler, so a tap on the picture has
      // nothing to run.
      expect(picture.props.onClick ?? picture.props.onPress).toBeUndefined();
      expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(images);
    },
  );

  test('the home form opens the drawer', () => {
    render(<TitleBar form="app" title="Home" left={{ kind: 'menu' }} />);
    expect(screen.getByText('Home')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Show navigation menu'));
    // The menu button takes its action from navigation, not from the props; `left` says only that
    // the kind is a menu.
    expect(fakeNavigation.openDrawer).toHaveBeenCalled();
    expect(fakeNavigation.goBack).not.toHaveBeenCalled();
  });

  test('with an empty title, the back button still goes back', () => {
    render(
      <TitleBar form="app" title="" left={{ kind: 'back', onPress: fakeNavigation.goBack }} />,
    );
    fireEvent.press(screen.getByLabelText('Go back'));
    expect(fakeNavigation.goBack).toHaveBeenCalled();
  });

  // One form stands for the others here: the bar draws the banner after its row, whatever the
  // look.
  test('the offline line shows under every form while the device is offline', () => {
    render(<TitleBar form="report" title="Epin Report" left={{ kind: 'back', onPress: back }} />);
    expect(screen.queryByText(OFFLINE)).toBeNull();
    // The network changes after the bar is drawn, so this also proves that the banner follows a
    // change and does not just read the state once.
    act(() => fakeNetwork.set(false));
    expect(screen.getByText(OFFLINE)).toBeOnTheScreen();
  });
});

describe('title bar refresh', () => {
  test('idle: the refresh glyph, not busy; a press runs the refresh', () => {
    render(
      <TitleBar form="app" title="Home" refresh={{ onRefresh: refresh, refreshing: false }} />,
    );
    const button = screen.getByRole('button', { name: 'Refresh' });
    expect(button).not.toBeBusy();
    expect(screen.queryByRole('progressbar')).toBeNull();
    fireEvent.press(button);
    expect(refresh).toHaveBeenCalledTimes(1);
  });

  // The bar does not block a second refresh while one runs; whoever passes `onRefresh` receives
  // every press and has to cope with it.
  test('running: marked busy with a "Refreshing" spinner, and a press still reaches the refresh', () => {
    render(
      <TitleBar
        form="report"
        title="Epin Report"
        refresh={{ onRefresh: refresh, refreshing: true }}
      />,
    );
    const button = screen.getByRole('button', { name: 'Refresh' });
    expect(button).toBeBusy();
    expect(screen.getByRole('progressbar', { name: 'Refreshing' })).toBeBusy();
    fireEvent.press(button);
    expect(refresh).toHaveBeenCalledTimes(1);
  });
});

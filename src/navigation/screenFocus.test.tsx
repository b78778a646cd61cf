// On the phone, the screen reader is sent to each new screen's title.
import { NavigationContainer } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import { useState } from 'react';
import * as ReactNative from 'react-native';
import { Text } from 'react-native';

import { buildNavigatorSet } from './buildNavigators';
import { NAVIGATORS, type ScreenName, type ScreenTable } from './navigationMap';
import { navigationRef } from './navigationRef';
import { resolveNavigation } from './resolver';
import { useScreenTitleRef } from './screenFocus';

// Each screen draws only its title, named after the screen.
function titledScreen(name: string) {
  // The title carries the hook's ref, and its text names the screen, so a focus event can be
  // traced back to one screen.
  return function TitledScreen() {
    const titleRef = useScreenTitleRef();
    return (
      <Text accessibilityRole="header" ref={titleRef}>
        {`title:${name}`}
      </Text>
    );
  };
}

/**
 * Taken from the map, so a screen added there is covered without a change here. Signup is a route
 * of both authStack and tabBar; the Set keeps one.
 */
const screenNames = Array.from(
  new Set(
    Object.values(NAVIGATORS).flatMap((definition) =>
      definition.routes.flatMap(([, target]) => ('screen' in target ? [target.screen] : [])),
    ),
  ),
) as ScreenName[];
const screens = Object.fromEntries(
  screenNames.map((n) => [n, titledScreen(n)]),
) as unknown as ScreenTable;
const Root = buildNavigatorSet({ screens, drawerContent: () => <Text>side menu</Text> }).root;

// The phone's views stand in as the test renderer's mocks, which keep their props.
const readerFocus = jest
  .spyOn(ReactNative.AccessibilityInfo, 'sendAccessibilityEvent')
  .mockImplementation(() => undefined);

// Fake timers must be on before a test renders, or the delays it starts could not be advanced by
// hand.
beforeEach(() => {
  jest.useFakeTimers();
  readerFocus.mockClear();
});
afterEach(() => jest.useRealTimers());

/** Where the screen reader was sent since the last look, once the screen has slid in. */
function readerSentTo(): unknown[] {
  // Timers run inside act so the updates they cause are applied before the calls are read.
  act(() => jest.advanceTimersByTime(1000));
  // A focus event becomes the text of the focused title, such as "title:Home"; another event keeps
  // its own name, so it fails the comparison.
  const sent = readerFocus.mock.calls.map(([view, event]) =>
    event === 'focus'
      ? (view as unknown as { props: { children: unknown } }).props.children
      : event,
  );
  // Emptied on each look, so the next one reports only what came after it.
  readerFocus.mockClear();
  return sent;
}

function ask(route: string, params?: Record<string, unknown>) {
  act(() => {
    // With no asking handle, the resolver starts from the root: Transfer is found within the app
    // flow, while Login asked from there changes flow.
    resolveNavigation(navigationRef, undefined, route, params);
  });
}

test('each screen shown sends the screen reader to its title, going back included', () => {
  render(
    <NavigationContainer ref={navigationRef}>
      <Root />
    </NavigationContainer>,
  );
  expect(readerSentTo()).toEqual(['title:Welcome']);

  // Order matters: each step starts on the screen the one before it left, so "Go back" after
  // Transfer lands on Home.
  const steps: [string, () => void, string][] = [
    ['Welcome → Login', () => ask('Login'), 'title:Login'],
    ['Login → Forgot', () => ask('Forgot'), 'title:Forgot'],
    ['Forgot → Login', () => ask('Login'), 'title:Login'],
    ['sign in → Home', () => ask('Home'), 'title:Home'],
    ['the Re-Investment tab', () => ask('ReInvestment'), 'title:ReInvestment'],
    ['back to the Home tab', () => ask('Home'), 'title:Home'],
    ['the menu opens Transfer', () => ask('Transfer'), 'title:Transfer'],
    ['Go back', () => act(() => navigationRef.goBack()), 'title:Home'],
    ['the picture opens Profile', () => ask('Profile'), 'title:Profile'],
    ['Profile opens Change Password', () => ask('ChangePassword'), 'title:ChangePassword'],
    ['Go back to Profile', () => act(() => navigationRef.goBack()), 'title:Profile'],
    ['Logout', () => ask('Login'), 'title:Login'],
  ];
  for (const [step, move, title] of steps) {
    move();
    // The step's name is compared too, so a failure shows which move broke. A second focus on the
    // same title also fails.
    expect({ step, sentTo: readerSentTo() }).toEqual({ step, sentTo: [title] });
  }
});

test('a title drawn after its screen was shown (behind a spinner) takes the reader when drawn', () => {
  let finishLoad = () => undefined as void;
  function LoadingHome() {
    const titleRef = useScreenTitleRef();
    const [loaded, setLoaded] = useState(false);
    // Reassigned on every render, which lets the test end the load from outside the component.
    finishLoad = () => setLoaded(true);
    // The loading text has no ref, so the hook has no title to focus until the load ends.
    return loaded ? <Text ref={titleRef}>title:Home</Text> : <Text>loading</Text>;
  }
  const Late = buildNavigatorSet({
    screens: { ...screens, Home: LoadingHome },
    drawerContent: () => <Text>side menu</Text>,
  }).root;
  render(
    <NavigationContainer ref={navigationRef}>
      <Late />
    </NavigationContainer>,
  );
  // Drops the focus on Welcome's title, which would otherwise show up in the empty list expected
  // below.
  readerSentTo();
  ask('Home');
  expect(readerSentTo()).toEqual([]);
  act(() => finishLoad());
  expect(readerSentTo()).toEqual(['title:Home']);
});

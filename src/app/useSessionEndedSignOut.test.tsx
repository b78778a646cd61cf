import { NavigationContainer } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import { createServer, request, Server } from 'node:http';
import { AddressInfo } from 'node:net';
import { Text } from 'react-native';

import { storage } from '../foundation';
import { notices } from '../platform';
import { MyProfile, setSessionEndedHandler } from '../service';
import {
  buildNavigatorSet,
  navigationRef,
  resolveNavigation,
  type ScreenTable,
} from '../navigation';
import { NAVIGATORS } from '../navigation/navigationMap';
import { Home } from '../screens/account/Home';
import { useSessionEndedSignOut } from './useSessionEndedSignOut';

jest.mock('../platform', () => require('../testing/platformFake').fakePlatform());

// The app's own client sends to the address it was built with; here every
// request goes over HTTP to a local peer that answers 401, as the service does
// for a session it has forgotten. Jest's stand-in fetch cannot reach a socket.
let server: Server;
let port: number;
const standInFetch = globalThis.fetch;

function fetchOverHttp(url: string, init: RequestInit): Promise<Response> {
  return new Promise((resolve, reject) => {
    const outgoing = request(
      { host: '127.0.0.1', port, path: new URL(url).pathname, method: init.method },
      (incoming) => {
        let text = '';
        incoming.on('data', (piece) => (text += piece));
        incoming.on('end', () =>
          resolve({ status: incoming.statusCode, text: async () => text } as Response),
        );
      },
    );
    outgoing.on('error', reject);
    outgoing.end(typeof init.body === 'string' ? init.body : undefined);
  });
}

beforeAll(async () => {
  server = createServer((_request, response) => {
    response.writeHead(401, { 'Content-Type': 'application/json' }).end('{"success":0}');
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  port = (server.address() as AddressInfo).port;
  globalThis.fetch = fetchOverHttp as typeof fetch;
});
beforeEach(() => jest.clearAllMocks());
afterAll(async () => {
  globalThis.fetch = standInFetch;
  await new Promise((resolve) => server.close(resolve));
});

const screenNames = Object.values(NAVIGATORS).flatMap((definition) =>
  definition.routes.flatMap(([, target]) => ('screen' in target ? [target.screen] : [])),
);
const screens = Object.fromEntries(
  screenNames.map((name) => [
    name,
    function ProbeScreen() {
      return <Text>{`screen:${name}`}</Text>;
    },
  ]),
) as unknown as ScreenTable;
const Root = buildNavigatorSet({ screens, drawerContent: () => null }).root;
const RootWithHome = buildNavigatorSet({
  screens: { ...screens, Home },
  drawerContent: () => null,
}).root;

function SignedInApp({ Tree = Root }: { Tree?: typeof Root }) {
  useSessionEndedSignOut();
  return (
    <NavigationContainer ref={navigationRef}>
      <Tree />
    </NavigationContainer>
  );
}

test('a 401 from the service signs the member out to Login with the ended-session toast', async () => {
  render(<SignedInApp />);
  await storage.onSignIn({ token: 'tok-1', username: 'member1' });
  act(() => void resolveNavigation(navigationRef, undefined, 'Home'));
  expect(screen.getByText('screen:Home')).toBeOnTheScreen();

  await act(async () => {
    await expect(MyProfile({ token: 'tok-1' })).resolves.toEqual({ kind: 'none' });
  });

  expect(navigationRef.getCurrentRoute()?.name).toBe('Login');
  expect(notices.showToast).toHaveBeenCalledTimes(1);
  expect(notices.showToast).toHaveBeenCalledWith(
    'Your session has ended. Please sign in again.',
    expect.anything(),
  );
  await expect(storage.isSignedIn()).resolves.toBe(false);
});

test('Home with no stored member record signs out to Login with the ended-session toast', async () => {
  render(<SignedInApp Tree={RootWithHome} />);
  await storage.onSignOut();
  await act(async () => void resolveNavigation(navigationRef, undefined, 'Home'));
  await act(async () => undefined);

  expect(navigationRef.getCurrentRoute()?.name).toBe('Login');
  expect(screen.getByText('screen:Login')).toBeOnTheScreen();
  expect(notices.showToast).toHaveBeenCalledTimes(1);
  expect(notices.showToast).toHaveBeenCalledWith(
    'Your session has ended. Please sign in again.',
    expect.anything(),
  );
});

test('a refusal that comes while Login is already shown brings no second toast', async () => {
  render(<SignedInApp />);
  await storage.onSignIn({ token: 'tok-1', username: 'member1' });
  act(() => void resolveNavigation(navigationRef, undefined, 'Home'));
  await act(async () => void (await MyProfile({ token: 'tok-1' })));
  expect(navigationRef.getCurrentRoute()?.name).toBe('Login');
  expect(notices.showToast).toHaveBeenCalledTimes(1);

  await act(async () => void (await MyProfile({ token: 'tok-1' })));
  expect(navigationRef.getCurrentRoute()?.name).toBe('Login');
  expect(notices.showToast).toHaveBeenCalledTimes(1);
});

test('a redraw of the root does not take the handler back from one set after it', async () => {
  const { rerender } = render(<SignedInApp />);
  const later = jest.fn();
  const removeLater = setSessionEndedHandler(later);
  rerender(<SignedInApp />);
  try {
    await act(async () => void (await MyProfile({ token: 'tok-1' })));
    expect(later).toHaveBeenCalledTimes(1);
    expect(notices.showToast).not.toHaveBeenCalled();
  } finally {
    removeLater();
  }
});

test('an unsubscribe takes away only its own handler', () => {
  const first = jest.fn();
  const second = jest.fn();
  const removeFirst = setSessionEndedHandler(first);
  const removeSecond = setSessionEndedHandler(second);
  // The first was replaced already: taking it away leaves the second in place.
  removeFirst();
  return MyProfile({ token: 'tok-1' }).then(async (outcome) => {
    expect(outcome).toEqual({ kind: 'none' });
    expect(second).toHaveBeenCalledTimes(1);
    removeSecond();
    await MyProfile({ token: 'tok-1' });
    expect(second).toHaveBeenCalledTimes(1);
    expect(first).not.toHaveBeenCalled();
  });
});

import { act, fireEvent, screen } from '@testing-library/react-native';

import { storage } from '../../foundation';
import { clipboard, log, notices } from '../../platform';
import { epinReport } from '../../service';
import { fakeNavigation } from '../../testing/navigationFake';
import { colourOf, failNextRecordRead, reply, showScreen } from '../../testing/screenTesting';
import { EpinReport } from './EpinReport';

jest.mock('../../navigation');
jest.mock('../../service', () => ({
  ...jest.requireActual('../../service'),
  epinReport: jest.fn(),
}));
jest.mock('../../platform', () => require('../../testing/platformFake').fakePlatform());

const report = jest.mocked(epinReport);
const copyText = jest.mocked(clipboard.copyText);
const showToast = jest.mocked(notices.showToast);
const GREEN = '#008000';
const RED = '#FF0000';
const COPIED_OPTIONS = { duration: 'long', gravity: 'center', xOffset: 25, yOffset: 50 };

const pin = (status: unknown) => ({
  date: '2024-05-01 09:30',
  epin_status: status,
  random_string: 'TvPin7k2',
  used_user_name: 'tavrin_friend',
  amount: '100.00',
});

beforeEach(async () => {
  jest.clearAllMocks();
  copyText.mockResolvedValue(true);
  await storage.onSignIn({ token: 'tok-1', username: 'member1' });
});

describe('EpinReport', () => {
  test('asks with the token alone and shows each pin', async () => {
    report.mockResolvedValue(reply('epinReport', { success: 1, data: [pin('Used')] }));
    await showScreen(EpinReport);
    expect(report).toHaveBeenCalledWith({ token: 'tok-1' });
    for (const text of [
      'Epin Report',
      'Summary',
      'TvPin7k2',
      'tavrin_friend',
      '2024-05-01 09:30',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(screen.getByText('100.00')).toBeTruthy();
  });

  test.each([
    { status: 'Active', colour: GREEN, copyable: true },
    { status: 'active', colour: RED, copyable: false },
    { status: 'ACTIVE', colour: RED, copyable: false },
    { status: 'Active ', colour: RED, copyable: false },
    { status: 'Used', colour: RED, copyable: false },
    { status: null, colour: RED, copyable: false },
  ])(
    'status $status: code in $colour, copy button $copyable',
    async ({ status, colour, copyable }) => {
      report.mockResolvedValue(reply('epinReport', { data: [pin(status)] }));
      await showScreen(EpinReport);
      expect(colourOf('TvPin7k2')).toBe(colour);
      expect(screen.queryByRole('button', { name: 'copy TvPin7k2' }) !== null).toBe(copyable);
    },
  );

  test('each copy puts the code as received on the clipboard and toasts "Copied"', async () => {
    report.mockResolvedValue(reply('epinReport', { data: [pin('Active')] }));
    await showScreen(EpinReport);
    const copy = screen.getByRole('button', { name: 'copy TvPin7k2' });
    await act(async () => fireEvent.press(copy));
    await act(async () => fireEvent.press(copy));
    expect(copyText.mock.calls).toEqual([['TvPin7k2'], ['TvPin7k2']]);
    expect(showToast.mock.calls).toEqual([
      ['Copied', COPIED_OPTIONS],
      ['Copied', COPIED_OPTIONS],
    ]);
  });

  test.each([
    ['the clipboard refuses', () => copyText.mockRejectedValueOnce(new Error('NotAllowedError'))],
    ['the clipboard reports no copy', () => copyText.mockResolvedValueOnce(false)],
  ])('when %s, no "Copied" and the code stays out of the log', async (_name, arrange) => {
    arrange();
    report.mockResolvedValue(reply('epinReport', { data: [pin('Active')] }));
    await showScreen(EpinReport);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'copy TvPin7k2' })));
    expect(showToast).not.toHaveBeenCalled();
    expect(log.error).toHaveBeenCalledTimes(1);
    expect(jest.mocked(log.error).mock.calls[0][0]).not.toContain('TvPin7k2');
  });

  test.each([
    ['an empty list', { success: 1, data: [] }],
    ['no data, with a message', { success: 0, msg: 'No e-pins yet' }],
    ['data that is not a list', { success: 1, data: { random_string: 'X' } }],
  ])('%s shows only the header and the empty text', async (_name, body) => {
    report.mockResolvedValue(reply('epinReport', body));
    await showScreen(EpinReport);
    expect(screen.getByText('Epin Report')).toBeTruthy();
    expect(screen.getByText('The Epin wallet is empty !')).toBeTruthy();
    expect(screen.queryByText('Summary')).toBeNull();
    expect(showToast).not.toHaveBeenCalled();
  });

  test.each([
    [
      'ends in a transport failure',
      () =>
        report.mockResolvedValueOnce({ kind: 'failure', description: 'Network request failed' }),
    ],
    ['cannot read the member record', () => failNextRecordRead(new Error('locked'))],
  ])('a first load that %s does not call the wallet empty', async (_name, arrange) => {
    arrange();
    report.mockResolvedValue(reply('epinReport', { success: 1, data: [] }));
    await showScreen(EpinReport);
    expect(screen.getByText('Epin Report')).toBeTruthy();
    expect(screen.queryByText('The Epin wallet is empty !')).toBeNull();
    expect(screen.queryByText('Summary')).toBeNull();

    await act(async () => fakeNavigation.focusAgain());
    expect(screen.getByText('The Epin wallet is empty !')).toBeTruthy();
  });

  test('the spinner shows from the first frame', async () => {
    report.mockReturnValue(new Promise(() => undefined));
    await showScreen(EpinReport);
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    expect(screen.queryByText('The Epin wallet is empty !')).toBeNull();
  });
});

import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { createNoticeCenter } from './noticeCenter';
import { NoticeHost, TOAST_VISIBLE_MS } from './NoticeHost';
import { MEMBER_TOAST } from './notices.types';

describe('NoticeHost', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('a long toast shows, shifted by its offsets, for about 3.5 s', () => {
    const center = createNoticeCenter();
    render(<NoticeHost center={center} />);
    act(() => center.toast('Saved', MEMBER_TOAST));
    expect(screen.getByText('Saved')).toBeTruthy();
    expect(screen.getByTestId('toast')).toHaveStyle({
      transform: [{ translateX: 25 }, { translateY: 150 }],
    });
    act(() => jest.advanceTimersByTime(TOAST_VISIBLE_MS.long - 100));
    expect(screen.queryByText('Saved')).toBeTruthy();
    act(() => jest.advanceTimersByTime(200));
    expect(screen.queryByText('Saved')).toBeNull();
  });

  test('a newer toast replaces the one shown and gets its own full time', () => {
    const center = createNoticeCenter();
    render(<NoticeHost center={center} />);
    act(() => center.toast('first'));
    act(() => jest.advanceTimersByTime(3000));
    act(() => center.toast('second'));
    expect(screen.queryByText('first')).toBeNull();
    act(() => jest.advanceTimersByTime(3000));
    expect(screen.getByText('second')).toBeTruthy();
  });

  test('alerts wait, one at a time, until dismissed', () => {
    const center = createNoticeCenter();
    render(<NoticeHost center={center} />);
    act(() => {
      center.alert('404');
      center.alert('Check your internet connectivity');
    });
    act(() => jest.advanceTimersByTime(60000));
    expect(screen.getByText('404')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.queryByText('404')).toBeNull();
    expect(screen.getByText('Check your internet connectivity')).toBeTruthy();
    fireEvent.press(screen.getByText('OK'));
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
  });
});

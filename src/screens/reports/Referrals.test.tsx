import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { Image } from 'react-native';

import { fakeNavigation } from '../../testing/navigationFake';
import { Referrals } from './Referrals';

jest.mock('../../navigation');

beforeEach(() => jest.clearAllMocks());

describe('Referrals', () => {
  test('shows its fixed content and sends nothing', () => {
    const fetchSpy = jest.spyOn(global, 'fetch');
    render(<Referrals />);
    for (const text of ['My Investments', 'Total', 'Investments', '$ 8.1']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(fetchSpy).not.toHaveBeenCalled();
  });

  test('the back image leads to Home', () => {
    render(<Referrals />);
    const back = screen.getByRole('button', { name: 'Go back' });
    expect(within(back).UNSAFE_getByType(Image).props.source).toBe(
      require('../../assets/icons/back.png'),
    );
    fireEvent.press(back);
    expect(fakeNavigation.navigate).toHaveBeenCalledWith('Home');
  });
});

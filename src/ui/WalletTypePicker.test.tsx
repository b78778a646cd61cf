/*
 * Renders the picker with each test's own props, finds it again by its accessibility label and
 * checks three things: the entries it offers, what it reports through `onChange`, and its error
 * line. Choices are made by firing the picker's own events, so the path from a picked entry
 * through `walletTypeOf` to the form is covered. The colours are checked on the rendered picker
 * and by calling `pickerLook` directly, which lets one run cover both the phone and the web
 * branch.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { STANDARD_THEME } from '../foundation';
import { pickerLook, WalletTypePicker } from './WalletTypePicker';

const picker = () => screen.getByLabelText('Wallet Type');

describe('WalletTypePicker', () => {
  test('lists the three wallet types and shows the chosen one', () => {
    render(
      <WalletTypePicker promptLabel="Select Wallet Type " value="dollar" onChange={jest.fn()} />,
    );
    const items = picker().props.items as { label: string }[];
    expect(items.map(({ label }) => label)).toEqual(['Select Wallet Type ', 'INR', 'Dollar']);
    // `selected` is a position that counts the prompt: prompt 0, INR 1, Dollar 2.
    expect(picker().props.selected).toBe(2);
  });

  test.each([
    [0, ''],
    [1, 'inr'],
    [2, 'dollar'],
  ])('picking entry %d reports the wallet type %j', (position, reported) => {
    const onChange = jest.fn();
    render(<WalletTypePicker promptLabel="Select Wallet Type " value="" onChange={onChange} />);
    fireEvent(picker(), 'select', { nativeEvent: { position } });
    expect(onChange).toHaveBeenCalledWith(reported);
  });

  test('a value that is no wallet type reads as nothing chosen', () => {
    const onChange = jest.fn();
    render(<WalletTypePicker promptLabel="Select Wallet Type " value="inr" onChange={onChange} />);
    // No entry holds 'euro', so the value is handed straight to the handler. Starting from 'inr'
    // shows that '' is reported, not the earlier choice kept.
    fireEvent(picker(), 'valueChange', 'euro', 0);
    expect(onChange).toHaveBeenCalledWith('');
  });

  test('shows the service message in red under it, and nothing without one', () => {
    render(
      <WalletTypePicker
        promptLabel="Select Wallet Type "
        value=""
        errorMsg="Choose a wallet type"
        onChange={jest.fn()}
      />,
    );
    expect(screen.getByText('Choose a wallet type')).toHaveStyle({ color: '#FF0000' });
    screen.rerender(
      <WalletTypePicker
        promptLabel="Select Wallet Type "
        value=""
        errorMsg=""
        onChange={jest.fn()}
      />,
    );
    // `queryByText` gives null for a missing text, where `getByText` would throw.
    expect(screen.queryByText('Choose a wallet type')).toBeNull();
  });

  test('keeps the phone look: gray2 text over the card', () => {
    render(<WalletTypePicker promptLabel="Select Wallet Type " value="" onChange={jest.fn()} />);
    expect(picker()).toHaveStyle({ color: '#C5CCD6' });
    expect(pickerLook('ios', STANDARD_THEME.colors)).toEqual({ color: '#C5CCD6' });
  });

  test('gives the browser select dark text on a light ground', () => {
    // `toMatchObject` leaves the radius and padding of the web look unchecked.
    expect(pickerLook('web', STANDARD_THEME.colors)).toMatchObject({
      color: '#323643',
      backgroundColor: '#FFFFFF',
    });
  });
});

import Ionicons from '@expo/vector-icons/Ionicons';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text as NativeText } from 'react-native';

import { theme } from '../foundation/theme';
import { Input } from './index';

const glyph = (name: 'eye' | 'eye-off') =>
  String.fromCodePoint(Number(Ionicons.getRawGlyphMap()[name]));
const eye = glyph('eye');
const eyeOff = glyph('eye-off');

describe('Input', () => {
  it('draws a labelled field, base above and below, found by its label', () => {
    render(<Input label="User name" testID="field" />);
    const field = screen.getByLabelText('User name');
    expect(field).toBe(screen.getByTestId('field'));
    expect(screen.getByText('User name')).toHaveStyle({ color: '#C5CCD6' });
    expect(field.props).toMatchObject({
      secureTextEntry: false,
      autoComplete: 'off',
      autoCapitalize: 'none',
      autoCorrect: false,
      keyboardType: 'default',
    });
    expect(field).toHaveStyle({ borderColor: '#C5CCD6', height: 48 });
    const outer = field.parent?.parent;
    expect(StyleSheet.flatten(outer?.props.style)).toMatchObject({
      flex: 0,
      marginTop: 16,
      marginBottom: 16,
      marginLeft: 0,
      marginRight: 0,
    });
  });

  it('without a label has an empty label line', () => {
    render(<Input testID="field" />);
    expect(screen.queryByText(/./)).toBeNull();
  });

  it('with error and no message: accent border and label, empty message line', () => {
    render(<Input label="Amount" error testID="field" />);
    expect(screen.getByText('Amount')).toHaveStyle({ color: '#F3534A' });
    expect(screen.getByTestId('field')).toHaveStyle({ borderColor: '#F3534A' });
    expect(screen.getAllByText(/./)).toHaveLength(1);
  });

  it('with a message and no error: the message in white, the border gray2', () => {
    render(<Input label="Amount" errorMsg="Too low" testID="field" />);
    expect(screen.getByText('Too low')).toHaveStyle({ color: '#FFFFFF' });
    expect(screen.getByTestId('field')).toHaveStyle({ borderColor: '#C5CCD6' });
  });

  it('with error and a message: the message in accent', () => {
    render(<Input error errorMsg="Required" />);
    expect(screen.getByText('Required')).toHaveStyle({ color: '#F3534A' });
  });

  it('hands other properties after its fixed ones, so the caller wins', () => {
    const onChangeText = jest.fn();
    render(
      <Input
        label="Email"
        email
        keyboardType="url"
        autoCapitalize="words"
        maxLength={10}
        onChangeText={onChangeText}
        defaultValue="a"
      />,
    );
    const field = screen.getByLabelText('Email');
    expect(field.props).toMatchObject({
      keyboardType: 'url',
      autoCapitalize: 'words',
      maxLength: 10,
      defaultValue: 'a',
    });
    fireEvent.changeText(field, 'ab');
    expect(onChangeText).toHaveBeenCalledWith('ab');
  });

  it.each([
    [{ email: true, number: true }, 'email-address'],
    [{ number: true, phone: true }, 'numeric'],
    [{ phone: true }, 'phone-pad'],
  ])('keyboard kind for %p: %s', (flags, kind) => {
    render(<Input label="F" {...flags} />);
    expect(screen.getByLabelText('F').props.keyboardType).toBe(kind);
  });

  it('a secure field starts masked with md-eye; presses show and mask the text again', () => {
    render(<Input label="Password" secure />);
    const field = () => screen.getByLabelText('Password');
    expect(field().props.secureTextEntry).toBe(true);
    expect(screen.getByText(eye)).toHaveStyle({
      color: '#C5CCD6',
      fontSize: theme.sizes.font * 1.35,
    });

    fireEvent.press(screen.getByRole('button', { name: 'Show password' }));
    expect(field().props.secureTextEntry).toBe(false);
    expect(screen.getByText(eyeOff)).toBeOnTheScreen();
    expect(screen.queryByText(eye)).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Hide password' }));
    expect(field().props.secureTextEntry).toBe(true);
    expect(screen.getByText(eye)).toBeOnTheScreen();
  });

  it.each([
    ['Password', 'Show password', 'Hide password'],
    ['Confirm-Password', 'Show confirm-password', 'Hide confirm-password'],
    ['Security PIN', 'Show security PIN', 'Hide security PIN'],
    ['New Security PIN', 'Show new security PIN', 'Hide new security PIN'],
    ['Secure pin', 'Show secure pin', 'Hide secure pin'],
    [undefined, 'Show text', 'Hide text'],
  ])('the eye of the field %p is named "%s", then "%s"', (label, show, hide) => {
    render(<Input label={label} secure />);
    fireEvent.press(screen.getByRole('button', { name: show }));
    expect(screen.getByRole('button', { name: hide })).toBeOnTheScreen();
  });

  it('a flagged field typed in is no longer read as required', () => {
    render(<Input label="Amount" error />);
    fireEvent.changeText(screen.getByLabelText('Amount'), 'abc');
    expect(screen.getByLabelText('Amount').props.accessibilityHint).toBeUndefined();
  });

  it('a bound value decides emptiness: flagged with a value given is no required field', () => {
    render(<Input label="Amount" error value="12" />);
    expect(screen.getByLabelText('Amount').props.accessibilityHint).toBeUndefined();
  });

  it('the toggle sits over the field: absolute, base down, 5 from the right, golden', () => {
    render(<Input label="Password" secure />);
    expect(screen.getByRole('button')).toHaveStyle({
      position: 'absolute',
      top: theme.sizes.base,
      right: 5,
      width: 48,
      height: 40,
      alignItems: 'flex-end',
      backgroundColor: '#434232',
    });
  });

  it('a new Input starts masked again', () => {
    const { unmount } = render(<Input label="PIN" secure />);
    fireEvent.press(screen.getByRole('button'));
    expect(screen.getByLabelText('PIN').props.secureTextEntry).toBe(false);
    unmount();
    render(<Input label="PIN" secure />);
    expect(screen.getByLabelText('PIN').props.secureTextEntry).toBe(true);
  });

  it('secure with rightLabel: the label replaces the eye, and a right-hand button draws it too', () => {
    const onRightPress = jest.fn();
    render(
      <Input
        label="Sponsor"
        secure
        rightLabel={<NativeText>Check</NativeText>}
        rightStyle={{ width: 80 }}
        onRightPress={onRightPress}
      />,
    );
    expect(screen.queryByText(eye)).toBeNull();
    expect(screen.getAllByText('Check')).toHaveLength(2);
    const [toggle, right] = screen.getAllByRole('button');
    expect(right).toHaveStyle({ position: 'absolute', right: 5, width: 80 });

    fireEvent.press(right);
    expect(onRightPress).toHaveBeenCalledTimes(1);
    expect(screen.getByLabelText('Sponsor').props.secureTextEntry).toBe(true);

    fireEvent.press(toggle);
    expect(screen.getByLabelText('Sponsor').props.secureTextEntry).toBe(false);
    expect(onRightPress).toHaveBeenCalledTimes(1);
  });

  it('a right-hand button without a handler does nothing when pressed', () => {
    render(<Input label="Code" rightLabel={<NativeText>Get</NativeText>} />);
    expect(() => fireEvent.press(screen.getByRole('button'))).not.toThrow();
  });

  it('takes the caller style for the field only', () => {
    render(<Input label="Name" style={{ borderBottomColor: 'red' }} error />);
    expect(screen.getByLabelText('Name')).toHaveStyle({
      borderBottomColor: 'red',
      borderColor: '#F3534A',
    });
  });

  it.each([
    ['flagged with a message', true, 'The PIN is wrong', true, 'The PIN is wrong'],
    // Left empty: a required field, read as such while it looks as before.
    ['flagged without a message', true, undefined, true, 'Required'],
    ['a message without the flag', false, 'Minimum 500', false, 'Minimum 500'],
    ['neither', false, undefined, false, undefined],
  ] as const)('a field %s tells a screen reader', (_case, error, errorMsg, invalid, hint) => {
    render(<Input label="Security PIN" error={error} errorMsg={errorMsg} />);
    const field = screen.getByLabelText('Security PIN');
    expect(field.props['aria-invalid']).toBe(invalid);
    expect(field.props.accessibilityHint).toBe(hint);
    expect(screen.queryByText('Required')).toBeNull();
    if (errorMsg) {
      expect(field.props['aria-describedby']).toBe(screen.getByText(errorMsg).props.nativeID);
      expect(field.props['aria-describedby']).toMatch(/^field-message-/);
    } else {
      // The phone reads the hint; only the web draws a text to point at.
      expect(field.props['aria-describedby']).toBeUndefined();
    }
  });
});

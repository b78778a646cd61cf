import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Switch as NativeSwitch, Text as NativeText, Pressable } from 'react-native';

import { Switch } from './index';
import { SWITCH_GRAY, switchColors } from './Switch';

describe('Switch colours', () => {
  it.each<[string, boolean, object]>([
    ['android', false, { thumbColor: SWITCH_GRAY }],
    ['android', true, { thumbColor: '#2BDA8E' }],
    ['ios', false, { thumbColor: undefined, ios_backgroundColor: SWITCH_GRAY }],
    ['ios', true, { thumbColor: undefined }],
    ['web', true, { thumbColor: undefined }],
  ])('on %s, value %p', (os, value, expected) => {
    const colors = switchColors(value, '#2BDA8E', os);
    expect(colors).toMatchObject(expected);
    expect(colors.trackColor).toEqual({ true: '#2BDA8E' });
  });
});

describe('Switch', () => {
  it('flipped on shows a secondary thumb and track on Android', () => {
    const onValueChange = jest.fn();
    const { rerender } = render(<Switch value={false} onValueChange={onValueChange} />);
    const native = () => screen.UNSAFE_getByType(NativeSwitch);
    expect(native().props.thumbColor).toBe(SWITCH_GRAY);
    fireEvent(native(), 'valueChange', true);
    expect(onValueChange).toHaveBeenCalledWith(true);
    rerender(<Switch value onValueChange={onValueChange} />);
    expect(native().props).toMatchObject({
      value: true,
      thumbColor: '#2BDA8E',
      trackColor: { true: '#2BDA8E' },
    });
  });

  it("hands the caller's colours over after its own", () => {
    render(<Switch value thumbColor="pink" />);
    expect(screen.UNSAFE_getByType(NativeSwitch).props.thumbColor).toBe('pink');
  });

  it('is redrawn only when one of its properties changes value', () => {
    const onValueChange = () => undefined;
    function Host() {
      const [count, setCount] = useState(0);
      const [on, setOn] = useState(false);
      return (
        <>
          <Pressable onPress={() => setCount(count + 1)}>
            <NativeText>other {count}</NativeText>
          </Pressable>
          <Pressable onPress={() => setOn(!on)}>
            <NativeText>flip</NativeText>
          </Pressable>
          <Switch value={on} onValueChange={onValueChange} />
        </>
      );
    }
    render(<Host />);
    // A drawing of the switch gives the platform control a new set of properties.
    const drawn = () => screen.UNSAFE_getByType(NativeSwitch).props;
    const first = drawn();
    fireEvent.press(screen.getByText('other 0'));
    expect(screen.getByText('other 1')).toBeOnTheScreen();
    expect(drawn()).toBe(first);
    fireEvent.press(screen.getByText('flip'));
    expect(drawn()).not.toBe(first);
    expect(drawn().value).toBe(true);
  });
});

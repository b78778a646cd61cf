import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { memo, useState } from 'react';
import { TextInput } from 'react-native';

import type { ContrastSetting } from '../../platform';
import { Block, Text } from '../../widgets';
import { ContrastLook } from './ContrastLook';

/** A device setting the test controls; `atOnce` says it as soon as it is watched, as the web does. */
function fakeSetting(atOnce?: boolean) {
  const listeners = new Set<(more: boolean) => void>();
  const setting: ContrastSetting = {
    watch(listener) {
      listeners.add(listener);
      if (atOnce !== undefined) listener(atOnce);
      return () => listeners.delete(listener);
    },
  };
  const report = (more: boolean) => act(() => listeners.forEach((listener) => listener(more)));
  return { setting, report, watching: () => listeners.size };
}

function Figure() {
  const [drawnAs] = useState(() => 'first draw');
  return (
    <Block color="golden" testID="screen">
      <Text primary>195500.00</Text>
      <Text gray>{drawnAs}</Text>
    </Block>
  );
}

const colourOf = (text: string) => screen.getByText(text);

describe('ContrastLook', () => {
  test('the phone reporting high text contrast switches to the contrast look, and back when it changes', () => {
    const { setting, report } = fakeSetting();
    render(
      <ContrastLook setting={setting}>
        <Figure />
      </ContrastLook>,
    );
    expect(colourOf('195500.00')).toHaveStyle({ color: '#b5ab16' });
    expect(screen.getByTestId('screen')).toHaveStyle({ backgroundColor: '#434232' });

    report(true);
    expect(colourOf('195500.00')).toHaveStyle({ color: '#807810' });
    expect(colourOf('first draw')).toHaveStyle({ color: '#727683' });
    expect(screen.getByTestId('screen')).toHaveStyle({ backgroundColor: '#000000' });

    report(false);
    expect(colourOf('195500.00')).toHaveStyle({ color: '#b5ab16' });
    expect(screen.getByTestId('screen')).toHaveStyle({ backgroundColor: '#434232' });
  });

  test('a setting known at once draws the contrast look from the first draw', () => {
    const { setting } = fakeSetting(true);
    render(
      <ContrastLook setting={setting}>
        <Figure />
      </ContrastLook>,
    );
    expect(colourOf('195500.00')).toHaveStyle({ color: '#807810' });
  });

  test('a change of look redraws in place: what a screen holds stays, and a part that redraws only on new properties follows too', () => {
    const { setting, report, watching } = fakeSetting(false);
    const Typed = memo(function Typed() {
      const [text, setText] = useState('');
      return (
        <>
          <TextInput accessibilityLabel="Note" value={text} onChangeText={setText} />
          <Text gray>{`typed: ${text}`}</Text>
        </>
      );
    });
    const view = render(
      <ContrastLook setting={setting}>
        <Typed />
      </ContrastLook>,
    );
    fireEvent.changeText(screen.getByLabelText('Note'), 'for the books');
    report(true);
    expect(screen.getByLabelText('Note').props.value).toBe('for the books');
    expect(screen.getByText('typed: for the books')).toHaveStyle({ color: '#727683' });
    report(false);
    expect(screen.getByText('typed: for the books')).toHaveStyle({ color: '#9DA3B4' });
    view.unmount();
    expect(watching()).toBe(0);
  });
});

import { render, screen } from '@testing-library/react-native';
import { Animated, StyleSheet, Text as NativeText } from 'react-native';

import { theme } from '../foundation/theme';
import { Badge, Block, Card, Divider, type BlockProps } from './index';

const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('Block', () => {
  it('draws its content in order inside one view', () => {
    render(
      <Block testID="b" row>
        <NativeText>one</NativeText>
        <NativeText>two</NativeText>
      </Block>,
    );
    const view = screen.getByTestId('b');
    expect(view).toHaveStyle({ flex: 1, flexDirection: 'row' });
    expect(screen.getAllByText(/one|two/).map((t) => t.props.children)).toEqual(['one', 'two']);
  });

  it('hands other properties to the view and ignores ones it does not know', () => {
    const unknown = { gray2: true, justifyContent: 'center' } as unknown as BlockProps;
    render(
      <Block testID="b" accessibilityLabel="panel" {...unknown}>
        <NativeText>x</NativeText>
      </Block>,
    );
    expect(screen.getByLabelText('panel')).toBeOnTheScreen();
    expect(styleOf('b')).toEqual({ flex: 1 });
  });

  it('when animated binds its look to animated values', () => {
    const opacity = new Animated.Value(0.25);
    render(<Block testID="b" animated style={{ opacity }} />);
    expect(screen.getByTestId('b')).toHaveStyle({ opacity: 0.25 });
    expect(screen.getByTestId('b')).toHaveStyle({ flex: 1 });
  });
});

describe('Card, Badge and Divider', () => {
  it('draw as blocks with their presets', () => {
    render(
      <Block>
        <Card testID="card" shadow>
          <Badge testID="badge" size={50} color="primary">
            <NativeText>1</NativeText>
          </Badge>
        </Card>
        <Divider testID="divider" color="accent" />
      </Block>,
    );
    expect(screen.getByTestId('card')).toHaveStyle({
      backgroundColor: theme.colors.white,
      borderRadius: theme.sizes.radius,
      marginBottom: theme.sizes.base,
      elevation: 2,
    });
    expect(screen.getByTestId('badge')).toHaveStyle({
      width: 50,
      height: 50,
      borderRadius: 50,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: theme.colors.primary,
    });
    expect(screen.getByTestId('divider')).toHaveStyle({
      height: 0,
      borderBottomColor: theme.colors.gray2,
      backgroundColor: theme.colors.accent,
    });
  });
});

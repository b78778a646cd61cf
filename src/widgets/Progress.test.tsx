import { render, screen } from '@testing-library/react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, type ViewStyle } from 'react-native';

import { Progress } from './index';

const flat = (style: unknown) => StyleSheet.flatten(style as ViewStyle);

describe('Progress', () => {
  it('without properties: a bar three quarters long from #4F8DFD to #3FE4D4', () => {
    render(<Progress testID="track" />);
    const [bar, line] = screen.UNSAFE_getAllByType(LinearGradient);
    for (const fill of [bar, line]) {
      expect(fill.props.colors).toEqual(['#4F8DFD', '#3FE4D4']);
      expect(fill.props.end).toEqual({ x: 1, y: 0 });
      expect(fill.props.start).toBeUndefined();
      expect(flat(fill.props.style).flex).toBe(0.75);
    }
    expect(flat(bar.props.style)).toMatchObject({
      height: 14,
      maxHeight: 14,
      borderRadius: 7,
      paddingHorizontal: 4,
    });
    expect(flat(line.props.style)).toMatchObject({
      marginTop: 4,
      height: 6,
      maxHeight: 6,
      borderRadius: 7,
    });
    // The line lies inside the bar.
    expect(bar.findAllByType(LinearGradient)).toContain(line);
  });

  it('the track: a row block, centred across, 6 high, 8 above and below, rounded 8, no background', () => {
    render(<Progress testID="track" />);
    const track = flat(screen.getByTestId('track').props.style);
    expect(track).toMatchObject({
      flex: 1,
      flexDirection: 'row',
      alignItems: 'center',
      height: 6,
      borderRadius: 8,
      marginVertical: 8,
    });
    expect(track).not.toHaveProperty('backgroundColor');
  });

  it.each([1, 1.5])('value %p fills the whole track', (value) => {
    render(<Progress value={value} />);
    const [bar] = screen.UNSAFE_getAllByType(LinearGradient);
    expect(flat(bar.props.style).flex).toBe(value);
  });

  it('takes its colours, and the caller style last on the track', () => {
    render(<Progress testID="track" startColor="#000" endColor="red" style={{ height: 9 }} />);
    expect(screen.UNSAFE_getAllByType(LinearGradient)[0].props.colors).toEqual(['#000', 'red']);
    expect(screen.getByTestId('track')).toHaveStyle({ height: 9, borderRadius: 8 });
  });
});

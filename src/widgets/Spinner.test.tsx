import { render, screen } from '@testing-library/react-native';
import { ActivityIndicator } from 'react-native';

import { Spinner } from './Spinner';

describe('Spinner', () => {
  it.each<[string, Parameters<typeof Spinner>[0], { size: string; color: string }]>([
    ['defaults: small and white', { label: 'Signing in' }, { size: 'small', color: '#FFFFFF' }],
    ['large', { label: 'Loading', size: 'large' }, { size: 'large', color: '#FFFFFF' }],
    ['a theme colour', { label: 'Sending', color: 'golden' }, { size: 'small', color: '#434232' }],
    [
      'a literal colour',
      { label: 'Saving', color: '#0E9169' },
      { size: 'small', color: '#0E9169' },
    ],
  ])('%s: named by its label, a busy progress bar', (_name, props, drawn) => {
    render(<Spinner {...props} />);
    const spinner = screen.getByRole('progressbar', { name: props.label });
    expect(spinner).toBeBusy();
    const indicator = screen.UNSAFE_getByType(ActivityIndicator);
    expect(indicator.props).toMatchObject(drawn);
  });

  it('requires a label from typed callers', () => {
    // @ts-expect-error a spinner must say what the member waits for
    render(<Spinner />);
    // Drawn anyway from untyped code, it is still a busy progress bar.
    expect(screen.getByRole('progressbar')).toBeBusy();
  });
});

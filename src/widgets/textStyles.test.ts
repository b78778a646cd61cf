import type { TextStyle } from 'react-native';

import { theme } from '../foundation/theme';
import { mergeStyles } from './styleList';
import { textEntries, textStyles, type TextLookProps } from './textStyles';

const look = (props: TextLookProps) => mergeStyles<TextStyle>(textStyles(props));

describe('text style list', () => {
  it('without properties: white at theme size font, weight and alignment left to the platform', () => {
    expect(textStyles({})).toEqual([textEntries.text]);
    expect(look({})).toEqual({ fontSize: theme.sizes.font, color: theme.colors.white });
  });

  it('shares its fixed entries between drawings', () => {
    const props = { h1: true, bold: true, center: true, gray: true, color: 'golden' };
    const a = textStyles(props);
    const b = textStyles(props);
    a.forEach((entry, i) => expect(entry).toBe(b[i]));
  });

  it.each<[string, TextLookProps, TextStyle]>([
    ['h1', { h1: true }, { fontSize: 26 }],
    ['h2', { h2: true }, { fontSize: 20 }],
    ['h3', { h3: true }, { fontSize: 18 }],
    ['title', { title: true }, { fontSize: 18 }],
    ['body', { body: true }, { fontSize: 14 }],
    ['caption', { caption: true }, { fontSize: 12 }],
    ['h1 with size 20', { h1: true, size: 20 }, { fontSize: 20 }],
    ['h1 with caption', { h1: true, caption: true }, { fontSize: 12 }],
    ['small alone', { small: true }, { fontSize: theme.sizes.font }],
    ['size 0', { h2: true, size: 0 }, { fontSize: 20 }],
    ['transform', { transform: 'uppercase' }, { textTransform: 'uppercase' }],
    ['height', { height: 22 }, { lineHeight: 22 }],
    ['spacing', { spacing: 1.5 }, { letterSpacing: 1.5 }],
    ['weight', { weight: '300' }, { fontWeight: '300' }],
    ['regular', { regular: true }, { fontWeight: 'normal' }],
    ['bold with medium', { bold: true, medium: true }, { fontWeight: '500' }],
    ['weight 300 with bold', { weight: '300', bold: true }, { fontWeight: 'bold' }],
    [
      'light beats the others',
      { regular: 1, bold: 1, semibold: 1, medium: 1, light: 1 },
      { fontWeight: '200' },
    ],
    ['semibold', { semibold: true }, { fontWeight: '500' }],
    ['align left with center', { align: 'left', center: true }, { textAlign: 'center' }],
    ['center with right', { center: true, right: true }, { textAlign: 'right' }],
    ['align', { align: 'justify' }, { textAlign: 'justify' }],
    ['color black is the theme black', { color: 'black' }, { color: theme.colors.black }],
    ['a literal colour', { color: '#e6e05a' }, { color: '#e6e05a' }],
    ['color white with gray', { color: 'white', gray: true }, { color: theme.colors.gray }],
    [
      'golden with darkgolden',
      { golden: true, darkgolden: true },
      { color: theme.colors.darkgolden },
    ],
    ['gray with gray2', { gray: true, gray2: true }, { color: theme.colors.gray2 }],
    ['accent', { accent: true }, { color: theme.colors.accent }],
    ['green is the standard green', { green: true }, { color: '#008000' }],
    ['red is the standard red', { red: true }, { color: '#FF0000' }],
    ['red after green', { green: true, red: true }, { color: '#FF0000' }],
    ['green after all theme flags', { accent: 1, darkgolden: 1, green: 1 }, { color: '#008000' }],
    ['a flag beats color', { color: '#123456', primary: true }, { color: theme.colors.primary }],
  ])('%s', (_name, props, expected) => {
    expect(look(props)).toMatchObject(expected);
  });

  it('flags off leave the base look', () => {
    expect(look({ bold: false, center: 0, gray: '', h1: null, size: 0 })).toEqual(look({}));
  });

  it('gives the caller style the last word', () => {
    const style = { color: 'pink', fontSize: 9, fontStyle: 'italic' } as const;
    expect(look({ h1: true, red: true, style })).toEqual({
      fontSize: 9,
      color: 'pink',
      fontStyle: 'italic',
    });
    expect(textStyles({ style })[1]).toBe(style);
  });

  it('follows its fixed order', () => {
    const caller = { opacity: 1 };
    const list = textStyles({
      style: caller,
      red: true,
      accent: true,
      color: 'gray',
      right: true,
      light: true,
      bold: true,
      weight: '100',
      spacing: 2,
      height: 3,
      align: 'left',
      transform: 'capitalize',
      size: 5,
      caption: true,
      h1: true,
    });
    const e = textEntries;
    expect(list).toEqual([
      e.text,
      e.h1,
      e.caption,
      { fontSize: 5 },
      { textTransform: 'capitalize' },
      { textAlign: 'left' },
      { lineHeight: 3 },
      { letterSpacing: 2 },
      { fontWeight: '100' },
      e.bold,
      e.light,
      e.right,
      { color: theme.colors.gray },
      { color: theme.colors.accent },
      e.red,
      caller,
    ]);
  });
});

import { HexColor, argbToCss, hexColorCss, TmTheme } from './tmTheme';

describe('HexColor', () => {
  test.each([
    ['', 0xff416dc6],
    [null, 0xff416dc6],
    ['ff0000', 0xffff0000],
    ['FF0000', 0xffff0000],
    ['#ff0000', 0xffff0000],
    ['#FF0000', 0xffff0000],
    ['80112233', 0x80112233],
    ['#80112233', 0x80112233],
    ['1#2#3', 0x000ff123],
  ])('%p reads as %p', (input, expected) => {
    expect(HexColor(input)).toBe(expected);
  });

  test('a text that is not hexadecimal is a format error; the css form falls back to the accent', () => {
    expect(() => HexColor('red')).toThrow(/FormatException/);
    expect(hexColorCss('red')).toBe(TmTheme.primary);
  });
});

describe('palette', () => {
  test('light and dark differ and translucent colours keep their alpha', () => {
    expect(TmTheme.ofLight.background).toBe('#ffffff');
    expect(TmTheme.ofDark.background).toBe('#1c1c1c');
    expect(argbToCss(0x80e3e3e3)).toBe('rgba(227, 227, 227, 0.502)');
    expect(Object.keys(TmTheme.ofDark)).toHaveLength(14);
  });
});

/*
 * Pins down how colour texts become ARGB numbers and CSS, and the exact palette of both modes. The
 * expected palette is written out as numbers and passed through argbToCss, so a changed colour has
 * to be changed here too.
 */
import { HexColor, argbToCss, hexColorCss, TmTheme } from './tmTheme';

describe('HexColor', () => {
  // "1#2#3" loses its marks and gains the prefix to become FF123. That is five digits, fewer than
  // the eight kept, so the top byte stays zero: 0x000ff123.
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
  // Every colour of both modes, as ARGB.
  const COLOURS: [keyof typeof TmTheme.ofLight, number, number][] = [
    ['foreground', 0xff000000, 0xffe5e5e5],
    ['background', 0xffffffff, 0xff1c1c1c],
    ['inactive', 0xffcccccc, 0xff747678],
    ['pageBackground', 0xfff3f3f3, 0xff111111],
    ['surface', 0xfffafafa, 0xff191919],
    ['outline', 0xffe8e8e8, 0xff2a2a2a],
    ['divider', 0xfff3f3f3, 0xff262626],
    ['text', 0xff232323, 0xffd1d1d1],
    ['secondaryText', 0xffaaaaaa, 0xff555555],
    ['avatarBackground', 0x80e3e3e3, 0x40e3e3e3],
    ['neutralTint', 0x60416dc6, 0xffe5e5e5],
    ['ruleLine', 0xffeaeaea, 0xff262626],
    ['accent', 0xff90caf9, 0xff64b5f6],
  ];

  test.each(COLOURS)('%s is %p in light and %p in dark mode', (name, light, dark) => {
    expect([TmTheme.ofLight[name], TmTheme.ofDark[name]]).toEqual([argbToCss(light), argbToCss(dark)]);
  });

  test('the modes hold these colours and nothing else; translucent ones keep their alpha', () => {
    // Both name lists are sorted, so only the set of names counts, not the order of declaration.
    const names = COLOURS.map(([name]) => name).sort();
    expect(Object.keys(TmTheme.ofLight).filter((k) => k !== 'brightness').sort()).toEqual(names);
    expect(Object.keys(TmTheme.ofDark).filter((k) => k !== 'brightness').sort()).toEqual(names);
    expect([TmTheme.ofLight.brightness, TmTheme.ofDark.brightness]).toEqual(['light', 'dark']);
    // Alpha 0x80 is 128, and 128 / 255 = 0.50196, rounded to three places as 0.502.
    expect(argbToCss(0x80e3e3e3)).toBe('rgba(227, 227, 227, 0.502)');
    expect(argbToCss(0xff1c1c1c)).toBe('#1c1c1c');
  });
});

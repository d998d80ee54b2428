import { createContext, useContext } from 'react';
import { w } from '@/core/common/utils/sizeUtil';

/** ARGB integer to a CSS colour text. */
export function argbToCss(argb: number): string {
  const v = argb >>> 0;
  const a = (v >>> 24) & 0xff;
  const r = (v >>> 16) & 0xff;
  const g = (v >>> 8) & 0xff;
  const b = v & 0xff;
  if (a === 0xff) return `#${[r, g, b].map((n) => n.toString(16).padStart(2, '0')).join('')}`;
  return `rgba(${r}, ${g}, ${b}, ${Math.round((a / 255) * 1000) / 1000})`;
}

/** The thirteen theme colours, as CSS colour texts. */
export type TmThemeData = {
  readonly brightness: 'light' | 'dark';
  /** 1: icons and the selected tab */
  readonly foreground: string;
  /** 2: bars, cards and dialog faces */
  readonly background: string;
  /** 3: unselected icons, grab handles, the floating shadow */
  readonly inactive: string;
  /** 4: page background, bottom sheets, system navigation bar */
  readonly pageBackground: string;
  /** 5: postbox backdrop, text scrim shadow */
  readonly surface: string;
  /** 6: borders, pressed and ripple colour */
  readonly outline: string;
  /** 7: dividers and gaps between dialog parts */
  readonly divider: string;
  /** 8: main text */
  readonly text: string;
  /** 9: secondary text */
  readonly secondaryText: string;
  /** 10: avatar backgrounds */
  readonly avatarBackground: string;
  /** 11: tint of default avatars */
  readonly neutralTint: string;
  /** 12: ruled lines of letter paper */
  readonly ruleLine: string;
  /** 13: counts on stamps */
  readonly accent: string;
};

const palette = (brightness: 'light' | 'dark', colours: number[]): TmThemeData => {
  const [foreground, background, inactive, pageBackground, surface, outline, divider, text, secondaryText, avatarBackground, neutralTint, ruleLine, accent] =
    colours.map(argbToCss);
  return Object.freeze({
    brightness,
    foreground,
    background,
    inactive,
    pageBackground,
    surface,
    outline,
    divider,
    text,
    secondaryText,
    avatarBackground,
    neutralTint,
    ruleLine,
    accent,
  });
};

const light = palette('light', [
  0xff000000, 0xffffffff, 0xffcccccc, 0xfff3f3f3, 0xfffafafa, 0xffe8e8e8, 0xfff3f3f3, 0xff232323, 0xffaaaaaa, 0x80e3e3e3, 0x60416dc6, 0xffeaeaea,
  0xff90caf9,
]);
const dark = palette('dark', [
  0xffe5e5e5, 0xff1c1c1c, 0xff747678, 0xff111111, 0xff191919, 0xff2a2a2a, 0xff262626, 0xffd1d1d1, 0xff555555, 0x40e3e3e3, 0xffe5e5e5, 0xff262626,
  0xff64b5f6,
]);

/** Brightness in force below the root; the root provides it from the theme mode. */
export const BrightnessContext = createContext<'light' | 'dark'>('light');

export const TmTheme = {
  /** Buttons, links and selections. */
  primary: argbToCss(0xff416dc6),
  primaryArgb: 0xff416dc6,
  selectionColor: argbToCss(0x60416dc6),
  warningRed: '#e53935',
  ofLight: light,
  ofDark: dark,
  ofBrightness(b: 'light' | 'dark'): TmThemeData {
    return b === 'dark' ? dark : light;
  },
  /** Two soft card shadows (CSS box-shadow text works on web and on Android via boxShadow). */
  cardShadow(t: TmThemeData): string {
    const d = t.brightness === 'dark';
    return `0px ${w(4)}px ${w(12)}px rgba(0,0,0,${d ? 0.2 : 0.04}), 0px ${w(1)}px ${w(2)}px rgba(0,0,0,${d ? 0.12 : 0.02})`;
  },
  floatShadow(t: TmThemeData): string {
    return `0px 0px ${w(t.brightness === 'dark' ? 0.5 : 4)}px ${t.inactive}`;
  },
  textScrimShadow(t: TmThemeData): { textShadowColor: string; textShadowRadius: number; textShadowOffset: { width: number; height: number } } {
    return { textShadowColor: t.surface, textShadowRadius: w(t.brightness === 'dark' ? 1 : 8), textShadowOffset: { width: 0, height: 0 } };
  },
  /** Status-bar style: icons dark on the light theme, light on the dark one. */
  statusBarStyle(t: TmThemeData): 'dark' | 'light' {
    return t.brightness === 'dark' ? 'light' : 'dark';
  },
  /** The system navigation bar: "light" is a light bar with dark buttons. */
  navigationBarStyle(t: TmThemeData): 'dark' | 'light' {
    return t.brightness === 'dark' ? 'dark' : 'light';
  },
} as const;

/** `TmTheme.of(context)`: the palette of the brightness in force. */
export function useTmTheme(): TmThemeData {
  return TmTheme.ofBrightness(useContext(BrightnessContext));
}

export function useIsDark(): boolean {
  return useContext(BrightnessContext) === 'dark';
}

/**
 * Colour texts from the service: RRGGBB or AARRGGBB, "#" anywhere ignored; empty gives
 * the primary colour. Throws on a text that is not hexadecimal.
 */
export function HexColor(textValue: string | null | undefined): number {
  if (!textValue) return 0xff416dc6;
  const hex = ('FF' + textValue.toUpperCase().replace(/#/g, '')).trim();
  if (!/^[0-9A-F]+$/.test(hex)) throw new Error(`FormatException: invalid hex colour "${textValue}"`);
  // Only the low 32 bits count: an eight-digit text keeps its own alpha.
  const low = hex.slice(-8);
  return parseInt(low, 16) >>> 0;
}

/** Service colour as CSS, falling back to the primary colour when the text is not hex. */
export function hexColorCss(textValue: string | null | undefined): string {
  try {
    return argbToCss(HexColor(textValue));
  } catch {
    return TmTheme.primary;
  }
}

import { Platform } from 'react-native';

export type ImageTint = { tintColor?: string; opacity: number };

const RGBA = /^rgba\(\s*(\d+),\s*(\d+),\s*(\d+),\s*([\d.]+)\s*\)$/;

/**
 * How to paint an image in a flat colour as the native source-in tint does. In the browser
 * expo-image floods the colour atop the image's black alpha mask, so the part of a
 * translucent colour that is not opaque shows that black: there the colour goes in opaque
 * and its alpha becomes the image's opacity.
 */
export function imageTint(color: string | undefined, os: string = Platform.OS): ImageTint {
  if (color === undefined || os !== 'web') return { tintColor: color, opacity: 1 };
  const m = RGBA.exec(color);
  if (!m) return { tintColor: color, opacity: 1 };
  return { tintColor: `rgb(${m[1]}, ${m[2]}, ${m[3]})`, opacity: Number(m[4]) };
}

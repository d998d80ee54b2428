// The look of a gradient card: two soft glows placed by a seed text (the same text always gives
// the same picture), and a text colour that stays readable on it. Colours are ARGB integers.

/** h = h × 31 + code unit, kept to 31 bits. */
export function seedOf(text: string): number {
  let h = 0;
  for (let i = 0; i < text.length; i++) h = (Math.imul(h, 31) + text.charCodeAt(i)) & 0x7fffffff;
  return h;
}

/** A small deterministic generator of numbers in [0, 1) (mulberry32). */
export function seededRandom(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

export type Glow = { x: number; y: number; radius: number; opacity: number };

/** The two glows, in the area's alignment frame (−1 left or top edge, 1 right or bottom edge). */
export function glowsOf(seedText: string): [Glow, Glow] {
  const next = seededRandom(seedOf(seedText));
  const a = next() < 0.5;
  const b = next() < 0.5;
  const c = next();
  const d = next();
  const x = (a ? 1 : -1) * (0.7 + 0.4 * c);
  const y = (b ? 1 : -1) * (0.7 + 0.4 * d);
  const first: Glow = { x, y, radius: 0.9 + 0.3 * next(), opacity: 0.18 + 0.08 * next() };
  const second: Glow = { x: -0.9 * x, y: -0.9 * y, radius: 0.8 + 0.3 * next(), opacity: 0.06 + 0.06 * next() };
  return [first, second];
}

type Rgb = [number, number, number];
const rgbOf = (argb: number): Rgb => [(argb >>> 16) & 0xff, (argb >>> 8) & 0xff, argb & 0xff];
const argbOf = ([r, g, b]: Rgb): number => (0xff000000 | (Math.round(r) << 16) | (Math.round(g) << 8) | Math.round(b)) >>> 0;

/** WCAG 2.0 relative luminance. */
export function luminance(argb: number): number {
  const [r, g, b] = rgbOf(argb).map((v) => {
    const c = v / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

export function contrast(x: number, y: number): number {
  const a = luminance(x);
  const b = luminance(y);
  return (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);
}

const mix = (x: number, y: number, t: number): number => {
  const a = rgbOf(x);
  const b = rgbOf(y);
  return argbOf([a[0] + (b[0] - a[0]) * t, a[1] + (b[1] - a[1]) * t, a[2] + (b[2] - a[2]) * t]);
};

const WHITE = 0xffffffff;
const BLACK = 0xff000000;

/** The glow colour itself when it reads well on the card, else the nearest mix towards white or black that does. */
export function textColorFor(glow: number, base: number): number {
  const blend = mix(base, glow, 0.35);
  const fallback = luminance(base) < 0.5 ? WHITE : BLACK;
  for (let i = 0; i <= 20; i++) {
    const candidate = mix(glow, fallback, i / 20);
    if (contrast(candidate, base) >= 4.5 && contrast(candidate, blend) >= 4.5) return candidate;
  }
  return fallback;
}

// Browser: the built-in letter family is a set of unicode-range slices. Each face is added
// unloaded, so the browser fetches a slice only when text on the page needs one of its
// characters, and shows the fallback font meanwhile (display: swap).
import { Asset } from 'expo-asset';
import { mzvoSlices } from './mzvoSlices';

let registered = false;

export async function registerBuiltinFont(family: string): Promise<void> {
  if (registered || typeof FontFace === 'undefined') return;
  registered = true;
  for (const slice of mzvoSlices) {
    const uri = Asset.fromModule(slice.source).uri;
    document.fonts.add(new FontFace(family, `url(${JSON.stringify(uri)}) format("woff2")`, { unicodeRange: slice.unicodeRange, display: 'swap' }));
  }
}

type Range = readonly [number, number];

function parseUnicodeRange(range: string): Range[] {
  return range.split(',').map((part) => {
    const [from, to] = part.trim().replace(/^U\+/i, '').split('-');
    const start = parseInt(from, 16);
    return [start, to === undefined ? start : parseInt(to, 16)] as const;
  });
}

/** The slices whose ranges hold at least one character of `text`, in their order. */
export function slicesFor<T extends { unicodeRange: string }>(slices: readonly T[], text: string): T[] {
  const points = new Set<number>();
  for (const ch of text) points.add(ch.codePointAt(0)!);
  return slices.filter((slice) => {
    const ranges = parseUnicodeRange(slice.unicodeRange);
    for (const p of points) if (ranges.some(([a, b]) => p >= a && p <= b)) return true;
    return false;
  });
}

/** The bundled bytes of the slices `text` needs, for drawings that cannot see `document.fonts`. */
export async function builtinFontFaces(family: string, text: string): Promise<{ family: string; bytes: Uint8Array; format: 'woff2'; unicodeRange: string }[]> {
  return Promise.all(
    slicesFor(mzvoSlices, text).map(async (slice) => {
      const response = await fetch(Asset.fromModule(slice.source).uri);
      if (!response.ok) throw new Error(`font slice HTTP ${response.status}`);
      return { family, bytes: new Uint8Array(await response.arrayBuffer()), format: 'woff2' as const, unicodeRange: slice.unicodeRange };
    }),
  );
}

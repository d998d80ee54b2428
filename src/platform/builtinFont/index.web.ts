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

// The fonts a letter's long image draws with, handed to the capture for the browser, whose
// DOM-to-image drawing cannot see fonts registered at run time: the built-in family's slices
// that the text needs (bundled files), or a downloaded family's verified file.
import type { CaptureFontFace, CaptureOptions } from '@/platform/capture/types';
import { BUILTIN_FONT_FAMILY } from '../font/builtinFontFamily';
import { LetterFontFamilyType } from '../font/letterFontFamilyType';
import type { RemoteFontStore } from '../font/remoteFontStore';

export async function letterFontFaces(fontFamily: string | undefined, text: string, store: RemoteFontStore): Promise<CaptureFontFace[]> {
  if (!fontFamily) return [];
  // Loaded as start-up loads it (its own chunk with the slice table), not copied into this page's.
  if (fontFamily === BUILTIN_FONT_FAMILY) return (await import('@/platform/builtinFont')).builtinFontFaces(fontFamily, text);
  const asset = LetterFontFamilyType.values.find((type) => type.fontFamily === fontFamily)?.fontAsset;
  if (!asset) return [];
  const bytes = await store.verifiedBytes(asset);
  // Drawing in another font would break lines where the preview does not: no image then.
  if (!bytes) throw new Error(`the font ${fontFamily} is not available as verified bytes`);
  return [{ family: fontFamily, bytes, format: 'truetype' }];
}

/** Capture options for a letter drawn in `fontFamily`; the fonts are read only if asked for. */
export function letterCaptureOptions(fontFamily: string | undefined, text: string, store: RemoteFontStore): CaptureOptions {
  return fontFamily ? { fonts: () => letterFontFaces(fontFamily, text, store) } : {};
}

/*
 * Tests which fonts a letter's long image gets, using a font store over a fake file backend. The
 * cases are the platform font, which needs nothing, a downloaded family with verified bytes, and
 * one without them, which must end in an error.
 */
import { FakeFontFileBackend } from '@/platform/fontFiles/fakeFontFileBackend';
import { LetterFontFamilyType } from '../font/letterFontFamilyType';
import { RemoteFontStore } from '../font/remoteFontStore';
import { letterCaptureOptions, letterFontFaces } from './captureFonts';

const asset = LetterFontFamilyType.khos.fontAsset!;

/**
 * Puts `bytes` under the asset's file name without registering the font; `null` leaves the backend
 * empty.
 */
function storeWith(bytes: Uint8Array | null) {
  const files = new FakeFontFileBackend();
  if (bytes) files.files.set(asset.fileName, bytes);
  return { files, store: new RemoteFontStore(files) };
}

describe('the fonts embedded in a long image', () => {
  test('the platform font needs nothing, and nothing is read', () => {
    expect(letterCaptureOptions(undefined, '亲爱的', new RemoteFontStore(new FakeFontFileBackend()))).toEqual({});
  });

  test('a downloaded family is read only when the capture asks for it', async () => {
    const store = new RemoteFontStore(new FakeFontFileBackend());
    const verified = jest.spyOn(store, 'verifiedBytes');
    const options = letterCaptureOptions('KHOldSongFontFamily', '亲爱的', store);
    // Building the options only wraps the read in a function; the store is asked when `fonts()`
    // runs.
    expect(verified).not.toHaveBeenCalled();
    // Not registered in this run: no verified bytes, so no image in another font.
    await expect(options.fonts!()).rejects.toThrow('not available as verified bytes');
    expect(verified).toHaveBeenCalledWith(asset);
  });

  test('a family that is not registered, or whose file changed, gives no image rather than another font', async () => {
    // The three bytes are put straight into the files: present, but never registered, so no face
    // may come back.
    const { store } = storeWith(new Uint8Array([1, 2, 3]));
    await expect(letterFontFaces('KHOldSongFontFamily', '字', store)).rejects.toThrow();
  });

  test('a registered downloaded family hands over exactly its verified bytes', async () => {
    const bytes = new Uint8Array(64).map((_, i) => i);
    const store = new RemoteFontStore(new FakeFontFileBackend());
    // Stubs the store's check, so this test covers just the hand-over of the bytes.
    jest.spyOn(store, 'verifiedBytes').mockResolvedValue(bytes);
    await expect(letterFontFaces('KHOldSongFontFamily', '字', store)).resolves.toEqual([{ family: 'KHOldSongFontFamily', bytes, format: 'truetype' }]);
    expect(store.verifiedBytes).toHaveBeenCalledWith(asset);
  });
});

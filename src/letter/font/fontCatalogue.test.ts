/*
 * Feeds the catalogue parser entries that each break one rule, then checks that the build's own
 * setting parses and that the font list built from it carries usable digests.
 */
import { settings } from '@/core/common/constants/settings';
import { parseFontCatalogue } from './fontCatalogue';
import { LetterFontFamilyType } from './letterFontFamilyType';

/**
 * Sixty-four valid hex digits, so the upper-case row fails by case alone.
 */
const digest = 'a'.repeat(64);

// "A.ttf.part" uses only permitted characters; its suffix is what rules it out.
test.each([
  ['a valid entry', { 2: { fileName: 'A.ttf', size: 10, sha256: digest } }, [2]],
  ['a path in the file name', { 2: { fileName: '../A.ttf', size: 10, sha256: digest } }, []],
  ['a slash in the file name', { 2: { fileName: 'x/A.ttf', size: 10, sha256: digest } }, []],
  ['a part-file name', { 2: { fileName: 'A.ttf.part', size: 10, sha256: digest } }, []],
  ['an upper-case digest', { 2: { fileName: 'A.ttf', size: 10, sha256: digest.toUpperCase() } }, []],
  ['a short digest', { 2: { fileName: 'A.ttf', size: 10, sha256: 'abc' } }, []],
  ['a size of 0', { 2: { fileName: 'A.ttf', size: 0, sha256: digest } }, []],
  ['a fractional size', { 2: { fileName: 'A.ttf', size: 1.5, sha256: digest } }, []],
  ['a key that is no value', { khos: { fileName: 'A.ttf', size: 10, sha256: digest } }, []],
])('%s', (_name, json, keys) => {
  expect([...parseFontCatalogue(JSON.stringify(json)).keys()]).toEqual(keys);
});

test('malformed text gives an empty catalogue', () => {
  // The first two texts throw in JSON.parse, the next two parse to something other than a plain
  // object, and the last has a good key with a bad value.
  for (const text of ['', 'nope', '[]', 'null', '{"2": 5}']) expect(parseFontCatalogue(text).size).toBe(0);
});

test('the development build downloads the stand-in files; every downloadable font has a digest', () => {
  expect(parseFontCatalogue(settings.fontCatalogue).size).toBe(4);
  for (const t of LetterFontFamilyType.values) {
    if (!t.fontAsset) continue;
    expect(t.fontAsset.family).toBe(t.fontFamily);
    expect(t.fontAsset.sha256).toMatch(/^[0-9a-f]{64}$/);
  }
});

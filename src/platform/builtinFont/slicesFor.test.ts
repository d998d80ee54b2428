/*
 * Runs slicesFor over three small hand-written slices and checks which of them a text selects, in
 * slice order.
 */
import { slicesFor } from './index.web';

// slicesFor takes its slices as an argument, so the module's own table can be empty here.
jest.mock('./mzvoSlices', () => ({ mzvoSlices: [] }));

const slices = [
  { name: 'latin', unicodeRange: 'U+20-7e,U+a0-ff,U+3000-303f' },
  { name: 'common', unicodeRange: 'U+4e00-4e0f,U+4eb2,U+7684' },
  { name: 'rare', unicodeRange: 'U+9f3b,U+1f600-1f64f' },
];

// Range ends are inclusive: U+4e0f matches `common`, U+4e10 nothing. The emoji is U+1f600, two
// UTF-16 units that must be read as one code point.
test.each([
  ['Latin only', 'Hello', ['latin']],
  ['a single code point of a list', '亲', ['common']],
  ['the end of a range', '\u4e0f', ['common']],
  ['just past a range', '\u4e10', []],
  ['ideographic spaces and ideographs', '\u3000\u3000的', ['latin', 'common']],
  ['a character beyond the basic plane', '😀', ['rare']],
  ['nothing', '', []],
])('%s', (_name, text, names) => {
  expect(slicesFor(slices, text).map((s) => s.name)).toEqual(names);
});

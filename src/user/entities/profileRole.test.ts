/*
 * Pins the ID line's wording for the two special levels and two ordinary ones.
 */
import { profileIdLine } from './profileRole';

test.each([
  [9, '官方汀栖 ID: 204817'],
  [8, '运营汀栖 ID: 204817'],
  [3, '汀栖 ID: 204817'],
  [0, '汀栖 ID: 204817'],
])('level %i reads "%s"', (level, line) => {
  expect(profileIdLine({ level, publicUid: '204817' })).toBe(line);
});

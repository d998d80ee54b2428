/*
 * Runs the posting rules and the indicator's scale through tables of inputs and expected results.
 * These are plain functions, so nothing is mocked or rendered, and the clock is handed in where a
 * rule needs one.
 */
import { LetterSourceType } from '@/letter/entities/letterEnums';
import { addresseeLine, deliveryLine, isMobileValid, isPublicUidValid } from './postRules';
import { indicatorScale } from './postIndicator';

describe('recipient validators', () => {
  // Lengths 5 and 9 sit just outside the accepted 6 to 8. The leading space fails because the
  // value is matched whole and not trimmed.
  test.each([
    ['12345', false],
    ['123456', true],
    ['1234567', true],
    ['12345678', true],
    ['123456789', false],
    ['12345a', false],
    [' 123456', false],
    ['', false],
  ])('nook ID %j is valid: %s', (value, valid) => {
    expect(isPublicUidValid(value)).toBe(valid);
  });

  // The same test number passes only at level 9; the last row has 11 digits but just seven leading
  // zeros.
  test.each<[string, number | undefined, boolean]>([
    ['13800138001', 0, true],
    ['23800138001', 0, false],
    ['1380013800', 0, false],
    ['138001380012', 0, false],
    ['1380013800x', 0, false],
    ['00000000101', 0, false],
    ['00000000101', 8, false],
    ['00000000101', undefined, false],
    ['00000000101', 9, true],
    ['0000000010', 9, false],
    ['00000001101', 9, false],
  ])('phone %s at level %s is valid: %s', (value, level, valid) => {
    expect(isMobileValid(value, level)).toBe(valid);
  });
});

describe('addressee line', () => {
  // An empty sender name gets the default just as a missing one does.
  test.each<[string | undefined, LetterSourceType, string]>([
    ['青灯', LetterSourceType.topic, '青灯·来信'],
    ['青灯', LetterSourceType.publicUid, '青灯·来信'],
    ['青灯', LetterSourceType.mobile, '青灯·来信'],
    ['青灯', LetterSourceType.reply, '青灯·亲启'],
    [undefined, LetterSourceType.publicUid, '汀栖笔友·来信'],
    ['', LetterSourceType.reply, '汀栖笔友·亲启'],
  ])('%j by %s reads %s', (from, way, line) => {
    expect(addresseeLine(from, way)).toBe(line);
  });
});

test('the delivery line adds the stamp minutes to now', () => {
  // Month 5 is June, since months count from 0. Passing `now` on keeps today and tomorrow
  // independent of the day the test runs.
  const now = new Date(2026, 5, 10, 9, 30).getTime();
  expect(deliveryLine(60, now)).toBe('对方预计将在今天 10:30 收到你的信件');
  expect(deliveryLine(24 * 60, now)).toBe('对方预计将在明天 09:30 收到你的信件');
});

test('the indicator grows the settled page to 1.3 and both neighbours halfway through', () => {
  expect(indicatorScale(1, 1)).toBeCloseTo(1.3);
  expect(indicatorScale(1, 0)).toBe(1);
  const half = indicatorScale(0.5, 0);
  expect(half).toBeCloseTo(indicatorScale(0.5, 1));
  expect(half).toBeGreaterThan(1.15);
  expect(half).toBeLessThan(1.25); // both labels stay at weight 400
});

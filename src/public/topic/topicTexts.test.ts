/*
 * Compares whole strings, so separators and spaces count too: the meta text keeps its space after
 * 人看过 even when no like part follows.
 */
import { TopicPublicLetter } from '@/letter/entities/topicPublicLetter';
import { topicLetterMetaText, topicStatsText, SUBMISSION_RULES } from './topicTexts';

describe('topic texts', () => {
  test.each<[string, ConstructorParameters<typeof TopicPublicLetter>[0], string]>([
    ['no likes, no like part', { from: '晚风', readTotal: 12, likedTotal: 0 }, '晚风 · 12 人看过 '],
    ['many readers in units of ten thousand', { from: '晚风', readTotal: 12345, likedTotal: 3 }, '晚风 · 1.23w 人看过 · 3 人喜欢'],
    ['no writer and nothing counted', {}, ' · 0 人看过 '],
  ])('letter meta: %s', (_name, values, text) => {
    expect(topicLetterMetaText(new TopicPublicLetter(values))).toBe(text);
  });

  test('topic stats', () => {
    // 22311 is past ten thousand and shortens to 2.23w, while 7023 is below it and stays in full.
    expect(topicStatsText({ joinedTotal: 22311, postedTotal: 7023 })).toBe('已参与 2.23w 人 · 已投递 7023 封');
  });

  test('the rules are five lines, the fourth ending in a full-width semicolon', () => {
    // Rules are joined by line breaks, so index 3 is rule four.
    const lines = SUBMISSION_RULES.split('\n');
    expect(lines).toHaveLength(5);
    expect(lines[3]).toBe('4、投稿书信审核通过后，将会显示在话题精选书信区域；');
  });
});

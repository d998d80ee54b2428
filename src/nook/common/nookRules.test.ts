/*
 * Checks the labels, counter lines and titles that nookRules derives from posts and replies. Most
 * cases are table rows that name only the fields that matter; the two helpers run them through the
 * entities' fromJson, so the rules see decoded entities with the other fields absent. The expected
 * texts are compared whole, which also pins the separators and the order of the parts. No state is
 * shared between cases.
 */
import { NookComment } from '../entities/nookComment';
import { NookFeed } from '../entities/nookFeed';
import { feedCounterText, feedLabel, feedTagText, homeFeedCounterText, nookActivityLine, replyCounterText, replyLabel, shownFeedTitle } from './nookRules';

/**
 * The cast lets a case give just a few fields, with values of any type, where the decoder expects
 * a JSON object.
 */
const feed = (f: Partial<Record<keyof NookFeed, unknown>>) => NookFeed.fromJson(f as never);
const reply = (c: Partial<Record<keyof NookComment, unknown>>) => NookComment.fromJson(c as never);

describe('nook texts', () => {
  // Each row carries two results, the feed page's line and then the nook home's. They differ only
  // by the region, which the home line leaves out. A private post drops its view count even when
  // one is given, as with the 5 in the third row.
  test.each<[string, Partial<Record<keyof NookFeed, unknown>>, string, string]>([
    ['public, no replies', { readTotal: 5, isPublic: 1, ipRegion: '浙江' }, '5 次浏览 · 浙江', '5 次浏览'],
    ['public with replies', { commentTotal: 12000, readTotal: 30, isPublic: 1, ipRegion: '浙江' }, '1.2w 条回复 · 30 次浏览 · 浙江', '1.2w 条回复 · 30 次浏览'],
    ['private, no replies', { readTotal: 5, isPublic: 0, ipRegion: '浙江' }, '私密 · 浙江', '私密'],
    ['private with replies', { commentTotal: 3, isPublic: 0, ipRegion: '浙江' }, '私密 · 3 条回复 · 浙江', '私密 · 3 条回复'],
    ['no region is left out, never "null"', { commentTotal: 3, readTotal: 1, isPublic: 1 }, '3 条回复 · 1 次浏览', '3 条回复 · 1 次浏览'],
    ['privacy unknown reads as private', { readTotal: 1 }, '私密', '私密'],
  ])('counters: %s', (_name, f, page, home) => {
    expect(feedCounterText(feed(f))).toBe(page);
    expect(homeFeedCounterText(feed(f))).toBe(home);
  });

  // The marks add up, official first. The third row has the viewer's own public ID but gets no
  // mark, because the self mark is given only on posts whose nookId is the public one.
  test.each<[Partial<Record<keyof NookFeed, unknown>>, string, string]>([
    [{ feedOfficial: 1, nookId: '10003', publicUid: '100008' }, '204817', ' · 官方'],
    [{ nookId: 'public', publicUid: '204817' }, '204817', ' · 我'],
    [{ nookId: '10001', publicUid: '204817' }, '204817', ''],
    [{ feedOfficial: 1, nookId: 'public', publicUid: '100009' }, '100009', ' · 官方 · 我'],
  ])('post label %j for %s', (f, viewer, label) => {
    expect(feedLabel(feed(f), viewer)).toBe(label);
  });

  // Here the official mark replaces the post author's mark instead of joining it, and the self
  // mark is appended last. In the second row the viewer wrote both post and reply, so only the
  // self mark is left.
  test.each<[Partial<Record<keyof NookComment, unknown>>, string, string]>([
    [{ publicUid: '204817', feedPublicUid: '204817' }, '500001', ' · 楼主'],
    [{ publicUid: '204817', feedPublicUid: '204817' }, '204817', ' · 我'],
    [{ publicUid: '100009', feedPublicUid: '204817', commentOfficial: 1 }, '100009', ' · 官方 · 我'],
    [{ publicUid: '500002', feedPublicUid: '204817' }, '204817', ''],
  ])('reply label %j for %s', (c, viewer, label) => {
    expect(replyLabel(reply(c), viewer)).toBe(label);
  });

  test('titles, tags, reply and activity lines', () => {
    // The default title and a missing post both fall back to the detail title.
    expect([shownFeedTitle(feed({ feedTitle: '动态' })), shownFeedTitle(null), shownFeedTitle(feed({ feedTitle: '小记' }))]).toEqual(['动态详情', '动态详情', '小记']);
    expect([feedTagText('默认'), feedTagText(undefined), feedTagText('城市与远方')]).toEqual(['', '', '# 城市与远方']);
    // A reply without children shows the region alone, and with neither part the line is empty,
    // with no stray separator.
    expect([replyCounterText(reply({ commentTotal: 2, ipRegion: '北京' })), replyCounterText(reply({ ipRegion: '北京' })), replyCounterText(reply({}))]).toEqual(['2 条回复 · 北京', '北京', '']);
    // With nothing known the line still ends in the privacy text, and an unknown flag counts as
    // private.
    expect([nookActivityLine('3 天', '浙江', 1), nookActivityLine(undefined, undefined, undefined)]).toEqual(['3 天 · 浙江 · 公开汀栖', '私密汀栖']);
  });
});

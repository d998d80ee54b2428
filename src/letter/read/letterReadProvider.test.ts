/*
 * Checks the text helpers and the reading provider's actions against real letter entities, with
 * the provider's outside effects replaced by recording fakes. Each action test builds a provider
 * through one setup function, calls a handler and compares the recorded calls or the letter's own
 * counters. The provider changes the letter it is given, so tests can look at that same object
 * afterwards. A table at the end pairs kinds of letter with the route each toolbar tap should
 * push, or with none. Storage, fonts, bridges and the letter cache are not replaced in these
 * tests.
 */
import { ReportType } from '@/core/common/entities/reportType';
import { TmTimeUtil } from '@/core/common/utils/timeUtil';
import { Letter } from '@/letter/entities/letter';
import { LetterType } from '@/letter/entities/letterEnums';
import { TopicPublicLetter } from '@/letter/entities/topicPublicLetter';
import { LetterRoute } from '@/letter/routes/letterRoute';
import { LetterReadProvider, letterReadValues, letterShareParts, shareTitle, type LetterReadDeps } from './letterReadProvider';

/**
 * The overrides are spread last, so a test can swap a single dependency, such as a failing like,
 * and keep the others. Every provider gets its own record of calls.
 */
function setup(letter: Letter | TopicPublicLetter, over: Partial<LetterReadDeps> = {}, args: { selfPosted?: boolean } = {}) {
  const calls = { pushes: [] as [string, unknown][], toasts: [] as string[], pops: 0, likes: [] as string[], pages: [] as string[][], cards: [] as [string, string][], reports: [] as [string, ReportType][], deleted: [] as string[] };
  const deps: LetterReadDeps = {
    push: (name, a) => calls.pushes.push([name, a]),
    pop: () => calls.pops++,
    toast: (t) => calls.toasts.push(t),
    // The confirmation is accepted by default, so delete tests reach the code behind the dialog.
    prompt: async () => true,
    loading: () => () => {},
    deleteLetter: async (id) => calls.deleted.push(id),
    // Likes and unlikes share one list with the verb in the text, which lets a test check their
    // order as well as their number.
    like: async (id) => void calls.likes.push(`like ${id}`),
    unlike: async (id) => void calls.likes.push(`unlike ${id}`),
    // With null the provider stops before it touches the counters, so only the tap under test can
    // change them.
    getInfo: async () => null,
    // The rest parameter keeps the arguments as one array in call order: body, date, signature,
    // addressee.
    createLetterPage: async (...parts) => {
      calls.pages.push(parts);
      return 'https://site.example/l/1';
    },
    showShareCard: async (url, title) => void calls.cards.push([url, title]),
    showReportCard: (id, type) => calls.reports.push([id, type]),
    copy: async () => {},
    isWeChatInstalled: async () => false,
    ...over,
  };
  const provider = new LetterReadProvider({ letter, ...args }, deps);
  return { provider, calls };
}

describe('what a letter reads with', () => {
  // The doubled backslashes in the source give a literal backslash in the content, the escaped
  // form that has to be restored. The empty paperStyleId shows that an empty string takes the
  // default just as a missing value does.
  test('defaults: signature 汀栖笔友, today, plain paper; escaped line feeds and slashes restored', () => {
    const v = letterReadValues(new Letter({ content: '亲爱的你：\\n一\\/二', paperStyleId: '' }));
    expect(v).toEqual({ body: '亲爱的你：\n一/二', signature: '汀栖笔友', date: TmTimeUtil.timestampToDataString(Date.now()), paperStyleId: 'default' });
  });

  // Both the full-width and the ASCII colon are dropped from the name. A salutation of exactly
  // three characters still splits and gives an empty name, one of a single character does not, and
  // the page body keeps its leading line feed.
  test.each([
    ['亲爱的小林：\n见字如面', { to: '小林', pageBody: '\n见字如面' }],
    ['亲爱的小林:\n见字如面', { to: '小林', pageBody: '\n见字如面' }],
    ['亲爱的\n正文', { to: '', pageBody: '\n正文' }],
    ['没有换行的信', null],
    ['短\n正文', null],
  ])('share parts of %j', (body, parts) => {
    expect(letterShareParts(body)).toEqual(parts);
  });

  // The own flag changes the wording only for posted letters, so the two posted rows differ in
  // nothing else. The name appears only in the title of a saved letter.
  test.each([
    [LetterType.saved, false, '小林，我给你写了一封信，点击查看吧！'],
    [LetterType.posted, true, '我分享了一封寄出的书信给你，点击查看吧！'],
    [LetterType.posted, false, '我分享了一封收到的书信给你，点击查看吧！'],
    [LetterType.topicPublic, false, '我分享了一封话题精选书信给你，点击查看吧！'],
  ])('share title of a %s letter (own: %p)', (type, own, title) => {
    expect(shareTitle(type, '小林', own)).toBe(title);
  });
});

describe('reading actions', () => {
  // A missing liked counts as 0, so the first tap likes and gives 0 + 1 = 1. The total is then
  // forced to 0 while the letter is still liked, so the second tap computes -1 and has to be
  // clamped.
  test('liking a topic letter whose counters are missing gives 1; unliking from 0 never goes below 0', async () => {
    const letter = new TopicPublicLetter({ id: 'P1' });
    const { provider, calls } = setup(letter);
    await provider.onLikedTap();
    expect([letter.liked, letter.likedTotal]).toEqual([1, 1]);
    letter.likedTotal = 0;
    await provider.onLikedTap();
    expect([letter.liked, letter.likedTotal]).toEqual([0, 0]);
    expect(calls.likes).toEqual(['like P1', 'unlike P1']);
  });

  // The revision is compared as well, since it shows that no toolbar redraw was asked for. The
  // fake getInfo returns null, so the request made on opening cannot flip it meanwhile.
  test('a failed like changes nothing', async () => {
    const letter = new TopicPublicLetter({ id: 'P1', liked: 0, likedTotal: 4 });
    const { provider } = setup(letter, { like: () => Promise.reject(new Error('net')) });
    const revision = provider.toolbarRevision;
    await provider.onLikedTap();
    expect([letter.liked, letter.likedTotal, provider.toolbarRevision]).toEqual([0, 4, revision]);
  });

  // The expected date goes through the same formatter as the code, so the result does not depend
  // on the time zone of the machine.
  test('sharing a saved letter sends the name after the salutation and titles the card with it', async () => {
    const { provider, calls } = setup(new Letter({ id: 'L1', status: 0, content: '亲爱的小林：\\n见字如面', from: '阿青', createTime: Date.UTC(2024, 0, 2) }));
    await provider.onShareTap();
    expect(calls.pages).toEqual([['\n见字如面', TmTimeUtil.timestampToDataString(Date.UTC(2024, 0, 2)), '阿青', '小林']]);
    expect(calls.cards).toEqual([['https://site.example/l/1', '小林，我给你写了一封信，点击查看吧！']]);
  });

  // The confirmation comes before the id check, so the first case gets its message only because
  // the fake prompt accepts. No page is left in that case.
  test('deleting: without an id it says so; with one it deletes and leaves the page', async () => {
    const none = setup(new Letter({ status: 1 }));
    await none.provider.onDeleteTap();
    expect(none.calls.toasts).toEqual(['无法删除此书信']);
    expect(none.calls.pops).toBe(0);
    const one = setup(new Letter({ id: 'L7', status: 1 }));
    await one.provider.onDeleteTap();
    expect([one.calls.deleted, one.calls.pops]).toEqual([['L7'], 1]);
  });

  // The rejected request must end the action before the pop, so the reader keeps the letter open.
  test('a failed delete stays on the page', async () => {
    const { provider, calls } = setup(new Letter({ id: 'L7', status: 1 }), { deleteLetter: () => Promise.reject(new Error('net')) });
    await provider.onDeleteTap();
    expect(calls.pops).toBe(0);
  });

  // The screenshot handler is awaited because it asks about WeChat before it pushes; without the
  // await the second push would be missing from the list.
  test('report, records and the long image get the letter they belong to', async () => {
    const { provider, calls } = setup(new TopicPublicLetter({ id: 'P3', uid: '90001' }));
    provider.onReportTap();
    provider.onRecordTap();
    await provider.onScreenshotTap();
    expect(calls.reports).toEqual([['P3', ReportType.topicPublicLetter]]);
    expect(calls.pushes.map(([n]) => n)).toEqual([LetterRoute.record, LetterRoute.screenshot]);
    expect(calls.pushes[1]![1]).toMatchObject({ showWeChatShare: false });
  });

  // The tools start visible. Two taps bring them back to visible, and two drags must leave them
  // hidden; a drag that toggled would end with them shown again.
  test('a tap toggles the tools; a drag only hides them', () => {
    const { provider } = setup(new Letter({ id: 'L1', status: 1 }));
    provider.showToolTrigger();
    expect(provider.showTool).toBe(false);
    provider.showToolTrigger();
    provider.hideTool();
    provider.hideTool();
    expect(provider.showTool).toBe(false);
  });
});

describe('where the toolbar leads', () => {
  // The record maps the name of a tap to the push it should cause, with null for a tap that must
  // do nothing. Taps left out of a row are not run for that letter.
  type Case = [string, Letter | TopicPublicLetter, Record<string, [string, unknown] | null>];
  const saved = (id?: string, uid?: string) => new Letter({ id, uid, status: 0, envelopeStyleId: 'envelope_wave' });
  const posted = (id?: string, uid?: string) => new Letter({ id, uid, status: 1 });
  const topic = (id?: string, uid?: string) => new TopicPublicLetter({ id, uid });
  const cases: Case[] = [
    ['a topic letter with id and uid', topic('P1', '90001'), {
      comment: [LetterRoute.comment, { publicLetterId: 'P1', publicLetterUid: '90001' }],
      record: [LetterRoute.record, { uid: '90001' }],
    }],
    ['a topic letter without uid', topic('P1'), { comment: null, record: null }],
    ['a topic letter without id', topic(undefined, '90001'), { comment: null }],
    ['a topic letter with an empty id', topic('', '90001'), { comment: null }],
    ['a posted letter with id and uid', posted('L1', '90002'), {
      comment: null,
      record: [LetterRoute.record, { uid: '90002' }],
      readEnvelope: [LetterRoute.readEnvelope, { letterId: 'L1' }],
    }],
    ['a posted letter without uid', posted('L1'), { record: null, readEnvelope: [LetterRoute.readEnvelope, { letterId: 'L1' }] }],
    ['a posted letter without id', posted(undefined, '90002'), { readEnvelope: [LetterRoute.readEnvelope, { letterId: undefined }] }],
    ['a saved letter', saved('L2', '10001'), {
      comment: null,
      editEnvelope: [LetterRoute.editEnvelope, { letterId: 'L2', envelopeStyleId: 'envelope_wave' }],
    }],
    ['a saved letter without id', saved(), { editEnvelope: [LetterRoute.editEnvelope, { letterId: undefined, envelopeStyleId: 'envelope_wave' }] }],
  ];
  // The keys must match those used in the cases, because the test looks each handler up by name
  // and calls it at once.
  const taps: Record<string, (p: LetterReadProvider) => void> = {
    comment: (p) => p.onCommentTap(),
    record: (p) => p.onRecordTap(),
    readEnvelope: (p) => p.onReadEnvelopeTap(),
    editEnvelope: (p) => p.onEditEnvelopeTap(),
  };

  // A new provider for each tap keeps the pushes of one handler out of the next check, and dispose
  // takes its listeners away again. The tap's name is part of the compared value so that a failure
  // tells which handler it was.
  test.each(cases)('%s', (_name, letter, expected) => {
    for (const [tap, push] of Object.entries(expected)) {
      const { provider, calls } = setup(letter);
      taps[tap]!(provider);
      expect([tap, calls.pushes]).toEqual([tap, push ? [push] : []]);
      provider.dispose();
    }
  });
});

/*
 * Tests the sentence feature without a screen: first the pure helpers for parsing, colour, card
 * size and pattern, then the provider. Each provider test goes through `made`, which builds a
 * provider on recording fakes and waits for the read its constructor starts. The tests then
 * compare the recorded calls, toasts and loading labels with the provider's own fields. An
 * override passed to `made` replaces one fake, which is how failures and odd results are brought
 * in.
 */
import { TmScrollViewState as S } from '@/ui/scrollview/tmScrollViewState';

import { Sentence, sentenceColor } from './entities/sentence';
import { SentenceProvider, WECHAT_IMAGE_LIMIT, type SentenceDeps } from './sentenceProvider';
import { patternCells, sentenceCardSize } from './widgets/sentenceCardLayout';

/**
 * A zero timer fires only after the pending promise callbacks have run, including those they queue
 * in turn, so a chain of immediately settled fakes is finished by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('sentence values', () => {
  test('missing keys read as empty texts', () => {
    // The number 5 is read as the text '5', while absent keys become ''.
    expect(Sentence.fromJson({ sentence: '一蓑烟雨任平生。', color: 5 })).toEqual(new Sentence('一蓑烟雨任平生。', '5', '', ''));
    expect(Sentence.fromJson({}).hasText).toBe(false);
  });

  test.each<[string, string, number]>([
    ['six digits with "#"', '#5E8C99', 0xff5e8c99],
    ['six digits', '6a8f7b', 0xff6a8f7b],
    ['eight digits keep their alpha', '806A8F7B', 0x806a8f7b],
    ['empty: the accent colour', '', 0xff416dc6],
    ['a colour name: the accent colour', '竹青', 0xff416dc6],
    ['three digits: the accent colour', '#abc', 0xff416dc6],
    ['not hexadecimal: the accent colour', 'GG0000', 0xff416dc6],
  ])('colour %s', (_why, text, argb) => {
    // Six digits gain ff as alpha, so 6a8f7b gives 0xff6a8f7b. Texts of another length or with
    // other letters fall back before HexColor sees them.
    expect(sentenceColor(text)).toBe(argb);
  });

  test.each<[string, number, number, number, number]>([
    ['a tall narrow space: the full width', 300, 800, 300, 330],
    ['a wide low space: the full height', 600, 330, 300, 330],
    ['exactly 10 by 11', 100, 110, 100, 110],
    ['no room', 0, 0, 0, 0],
  ])('card size in %s', (_why, width, height, cardWidth, cardHeight) => {
    // The card keeps a 10 to 11 shape. In 600 by 330 the full width would need a height of 660, so
    // the height decides and the width is 330 × 10 / 11 = 300.
    const size = sentenceCardSize(width, height);
    expect(size.width).toBeCloseTo(cardWidth, 6);
    expect(size.height).toBeCloseTo(cardHeight, 6);
  });

  test('the pattern covers the upper 78 % in staggered rows that alternate sparkles and envelopes', () => {
    // Columns are 58 apart and the second row starts 29 further in; each y is the row's start plus
    // 12. A cell is a sparkle when its row and column numbers add up to an odd number, so
    // neighbours differ.
    const cells = patternCells(116, 100);
    // Rows at 0 and 52 (104 is past 78); columns while c × 58 < 174.
    expect(cells.map((c) => [c.x, c.y, c.sparkle])).toEqual([
      [0, 12, false],
      [58, 12, true],
      [116, 12, false],
      [29, 64, true],
      [87, 64, false],
      [145, 64, true],
    ]);
  });
});

type Fake = SentenceDeps & { calls: string[]; toasts: [string, boolean][]; opened: string[]; closed: string[]; mounted: boolean };

/**
 * `over` is spread last and wins over the defaults. An overridden function no longer records its
 * call unless the test pushes it itself.
 */
function fakeDeps(over: Partial<SentenceDeps> = {}): Fake {
  const calls: string[] = [];
  const toasts: [string, boolean][] = [];
  const opened: string[] = [];
  const closed: string[] = [];
  const fake: Fake = {
    calls,
    toasts,
    opened,
    closed,
    mounted: true,
    getSentence: async () => (calls.push('GET'), new Sentence()),
    generateSentence: async () => (calls.push('POST'), new Sentence('人间有味是清欢。', '#6A8F7B', '竹青', '')),
    clearSentence: async () => void calls.push('DELETE'),
    unlimitedSentence: () => false,
    isWeChatInstalled: async () => false,
    shareImage: async (_b, scene) => void calls.push(`share ${scene}`),
    capture: async () => new Uint8Array(8),
    save: async () => (calls.push('save'), true),
    pixelRatio: () => 2,
    // Opening and closing are recorded apart, so a test can tell that a loading dialog was closed,
    // and how often.
    loading: (label) => {
      opened.push(label);
      return () => closed.push(label);
    },
    toast: (text, error) => void toasts.push([text, error === true]),
    // Stands for a user who picks the session at once; the timeline choice is not exercised.
    showOptions: (onSession) => onSession(),
    ...over,
  };
  return fake;
}

async function made(over: Partial<SentenceDeps> = {}): Promise<{ p: SentenceProvider; deps: Fake }> {
  const deps = fakeDeps(over);
  const p = new SentenceProvider(deps);
  // The constructor does not hand out the promise of its first read. Without this wait the
  // provider would still be busy and would ignore an opening.
  await flush();
  return { p, deps };
}

describe('SentenceProvider', () => {
  test('the first read ends loaded; a failed read shows the placeholder', async () => {
    const { p } = await made();
    expect([p.isLoaded, p.sentence?.hasText, p.controller.state]).toEqual([true, false, S.inactive]);
    const failed = await made({ getSentence: () => Promise.reject(new Error('x')) });
    // A failed read also counts as loaded; the controller's noResult state is what tells it apart.
    expect([failed.p.isLoaded, failed.p.isBusy, failed.p.controller.state]).toEqual([true, false, S.noResult]);
  });

  test('opening asks the service once however often the cover is tapped, and leaves share mode', async () => {
    const { p, deps } = await made();
    p.shareMode = true;
    const a = p.generateSentence();
    // The first call sets isBusy before it awaits anything, so this one returns without a request
    // although neither has been awaited.
    const b = p.generateSentence();
    expect(p.isBusy).toBe(true);
    await Promise.all([a, b]);
    expect(deps.calls).toEqual(['GET', 'POST']);
    expect([p.sentence?.sentence, p.shareMode, p.isBusy]).toEqual(['人间有味是清欢。', false, false]);
  });

  test('a failed opening keeps the cover', async () => {
    const { p } = await made({ generateSentence: () => Promise.reject(new Error('x')) });
    await p.generateSentence();
    expect([p.sentence?.hasText, p.isBusy]).toEqual([false, false]);
  });

  test.each<[string, boolean, string, boolean, string[]]>([
    ['without the lab setting, a change asks the service', false, '', true, ['GET', 'POST', 'DELETE']],
    ['with the lab setting, a change sends nothing', true, '', true, ['GET', 'POST']],
    ['with the lab setting, "换一个" is offered despite a tip', true, '今天已经换过一次了，明天再来吧', true, ['GET', 'POST']],
    ['a tip hides "换一个"', false, '今天已经换过一次了，明天再来吧', false, ['GET', 'POST', 'DELETE']],
  ])('%s', async (_why, unlimited, tip, offered, calls) => {
    const { p, deps } = await made({
      unlimitedSentence: () => unlimited,
      // `deps` is read only when the provider makes this call, after `made` has returned, so the
      // constant is already set.
      generateSentence: async () => (deps.calls.push('POST'), new Sentence('句子', '', '', tip)),
    });
    await p.generateSentence();
    expect(p.canChange).toBe(offered);
    p.shareMode = true;
    await p.clearSentence();
    // DELETE is sent even when a tip hides the button: the provider's clearSentence looks only at
    // the lab setting, and hiding is left to the screen.
    expect(deps.calls).toEqual(calls);
    expect([p.sentence?.hasText, p.shareMode]).toEqual([false, false]);
  });

  test('a refused change keeps the sentence', async () => {
    const { p } = await made({ clearSentence: () => Promise.reject(new Error('300000')) });
    await p.generateSentence();
    await p.clearSentence();
    // The service call comes before the sentence is replaced, so a rejection leaves the old text
    // in place.
    expect([p.sentence?.sentence, p.isBusy]).toEqual(['人间有味是清欢。', false]);
  });

  test('share mode is left by the icon or a tap on the page, entered only by the icon', async () => {
    const { p } = await made();
    // Leaving is built on a toggle, so without its guard this call would enter share mode.
    p.leaveShareMode();
    expect(p.shareMode).toBe(false);
    p.showShareTrigger();
    expect(p.shareMode).toBe(true);
    p.leaveShareMode();
    expect(p.shareMode).toBe(false);
  });

  test.each<[string, number | null, string[], [string, boolean][]]>([
    ['an image of exactly the limit is shared', WECHAT_IMAGE_LIMIT, ['share session'], []],
    ['one byte more is refused', WECHAT_IMAGE_LIMIT + 1, [], [['图片超过微信分享大小限制', true]]],
    ['no image', null, [], [['图片生成失败', true]]],
  ])('sharing: %s', async (_why, size, calls, toasts) => {
    const { p, deps } = await made({ capture: async () => (size === null ? null : new Uint8Array(size)) });
    // Drops the GET of the first read. The array is emptied in place because the fakes hold on to
    // this same one.
    deps.calls.length = 0;
    p.onShareTap(null);
    // onShareTap returns nothing to await, so the flush lets the capture and the share finish.
    await flush();
    expect(deps.calls).toEqual(calls);
    expect(deps.toasts).toEqual(toasts);
    expect(deps.closed).toEqual(['分享图片中']);
  });

  test('a failed WeChat share says so', async () => {
    const { p, deps } = await made({ shareImage: () => Promise.reject(new Error('refused')) });
    p.onShareTap(null);
    await flush();
    expect(deps.toasts).toEqual([['分享失败，请重试', true]]);
  });

  test.each<[string, Partial<SentenceDeps>, [string, boolean][]]>([
    ['saved', {}, [['已保存到相册', false]]],
    ['refused by the gallery', { save: async () => false }, [['保存失败，请检查相册权限', true]]],
    ['no image', { capture: async () => null }, [['图片生成失败', true]]],
    ['a failure on the way', { capture: () => Promise.reject(new Error('x')) }, [['保存失败，请重试', true]]],
  ])('saving: %s', async (_why, over, toasts) => {
    const { p, deps } = await made(over);
    await p.onSaveTap(null);
    expect(deps.toasts).toEqual(toasts);
    expect(deps.opened).toEqual(['保存图片中']);
    // The dialog closes exactly once on each path, a rejected capture included.
    expect(deps.closed).toEqual(['保存图片中']);
  });

  test('the fonts for the drawing reach the capture, for saving and sharing alike', async () => {
    const seen: unknown[] = [];
    const { p } = await made({ capture: async (_image, ratio, options) => (seen.push([ratio, options]), new Uint8Array(8)) });
    const options = { fonts: async () => [] };
    await p.onSaveTap(null, options);
    p.onShareTap(null, options);
    await flush();
    // The 2 is the fake pixel ratio; the options must arrive unchanged.
    expect(seen).toEqual([
      [2, options],
      [2, options],
    ]);
  });

  test('saving is never refused for the Android version: the save utility asks for the permission', async () => {
    const { p, deps } = await made();
    await p.onSaveTap(null);
    expect(deps.calls).toContain('save');
    expect(deps.toasts.map(([t]) => t)).not.toContain('暂不支持 Android 9 及以下系统');
  });
});

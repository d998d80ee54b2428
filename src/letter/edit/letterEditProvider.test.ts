/*
 * Checks how LetterEditProvider chooses its mode, applies the length limits, saves, replies and
 * handles drafts. Before each test the storage is wiped and opened for a user, and the router, the
 * toast and the loading dialog become spies, so results are read from their calls. The draft cache
 * and the event bridges are the real ones: tests read drafts back through TmLetterUtil and count
 * list updates through a subscription. Providers come from `make`, which records them for disposal
 * after the test.
 */
import { createMMKV } from 'react-native-mmkv';
import { TmBridgeRegistry } from '@/core/bridge/tmBridgeRegistry';
import { eventBridges } from '@/core/bridge/eventBridges';
import { LetterListUpdateEventBridge } from '@/core/common/bridges/letterListUpdateEventBridge';
import { PaperPickedUpdateEvent, PaperPickedUpdateEventBridge } from '@/core/common/bridges/paperPickedUpdateEventBridge';
import { TmDialogUtil } from '@/core/common/utils/dialogUtil';
import { TmToastUtil } from '@/core/common/utils/toastUtil';
import { TmRouter } from '@/core/router/tmRouter';
import { TmMMKVUtil } from '@/core/utils/storage/mmkvUtil';
import { Letter } from '@/letter/entities/letter';
import { LetterAction, LetterSourceType } from '@/letter/entities/letterEnums';
import { LetterApiService } from '@/letter/services/letterApiService';
import { TmLetterUtil } from '@/letter/utils/tmLetterUtil';
import { createFakeCredentialBackend } from '@/platform/credentials/fakeCredentialBackend';
import { LETTER_PASTE_CUT, LETTER_TOO_LONG, LETTER_TOO_SHORT, LetterEditProvider, letterEditTitle } from './letterEditProvider';

/**
 * The `mock` prefix is required: jest hoists `jest.mock` above this line and lets its factory
 * refer only to outer names that start so. The store is created when a function is called, by
 * which time this constant is set.
 */
const mockCreateStore = (id: string) => createMMKV({ id });
// A random suffix makes each opening a new store, so no draft or paper survives from an earlier
// one.
jest.mock('@/core/utils/storage/openStore', () => ({
  openAppStore: () => mockCreateStore(`app-${Math.random()}`),
  openUserStore: (id: string) => mockCreateStore(`${id}-${Math.random()}`),
}));

// Must come before any provider is built: the constructor swallows a failing bridge lookup, so a
// picked paper would then go unnoticed without an error.
TmBridgeRegistry.singleton.register(eventBridges);
/**
 * A zero timeout runs after the pending promise callbacks, so work started with `void` gets its
 * turn. It needs real timers.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));
/**
 * The salutation is 8 characters, the line break 1 and the indent 2, which makes 11; body(100)
 * adds 89 more. `n` below 11 throws, as `repeat` refuses a negative count.
 */
const body = (n: number) => '亲爱的汀栖笔友：\n\u3000\u3000' + '字'.repeat(n - 11);

let providers: LetterEditProvider[] = [];
const make = (letter?: Letter) => {
  const p = new LetterEditProvider(letter);
  providers.push(p);
  return p;
};

let letterEvents: number;
let letterSub: { cancel(): void } | null = null;
beforeEach(async () => {
  // Has to be first, since it would also undo the spies set up further down.
  jest.restoreAllMocks();
  TmMMKVUtil.resetForTests({ wipe: true, credentialBackend: createFakeCredentialBackend() });
  await TmMMKVUtil.initApp();
  await TmMMKVUtil.initUser('u1');
  jest.spyOn(TmRouter, 'replace').mockResolvedValue(undefined);
  jest.spyOn(TmRouter, 'push').mockResolvedValue(undefined);
  jest.spyOn(TmToastUtil, 'showToast').mockImplementation(() => undefined);
  // Runs the action directly and returns its promise, so a rejected request still reaches the
  // provider's own catch.
  jest.spyOn(TmDialogUtil, 'withLoading').mockImplementation((_l, action) => action());
  letterEvents = 0;
  // The registry is asked on behalf of an object whose class carries a static bridgeId, as
  // LetterEditProvider does when it passes `this`.
  const tab = new (class {
    static readonly bridgeId = 'LetterTabProvider';
  })();
  letterSub = TmBridgeRegistry.singleton.get(LetterListUpdateEventBridge, tab).on(() => letterEvents++);
});

afterEach(() => {
  letterSub?.cancel();
  // `splice(0)` empties the list while handing out its items, so no provider is disposed twice.
  // Disposal cancels the font and paper listeners, which would otherwise live on into the next
  // test.
  for (const p of providers.splice(0)) p.dispose();
});

describe('modes and titles', () => {
  // Status 0 leads to editing and status 1 to replying; without a letter the mode is adding. The
  // last row has no `from`, so the title falls back to the general pen-friend name.
  test.each([
    ['no letter', undefined, LetterAction.add, '写一封信'],
    ['a stored letter', new Letter({ id: 'L1', status: 0 }), LetterAction.edit, '编辑书信'],
    ['a received letter', new Letter({ id: 'L2', status: 1, from: '青灯' }), LetterAction.reply, '回复青灯的信'],
    ['a received letter without signature', new Letter({ id: 'L2', status: 1 }), LetterAction.reply, '回复汀栖笔友的信'],
  ])('%s', (_n, letter, action, title) => {
    const p = make(letter);
    expect(p.action).toBe(action);
    expect(letterEditTitle(p.action, p.letterFrom)).toBe(title);
  });
});

describe('saving', () => {
  test('99 characters: the toast, and nothing is sent', async () => {
    const save = jest.spyOn(LetterApiService, 'saveLetter');
    const p = make();
    p.letterContent = body(99);
    await p.saveLetter();
    expect(TmToastUtil.showToast).toHaveBeenCalledWith(LETTER_TOO_SHORT, { type: 0 });
    expect(save).not.toHaveBeenCalled();
  });

  test('characters are counted as seen: 99 emoji families (many units each) are too short', async () => {
    const save = jest.spyOn(LetterApiService, 'saveLetter');
    const p = make();
    // 11 characters plus 88 families make 99 graphemes. Each family is three emoji of 2 units and
    // two joiners, 8 units, so `length` is 11 + 704 = 715 and would pass a limit counted in units.
    p.letterContent = '亲爱的汀栖笔友：\n\u3000\u3000' + '👨‍👩‍👧'.repeat(88);
    expect(p.letterContentLength).toBe(99);
    expect(p.letterContent.length).toBeGreaterThan(400);
    await p.saveLetter();
    expect(TmToastUtil.showToast).toHaveBeenCalledWith(LETTER_TOO_SHORT, { type: 0 });
    expect(save).not.toHaveBeenCalled();
  });

  // Apart from 'none', the wording depends on the inserted length and not on the cut: 1 is taken
  // for a key press, more for a paste.
  test.each([
    ['none', 5, null],
    ['part', 13800, LETTER_PASTE_CUT],
    ['all', 20, LETTER_PASTE_CUT],
    ['all', 1, LETTER_TOO_LONG],
  ] as const)('a field edit cut "%s" of %i inserted characters is told', (cut, inserted, text) => {
    const p = make();
    p.reportInputCut(cut, inserted);
    if (text === null) expect(TmToastUtil.showToast).not.toHaveBeenCalled();
    else expect(TmToastUtil.showToast).toHaveBeenCalledWith(text, { duration: 2000 });
  });

  test('100 characters: stored on the remembered paper, draft cleared, lists told, the letter opened over the tabs', async () => {
    // Stored before `make`, because the constructor reads the paper; afterwards only a
    // picked-paper event changes it.
    TmMMKVUtil.putString('paperStyleId', 'paper_sky');
    const saved = new Letter({ id: 'L9', status: 0 });
    const save = jest.spyOn(LetterApiService, 'saveLetter').mockResolvedValue(saved);
    const p = make();
    p.letterContent = body(100);
    // A new letter has no id, so its draft lies under the key ''. This shows the draft was there
    // before the save removes it.
    expect(TmLetterUtil.getLetterCache('')).toBe(body(100));
    await p.saveLetter();
    await settle();
    expect(save).toHaveBeenCalledWith(body(100), 'paper_sky');
    expect(TmLetterUtil.getLetterCache('')).toBe('');
    expect(letterEvents).toBe(1);
    expect(TmRouter.replace).toHaveBeenCalledWith('/letter/read', { arguments: { letter: saved }, targets: ['/root'] });
  });

  test('a stored letter is updated with its own envelope, or the plain one', async () => {
    const update = jest.spyOn(LetterApiService, 'updateLetter').mockResolvedValue(new Letter({ id: 'L1', status: 0 }));
    const own = make(new Letter({ id: 'L1', status: 0, content: body(120), paperStyleId: 'paper_ink', envelopeStyleId: 'envelope_rose' }));
    await own.saveLetter();
    const plain = make(new Letter({ id: 'L3', status: 0, content: body(120) }));
    await plain.saveLetter();
    // Comparing the whole call list also fixes the argument order and proves one request per save.
    // The second letter has neither envelope nor paper, so both become 'default'.
    expect(update.mock.calls).toEqual([
      ['envelope_rose', body(120), 'L1', 'paper_ink'],
      ['default', body(120), 'L3', 'default'],
    ]);
  });

  test('a failed save keeps the draft and stays on the page', async () => {
    // The provider catches the rejection and returns before it clears the draft, fires the event
    // or navigates, so `saveLetter` itself still resolves.
    jest.spyOn(LetterApiService, 'saveLetter').mockRejectedValue(new Error('offline'));
    const p = make();
    p.letterContent = body(150);
    await p.saveLetter();
    await settle();
    expect(TmLetterUtil.getLetterCache('')).toBe(body(150));
    expect(TmRouter.replace).not.toHaveBeenCalled();
    expect(letterEvents).toBe(0);
  });

  test('a reply goes on to the preview and keeps its draft', () => {
    const p = make(new Letter({ id: 'L2', status: 1, from: '青灯' }));
    p.letterContent = body(100);
    p.replyLetter();
    expect(TmRouter.push).toHaveBeenCalledWith('/letter/post/preview', {
      letterSourceType: LetterSourceType.reply,
      letterId: 'L2',
      letterFrom: '青灯',
      letterContent: body(100),
      paperStyleId: 'default',
    });
    // Replying only pushes the preview, so the draft stays, under the id of the letter being
    // answered.
    expect(TmLetterUtil.getLetterCache('L2')).toBe(body(100));
  });
});

describe('drafts and paper', () => {
  test('a stored letter with another draft offers it after 100 ms; "确定" loads it', async () => {
    // Fake timers must be in place before `make`, since the constructor starts the 100 ms delay.
    // The draft must be cached by then too, as it is compared only there.
    jest.useFakeTimers();
    const prompt = jest.spyOn(TmDialogUtil, 'showPromptDialog').mockResolvedValue(true);
    TmLetterUtil.putLetterCache('L1', body(130));
    const p = make(new Letter({ id: 'L1', status: 0, content: body(120) }));
    expect(p.autofocus).toBe(false);
    expect(p.letterContent).toBe(body(120));
    jest.advanceTimersByTime(99);
    expect(prompt).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    jest.useRealTimers();
    // The timer only resolves a promise and the dialog opens in its callback, so the prompt can be
    // checked only after this wait.
    await p.waitForDraftPrompt();
    expect(prompt).toHaveBeenCalledWith('是否载入上次未保存的草稿？', expect.anything());
    expect(p.letterContent).toBe(body(130));
  });

  // Runs on real timers, so the wait includes the actual 100 ms. The lengths 130 and 120 tell the
  // draft from the stored text.
  test('"取消" overwrites the draft with the stored text', async () => {
    jest.spyOn(TmDialogUtil, 'showPromptDialog').mockResolvedValue(false);
    TmLetterUtil.putLetterCache('L1', body(130));
    const p = make(new Letter({ id: 'L1', status: 0, content: body(120) }));
    await p.waitForDraftPrompt();
    expect(p.letterContent).toBe(body(120));
    expect(TmLetterUtil.getLetterCache('L1')).toBe(body(120));
  });

  test('a draft equal to the stored text is not offered', () => {
    const prompt = jest.spyOn(TmDialogUtil, 'showPromptDialog');
    TmLetterUtil.putLetterCache('L1', body(120));
    const p = make(new Letter({ id: 'L1', status: 0, content: body(120) }));
    // The constructor turns autofocus off in the same step that schedules the offer, so this check
    // shows at once that none is pending.
    expect(p.autofocus).toBe(true);
    expect(prompt).not.toHaveBeenCalled();
  });

  test('a picked paper changes the page', async () => {
    const p = make();
    const picker = new (class {
      static readonly bridgeId = 'PaperProvider';
    })();
    TmBridgeRegistry.singleton.get(PaperPickedUpdateEventBridge, picker).fire(new PaperPickedUpdateEvent('paper_moon'));
    await settle();
    expect(p.paperStyleId).toBe('paper_moon');
  });

  test('a draft that cannot be kept on the device says so once', () => {
    const p = make();
    // Closed only after `make`, so the constructor still reads normally. Each text set afterwards
    // fails to read back equal, but the provider's flag lets only the first one show the toast.
    TmMMKVUtil.closeUser();
    p.letterContent = body(12);
    p.letterContent = body(13);
    expect(TmToastUtil.showToast).toHaveBeenCalledTimes(1);
    expect(TmToastUtil.showToast).toHaveBeenCalledWith(expect.stringContaining('草稿'), expect.objectContaining({ type: 0 }));
  });
});

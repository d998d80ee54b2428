/*
 * Runs the font manager on a real RemoteFontStore over a fake file backend, so the size check,
 * digest check and rename take their normal path while dialogs and toasts are mocks. A test
 * arranges a font as cached through `files.files` or as downloadable through `files.served`, sets
 * the choice under its storage key, and queues the prompt's answer before acting. Storage,
 * backend, store and manager are rebuilt before each test, because loaded fonts and the busy flag
 * live in those instances.
 */
import { createHash } from 'node:crypto';
import { createMMKV } from 'react-native-mmkv';
import { TmDialogUtil } from '@/core/common/utils/dialogUtil';
import { TmToastUtil } from '@/core/common/utils/toastUtil';
import { TmMMKVUtil } from '@/core/utils/storage/mmkvUtil';
import { createFakeCredentialBackend } from '@/platform/credentials/fakeCredentialBackend';
import { FakeFontFileBackend } from '@/platform/fontFiles/fakeFontFileBackend';
import { LetterFontFamilyType } from './letterFontFamilyType';
import { RemoteFontStore } from './remoteFontStore';
import { CLEAR_WHILE_BUSY_MESSAGE, TmFontUtil } from './tmFontUtil';

/**
 * Jest hoists the mock factories above the imports and lets them refer to outer variables only
 * when the name starts with `mock`, so the prefix has to stay. The call to createMMKV waits until
 * a store is opened.
 */
const mockCreateStore = (id: string) => createMMKV({ id });
jest.mock('@/core/utils/storage/openStore', () => ({
  openAppStore: () => mockCreateStore(`app-${Math.random()}`),
  openUserStore: (id: string) => mockCreateStore(`${id}-${Math.random()}`),
}));
// The alert confirms itself at once, which is what makes the toast inside `onConfirm` appear, and
// `withLoading` hands back the action's own result so the manager sees whether the download
// succeeded. The prompt has no default answer: undefined counts as failed, neither accepted nor
// cancelled.
jest.mock('@/core/common/utils/dialogUtil', () => ({
  TmDialogUtil: {
    showPromptDialog: jest.fn(),
    showAlertDialog: jest.fn(async (_t: string, o: { onConfirm?: () => void }) => o.onConfirm?.()),
    withLoading: jest.fn((_label: string, action: () => Promise<unknown>) => action()),
  },
}));
jest.mock('@/core/common/utils/toastUtil', () => ({ TmToastUtil: { showToast: jest.fn() } }));

const prompt = TmDialogUtil.showPromptDialog as jest.Mock;
const alert = TmDialogUtil.showAlertDialog as jest.Mock;
const toast = TmToastUtil.showToast as jest.Mock;

const khos = LetterFontFamilyType.khos;
const asset = khos.fontAsset!;
// A file whose digest matches what the asset expects cannot be made up; the asset under test
// gets the digest of these bytes instead.
const bytes = new Uint8Array(asset.size).fill(7);
// The manager reaches the same asset object through `khos.fontAsset`, so the new digest holds for
// every test below. It must be lowercase hex, as the store compares strings exactly.
Object.defineProperty(asset, 'sha256', { value: createHash('sha256').update(bytes).digest('hex') });

let files: FakeFontFileBackend;
let util: TmFontUtil;
const page = { isMounted: () => true, isTopRoute: () => true };

beforeEach(async () => {
  // Forgets recorded calls only; the implementations of the alert and of `withLoading` survive,
  // and the tests rely on them.
  jest.clearAllMocks();
  TmMMKVUtil.resetForTests({ wipe: true, credentialBackend: createFakeCredentialBackend() });
  await TmMMKVUtil.initApp();
  // A user has to be signed in: with an empty uid the page check returns true before asking, and a
  // choice in the settings is ignored.
  await TmMMKVUtil.initUser('u1');
  files = new FakeFontFileBackend();
  util = TmFontUtil.resetForTests(new RemoteFontStore(files));
});

describe('the chosen font', () => {
  // Columns are the stored number, the font name read, and the number stored afterwards. 5 belongs
  // to a font that is not available here, and 9 to none, so both fall back to 1.
  test.each([
    [undefined, 'mzvo', 1],
    [0, 'system', 0],
    [2, 'khos', 2],
    [5, 'mzvo', 1],
    [9, 'mzvo', 1],
  ])('stored %p reads as %s and is kept as %p', (stored, name, kept) => {
    if (stored !== undefined) TmMMKVUtil.putInt('letterFontFamilyType', stored);
    // This read must come before the check of the key, because the getter itself repairs the
    // value: for 9 it finds mzvo, sees that 1 differs from 9 and writes 1.
    expect(util.selectedLetterFont.name).toBe(name);
    expect(TmMMKVUtil.getInt('letterFontFamilyType')).toBe(kept);
  });

  test('the AI font is available behind its lab setting only', () => {
    expect(LetterFontFamilyType.availableValues).toHaveLength(5);
    TmMMKVUtil.putAppBool('betaMode', true);
    TmMMKVUtil.putAppBool('aiKaiFont', true);
    expect(LetterFontFamilyType.availableValues).toHaveLength(6);
    expect(LetterFontFamilyType.ofValue(5)).toBe(LetterFontFamilyType.aikai);
  });

  test('letter text falls back to the built-in family until the chosen file is loaded', async () => {
    TmMMKVUtil.putInt('letterFontFamilyType', 2);
    expect(util.letterFontFamily).toBe('MzvoBrightFontFamily');
    // Placing the file does not make the font ready; only the preload verifies and registers it.
    files.files.set(asset.fileName, bytes);
    await util.preloadUsedFonts();
    expect(util.letterFontFamily).toBe('KHOldSongFontFamily');
    TmMMKVUtil.putInt('letterFontFamilyType', 0);
    expect(util.letterFontFamily).toBeUndefined();
  });
});

describe('the page check', () => {
  beforeEach(() => TmMMKVUtil.putInt('letterFontFamilyType', 2));

  test('a cached font settles the check without asking', async () => {
    files.files.set(asset.fileName, bytes);
    expect(await util.checkLetterFont(page)).toBe(true);
    expect(prompt).not.toHaveBeenCalled();
  });

  test('a cancelled offer switches to the built-in font with its toast', async () => {
    prompt.mockResolvedValueOnce(false);
    expect(await util.checkLetterFont(page)).toBe(true);
    // The size is in units of 1024 × 1024 bytes with one decimal, so anything below 52,429 bytes
    // reads as 0.0.
    expect(prompt).toHaveBeenCalledWith('下载字体(约 0.0 MB)', expect.objectContaining({ content: '当前使用的「京華老宋体」需要在线下载，下载后可离线使用。', confirmText: '立即下载', cancelText: '取消' }));
    expect(TmMMKVUtil.getInt('letterFontFamilyType')).toBe(1);
    expect(toast).toHaveBeenCalledWith('已切换使用「苇汐文楷」', { duration: 2000, type: 1 });
  });

  test('an accepted offer downloads, and the font is ready', async () => {
    prompt.mockResolvedValueOnce(true);
    files.served.set(asset.url, { bytes });
    expect(await util.checkLetterFont(page)).toBe(true);
    expect(util.isFontReady(khos)).toBe(true);
    expect(alert).not.toHaveBeenCalled();
  });

  test('a second page while one offer is open is skipped and asks again later', async () => {
    let answer!: (v: boolean) => void;
    prompt.mockImplementationOnce(() => new Promise((r) => (answer = r)));
    const first = util.checkLetterFont(page);
    // One timer turn lets the first check pass its cache lookup and open the prompt. Only then is
    // the busy flag set and `answer` assigned.
    await new Promise((r) => setTimeout(r, 0));
    expect(await util.checkLetterFont(page)).toBe(false);
    expect(prompt).toHaveBeenCalledTimes(1);
    answer(false);
    expect(await first).toBe(true);
  });

  test('a page that is not on top is skipped', async () => {
    expect(await util.checkLetterFont({ isMounted: () => true, isTopRoute: () => false })).toBe(false);
    expect(prompt).not.toHaveBeenCalled();
  });
});

describe('choosing in the settings', () => {
  test('a failed download shows the alert, then restores the previous font by name', async () => {
    prompt.mockResolvedValueOnce(true);
    // One byte short, so the store rejects the partial file on its size, before any digest is
    // computed.
    files.served.set(asset.url, { bytes: bytes.slice(1) });
    await util.selectLetterFont(page, khos);
    expect(alert).toHaveBeenCalledWith('字体下载失败', expect.objectContaining({ content: '下载或者加载遇到问题，请检查网络后重试', confirmText: '我知道了' }));
    expect(toast).toHaveBeenCalledWith('已恢复使用「苇汐文楷」', { duration: 2000, type: 1 });
    // Nothing is written back on failure: the new font is saved only after a ready result, so the
    // old number simply stays.
    expect(TmMMKVUtil.getInt('letterFontFamilyType')).toBe(1);
  });

  test('cancelling keeps the old choice and shows no toast', async () => {
    prompt.mockResolvedValueOnce(false);
    await util.selectLetterFont(page, khos);
    // The settings pass the previous font along, and that suppresses the toast on cancel; the page
    // check passes none and does show it.
    expect(toast).not.toHaveBeenCalled();
    expect(TmMMKVUtil.getInt('letterFontFamilyType')).toBe(1);
  });

  test('fonts without a file are stored at once', async () => {
    await util.selectLetterFont(page, LetterFontFamilyType.system);
    expect(prompt).not.toHaveBeenCalled();
    expect(TmMMKVUtil.getInt('letterFontFamilyType')).toBe(0);
  });
});

describe('clearing', () => {
  test('refused while an offer is open; deletes nothing', async () => {
    TmMMKVUtil.putInt('letterFontFamilyType', 2);
    files.files.set('other.ttf', bytes);
    let answer!: (v: boolean) => void;
    prompt.mockImplementationOnce(() => new Promise((r) => (answer = r)));
    const check = util.checkLetterFont(page);
    await new Promise((r) => setTimeout(r, 0));
    await expect(util.clearDownloadedFonts()).rejects.toThrow(CLEAR_WHILE_BUSY_MESSAGE);
    expect(files.files.has('other.ttf')).toBe(true);
    // Ends the open offer so that the check finishes inside this test and does not write to
    // storage during the next one.
    answer(false);
    await check;
  });

  test('removes the files and the sentence-font flag', async () => {
    files.files.set(asset.fileName, bytes);
    TmMMKVUtil.putBool('sentenceFontAsked', true);
    // Loads the font first, so that the later not-ready result proves the clear also emptied the
    // set of loaded fonts.
    await util.preloadUsedFonts();
    await util.clearDownloadedFonts();
    expect(files.files.size).toBe(0);
    expect(util.isFontReady(khos)).toBe(false);
    expect(TmMMKVUtil.getBool('sentenceFontAsked')).toBe(false);
  });
});

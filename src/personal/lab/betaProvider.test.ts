/*
 * Checks BetaProvider against the app's key-value storage with a fake credential backend, while
 * waiting, exiting, fonts and package info are replaced so that nothing really closes. setup
 * stores the given flags before it constructs the provider, because the constructor reads them at
 * once. The replaced functions append to one shared steps array, so a test can compare the exact
 * order of toast, wait, exit and font notification. Key removals are watched through a spy that
 * still performs them, which lets the tests check both the calls and the resulting storage.
 */
import { TmDialogUtil } from '@/core/common/utils/dialogUtil';
import { TmSystemUtil } from '@/core/common/utils/systemUtil';
import { TmToastUtil } from '@/core/common/utils/toastUtil';
import type { AppBoolKey } from '@/core/utils/storage/mmkvKeys';
import { TmMMKVUtil } from '@/core/utils/storage/mmkvUtil';
import { createFakeCredentialBackend } from '@/platform/credentials/fakeCredentialBackend';

import { BETA_RESET_KEYS, RESTART_TEXT } from './betaFlags';
import { BetaProvider, type BetaDeps } from './betaProvider';

/**
 * Copied from the constant the provider loops over, so the order expectation follows that
 * constant; the literal 11 in the removal test is what notices a key being added or dropped.
 */
const ALL_FLAGS: AppBoolKey[] = [...BETA_RESET_KEYS];

async function setup(stored: Partial<Record<AppBoolKey, boolean>>, deps: Partial<BetaDeps> = {}) {
  TmMMKVUtil.resetForTests({ wipe: true, credentialBackend: createFakeCredentialBackend() });
  await TmMMKVUtil.initApp();
  // Has to come before the provider is built, since later writes would not reach its flags.
  for (const [key, value] of Object.entries(stored)) TmMMKVUtil.putAppBool(key as AppBoolKey, value as boolean);
  TmToastUtil.dismissAll();
  const steps: string[] = [];
  // spyOn calls through by default, so keys are really removed while the calls are recorded.
  const spy = jest.spyOn(TmMMKVUtil, 'removeAppKey');
  // This is the spy's own array, which keeps filling as calls happen, so it can be returned before
  // any have been made.
  const removed = spy.mock.calls;
  const cleared = jest.fn(async () => undefined);
  const provider = new BetaProvider({
    // The step text includes the toast visible at that moment, which proves the message is shown
    // before the wait begins.
    wait: async (ms) => void steps.push(`wait ${ms} after "${TmToastUtil.store.current?.text}"`),
    exitProcess: async () => void steps.push('exit'),
    fonts: () => ({ clearDownloadedFonts: cleared, notifyFontListChanged: () => void steps.push('font list') }),
    packageInfo: () => ({ versionName: '1.0.0', versionCode: '7' }),
    ...deps,
  });
  return { provider, steps, removed, cleared };
}

// Takes the spy off removeAppKey again, so one test's recorded calls do not carry into the next.
afterEach(() => jest.restoreAllMocks());

describe('the lab', () => {
  test('shows every flag with its stored value under the master flag', async () => {
    const { provider } = await setup({ betaMode: true, letterCopyMenu: true, pushLog: false, aiKaiFont: true });
    // unlimitedSentence was never stored, so this also covers an absent key reading as false.
    expect(provider.flags).toMatchObject({ letterCopyMenu: true, pushLog: false, aiKaiFont: true, unlimitedSentence: false });
  });

  test('a stored flag counts as off while the master flag is absent', async () => {
    const { provider } = await setup({ letterCopyMenu: true, operationFunction: true });
    expect(provider.flags.letterCopyMenu).toBe(false);
    expect(provider.operationFunction).toBe(false);
    // The same rule is checked where the rest of the app would read the flag, not just in the
    // provider.
    expect(TmSystemUtil.letterCopyMenu).toBe(false);
  });

  test('switching the master off removes all eleven keys in order, says so, waits 2 s and closes the app', async () => {
    const { provider, steps, removed } = await setup({ betaMode: true, pushLog: true });
    await provider.betaModeTrigger(false);
    expect(provider.betaMode).toBe(false);
    // c[0] is the key passed in each call, so comparing whole arrays checks the order as well as
    // the members.
    expect(removed.map((c) => c[0])).toEqual(ALL_FLAGS);
    expect(removed).toHaveLength(11);
    expect(TmMMKVUtil.getAppBool('betaMode')).toBe(false);
    expect(TmMMKVUtil.getAppBool('pushLog')).toBe(false);
    expect(steps).toEqual([`wait 2000 after "${RESTART_TEXT}"`, 'exit']);
  });

  test('switching the master on does nothing', async () => {
    const { provider, steps, removed } = await setup({ betaMode: true });
    await provider.betaModeTrigger(true);
    expect(removed).toEqual([]);
    expect(steps).toEqual([]);
  });

  test.each([
    ['thirdPartyChannel', true, [`wait 2000 after "${RESTART_TEXT}"`, 'exit']],
    ['fontFamilyFallback', false, [`wait 2000 after "${RESTART_TEXT}"`, 'exit']],
    ['aiKaiFont', true, ['font list']],
    ['letterCopyMenu', true, []],
  ] as const)('%s → %p is written first, then: %p', async (key, value, after) => {
    // The master flag is stored so that the written flag reads back as it would in use. The rows
    // cover the three effects: restart, font list and none, the last leaving steps empty.
    const { provider, steps } = await setup({ betaMode: true });
    await provider.flagTrigger(key, value);
    expect(TmMMKVUtil.getAppBool(key)).toBe(value);
    expect(steps).toEqual(after);
  });

  test('the debug tool cannot be switched on in a build without the panel', async () => {
    // A panel that reports itself unavailable stands for a build without one; its set refuses the
    // value.
    const { provider } = await setup({ betaMode: true }, { debugPanel: () => ({ available: false, enabled: false, set: () => false }) });
    provider.debugModeToolTrigger(true);
    expect(TmToastUtil.store.current).toMatchObject({ text: '非调试模式无法启用此功能', type: 0 });
    expect(provider.debugModeTool).toBe(false);
    expect(TmMMKVUtil.getAppBool('debugModeTool')).toBe(false);
  });

  test('in a build with the panel the debug tool switch shows and hides the floating entry', async () => {
    // setup replaces no debugPanel, so the shared default switch is used here. Turning it off
    // again at the end also leaves that shared object off for whatever runs afterwards.
    const { provider } = await setup({ betaMode: true });
    expect(provider.debugModeTool).toBe(false);
    provider.debugModeToolTrigger(true);
    expect(provider.debugModeTool).toBe(true);
    expect(TmMMKVUtil.getAppBool('debugModeTool')).toBe(true);
    expect(TmToastUtil.store.current).toBeNull();
    provider.debugModeToolTrigger(false);
    expect(provider.debugModeTool).toBe(false);
    // A second provider with default dependencies confirms that the off state lives in the switch
    // and not in the first instance.
    expect(new BetaProvider().debugModeTool).toBe(false);
  });

  test('font clearing closes the app on success, says so on failure, and never runs twice at once', async () => {
    const { provider, steps, cleared } = await setup({ betaMode: true });
    // Deliberately not awaited: the first call sets its guard synchronously, before its first
    // await, so the second call already finds it set and returns.
    const first = provider._clearFonts();
    const second = provider._clearFonts();
    await Promise.all([first, second]);
    expect(cleared).toHaveBeenCalledTimes(1);
    expect(steps).toEqual([`wait 2000 after "${RESTART_TEXT}"`, 'exit']);
    expect(TmDialogUtil.loading.label).toBeNull();

    // The second setup brings its own steps array, so the restart recorded above cannot be
    // mistaken for one caused by the failing call.
    const failing = await setup({ betaMode: true }, { fonts: () => ({ clearDownloadedFonts: async () => Promise.reject(new Error('downloading')), notifyFontListChanged: () => undefined }) });
    await failing.provider._clearFonts();
    expect(TmToastUtil.store.current).toMatchObject({ text: '字体清理失败，请重试', type: 0 });
    // No wait and no exit: a failed clearing leaves the app open.
    expect(failing.steps).toEqual([]);
    expect(TmDialogUtil.loading.label).toBeNull();
  });
});

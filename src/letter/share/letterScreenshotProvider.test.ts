/*
 * Drives LetterScreenshotProvider through fake deps, so no renderer, gallery or WeChat is needed.
 * setup records what the provider asks for in calls, and a case overrides just the deps it wants
 * to behave differently. Save cases await onSaveTap; share cases call onShareTap, which gives back
 * no promise, so they flush before reading the records.
 */
import { Letter } from '@/letter/entities/letter';
import { LetterScreenshotProvider, type LetterScreenshotDeps } from './letterScreenshotProvider';
import { WECHAT_IMAGE_LIMIT } from './screenshotRatio';

function setup(over: Partial<LetterScreenshotDeps> = {}) {
  // open counts loading dialogs still showing: loading adds one and the closer it returns takes
  // one off, so 0 at the end means none was left behind.
  const calls = { toasts: [] as string[], ratios: [] as number[], saved: 0, shared: [] as string[], open: 0 };
  const deps: LetterScreenshotDeps = {
    capture: async (_, ratio) => (calls.ratios.push(ratio), new Uint8Array(8)),
    save: async () => (calls.saved++, true),
    shareImage: async (_, scene) => void calls.shared.push(scene),
    androidApiLevel: () => null,
    pixelRatio: () => 3,
    huaweiDevice: () => false,
    loading: () => {
      calls.open++;
      return () => calls.open--;
    },
    toast: (t) => calls.toasts.push(t),
    // Picks the chat at once, so onShareTap runs straight on into _shareImage with 'session'.
    showOptions: (session) => session(),
    ...over,
  };
  return { provider: new LetterScreenshotProvider({ letter: new Letter({ id: 'L1' }), showWeChatShare: true }, deps), calls };
}
/**
 * A timer fires after the pending microtasks, so the chain of already settled fake promises has
 * run out by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('long image save and share', () => {
  test.each([
    ['saved', {}, ['已保存到相册'], 1],
    ['Android 9 is refused before any capture', { androidApiLevel: () => 28 }, ['暂不支持 Android 9 及以下系统'], 0],
    ['no picture', { capture: async () => null }, ['图片生成失败'], 0],
    ['gallery refused', { save: async () => false }, ['保存失败，请检查相册权限'], 0],
    ['capture error', { capture: () => Promise.reject(new Error('x')) }, ['保存失败，请重试'], 0],
  ])('%s', async (_, over, toasts, saved) => {
    const { provider, calls } = setup(over as Partial<LetterScreenshotDeps>);
    await provider.onSaveTap(null);
    expect(calls.toasts).toEqual(toasts);
    expect(calls.saved).toBe(saved);
    expect(calls.open).toBe(0);
  });

  test('Huawei at ratio 3 captures from 2', async () => {
    const { provider, calls } = setup({ huaweiDevice: () => true });
    await provider.onSaveTap(null);
    // The fake screen ratio is 3, and the Huawei cap makes it min(3, 2) = 2 before capture is
    // called.
    expect(calls.ratios).toEqual([2]);
  });

  test('an image over 25 MiB is not shared; one of exactly 25 MiB is', async () => {
    const big = setup({ capture: async () => new Uint8Array(WECHAT_IMAGE_LIMIT + 1) });
    big.provider.onShareTap(null);
    await flush();
    expect([big.calls.toasts, big.calls.shared]).toEqual([['图片超过微信分享大小限制'], []]);
    const exact = setup({ capture: async () => new Uint8Array(WECHAT_IMAGE_LIMIT) });
    exact.provider.onShareTap(null);
    await flush();
    expect(exact.calls.shared).toEqual(['session']);
  });
});

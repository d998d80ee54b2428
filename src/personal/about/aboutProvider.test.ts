/*
 * Drives the about page's provider with its version query, package info and updater replaced, and
 * with both dialogs mocked so that none opens. A check runs to its end and is judged by the
 * overlay labels, the current toast and the options the dialogs were called with. Button taps are
 * played by calling the handlers found in those options.
 */
import { AppVersion } from '@/core/common/entities/appVersion';
import { TmDialogUtil } from '@/core/common/utils/dialogUtil';
import { TmToastUtil } from '@/core/common/utils/toastUtil';
import { TmApiBizError, TmApiNetworkError } from '@/core/http/apiError';
import { TmMMKVUtil } from '@/core/utils/storage/mmkvUtil';

import { AboutProvider, versionLine } from './aboutProvider';

// Undoes the dialog and storage spies, so a mocked `getBool` cannot reach the next test.
afterEach(() => jest.restoreAllMocks());

/**
 * Only the upgrade flag varies: 2 leads to the alert, 0 to the prompt.
 */
const release = (forcedUpgrade: number) => new AppVersion('v2', '1.2.3', 45, '修复问题', 'https://dl.test/app.apk', forcedUpgrade);

function setup(answer: () => Promise<AppVersion | undefined>) {
  const loading: (string | null)[] = [];
  // Notes the label at each change of the overlay, so one opening and closing reads as the label,
  // then null.
  const stop = TmDialogUtil.loading.addListener(() => loading.push(TmDialogUtil.loading.label));
  const update = jest.fn();
  const alert = jest.spyOn(TmDialogUtil, 'showAlertDialog').mockResolvedValue();
  const prompt = jest.spyOn(TmDialogUtil, 'showPromptDialog').mockResolvedValue(undefined);
  const provider = new AboutProvider({ fetchVersion: answer, update, packageInfo: () => ({ versionName: '1.0.0', versionCode: '1' }) });
  // The toast store is shared between tests; clearing it keeps an earlier toast from passing for
  // this test's own.
  TmToastUtil.dismissAll();
  return { provider, loading, update, alert, prompt, stop };
}

test('the version line reads "Version name-build" once known', async () => {
  expect(versionLine('1.2.3', '45')).toBe('Version 1.2.3-45');
  expect(versionLine('', '')).toBe('');
  const { provider } = setup(async () => undefined);
  expect(provider.versionName).toBe('');
  // The constructor queued its read of the package info before this await, so one turn of the
  // microtask queue is enough.
  await Promise.resolve();
  expect(versionLine(provider.versionName, provider.buildNumber)).toBe('Version 1.0.0-1');
});

describe('the manual version check', () => {
  // The last column is the expected toast type: 1 for the up-to-date answer, 0 for real failures.
  test.each([
    ['up to date (business code 2)', new TmApiBizError(2, '已是最新版本'), 1],
    ['another business refusal', new TmApiBizError(3, '服务繁忙'), 0],
    ['a network failure', new TmApiNetworkError(-1001, '网络连接超时'), 0],
  ])('%s closes the overlay and toasts the message', async (_, error, type) => {
    const { provider, loading, alert, prompt } = setup(async () => Promise.reject(error));
    await provider.handleAndroidVersionCheck();
    expect(loading).toEqual(['加载中', null]);
    expect(TmToastUtil.store.current).toMatchObject({ text: error.msg, type });
    expect(alert).not.toHaveBeenCalled();
    expect(prompt).not.toHaveBeenCalled();
  });

  test('a compulsory update is an alert that only "立即升级" leaves', async () => {
    const { provider, alert, update } = setup(async () => release(2));
    await provider.handleAndroidVersionCheck();
    expect(alert).toHaveBeenCalledWith('版本更新(v1.2.3-45)', expect.objectContaining({ content: '修复问题', confirmText: '立即升级', allowClose: false }));
    alert.mock.calls[0][1]?.onConfirm?.();
    expect(update).toHaveBeenCalledWith('https://dl.test/app.apk', 'v2', expect.any(Function));
  });

  test('an optional update is offered even during the start-up pause; "稍后升级" starts the pause', async () => {
    const put = jest.spyOn(TmMMKVUtil, 'putBool').mockReturnValue(true);
    // Makes a pause look active, so the prompt below shows that the manual check does not heed it.
    jest.spyOn(TmMMKVUtil, 'getBool').mockReturnValue(true);
    const { provider, prompt } = setup(async () => release(0));
    await provider.handleAndroidVersionCheck();
    expect(prompt).toHaveBeenCalledWith('版本更新(v1.2.3-45)', expect.objectContaining({ confirmText: '立即升级', cancelText: '稍后升级' }));
    prompt.mock.calls[0][1]?.onCancel?.();
    // Three days in seconds: 3 * 86,400.
    expect(put).toHaveBeenCalledWith('ignoreUpgrade', true, 259_200);
  });

  test('a page left while the query ran shows no dialog', async () => {
    const { provider, alert, prompt } = setup(async () => release(2));
    // The page counts as gone once the query ends, so even a compulsory release opens nothing.
    await provider.handleAndroidVersionCheck(() => false);
    expect(alert).not.toHaveBeenCalled();
    expect(prompt).not.toHaveBeenCalled();
  });
});

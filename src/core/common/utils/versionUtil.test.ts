/*
 * Follows an upgrade from the version query to the installer. The pure helpers come first: the
 * decision, the title, the address check and the file name. The check and download flows then run
 * on a util built from recording fakes, where a test presses a dialog button by calling the
 * recorded onConfirm or onCancel and plays the installer by emitting updater events. The last
 * group uses the app's own TmVersionUtil with a real store and a fake clock, so the pause after
 * "稍后升级" is really written and read back.
 */
import { TmDialogUtil } from '@/core/common/utils/dialogUtil';
import { TmMMKVUtil } from '@/core/utils/storage/mmkvUtil';
import { FakeOtaUpdater } from '@/platform/updater/fakeOtaUpdater';
import {
  TmVersionUtil,
  createVersionUtil,
  decideUpgrade,
  isAcceptedDownloadUrl,
  packageFileName,
  upgradeTitle,
  type AlertRequest,
  type PromptRequest,
  type UpgradeVersion,
  type VersionUtilDeps,
} from './versionUtil';

jest.mock('@/core/common/services/appApiService', () => ({ AppApiService: { getAppVersionUpgrade: jest.fn() } }));
// The loading mock returns a function because opening the overlay must hand back its closer.
jest.mock('@/core/common/utils/dialogUtil', () => ({
  TmDialogUtil: { showAlertDialog: jest.fn(), showPromptDialog: jest.fn(), showLoadingDialog: jest.fn(() => () => undefined) },
}));

/**
 * Builds a util whose outside effects all land in arrays. An Error as the answer makes the version
 * query reject; anything else, null included, is what it resolves to.
 */
function setup(answer: UpgradeVersion | null | Error, opts: { ignore?: boolean; allowHttp?: boolean } = {}) {
  const alerts: AlertRequest[] = [];
  const prompts: PromptRequest[] = [];
  const log: string[] = [];
  const pauses: number[] = [];
  const updater = new FakeOtaUpdater();
  const deps: VersionUtilDeps = {
    fetchVersion: () => (answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer)),
    showForcedAlert: (r) => alerts.push(r),
    showPrompt: (r) => prompts.push(r),
    showLoading: (label) => {
      log.push(`open ${label}`);
      // Open and close share one log, so a test can check their order and that the overlay closes
      // exactly once.
      return () => log.push('close');
    },
    // The pause is a fixed input here: what is written to pauses does not feed back into it. The
    // round trip is covered by the store tests at the end.
    readIgnoreUpgrade: () => opts.ignore ?? false,
    writeIgnoreUpgrade: (s) => pauses.push(s),
    updater,
    // A fixed clock lets the tests spell out the time stamp in the download address and the file
    // name.
    now: () => 1700000000123,
    allowHttp: opts.allowHttp ?? false,
  };
  return { util: createVersionUtil(deps), alerts, prompts, log, pauses, updater };
}

/**
 * An optional update by default, since forcedUpgrade is 1; tests that need a forced one override
 * it with 2.
 */
const full: UpgradeVersion = {
  versionId: 'v42',
  versionName: '1.2.0',
  versionCode: 120,
  versionDesc: '修复了一些问题',
  downloadUrl: 'https://dl.example.com/app.apk',
  forcedUpgrade: 1,
};

describe('decideUpgrade', () => {
  // The two booleans are showUpgrade and the running pause. A forced update (2) wins over both,
  // while an optional one needs showUpgrade on and no pause. A missing record or a missing
  // forcedUpgrade counts as optional, not as "no update".
  test.each<[string, UpgradeVersion | null, boolean, boolean, string]>([
    ['forced, automatic check', { forcedUpgrade: 2 }, true, false, 'forced'],
    ['forced ignores the pause', { forcedUpgrade: 2 }, true, true, 'forced'],
    ['forced also on the quiet check', { forcedUpgrade: 2 }, false, false, 'forced'],
    ['optional offered', { forcedUpgrade: 1 }, true, false, 'optional'],
    ['optional paused', { forcedUpgrade: 1 }, true, true, 'none'],
    ['optional on the quiet check', { forcedUpgrade: 0 }, false, false, 'none'],
    ['answer without a record is optional', null, true, false, 'optional'],
    ['missing forcedUpgrade is optional', {}, true, false, 'optional'],
  ])('%s', (_name, version, showUpgrade, ignore, expected) => {
    expect(decideUpgrade(version, showUpgrade, ignore)).toBe(expected);
  });
});

// Missing or null fields leave their place empty while the "v" and the dash stay.
test.each<[UpgradeVersion | null, string]>([
  [{ versionName: '1.2.0', versionCode: 120 }, '版本更新(v1.2.0-120)'],
  [{}, '版本更新(v-)'],
  [null, '版本更新(v-)'],
  [{ versionName: '2.0', versionCode: null }, '版本更新(v2.0-)'],
])('upgradeTitle %j', (version, title) => {
  expect(upgradeTitle(version)).toBe(title);
});

describe('download addresses', () => {
  // The first boolean allows http, and only http: ftp, javascript and file addresses are refused
  // even when it is true. In the row with "@", the text before the sign is user info and the host
  // is really evil.example.com, so such an address is refused although it is https. An empty host,
  // a space, or a missing scheme is refused as well.
  test.each<[string, boolean, boolean]>([
    ['https://dl.example.com/app.apk', false, true],
    ['https://dl.example.com:8443/a/b.apk?x=1', false, true],
    ['HTTPS://DL.EXAMPLE.COM/app.apk', false, true],
    ['http://dl.example.com/app.apk', false, false],
    ['http://127.0.0.1:8080/app.apk', true, true],
    ['ftp://dl.example.com/app.apk', true, false],
    ['javascript:alert(1)', true, false],
    ['file:///sdcard/app.apk', true, false],
    ['https://good.example.com@evil.example.com/app.apk', false, false],
    ['https:///app.apk', false, false],
    ['https://dl.example.com/app apk', false, false],
    ['', false, false],
    ['dl.example.com/app.apk', false, false],
  ])('%s (http allowed: %s) accepted: %s', (url, allowHttp, ok) => {
    expect(isAcceptedDownloadUrl(url, allowHttp)).toBe(ok);
  });

  // Dots and slashes in the id become underscores, so it cannot add a folder to the path: "../../"
  // turns into six underscores, after the one that follows "tolmir". An empty id is accepted and
  // leaves two underscores in a row.
  test.each([
    ['v42', 'tolmir_v42_5.apk'],
    ['', 'tolmir__5.apk'],
    ['../../data/x', 'tolmir_______data_x_5.apk'],
  ])('package file name for %j', (id, name) => {
    expect(packageFileName(id, '5')).toBe(name);
  });
});

describe('checkUpgrade', () => {
  test('a forced update shows the alert with the answer texts and never the prompt', async () => {
    // The pause is on, which would silence an optional update, so the alert shows that a forced
    // one ignores it.
    const s = setup({ ...full, forcedUpgrade: 2 }, { ignore: true });
    await s.util.checkUpgrade({ showUpgrade: true });
    expect(s.prompts).toHaveLength(0);
    expect(s.alerts).toEqual([expect.objectContaining({ title: '版本更新(v1.2.0-120)', content: '修复了一些问题', confirmText: '立即升级' })]);
    // every tap starts a new download
    s.alerts[0].onConfirm();
    s.alerts[0].onConfirm();
    expect(s.updater.starts).toHaveLength(2);
  });

  test('an answer without a record opens the prompt with empty texts', async () => {
    const s = setup(null);
    await s.util.checkUpgrade({ showUpgrade: true });
    expect(s.prompts).toEqual([expect.objectContaining({ title: '版本更新(v-)', content: '', confirmText: '立即升级', cancelText: '稍后升级' })]);
  });

  // Each row has a single reason to stay silent. The last one uses a forced update, which would
  // show its alert if the screen were still mounted. In the first row the rejected query must also
  // not escape, or the await below would throw.
  test.each<[string, UpgradeVersion | null | Error, { ignore?: boolean }, boolean, boolean]>([
    ['query failure stays silent', new Error('code 2'), {}, true, true],
    ['paused optional update', full, { ignore: true }, true, true],
    ['quiet check skips optional', full, {}, false, true],
    ['screen gone before the answer', { ...full, forcedUpgrade: 2 }, {}, true, false],
  ])('%s shows nothing', async (_name, answer, opts, showUpgrade, mounted) => {
    const s = setup(answer, opts);
    await s.util.checkUpgrade({ showUpgrade, isMounted: () => mounted });
    expect(s.alerts).toHaveLength(0);
    expect(s.prompts).toHaveLength(0);
  });

  test('"稍后升级" stores the 72-hour pause; "立即升级" downloads', async () => {
    const s = setup(full);
    await s.util.checkUpgrade({ showUpgrade: true });
    s.prompts[0].onCancel?.();
    // The pause is passed in seconds: 72 × 3600 = 259200.
    expect(s.pauses).toEqual([259200]);
    s.prompts[0].onConfirm();
    // The same clock value marks both the address and the file name, and the version id goes into
    // the name.
    expect(s.updater.starts).toEqual([{ url: 'https://dl.example.com/app.apk?t=1700000000123', fileName: 'tolmir_v42_1700000000123.apk' }]);
  });
});

describe('updateAndroidVersion', () => {
  test('an address with a query still gets "?t=" appended', () => {
    const s = setup(null);
    s.util.updateAndroidVersion('https://dl.example.com/app.apk?ch=1', 'v1');
    expect(s.updater.starts[0].url).toBe('https://dl.example.com/app.apk?ch=1?t=1700000000123');
  });

  test('the overlay stays through progress and closes at installation', () => {
    const s = setup(null);
    s.util.updateAndroidVersion(full.downloadUrl!, 'v42');
    // A progress event must leave the overlay alone, so the log still holds only the opening.
    s.updater.emit({ status: 'downloading', progress: 0.5 });
    expect(s.log).toEqual(['open 升级中']);
    // Installation ends the app's part: the overlay closes and no failure prompt follows.
    s.updater.emit({ status: 'installing' });
    expect(s.log).toEqual(['open 升级中', 'close']);
    expect(s.prompts).toHaveLength(0);
  });

  // The four outcomes share one path; "as const" keeps them literal types that emit accepts as a
  // status.
  test.each(['checksumError', 'downloadError', 'permissionNotGranted', 'cancelled'] as const)(
    '%s closes the overlay and offers the same address in the browser',
    async (status) => {
      const s = setup(null);
      s.util.updateAndroidVersion(full.downloadUrl!, 'v42');
      s.updater.emit({ status });
      expect(s.log).toEqual(['open 升级中', 'close']);
      expect(s.prompts).toEqual([
        expect.objectContaining({ title: '更新失败', content: '下载或者安装遇到问题，推荐使用外部浏览器下载后进行更新', confirmText: '确定', cancelText: '取消' }),
      ]);
      s.prompts[0].onConfirm();
      // Gives a browser call made in a microtask the chance to run before the check.
      await Promise.resolve();
      // The browser gets the address the download used, time stamp included, not the bare one
      // passed in.
      expect(s.updater.opened).toEqual([s.updater.starts[0].url]);
    },
  );

  // The mounted check guards only the prompt. The overlay has to close in either case, or it would
  // stay open with no later event to close it.
  test('a failure after the screen is gone only closes the overlay', () => {
    const s = setup(null);
    s.util.updateAndroidVersion(full.downloadUrl!, 'v42', { isMounted: () => false });
    s.updater.emit({ status: 'downloadError' });
    expect(s.log).toEqual(['open 升级中', 'close']);
    expect(s.prompts).toHaveLength(0);
  });

  test('a start that fails at once closes the overlay without a prompt', () => {
    const s = setup(null);
    // Set before the call, because the fake has to fail during the start itself; the log is then
    // checked without waiting.
    s.updater.failToStart = new Error('no installer');
    s.util.updateAndroidVersion(full.downloadUrl!, 'v42');
    expect(s.log).toEqual(['open 升级中', 'close']);
    expect(s.prompts).toHaveLength(0);
  });

  // The last two rows allow http, so they are refused for the address itself and not for its
  // scheme; "https//" lacks the colon.
  test.each([
    ['http outside development', 'http://dl.example.com/app.apk', false],
    ['missing address', '', true],
    ['malformed address', 'https//dl.example.com', true],
  ])('%s is refused with the failure prompt and nothing downloads', async (_name, url, allowHttp) => {
    const s = setup(null, { allowHttp });
    s.util.updateAndroidVersion(url, 'v42');
    expect(s.updater.starts).toHaveLength(0);
    // The address is checked before the overlay opens, so a refusal leaves no trace in the log.
    expect(s.log).toHaveLength(0);
    expect(s.prompts.map((p) => p.title)).toEqual(['更新失败']);
    // Confirming here must not open the browser, unlike after a failed download: the refused
    // address is not handed on.
    s.prompts[0].onConfirm();
    await Promise.resolve();
    expect(s.updater.opened).toHaveLength(0);
  });

  test('http is accepted in development builds', () => {
    const s = setup(null, { allowHttp: true });
    s.util.updateAndroidVersion('http://127.0.0.1:8080/app.apk', 'v1');
    expect(s.updater.starts).toHaveLength(1);
  });
});

// Only the API service and the dialogs are mocked here; the pause passes through the real store.
describe('TmVersionUtil on the per-user store', () => {
  const { AppApiService } = jest.requireMock('@/core/common/services/appApiService') as {
    AppApiService: { getAppVersionUpgrade: jest.Mock };
  };
  const prompt = TmDialogUtil.showPromptDialog as jest.Mock;

  beforeEach(async () => {
    // Every test starts at the same instant, so a pause left by the previous one would still be
    // running; the wipe below prevents that.
    jest.useFakeTimers({ now: 1_700_000_000_000 });
    TmMMKVUtil.resetForTests({ wipe: true });
    await TmMMKVUtil.initApp();
    await TmMMKVUtil.initUser('1001');
    // Drops earlier calls, so that the first recorded call belongs to the current test.
    prompt.mockReset();
    // Set again for each test because the forced-update test replaces the answer.
    AppApiService.getAppVersionUpgrade.mockResolvedValue({ versionName: '1.2.0', versionCode: 120, forcedUpgrade: 1 });
  });
  afterEach(() => jest.useRealTimers());

  // The pause lasts 259,200,000 ms, which is 72 hours. One millisecond less still keeps the prompt
  // away, and at exactly 72 hours it returns.
  test.each([
    [259_199_999, 0],
    [259_200_000, 1],
  ])('"稍后升级" then a check %i ms later prompts %i time(s)', async (later, prompts) => {
    await TmVersionUtil.checkUpgrade({ showUpgrade: true });
    expect(prompt).toHaveBeenCalledTimes(1);
    const [title, options] = prompt.mock.calls[0] as [string, { contentAlign: string; contentTextAlign: string; onCancel: () => void }];
    expect([title, options.contentAlign, options.contentTextAlign]).toEqual(['版本更新(v1.2.0-120)', 'left', 'left']);
    options.onCancel();
    // Restarts the count, so the final expectation covers only the second check.
    prompt.mockClear();
    jest.setSystemTime(Date.now() + later);
    await TmVersionUtil.checkUpgrade({ showUpgrade: true });
    expect(prompt).toHaveBeenCalledTimes(prompts);
  });

  test('a forced update still shows during the pause', async () => {
    await TmVersionUtil.checkUpgrade({ showUpgrade: true });
    (prompt.mock.calls[0][1] as { onCancel: () => void }).onCancel();
    // The new answer has no version fields, which is why the alert title below is "版本更新(v-)".
    AppApiService.getAppVersionUpgrade.mockResolvedValue({ forcedUpgrade: 2 });
    await TmVersionUtil.checkUpgrade({ showUpgrade: true });
    expect(TmDialogUtil.showAlertDialog).toHaveBeenCalledWith('版本更新(v-)', expect.objectContaining({ allowClose: false, confirmText: '立即升级' }));
  });
});

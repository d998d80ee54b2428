/*
 * Checks the static system functions against a real key-value store, with the device query and the
 * link opener mocked. Lab flags are written straight into the store and read back through the
 * getters, while the profile level and the push-log sink are injected through the bind methods.
 * The Huawei flag, level reader and sink live at module level and outlast a test. Only the store
 * and the level reader are reset between tests, so a test that depends on the flag or the sink
 * sets it itself.
 */
import { AppErrorType, FetEventTracker } from '@/core/event_tracker/fetEventTracker';
import { argbToCss, TmTheme } from '@/core/theme/tmTheme';
import { TmMMKVUtil } from '@/core/utils/storage/mmkvUtil';
import { readDeviceMakerTexts, type DeviceMakerTexts } from '@/platform/device';

import { TmSystemUtil } from './systemUtil';

// Jest hoists these mocks above the imports, so the module under test already receives the fakes
// when it loads.
jest.mock('@/platform/device', () => ({ readDeviceMakerTexts: jest.fn() }));
// The factory replaces the whole module, so the LinkType numbers are spelled out here; the
// app-store test below expects the 3 of externalApp.
jest.mock('@/core/routes/linkOpener', () => ({
  LinkType: { auto: 0, inApp: 1, inWebview: 2, externalApp: 3 },
  openLink: jest.fn(async () => undefined),
  getLinkType: jest.fn(() => 1),
}));

const readDevice = readDeviceMakerTexts as jest.MockedFunction<typeof readDeviceMakerTexts>;
/**
 * Fills every text a row does not name with null, which the detection reads as an empty string.
 */
const texts = (partial: Partial<DeviceMakerTexts>): DeviceMakerTexts => ({
  manufacturer: null,
  brand: null,
  display: null,
  release: null,
  ...partial,
});

// Without the wipe, a betaMode left on by one test would switch on flags in the next; the
// undefined level means nobody is an operator.
beforeEach(() => {
  TmMMKVUtil.resetForTests({ wipe: true });
  TmSystemUtil.bindProfileLevel(() => undefined);
});

describe('initHuaweiDetection', () => {
  // A match is a case-insensitive "huawei" or "harmony" inside any one of the four texts. "HARMONY
  // 3" therefore counts as a release name even though maker and brand are Xiaomi and Redmi.
  test.each<[string, DeviceMakerTexts, boolean]>([
    ['maker', texts({ manufacturer: 'HUAWEI', brand: 'HONOR' }), true],
    ['brand', texts({ manufacturer: 'x', brand: 'Huawei' }), true],
    ['build name', texts({ display: 'HarmonyOS 4.0.0' }), true],
    ['release name of another maker', texts({ manufacturer: 'Xiaomi', brand: 'Redmi', release: 'HARMONY 3' }), true],
    ['other makers', texts({ manufacturer: 'Google', brand: 'google', display: 'UP1A', release: '14' }), false],
    ['nothing known', texts({}), false],
  ])('%s', async (_name, device, expected) => {
    readDevice.mockResolvedValueOnce(device);
    await TmSystemUtil.initHuaweiDetection();
    expect(TmSystemUtil.isHuaweiDevice).toBe(expected);
  });

  test('a failing device query counts as no Huawei device and does not reject', async () => {
    // The first run turns the flag on, so the false at the end proves that the failure reset it
    // and is not just the initial value.
    readDevice.mockResolvedValueOnce(texts({ brand: 'huawei' }));
    await TmSystemUtil.initHuaweiDetection();
    readDevice.mockRejectedValueOnce(new Error('no device info'));
    await expect(TmSystemUtil.initHuaweiDetection()).resolves.toBeUndefined();
    expect(TmSystemUtil.isHuaweiDevice).toBe(false);
  });
});

describe('lab flags', () => {
  // Each getter is wrapped in a function because a plain property read would be evaluated once,
  // while this table is built.
  const getters = [
    ['forceWebViewHybridComposition', () => TmSystemUtil.forceWebViewHybridComposition],
    ['pushLog', () => TmSystemUtil.pushLog],
    ['thirdPartyChannel', () => TmSystemUtil.thirdPartyChannel],
    ['fontFamilyFallback', () => TmSystemUtil.fontFamilyFallback],
    ['aiKaiFont', () => TmSystemUtil.aiKaiFont],
    ['horoscopeView', () => TmSystemUtil.horoscopeView],
    ['unlimitedSentence', () => TmSystemUtil.unlimitedSentence],
    ['letterCopyMenu', () => TmSystemUtil.letterCopyMenu],
  ] as const;

  test.each(getters)('%s counts only together with betaMode, read at every call', (key, read) => {
    TmMMKVUtil.putAppBool(key, true);
    expect(read()).toBe(false);
    TmMMKVUtil.putAppBool('betaMode', true);
    expect(read()).toBe(true);
    // Switching the flag off again while betaMode stays on shows that no earlier true is
    // remembered.
    TmMMKVUtil.putAppBool(key, false);
    expect(read()).toBe(false);
  });

  // Levels 8 and 9 pass, 3 and an unknown level do not; the last two rows keep level 9 and drop
  // one flag each, so neither flag can stand in for the other.
  test.each<[boolean, boolean, number | undefined, boolean]>([
    [true, true, 8, true],
    [true, true, 9, true],
    [true, true, 3, false],
    [true, true, undefined, false],
    [false, true, 9, false],
    [true, false, 9, false],
  ])('operationFunction with betaMode %p, flag %p, level %p is %p', (beta, flag, level, expected) => {
    TmMMKVUtil.putAppBool('betaMode', beta);
    TmMMKVUtil.putAppBool('operationFunction', flag);
    TmSystemUtil.bindProfileLevel(() => level);
    expect(TmSystemUtil.operationFunction).toBe(expected);
  });
});

describe('getNookGenderColor', () => {
  const theme = TmTheme.ofLight;
  // For an operator, -1 gives secondary text and 0 or 2 the red accent, while 1 and undefined fall
  // through to the plain background. Other users get that background even for -1 and 0.
  test.each<[number | undefined, boolean, string]>([
    [-1, true, theme.secondaryText],
    [0, true, argbToCss(0xffff5252)],
    [2, true, argbToCss(0xffff5252)],
    [1, true, theme.avatarBackground],
    [undefined, true, theme.avatarBackground],
    [-1, false, theme.avatarBackground],
    [0, false, theme.avatarBackground],
  ])('status %p for an operator %p', (status, operator, colour) => {
    // Both flags are on in every row, so the level alone decides who is an operator.
    TmMMKVUtil.putAppBool('betaMode', true);
    TmMMKVUtil.putAppBool('operationFunction', true);
    TmSystemUtil.bindProfileLevel(() => (operator ? 8 : 3));
    expect(TmSystemUtil.getNookGenderColor(theme, status)).toBe(colour);
  });
});

describe('push log and links', () => {
  test('a push log is shipped only while pushLog and betaMode are both on', async () => {
    const sink = jest.fn(async () => undefined);
    TmSystemUtil.bindPushLogSink(sink);
    // The flag is set before betaMode, so the first call must return without touching the sink.
    TmMMKVUtil.putAppBool('pushLog', true);
    await TmSystemUtil.addPushLog('received', { id: 'm1' });
    expect(sink).not.toHaveBeenCalled();
    TmMMKVUtil.putAppBool('betaMode', true);
    await TmSystemUtil.addPushLog('received', { id: 'm1' });
    expect(sink).toHaveBeenCalledWith('received', { id: 'm1' });
  });

  test('without a sink of its own, a push log reaches the error-log tracker as a "noneError" entry', async () => {
    // The default sink looks the method up on the tracker at each call, so a spy installed after
    // loading still catches it.
    const addLog = jest.spyOn(FetEventTracker, 'addAppErrorLog').mockResolvedValue(undefined);
    // Called without an argument, this rebinds the tracker sink in place of the fake that the
    // previous test left bound.
    TmSystemUtil.bindPushLogSink();
    TmMMKVUtil.putAppBool('betaMode', true);
    TmMMKVUtil.putAppBool('pushLog', true);
    await TmSystemUtil.addPushLog('opened', { id: 'm2' });
    expect(addLog).toHaveBeenCalledWith({ type: AppErrorType.noneError, errorMessage: 'opened', bizData: { id: 'm2' } });
    addLog.mockRestore();
  });

  test('the app-store link goes to the link opener as an outside-app link', async () => {
    const { openLink } = jest.requireMock('@/core/routes/linkOpener') as { openLink: jest.Mock };
    await TmSystemUtil.openAndroidMarket();
    // The package name comes from the settings' applicationId.
    expect(openLink).toHaveBeenCalledWith('market://details?id=com.tolmir.app', { linkType: 3 });
  });
});

/*
 * Renders LoginScreen and checks the agreement box, the two sign-in tiles and the first opening on
 * a device. Settings go through a key-value store that is wiped before each test, while dialogs,
 * routing, the app provider and the upgrade check are mocks whose calls are examined. Animation
 * frames are collected in a list instead of running, so the page's start-up step waits until a
 * test calls afterFirstFrame. A test about the first-run dialog therefore has to render first and
 * then await that helper.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AccountRoute } from '@/account/routes/accountRoute';
import { settings } from '@/core/common/constants/settings';
import { TmDialogUtil } from '@/core/common/utils/dialogUtil';
import { TmSystemUtil } from '@/core/common/utils/systemUtil';
import { TmVersionUtil } from '@/core/common/utils/versionUtil';
import { TmRouter } from '@/core/router/tmRouter';
import { LinkType } from '@/core/routes/linkOpener';
import { TmMMKVUtil } from '@/core/utils/storage/mmkvUtil';

import { LoginScreen } from './loginScreen';

jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);
jest.mock('@/core/common/services/appApiService', () => ({ AppApiService: { updateJPushId: () => Promise.resolve() } }));
jest.mock('@/core/common/utils/versionUtil', () => ({ TmVersionUtil: { checkUpgrade: jest.fn(() => Promise.resolve()) } }));
// Jest hoists this call above the imports, so the factory fetches the storage library itself with
// requireActual instead of using an import.
jest.mock('@/core/utils/storage/openStore', () => {
  const { createMMKV } = jest.requireActual<typeof import('react-native-mmkv')>('react-native-mmkv');
  return { openAppStore: () => createMMKV({ id: 'app' }), openUserStore: (id: string) => createMMKV({ id }) };
});
/**
 * One shared object for all renders: LoginScreen's effect depends on the provider, so a new object
 * per render would clean the effect up and schedule its start-up step again.
 */
const mockApp = { init: jest.fn(() => Promise.resolve()), initUserSettings: jest.fn(), resetMemory: jest.fn() };
jest.mock('@/core/app/appProviders', () => ({ useAppProvider: () => mockApp }));

let frames: FrameRequestCallback[] = [];

beforeEach(() => {
  TmMMKVUtil.resetForTests({ wipe: true });
  frames = [];
  // push returns the new length, so the page gets a number as its frame handle (1 for the first
  // request), as the real function would give.
  jest.spyOn(globalThis, 'requestAnimationFrame').mockImplementation((cb) => frames.push(cb));
  jest.spyOn(TmDialogUtil, 'showAlertDialog').mockResolvedValue(undefined);
  jest.spyOn(TmDialogUtil, 'showPromptWidgetDialog').mockResolvedValue(undefined);
  jest.spyOn(TmRouter, 'push').mockResolvedValue(undefined);
});

afterEach(() => jest.restoreAllMocks());

/** Runs the step scheduled after the first frame and what it awaits. */
async function afterFirstFrame() {
  // The async act also waits for the promise chain behind the frame (init, catch, then), so the
  // prompt or the upgrade check has been reached when it returns.
  await act(async () => {
    // splice(0) empties the list before the callbacks run, so a second call of the helper cannot
    // run an old page's step again.
    for (const cb of frames.splice(0)) cb(0);
  });
}

const checkbox = () => screen.getByTestId('login-agreement-checkbox');
const checked = () => checkbox().props.accessibilityState?.checked;

describe('the agreement box', () => {
  // The words toggle the box except on Huawei devices, the checkbox itself works on both. In the
  // last row nothing is tapped that counts, so the wiped store still reads false.
  test.each([
    [false, 'the checkbox', true],
    [false, 'the words', true],
    [true, 'the checkbox', true],
    [true, 'the words', false],
  ])('Huawei %s: tapping %s ticks the box → %s', (huawei, target, ticks) => {
    jest.spyOn(TmSystemUtil, 'isHuaweiDevice', 'get').mockReturnValue(huawei);
    render(<LoginScreen />);
    fireEvent.press(target === 'the checkbox' ? checkbox() : screen.getByTestId('login-agreement-text'));
    expect(checked()).toBe(ticks);
    // Every change is written to the store; no change writes nothing.
    expect(TmMMKVUtil.getAppBool('agreement')).toBe(ticks);
  });

  test('unticked, both tiles show only the prompt; ticked, they open their ways', () => {
    render(<LoginScreen />);
    for (const tile of ['login-captcha-tile-row', 'login-password-tile-row']) fireEvent.press(screen.getByTestId(tile));
    expect(TmDialogUtil.showAlertDialog).toHaveBeenCalledTimes(2);
    expect(TmDialogUtil.showAlertDialog).toHaveBeenCalledWith('温馨提示', {
      content: '登录或注册账号，请阅读并同意《用户协议》和《隐私政策》',
      confirmText: '我知道了',
    });
    expect(TmRouter.push).not.toHaveBeenCalled();

    // The press updates the page's ref at once, so the two tile presses that follow already see
    // the box as ticked.
    fireEvent.press(checkbox());
    fireEvent.press(screen.getByTestId('login-captcha-tile-row'));
    fireEvent.press(screen.getByTestId('login-password-tile-row'));
    expect(jest.mocked(TmRouter.push).mock.calls.map((c) => c[0])).toEqual([AccountRoute.loginCaptcha, AccountRoute.loginPassword]);
    expect(TmDialogUtil.showAlertDialog).toHaveBeenCalledTimes(2);
  });

  test.each([
    ['《用户协议》', 'user.html', '用户协议'],
    ['《隐私政策》', 'privacy.html', '隐私政策'],
  ])('%s opens its page of the site in the in-app web page and leaves the box alone', (label, page, title) => {
    const open = jest.spyOn(TmSystemUtil, 'openLink').mockResolvedValue(undefined);
    render(<LoginScreen />);
    fireEvent.press(screen.getByText(label));
    expect(open).toHaveBeenCalledWith(settings.siteAddress + page, { linkType: LinkType.inWebview, title });
    // The links sit in the agreement's words, so a tap on one must not also count as a tap on the
    // words.
    expect(checked()).toBe(false);
  });

  test('the box starts unticked even when the stored value says otherwise', () => {
    TmMMKVUtil.putAppBool('agreement', true);
    render(<LoginScreen />);
    expect(checked()).toBe(false);
  });
});

describe('the first opening on a device', () => {
  test('asks for the agreement until it is accepted; accepting stores it and runs the quiet upgrade check', async () => {
    const first = render(<LoginScreen />);
    await afterFirstFrame();
    expect(mockApp.init).toHaveBeenCalledWith();
    expect(TmDialogUtil.showPromptWidgetDialog).toHaveBeenCalledTimes(1);
    expect(TmVersionUtil.checkUpgrade).not.toHaveBeenCalled();

    // The arguments are content, reject handler, accept handler and width; the mock opens no
    // dialog, so the test calls the handlers itself.
    const [, onReject, onAgree] = jest.mocked(TmDialogUtil.showPromptWidgetDialog).mock.calls[0];
    const exit = jest.spyOn(TmSystemUtil, 'exitProcess').mockResolvedValue(undefined);
    onReject();
    expect(exit).toHaveBeenCalledTimes(1);
    expect(TmMMKVUtil.getAppBool('firstAgreement')).toBe(false);

    onAgree();
    expect(TmMMKVUtil.getAppBool('firstAgreement')).toBe(true);
    expect(TmVersionUtil.checkUpgrade).toHaveBeenCalledTimes(1);
    expect(jest.mocked(TmVersionUtil.checkUpgrade).mock.calls[0][0]).not.toHaveProperty('showUpgrade', true);
    first.unmount();

    // A second page on the same store finds firstAgreement set: the prompt count stays at 1 and
    // the upgrade check goes from 1 to 2.
    render(<LoginScreen />);
    await afterFirstFrame();
    expect(TmDialogUtil.showPromptWidgetDialog).toHaveBeenCalledTimes(1);
    expect(TmVersionUtil.checkUpgrade).toHaveBeenCalledTimes(2);
  });

  test('"你可以阅读完整版" in the dialog flips the page’s box on every device', async () => {
    jest.spyOn(TmSystemUtil, 'isHuaweiDevice', 'get').mockReturnValue(true);
    const page = render(<LoginScreen />);
    await afterFirstFrame();
    // The content is taken from the recorded call and rendered alone; its flip handler still
    // belongs to the mounted page, so the page must stay rendered.
    const content = jest.mocked(TmDialogUtil.showPromptWidgetDialog).mock.calls[0][0];
    const dialog = render(<>{content}</>);
    fireEvent.press(dialog.getByTestId('first-agreement-flip'));
    dialog.unmount();
    // Queried through page, because screen refers to the latest render, which was the dialog.
    expect(page.getByTestId('login-agreement-checkbox').props.accessibilityState?.checked).toBe(true);
    expect(TmMMKVUtil.getAppBool('agreement')).toBe(true);
  });
});

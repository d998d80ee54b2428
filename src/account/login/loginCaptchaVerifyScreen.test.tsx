/*
 * Renders the code page on a real `LoginProvider` whose requests end in one fake transport, and
 * checks the resend countdown and the filtering of typed input. Both tests take their provider
 * from a helper that has already had a code sent, so the wait is set before the page appears.
 * Jest's fake timers also replace `Date`, which the provider's default clock reads, so the labels
 * can be checked to the second.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { FakeApiTransport } from '@/core/common/services/fakeApiTransport';

import { LoginCaptchaVerifyScreen } from './loginCaptchaVerifyScreen';
import { LoginProvider } from './loginProvider';

const mockTransport = new FakeApiTransport();
// Jest hoists this call above the imports, so the factory must not read `mockTransport` itself;
// the inner arrow reads it only when a request is made.
jest.mock('@/core/common/services/apiClient', () => ({ ApiClient: { instance: { request: (...a: Parameters<FakeApiTransport['request']>) => mockTransport.request(...a) } } }));
jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);

const START = new Date(2024, 4, 20, 10, 0, 0);

beforeEach(() => {
  jest.useFakeTimers({ now: START });
  mockTransport.clear();
  mockTransport.answer('POST /account/captcha', { data: null, msg: '验证码已发送' });
});

afterEach(() => jest.useRealTimers());

/**
 * The number has to be set first: `getCaptcha` returns false without a request for an invalid one,
 * and `captchaNextTime` would stay null.
 */
async function providerWithSentCode(): Promise<LoginProvider> {
  const provider = new LoginProvider({ app: { initUserSettings: async () => true, resetMemory: async () => {} }, deps: { navigator: { push: jest.fn(), replace: jest.fn() } } });
  provider.setMobile('13800138000');
  await provider.getCaptcha();
  return provider;
}

/**
 * Runs the timers inside `act`, so the state updates they cause are rendered before the next
 * query.
 */
async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

test('the countdown runs from the sending of the code, and a resend restarts it', async () => {
  const provider = await providerWithSentCode();
  render(<LoginCaptchaVerifyScreen provider={provider} />);
  await advance(0);

  // The steps are relative: 1, 30, 59 and 60 seconds after the sending, which leaves 59, 30, 1 and
  // 0 of the 60.
  const timeline: [number, string][] = [
    [1_000, '59s'],
    [29_000, '30s'],
    [29_000, '1s'],
    [1_000, '重新获取'],
  ];
  for (const [step, label] of timeline) {
    await advance(step);
    expect(screen.getByText(label)).toBeTruthy();
  }
  // Once over, the label stays as it is.
  await advance(5_000);
  expect(screen.getByText('重新获取')).toBeTruthy();
  expect(mockTransport.count('POST /account/captcha')).toBe(1);

  await act(async () => {
    fireEvent.press(screen.getByText('重新获取'));
  });
  expect(mockTransport.count('POST /account/captcha')).toBe(2);
  await advance(1_000);
  expect(screen.getByText('59s')).toBeTruthy();
  // No code was asked for by a tap during the countdown.
  fireEvent.press(screen.getByText('59s'));
  expect(mockTransport.count('POST /account/captcha')).toBe(2);
});

test('the code field takes at most four digits and only digits', async () => {
  const provider = await providerWithSentCode();
  render(<LoginCaptchaVerifyScreen provider={provider} />);
  const field = screen.getByTestId('login-captcha-field');
  fireEvent.changeText(field, '12a');
  expect(provider.captcha).toBe('12');
  expect(provider.isCaptchaValid).toBe(false);
  fireEvent.changeText(screen.getByTestId('login-captcha-field'), '123456');
  expect(provider.captcha).toBe('1234');
  expect(provider.isCaptchaValid).toBe(true);
});

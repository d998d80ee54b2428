/*
 * Runs the first-time profile's provider against a fake transport, a fixed clock and a picker that
 * merely records its arguments. Each test builds its own provider through setup, sets gender and
 * birthday or confirms a date by hand, and then looks at the avatar name, the recorded requests,
 * the toast and the navigation mock. The transport and the toasts are shared by the whole file, so
 * they are emptied before each test.
 */
import { TmDialogUtil } from '@/core/common/utils/dialogUtil';
import { TmToastUtil } from '@/core/common/utils/toastUtil';
import { FakeApiTransport } from '@/core/common/services/fakeApiTransport';

import { FIRST_BIRTHDAY } from './birthdayPicker';
import { InitProfileProvider } from './initProfileProvider';

/**
 * The "mock" prefix matters: Jest lifts jest.mock calls above the other statements and lets their
 * factories refer only to outer variables named this way.
 */
const mockTransport = new FakeApiTransport();

// The inner arrow looks up mockTransport only when a request is made. Passing its method directly
// would touch the constant before it is initialised, since the factory can run while the imports
// load.
jest.mock('@/core/common/services/apiClient', () => ({ ApiClient: { instance: { request: (...a: Parameters<FakeApiTransport['request']>) => mockTransport.request(...a) } } }));
jest.mock('@/core/http/tmApiClient', () => ({ RequestMethod: { get: 'get', post: 'post', delete: 'delete', put: 'put' } }));

/**
 * Months count from 0, so this is 20 May 2024, 15:30 local time.
 */
const TODAY = new Date(2024, 4, 20, 15, 30);

function setup() {
  const app = { tryNavigateToRoot: jest.fn() };
  // Filled on each showDatePicker call, so a test can inspect the range and play the user's
  // confirmation by calling confirm.
  const picker: { first?: Date; initial?: Date; last?: Date; confirm?: (date: Date) => void } = {};
  const provider = new InitProfileProvider({
    app,
    deps: {
      now: () => TODAY,
      showDatePicker: (first, initial, last, confirm) => Object.assign(picker, { first, initial, last, confirm }),
    },
  });
  return { provider, app, picker };
}

beforeEach(() => {
  mockTransport.clear();
  TmToastUtil.dismissAll();
});

// The decade comes from the birth year, so 31 December 1969 gives 60 and the next day 70. Both
// 2000 and 2015 give 00, and an undisclosed gender or a missing birthday gives the default.
describe('the avatar preview', () => {
  test.each([
    [-1, null, 'default'],
    [0, null, 'default'],
    [-1, new Date(1995, 5, 1), 'default'],
    [0, new Date(1995, 5, 1), 'female_90'],
    [1, new Date(1969, 11, 31), 'male_60'],
    [1, new Date(1970, 0, 1), 'male_70'],
    [0, new Date(1989, 11, 31), 'female_80'],
    [0, new Date(2000, 0, 1), 'female_00'],
    [1, new Date(2015, 6, 7), 'male_00'],
  ])('gender %i born %s gives %s', (gender, birthday, expected) => {
    const { provider } = setup();
    provider.gender = gender;
    provider.birthday = birthday;
    expect(provider.avatarFileName).toBe(expected);
  });

  test('the page opens undisclosed, without a birthday, on the default avatar', () => {
    const { provider } = setup();
    expect([provider.gender, provider.birthday, provider.avatarFileName]).toEqual([-1, null, 'default']);
  });
});

describe('choosing the birthday', () => {
  test('the picker runs from 1900-01-01 to today, starting at today, then at the chosen date', () => {
    const { provider, picker } = setup();
    provider.selectBirthday();
    expect([picker.first, picker.initial, picker.last]).toEqual([FIRST_BIRTHDAY, TODAY, TODAY]);
    expect(FIRST_BIRTHDAY).toEqual(new Date(1900, 0, 1));

    const chosen = new Date(1998, 2, 14);
    // The listener is added after the picker was opened, so the count covers the confirmation
    // alone.
    let notified = 0;
    provider.addListener(() => notified++);
    picker.confirm?.(chosen);
    expect(provider.birthday).toBe(chosen);
    expect(notified).toBe(1);

    provider.selectBirthday();
    expect(picker.initial).toBe(chosen);
  });
});

describe('submitting', () => {
  test('without a birthday it toasts in red and sends nothing', async () => {
    const { provider, app } = setup();
    provider.gender = 1;
    await provider.submitProfile();
    // The gender is set here, so the missing birthday alone is enough to stop the submission.
    expect(TmToastUtil.store.current).toMatchObject({ text: '请选择你的性别和生日', type: 0 });
    expect(mockTransport.requests).toEqual([]);
    expect(app.tryNavigateToRoot).not.toHaveBeenCalled();
  });

  test.each([
    [-1, new Date(1999, 0, 9), { gender: -1, birthday: '1999-01-09' }],
    [0, new Date(2001, 10, 30), { gender: 0, birthday: '2001-11-30' }],
  ])('gender %i: sends the profile and opens the main tabs', async (gender, birthday, body) => {
    const { provider, app } = setup();
    mockTransport.answer('POST /user/profile/init', { data: { uid: 'u1', gender, birthday: body.birthday } });
    provider.gender = gender;
    provider.birthday = birthday;
    await provider.submitProfile();
    // The birthday travels as zero-padded text with the month counted from 1: month index 0
    // becomes "01" and 10 becomes "11".
    expect(mockTransport.requests).toEqual([
      { method: 'POST', path: '/user/profile/init', data: body, params: undefined, showToast: true, ignoreAuth: false },
    ]);
    expect(app.tryNavigateToRoot).toHaveBeenCalledTimes(1);
    expect(TmDialogUtil.loading.label).toBeNull();
  });

  test('a refused request keeps the page and the chosen values', async () => {
    const { provider, app } = setup();
    mockTransport.answer('POST /user/profile/init', { error: { code: 300000, msg: '生日不合法' } });
    const birthday = new Date(1990, 1, 2);
    provider.gender = 0;
    provider.birthday = birthday;
    await provider.submitProfile();
    expect(app.tryNavigateToRoot).not.toHaveBeenCalled();
    expect([provider.gender, provider.birthday]).toEqual([0, birthday]);
    // The loading label must be cleared after a refusal too, not just after success.
    expect(TmDialogUtil.loading.label).toBeNull();
  });

  test('a second tap while the first submission is under way sends nothing more', async () => {
    const { provider, app } = setup();
    let release: () => void = () => {};
    // The answer stays pending until release is called; the real release function exists only once
    // the transport has asked for this answer, replacing the empty one above.
    mockTransport.answer('POST /user/profile/init', () => new Promise((resolve) => (release = () => resolve({ data: null }))));
    provider.birthday = new Date(1990, 1, 2);
    const first = provider.submitProfile();
    // This await can finish only if the second call returns without waiting for the pending
    // answer; if it posted as well, the test would hang here, before release.
    await provider.submitProfile();
    release();
    await first;
    expect(mockTransport.count('POST /user/profile/init')).toBe(1);
    expect(app.tryNavigateToRoot).toHaveBeenCalledTimes(1);
  });
});

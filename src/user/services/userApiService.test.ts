/*
 * Checks what UserApiService sends and what it makes of the answers, with the API client replaced
 * by a fake transport. Each test calls service functions, then compares the recorded requests, the
 * result, or both. Where the answer matters, it is set beforehand under a key of method and path,
 * such as "GET /user/u1/profile".
 */
import { FakeApiTransport } from '@/core/common/services/fakeApiTransport';

import { UserProfile } from '@/core/common/entities/userProfile';
import { UserApiService } from './userApiService';

/**
 * The name has to start with "mock": Jest moves jest.mock calls to the top of the file and lets
 * their factories refer to outer variables only with that prefix.
 */
const mockTransport = new FakeApiTransport();

// The arrow function puts off reading mockTransport until a request is made. The factory already
// runs while the service is being imported, before the constant has its value, so passing
// mockTransport.request directly would fail.
jest.mock('@/core/common/services/apiClient', () => ({ ApiClient: { instance: { request: (...a: Parameters<FakeApiTransport["request"]>) => mockTransport.request(...a) } } }));
jest.mock(
  '@/core/http/tmApiClient',
  () => ({
    RequestMethod: { get: 'get', post: 'post', delete: 'delete', put: 'put' },
    // Decodes each entry with the given function and keeps nothing but the list.
    fromJsonApiList: (item: (e: unknown) => unknown) => (payload: { list: unknown[] }) => ({ list: payload.list.map(item) }),
  }),
);

// One transport serves all the tests, and they compare the complete list of requests, so a request
// left from an earlier test would fail the next one.
beforeEach(() => mockTransport.clear());

describe('UserApiService requests', () => {
  // Columns: name, call, method, path, body, showToast. In the first row the space becomes %20 and
  // each slash %2F, so "u 1/../x" stays one segment. Rows for functions that pass no showToast
  // expect true.
  test.each([
    ['getProfile', () => UserApiService.getProfile('u 1/../x', false), 'GET', '/user/u%201%2F..%2Fx/profile', undefined, false],
    ['initProfile', () => UserApiService.initProfile('1990-01-02', 0), 'POST', '/user/profile/init', { gender: 0, birthday: '1990-01-02' }, true],
    ['updateProfile', () => UserApiService.updateProfile('1990-01-02', 1, '阿青'), 'PUT', '/user/profile', { nickname: '阿青', gender: 1, birthday: '1990-01-02' }, true],
    ['putGeneralConfig', () => UserApiService.putGeneralConfig(false, 2), 'PUT', '/user/general/config', { generalConfigType: 2, enable: false }, true],
    ['putPushConfig', () => UserApiService.putPushConfig(true, 99), 'PUT', '/user/push/config', { pushConfigType: 99, enable: true }, true],
    ['getMessageUnReadTotal', () => UserApiService.getMessageUnReadTotal(), 'GET', '/user/message/unread_total', undefined, false],
    ['readMessage', () => UserApiService.readMessage(42), 'POST', '/user/message/42/read', {}, false],
    ['readAllMessage', () => UserApiService.readAllMessage(), 'POST', '/user/message/read_all', {}, false],
    ['deleteMessage', () => UserApiService.deleteMessage(7), 'DELETE', '/user/message/7', {}, true],
    ['selfCheckMobile', () => UserApiService.selfCheckMobile('13800000000'), 'POST', '/user/self/check/mobile', { countryCode: '86', mobile: '13800000000' }, false],
    ['selfCheckPublicUid', () => UserApiService.selfCheckPublicUid('123456'), 'POST', '/user/self/check/public_uid', { publicUid: '123456' }, false],
    ['getStamp', () => UserApiService.getStamp('a/b'), 'GET', '/user/stamp/a%2Fb', undefined, false],
  ])('%s', async (_name, call, method, path, data, showToast) => {
    await call();
    // Comparing with a one-element array also proves that the call sent exactly one request.
    expect(mockTransport.requests).toEqual([expect.objectContaining({ method, path, data, showToast, ignoreAuth: false })]);
  });

  // A missing and an empty last id both ask for the first page, so lastId must be absent from the
  // query instead of being sent empty.
  test.each([
    [undefined, { count: 20 }],
    ['', { count: 20 }],
    ['88', { count: 20, lastId: '88' }],
  ])('list queries with last id %p', async (lastId, params) => {
    await UserApiService.getMessages(undefined, 20, lastId);
    await UserApiService.getStamps(undefined, 20, lastId);
    expect(mockTransport.requests.map((r) => [r.path, r.params])).toEqual([
      ['/user/message', params],
      ['/user/stamp', params],
    ]);
  });
});

describe('UserApiService ids in paths', () => {
  // As path segments these ids would be dropped or would climb to another path. Both functions
  // build the path inside their try block, so a refused id comes back as null.
  test.each(['.', '..', ''])('%p sends nothing', async (id) => {
    await expect(UserApiService.getProfile(id, false)).resolves.toBeNull();
    await expect(UserApiService.getStamp(id)).resolves.toBeNull();
    expect(mockTransport.requests).toHaveLength(0);
  });

  // The percent sign is escaped as well: "..%2F" becomes "..%252F", so an id that is already
  // escaped cannot turn into a slash when the server decodes it.
  test.each([
    ['./x', '/user/.%2Fx/profile'],
    ['..%2F', '/user/..%252F/profile'],
  ])('%p stays one segment', async (id, sentPath) => {
    await UserApiService.getProfile(id, false);
    expect(mockTransport.requests.map((r) => r.path)).toEqual([sentPath]);
  });
});

describe('UserApiService results', () => {
  // The id has 20 digits, while 2^53 has 16. Converted to a number it would be rounded and name
  // another message, so it must stay a string all the way.
  test('a message id beyond 2^53 is sent with every digit', async () => {
    await UserApiService.readMessage('12345678901234567890');
    await UserApiService.deleteMessage('12345678901234567890');
    expect(mockTransport.requests.map((r) => r.method + ' ' + r.path)).toEqual([
      'POST /user/message/12345678901234567890/read',
      'DELETE /user/message/12345678901234567890',
    ]);
  });

  // Covers the missing ids, the marker -1, a fraction as number and as text, and a text that is
  // not made of digits.
  test.each([null, undefined, -1, 1.5, '1.5', '..'])('readMessage(%p) gives false without a request', async (id) => {
    expect(await UserApiService.readMessage(id)).toBe(false);
    expect(mockTransport.requests).toHaveLength(0);
  });

  // The answer is a count: 0, no data and a failed request give false, 1 or more gives true, also
  // when the count arrives as text.
  test.each([
    [{ data: 0 }, false],
    [{ data: null }, false],
    [{ error: new Error('offline') }, false],
    [{ data: 1 }, true],
    [{ data: 2 }, true],
    [{ data: '3' }, true],
  ])('self check answered %j gives %p', async (answer, expected) => {
    mockTransport.answer('POST /user/self/check/public_uid', answer);
    expect(await UserApiService.selfCheckPublicUid('1')).toBe(expected);
  });

  // The answer differs in form from the expected profile: gender as the text "1" and an empty
  // publicUid. Both must decode to the same profile as gender 1 with no publicUid.
  test('getProfile decodes the profile and gives null instead of raising', async () => {
    mockTransport.answer('GET /user/u1/profile', { data: { uid: 'u1', publicUid: '', gender: '1' } });
    expect(await UserApiService.getProfile('u1')).toEqual(UserProfile.fromJson({ uid: 'u1', gender: 1 }));
    mockTransport.answer('GET /user/u1/profile', { error: new Error('500') });
    expect(await UserApiService.getProfile('u1')).toBeNull();
  });

  // `toBe` demands the very same error object, so the service may neither wrap nor replace it.
  test('failures of the other functions reach the caller', async () => {
    const failure = new Error('biz');
    mockTransport.answer('GET /user/general/config', { error: failure });
    await expect(UserApiService.getGeneralConfig()).rejects.toBe(failure);
  });
});

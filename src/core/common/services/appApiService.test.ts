/*
 * Checks which requests the app and topic services send, and how the app service decodes some of
 * the answers. A real `ApiClient` over a scripted adapter stands behind the mocked
 * `ApiClient.instance`, so encoding and signing run as they do in the client. Before each test the
 * client, the `sent` list and the in-memory `appStore` are set up afresh; a test then sets
 * `payload` or the store, calls a service and inspects `sent`.
 */
import { TmApiOpsError } from '@/core/http/apiError';
import { TmMMKVUtil } from '@/core/utils/storage/mmkvUtil';

import { ApiClient } from './apiClient';
import { testClient, type SentRequest } from './apiClientTestKit';
import { AppApiService } from './appApiService';
import { TopicApiService } from './topicApiService';

let sent: SentRequest[];
let payload: unknown;
const appStore = new Map<string, string>();

beforeEach(() => {
  payload = null;
  // The arrow function reads `payload` when a request is answered, not here, so a test may assign
  // it after this hook has run. Code 0 wraps it as a successful answer.
  const t = testClient({ answer: () => ({ data: { code: 0, data: payload } }), credentials: { uid: '10001', accessToken: 'tok', accessSecret: 'sec' } });
  sent = t.sent;
  // The getter itself is mocked. The app service reads `ApiClient.instance` on every call, so it
  // picks up this test's client without being reloaded.
  jest.spyOn(ApiClient, 'instance', 'get').mockReturnValue(t.client);
  appStore.clear();
  jest.spyOn(TmMMKVUtil, 'getAppString').mockImplementation((key) => appStore.get(key) ?? '');
  // The comma expression stores the value and then returns true as the mocked result.
  jest.spyOn(TmMMKVUtil, 'putAppString').mockImplementation((key, value) => (appStore.set(key, value), true));
});

afterEach(() => jest.restoreAllMocks());

/**
 * A minimal decoder for the topic calls; these tests look at the request, not at the decoded
 * topic.
 */
const topic = { fromJson: (o: Record<string, unknown>) => ({ id: o.topicId }), fromListJson: () => null };
/**
 * Cuts the base URL off but keeps the query string, so expected lines read like `GET
 * /topic?count=10`.
 */
const path = (r: SentRequest) => r.method + ' ' + r.url.replace('https://api.example.test/api', '');

describe('requests', () => {
  // Each row holds a name, the call, the expected request line and the expected body. The GET rows
  // expect no body at all, whereas a POST or DELETE without data is expected to send an empty
  // object. In the encoded rows a slash inside an id must become `%2F`, so `../user/x` stays one
  // path segment and cannot reach another endpoint.
  test.each<[string, () => Promise<unknown>, string, unknown]>([
    ['banners', () => AppApiService.getAppBanners('public'), 'GET /app/banner/public', undefined],
    ['feedback records, first page', () => AppApiService.getFeedbackRecords(undefined, ''), 'GET /app/feedback?count=10', undefined],
    ['feedback records, next page', () => AppApiService.getFeedbackRecords(undefined, 's9'), 'GET /app/feedback?count=10&lastId=s9', undefined],
    ['feedback deletion, id encoded', () => AppApiService.deleteFeedbackRecord('../user/x'), 'DELETE /app/feedback/..%2Fuser%2Fx', {}],
    ['join, id encoded', () => TopicApiService.joinTopic('a/b?c', topic), 'POST /topic/a%2Fb%3Fc/join', {}],
    ['leave', () => TopicApiService.leaveTopic('t1', topic), 'POST /topic/t1/leave', {}],
    ['topics', () => TopicApiService.getTopics(topic), 'GET /topic?count=10', undefined],
    ['report', () => AppApiService.postReport('L1', 1, null, 3), 'POST /app/report', { originReportType: 1, originId: 'L1', reportReasonType: 3, reason: null }],
    ['feedback without images', () => AppApiService.postFeedback('好', null, 2), 'POST /app/feedback', { originFeedbackType: 0, originId: null, feedbackType: 2, feedbackContent: '好', feedbackImageList: [] }],
    ['letter page', () => AppApiService.createLetterPage('b', 'd', 'f', 't'), 'POST /aliyun/page/letter', { to: 't', body: 'b', from: 'f', date: 'd' }],
    ['upload grant', () => AppApiService.getImageUploadInfo('image/png'), 'POST /aliyun/image/upload', { imageDir: 'feedback', contentType: 'image/png' }],
    ['daily sentence cleared', () => AppApiService.clearDailySentence(), 'DELETE /app/daily/sentence', {}],
  ])('%s', async (_name, call, line, body) => {
    await call();
    // Comparing the whole list also proves that the call sent exactly one request.
    expect(sent.map(path)).toEqual([line]);
    expect(sent[0].body).toEqual(body);
    expect(sent[0].headers.sign).toMatch(/^[0-9a-f]{64}$/);
  });

  test('the version query goes without authorisation and signature', async () => {
    // `versionCode` is text here and expected as the number 240 below, which covers the conversion
    // in the decoder.
    payload = { versionId: 'v9', clientType: 2, versionName: '2.4.0', versionCode: '240', forcedUpgrade: 2, createTime: 1 };
    const version = await AppApiService.getAppVersionUpgrade();
    expect(version).toMatchObject({ versionId: 'v9', versionName: '2.4.0', versionCode: 240, forcedUpgrade: 2 });
    for (const h of ['Authorization', 'ts', 'nonce', 'sign']) expect(sent[0].headers).not.toHaveProperty(h);
    expect(sent[0].headers['Client-Type']).toBe('2');
  });

  test('a banner entry without its record is dropped but counted', async () => {
    // The second entry lacks `appBannerResult`: the count stays 2 while the list holds one banner.
    payload = { list: [{ appBannerResult: { tag: 't', title: 'a', image: 'i', url: 'u' }, sequenceId: 1 }, { sequenceId: 2 }] };
    const page = await AppApiService.getAppBanners('public');
    expect(page?.count).toBe(2);
    expect(page?.list).toEqual([expect.objectContaining({ tag: 't', title: 'a', image: 'i', url: 'u' })]);
  });

  test('the upload grant keeps the asked content type', async () => {
    // The answer names another content type on purpose; the grant must carry the one passed by the
    // caller.
    payload = { uploadAddress: 'https://oss/put', imageURL: 'https://oss/i.png', contentType: 'ignored' };
    const grant = await AppApiService.getImageUploadInfo('image/png');
    expect(grant).toMatchObject({ uploadAddress: 'https://oss/put', imageURL: 'https://oss/i.png', contentType: 'image/png', usable: true });
  });
});

describe('dot segments', () => {
  test.each(['.', '..'])('%p is refused before anything is sent', async (id) => {
    const calls: [string, () => Promise<unknown>][] = [
      ['banners', () => AppApiService.getAppBanners(id)],
      ['feedback deletion', () => AppApiService.deleteFeedbackRecord(id)],
      ['join', () => TopicApiService.joinTopic(id, topic)],
      ['leave', () => TopicApiService.leaveTopic(id, topic)],
      ['push registration', () => AppApiService.updateJPushId(id)],
    ];
    // Resolving to `name` makes a wrongly accepted id show which endpoint let it through.
    for (const [name, call] of calls) await expect(call().then(() => name)).rejects.toBeInstanceOf(TmApiOpsError);
    // Rejection alone would not show that the check comes before the transport, so the empty list
    // is asserted too.
    expect(sent).toHaveLength(0);
  });
});

describe('push registration', () => {
  // Columns are the id given, the id already stored and the expected request lines. In the last
  // row the given id wins over `old`.
  test.each<[string, string | undefined, string, string[]]>([
    ['nothing given, nothing stored', undefined, '', []],
    ['nothing given, stored id used', undefined, 'stored-1', ['POST /push/update/stored-1']],
    ['new id stored and sent', 'new/2', 'old', ['POST /push/update/new%2F2']],
  ])('%s', async (_name, given, stored, lines) => {
    if (stored) appStore.set('jPushId', stored);
    await AppApiService.updateJPushId(given === undefined ? undefined : { jPushId: given });
    expect(sent.map(path)).toEqual(lines);
    // The store keeps the raw `new/2`; only the path carries the encoded form.
    if (given) expect(appStore.get('jPushId')).toBe(given);
  });
});

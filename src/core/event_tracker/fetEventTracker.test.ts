import { RequestMethod } from '@/core/http/tmApiClient';
import { recordingReactions, testClient } from '@/core/common/services/apiClientTestKit';
import type { Answer } from '@/core/common/services/apiClientTestKit';
import { FakeEventTrackerChannel } from '@/platform/eventTracker/fakeEventTrackerChannel';

import { AppErrorType } from './appErrorType';
import { FetEventTrackerService } from './fetEventTracker';

const device = async () => ({
  netType: 'wifi',
  uniqueId: 'BUILD1',
  brand: 'brand',
  deviceId: 'code',
  deviceName: 'maker',
  model: 'model',
  systemName: 'Android',
  systemVersion: '14',
});

const user = { uid: '10001', accessToken: 'tok-abcdef', accessSecret: 'sec-uvwxyz' };

function setup(answer: (elapsed: (ms: number) => void) => Answer) {
  let clock = 1_000_000;
  const channel = new FakeEventTrackerChannel();
  const tracker = new FetEventTrackerService({
    channel,
    now: () => clock,
    device,
    packageInfo: () => ({ appName: '岚笺汀栖', packageName: 'com.tolmir.app', versionName: '2.3.0', versionCode: '230' }),
    secrets: () => [user.accessToken, user.accessSecret],
  });
  const { client } = testClient({ answer: () => answer((ms) => (clock += ms)), credentials: user, reactions: recordingReactions().reactions });
  return { tracker, channel, client };
}

const flush = () => new Promise((r) => setTimeout(r, 0));

describe('timing interceptor', () => {
  test.each<[string, number, Answer, Record<string, string> | null]>([
    ['a response after exactly 3000 ms is not logged', 3000, { data: { code: 0 } }, null],
    ['one after 3001 ms is', 3001, { data: { code: 0 } }, { type: 'networkTimeout', typeName: '耗时网络请求', errorMessage: '耗时网络请求', HTTPCode: '200', durationTime: '3001' }],
    ['a slow business error is timed, not logged as an error', 4000, { data: { code: 123, msg: 'x' } }, { type: 'networkTimeout', HTTPCode: '200' }],
    ['a fast business error is never logged', 10, { data: { code: 123, msg: 'x' } }, null],
    ['an HTTP 500', 20, { status: 500, data: '' }, { type: 'networkError', typeName: '网络请求错误', errorMessage: '服务器内部错误', HTTPCode: '500', durationTime: '20' }],
    ['a refused connection has no HTTP code', 5, { error: { code: 'ECONNREFUSED', message: 'x' } }, { type: 'networkError', errorMessage: '网络连接不可用', durationTime: '5' }],
  ])('%s', async (_name, ms, answer, expected) => {
    const { tracker, channel, client } = setup((elapsed) => {
      elapsed(ms);
      return answer;
    });
    await tracker.initAliyunLog(client.http, { endPoint: 'e', project: 'p', logStore: 'l', accessKeyId: 'id', accessKeySecret: 'sk', securityToken: '' });
    await client.request('/topic', RequestMethod.get, { params: { count: 10 } }).catch(() => undefined);
    await flush();
    if (expected === null) {
      expect(channel.entries).toEqual([]);
      return;
    }
    expect(channel.entries).toHaveLength(1);
    const [entry] = channel.entries;
    expect(entry).toMatchObject({ ...expected, URL: 'https://api.example.test/api/topic' });
    if (!('HTTPCode' in expected)) expect(entry).not.toHaveProperty('HTTPCode');
  });

  test('a cancelled request is logged with its message', async () => {
    const { tracker, channel, client } = setup(() => ({ data: { code: 0 } }));
    await tracker.initAliyunLog(client.http);
    const handle = new AbortController();
    handle.abort();
    await client.request('/x', RequestMethod.get, { cancelToken: handle }).catch(() => undefined);
    await flush();
    expect(channel.entries[0]).toMatchObject({ type: 'networkError', errorMessage: '用户取消请求' });
  });

  test('init opens the log with the environment topic and the package as source', async () => {
    const { tracker, channel, client } = setup(() => ({ data: { code: 0 } }));
    // As start-up does: the log is started first, the environment tagged right after.
    const started = tracker.initAliyunLog(client.http, { endPoint: 'e', project: 'p', logStore: 'l', accessKeyId: 'id', accessKeySecret: 'sk', securityToken: '' });
    tracker.updateParams({ uid: '-1', env: 'prod' });
    await started;
    expect(channel.calls[0]).toEqual({
      method: 'initAliyunLog',
      args: { endPoint: 'e', project: 'p', logStore: 'l', accessKeyId: 'id', accessKeySecret: 'sk', securityToken: '', topic: 'prod', source: 'com.tolmir.app', aliyunOSSKey: 'appErrorAliyun' },
    });
  });
});

describe('entries', () => {
  test('fields in order, optional ones only when present, stored uid before a profile', async () => {
    const { tracker, channel } = setup(() => ({ data: { code: 0 } }));
    tracker.updateParams({ uid: '-1', env: 'prod' });
    tracker.updateParams({ uid: '', username: '' });
    await tracker.addAppErrorLog({ type: AppErrorType.noneError, errorMessage: '提交反馈问题' });
    const [entry] = channel.entries;
    expect(Object.keys(entry)).toEqual([
      'ENV', 'uid', 'username', 'netType', 'uniqueId', 'brand', 'deviceId', 'deviceName', 'model', 'systemName', 'systemVersion',
      'appName', 'package', 'versionName', 'versionCode', 'clientType', 'requestId', 'timestamp', 'type', 'typeName', 'errorMessage',
    ]);
    expect(entry).toMatchObject({ ENV: 'prod', uid: '-1', username: '', systemName: 'Android', clientType: '2', requestId: 'BUILD1-1000000', timestamp: '1000000', typeName: '正常信息' });
    await tracker.addAppErrorLog({ type: AppErrorType.fileUploadError, errorMessage: 'm', url: 'u', HTTPCode: 403, durationTime: 12, bizData: { a: [1] } });
    expect(Object.keys(channel.entries[1]).slice(-4)).toEqual(['URL', 'HTTPCode', 'durationTime', 'bizData']);
    expect(channel.entries[1]).toMatchObject({ HTTPCode: '403', durationTime: '12', bizData: '{a: [1]}' });
  });

  test('credentials and signatures never reach an entry', async () => {
    const { tracker, channel } = setup(() => ({ data: { code: 0 } }));
    const sign = 'ab'.repeat(32);
    await tracker.addAppErrorLog({
      type: AppErrorType.noneError,
      errorMessage: `Authorization: Basic MTAwMDE6dG9rLWFiY2RlZg== sign=${sign}`,
      bizData: { accessToken: user.accessToken, nested: `secret ${user.accessSecret}`, sign },
    });
    const text = JSON.stringify(channel.entries[0]);
    for (const leaked of [user.accessToken, user.accessSecret, 'MTAwMDE6dG9rLWFiY2RlZg==', sign]) expect(text).not.toContain(leaked);
  });
});

/*
 * Tests the upload path from both ends: the batch uploader against a fake file transfer that
 * records each put, and the user-facing wrapper against recorded events. The transfer tests take
 * util, transfer and grantOf from setup(), and a test overrides transfer.answer to choose the HTTP
 * status, delay or error. The wrapper tests replace the uploader itself, so they look only at the
 * overlay, toast and log.
 */
import { TmFileUploadInfo } from '@/core/common/entities/fileUploadInfo';
import { FakeLocalFileTransfer } from '@/platform/localFile/fakeLocalFileTransfer';

import { imageMimeTypeOf } from './imageMimeType';
import { createImageLocalUtil } from './imageLocalUtil';
import { createOssUploadUtil } from './ossUploadUtil';

const grant = (name: string, type = 'image/png', address = `http://oss.test/put/${name}`) =>
  new TmFileUploadInfo(address, `http://oss.test/img/${name}`, type);

/**
 * Each call gives a test its own transfer and uploader, so recorded puts do not leak between
 * tests. Http is allowed by default because grant() builds http addresses.
 */
function setup(options: { allowHttp?: boolean } = {}) {
  const transfer = new FakeLocalFileTransfer();
  for (const name of ['a.png', 'b.jpg', 'c.webp', 'noext']) transfer.files.set(`/pick/${name}`, name);
  const util = createOssUploadUtil({ transfer, allowHttp: options.allowHttp ?? true, timeoutMs: 1234 });
  const grants: string[] = [];
  const grantOf = async (path: string) => {
    const type = imageMimeTypeOf(transfer.fileName(path));
    grants.push(type);
    return grant(transfer.fileName(path), type);
  };
  return { transfer, util, grantOf, grants };
}

describe('a batch of uploads', () => {
  test('an empty batch sends nothing and gives an empty list', async () => {
    const { util, transfer, grantOf } = setup();
    // With no paths, zero URLs kept equals zero paths, so the batch counts as complete and the
    // retry is not reached.
    await expect(util.uploadBatchFilesToOss([], grantOf, true)).resolves.toEqual([]);
    expect(transfer.puts).toHaveLength(0);
  });

  test('gives the URLs in the order of the paths, each sent with its granted type and the timeout', async () => {
    const { util, transfer, grantOf } = setup();
    // The first transfer answers last: the order must still follow the paths.
    transfer.answer = (put) => new Promise((resolve) => setTimeout(() => resolve(200), put.path.endsWith('a.png') ? 20 : 0));
    const urls = await util.uploadBatchFilesToOss(['/pick/a.png', '/pick/b.jpg'], grantOf, true);
    expect(urls).toEqual(['http://oss.test/img/a.png', 'http://oss.test/img/b.jpg']);
    // 1234 is the timeoutMs from setup(), which shows that the configured limit reaches the
    // transfer.
    expect(transfer.puts.map((p) => [p.url, p.headers['Content-Type'], p.headers.Accept, p.timeoutMs])).toEqual([
      ['http://oss.test/put/a.png', 'image/png', '*/*', 1234],
      ['http://oss.test/put/b.jpg', 'image/jpeg', '*/*', 1234],
    ]);
  });

  test('one file failing twice fails the whole batch, after every file was sent twice', async () => {
    const { util, transfer, grantOf } = setup();
    // b.jpg gets 500 in both rounds. Round one keeps two URLs of three, so all three files are
    // sent again: 3 x 2 = 6 transfers, then null.
    transfer.answer = (put) => (put.path.endsWith('b.jpg') ? 500 : 200);
    await expect(util.uploadBatchFilesToOss(['/pick/a.png', '/pick/b.jpg', '/pick/c.webp'], grantOf, true)).resolves.toBeNull();
    const sent = transfer.puts.map((p) => p.path);
    expect(sent.filter((p) => p.endsWith('a.png'))).toHaveLength(2);
    expect(sent.filter((p) => p.endsWith('c.webp'))).toHaveLength(2);
    expect(sent).toHaveLength(6);
  });

  test('a failure that heals on the retry gives every URL', async () => {
    const { util, transfer, grantOf } = setup();
    let failures = 1;
    // The first put sees 1 > 0 and throws; the second sees 0 and answers 204, which passes because
    // any status from 200 to 299 counts as success.
    transfer.answer = () => {
      if (failures-- > 0) throw new Error('reset');
      return 204;
    };
    await expect(util.uploadBatchFilesToOss(['/pick/a.png'], grantOf, true)).resolves.toEqual(['http://oss.test/img/a.png']);
    expect(transfer.puts).toHaveLength(2);
  });

  // Each row must be turned down before the put, hence the check that nothing was recorded. The
  // third row differs from a good grant only in allowHttp being false.
  test.each([
    ['an empty image URL', new TmFileUploadInfo('http://oss.test/put/x', '', 'image/png'), true],
    ['an empty upload address', new TmFileUploadInfo('', 'http://oss.test/img/x', 'image/png'), true],
    ['an http address in a release build', grant('a.png'), false],
    ['no grant at all', null, true],
  ])('%s fails the file without any transfer', async (_, given, allowHttp) => {
    const { util, transfer } = setup({ allowHttp });
    await expect(util.uploadFileToOss('/pick/a.png', given)).resolves.toBe('');
    expect(transfer.puts).toHaveLength(0);
  });

  test('a grant request that throws counts as a failed file', async () => {
    const { util, transfer } = setup();
    // The rejection is caught per file and treated as a null grant, so the batch ends in null
    // instead of rejecting, even after its retry.
    await expect(util.uploadBatchFilesToOss(['/pick/a.png'], () => Promise.reject(new Error('grant')), true)).resolves.toBeNull();
    expect(transfer.puts).toHaveLength(0);
  });

  test('a missing file counts as a failed file', async () => {
    const { util } = setup();
    // gone.png is not among the files setup() stores. The failure shows up as an empty text, not
    // as a rejection.
    await expect(util.uploadFileToOss('/pick/gone.png', grant('gone.png'))).resolves.toBe('');
  });
});

// Only the text after the last dot is looked up, in lower case: "archive.tar.gz" is judged by
// "gz", which is not in the table.
test.each([
  ['photo.PNG', 'image/png'],
  ['photo.jpeg', 'image/jpeg'],
  ['IMG_0001.HEIC', 'image/heic'],
  ['noext', 'image/*'],
  ['archive.tar.gz', 'image/*'],
  ['', 'image/*'],
])('the content type of %p is %p', (name, type) => {
  expect(imageMimeTypeOf(name)).toBe(type);
});

describe('uploading what the user picked', () => {
  function userSetup(upload: () => Promise<string[] | null>) {
    const events: string[] = [];
    const util = createImageLocalUtil({
      upload,
      grantOf: async () => null,
      showLoading: (label) => {
        events.push(`open ${label}`);
        return () => events.push('close');
      },
      toastError: (text) => events.push(`toast ${text}`),
      // `void` drops the number that push returns, so the async function fits the Promise<void>
      // that log must give.
      log: async (message) => void events.push(`log ${message}`),
    });
    return { util, events };
  }

  test('a success closes the overlay and says nothing', async () => {
    const { util, events } = userSetup(async () => ['u1']);
    await expect(util.uploadImages(['/p/1'])).resolves.toEqual(['u1']);
    expect(events).toEqual(['open 图片上传中', 'close']);
  });

  test.each([
    ['a shortfall', async () => null],
    ['a thrown failure', async () => Promise.reject(new Error('boom'))],
  ])('%s closes the overlay, then toasts and logs the paths', async (_, upload) => {
    const { util, events } = userSetup(upload);
    await expect(util.uploadImages(['/p/1', '/p/2'])).resolves.toBeNull();
    // The overlay has to close before the toast appears, and the log entry comes last. A thrown
    // failure must look the same as a null result.
    expect(events.slice(0, 3)).toEqual(['open 图片上传中', 'close', 'toast 图片上传失败，请重试']);
    expect(events[3]).toMatch(/^log 图片上传失败, images: \["\/p\/1","\/p\/2"\]/);
  });
});

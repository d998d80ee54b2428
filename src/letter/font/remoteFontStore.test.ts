/*
 * Runs the remote font store against a fake file backend that counts downloads and digests and
 * records what reaches the font loader. A file must pass the size and digest checks before it is
 * registered, and one that fails is deleted. Later groups cover callers that overlap on one file,
 * clearing during a download, and reading a registered font's bytes again. A gate promise holds a
 * fake download open wherever the timing matters.
 */
import { createHash } from 'node:crypto';
import { FakeFontFileBackend } from '@/platform/fontFiles/fakeFontFileBackend';
import { FontAsset } from './fontAsset';
import { RemoteFontStore } from './remoteFontStore';

/**
 * The values 0 to 63 make every byte differ from its neighbours, and the digest is computed from
 * them, so the asset describes exactly this content.
 */
const bytes = new Uint8Array(Array.from({ length: 64 }, (_, i) => i));
const digest = createHash('sha256').update(bytes).digest('hex');
const asset = new FontAsset('TestFamily', 'Test.ttf', bytes.length, digest);

/**
 * Each test gets its own backend and store. The count is returned as a function because a plain
 * number would be copied at 0.
 */
function setup() {
  const files = new FakeFontFileBackend();
  const store = new RemoteFontStore(files);
  let notified = 0;
  store.addListener(() => notified++);
  return { files, store, notified: () => notified };
}

/**
 * "cached" is what lies on disk beforehand and "served" what the host answers, an Error meaning a
 * failed transfer. "left" names the files that remain afterwards.
 */
type Case = {
  name: string;
  cached?: Uint8Array;
  served?: Uint8Array | Error;
  loaded: boolean;
  downloads: number;
  left: string[];
};

/**
 * 63 bytes instead of 64, so the size check alone rejects it.
 */
const short = bytes.slice(1);
/**
 * Byte 10 changes from 10 to 11 and the length stays 64, so only the digest can tell it from the
 * real file.
 */
const tampered = bytes.map((b, i) => (i === 10 ? b ^ 1 : b));

describe('download outcomes', () => {
  const cases: Case[] = [
    { name: 'a cached intact file is registered without a download', cached: bytes, loaded: true, downloads: 0, left: ['Test.ttf'] },
    { name: 'a missing file is downloaded, verified and kept', served: bytes, loaded: true, downloads: 1, left: ['Test.ttf'] },
    { name: 'a cached file one byte short is deleted and downloaded again', cached: short, served: bytes, loaded: true, downloads: 1, left: ['Test.ttf'] },
    { name: 'a download of the wrong size is deleted', served: short, loaded: false, downloads: 1, left: [] },
    { name: 'a download with the wrong digest is deleted', served: tampered, loaded: false, downloads: 1, left: [] },
    { name: 'a failed download leaves no part file', served: new Error('reset'), loaded: false, downloads: 1, left: [] },
    { name: 'a cached tampered file is deleted; a failed download leaves nothing', cached: tampered, served: new Error('offline'), loaded: false, downloads: 1, left: [] },
  ];

  test.each(cases)('$name', async (c) => {
    const { files, store } = setup();
    if (c.cached) files.files.set('Test.ttf', c.cached);
    if (c.served instanceof Error) files.served.set(asset.url, { error: c.served });
    else if (c.served) files.served.set(asset.url, { bytes: c.served });
    expect(await store.download(asset)).toBe(c.loaded);
    expect(store.isLoaded(asset)).toBe(c.loaded);
    expect(files.downloads).toHaveLength(c.downloads);
    // A successful download ends under its final name although it was registered under the part
    // name, and a failure leaves neither name behind.
    expect([...files.files.keys()]).toEqual(c.left);
    // Only verified bytes ever reach the font loader.
    expect(files.registered).toEqual(c.loaded ? [{ family: 'TestFamily', name: c.downloads ? 'Test.ttf.part' : 'Test.ttf' }] : []);
  });

  test('downloads go to the part file with the timeouts, from the content host', async () => {
    const { files, store } = setup();
    files.served.set(asset.url, { bytes });
    await store.download(asset);
    expect(files.downloads[0]).toEqual({ url: asset.url, name: 'Test.ttf.part', options: { connectTimeoutMs: 15000, receiveTimeoutMs: 60000 } });
    expect(asset.url).toMatch(/\/fonts\/Test\.ttf$/);
  });

  test('a font without a known digest is never registered', async () => {
    const { files, store } = setup();
    const unknown = new FontAsset('X', 'Test.ttf', bytes.length, '');
    files.files.set('Test.ttf', bytes);
    expect(await store.loadCached(unknown)).toBe(false);
    expect(files.registered).toEqual([]);
    // The size matches, yet the file is removed, because an empty digest can never equal a
    // computed one.
    expect(files.files.size).toBe(0);
  });

  test('a loader that refuses the bytes reports not loaded', async () => {
    const { files, store } = setup();
    files.files.set('Test.ttf', bytes);
    // The bytes pass both checks here; the refusal comes from the loader and turns into false, not
    // a rejected promise.
    files.registerError = new Error('bad font');
    expect(await store.loadCached(asset)).toBe(false);
    expect(store.isLoaded(asset)).toBe(false);
  });
});

describe('one operation per file', () => {
  test('two callers of one missing font share one download and one digest', async () => {
    const { files, store, notified } = setup();
    let release!: () => void;
    // The promise executor runs at once, so release is assigned before it is called further down.
    files.served.set(asset.url, { bytes, gate: new Promise<void>((r) => (release = r)) });
    const a = store.download(asset);
    const b = store.download(asset);
    // One timer turn lets both calls run up to the closed gate, so they really overlap.
    await new Promise((r) => setTimeout(r, 0));
    release();
    expect(await Promise.all([a, b])).toEqual([true, true]);
    expect(files.downloads).toHaveLength(1);
    expect(files.digests).toBe(1);
    // Listeners hear of the load once, not once per caller.
    expect(notified()).toBe(1);
    // Once loaded, nothing touches the disk again.
    expect(await store.loadCached(asset)).toBe(true);
    expect(files.digests).toBe(1);
  });

  test('clear waits for a pending download, then deletes everything', async () => {
    const { files, store } = setup();
    let release!: () => void;
    files.served.set(asset.url, { bytes, gate: new Promise<void>((r) => (release = r)) });
    const download = store.download(asset);
    await new Promise((r) => setTimeout(r, 0));
    let cleared = false;
    const clear = store.clear().then(() => (cleared = true));
    // Gives clear a chance to finish too early; it must still be waiting for the gated download.
    await new Promise((r) => setTimeout(r, 0));
    expect(cleared).toBe(false);
    release();
    // The running download still succeeds for its caller, and only then does clear remove the file
    // and the loaded state.
    expect(await download).toBe(true);
    await clear;
    expect(files.files.size).toBe(0);
    expect(store.isLoaded(asset)).toBe(false);
    expect(await store.isDownloaded(asset)).toBe(false);
  });

  test('isDownloaded is the size test alone', async () => {
    const { files, store } = setup();
    files.files.set('Test.ttf', tampered);
    // The altered file has the right length, so it counts as downloaded although it would fail the
    // digest.
    expect(await store.isDownloaded(asset)).toBe(true);
    files.files.set('Test.ttf', short);
    expect(await store.isDownloaded(asset)).toBe(false);
  });
});

describe('the bytes of a registered font, for drawings that cannot see it', () => {
  test('are read again and checked: a file changed since it was registered gives none', async () => {
    const { files, store } = setup();
    // With nothing on disk or registered the answer is null, not an error.
    expect(await store.verifiedBytes(asset)).toBeNull();
    files.files.set('Test.ttf', bytes);
    expect(await store.loadCached(asset)).toBe(true);
    expect(await store.verifiedBytes(asset)).toEqual(bytes);
    files.files.set('Test.ttf', tampered);
    // Having been registered earlier does not help: the bytes are checked against the digest again
    // on each read.
    expect(await store.verifiedBytes(asset)).toBeNull();
    files.files.delete('Test.ttf');
    expect(await store.verifiedBytes(asset)).toBeNull();
  });
});

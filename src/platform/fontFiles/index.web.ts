// Browser: verified font bytes live in IndexedDB (one record per file name), a download is
// read into memory as it arrives and written as the ".part" record, digests use Web Crypto
// (which hashes off the page's thread) and registration is a FontFace made from the bytes,
// so no remote address ever reaches the font loader.
import type { FontDownloadOptions, FontFileBackend } from './types';
import { databaseOpener, transact as transactIn } from '@/platform/indexedDb/indexedDbStore';
import { notifyFontsChanged } from '@/platform/textLayout';

const DB_NAME = 'tm-fonts';
const STORE = 'files';

const openDb = databaseOpener(DB_NAME, [STORE]);

function transact<T>(mode: IDBTransactionMode, run: (store: IDBObjectStore) => IDBRequest<T> | void): Promise<T | undefined> {
  return transactIn(openDb(), STORE, mode, run);
}

function arrayBufferOf(bytes: Uint8Array): ArrayBuffer {
  return bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength) as ArrayBuffer;
}

async function get(name: string): Promise<Uint8Array | null> {
  const value = await transact('readonly', (s) => s.get(name) as IDBRequest<ArrayBuffer | undefined>);
  return value instanceof ArrayBuffer ? new Uint8Array(value) : null;
}

/** Reads a response body, failing when a piece takes longer than `idleMs` to arrive. */
async function readBody(response: Response, idleMs: number, controller: AbortController): Promise<Uint8Array> {
  const reader = response.body?.getReader();
  if (!reader) return new Uint8Array(await response.arrayBuffer());
  const parts: Uint8Array[] = [];
  let total = 0;
  for (;;) {
    const timer = setTimeout(() => controller.abort(new Error('font download timed out')), idleMs);
    let chunk: ReadableStreamReadResult<Uint8Array>;
    try {
      chunk = await reader.read();
    } finally {
      clearTimeout(timer);
    }
    if (chunk.done) break;
    parts.push(chunk.value);
    total += chunk.value.length;
  }
  const bytes = new Uint8Array(total);
  let offset = 0;
  for (const p of parts) {
    bytes.set(p, offset);
    offset += p.length;
  }
  return bytes;
}

async function download(url: string, name: string, options: FontDownloadOptions): Promise<void> {
  const controller = new AbortController();
  const connect = setTimeout(() => controller.abort(new Error('font download timed out')), options.connectTimeoutMs);
  let response: Response;
  try {
    // Browsers set Accept-Encoding themselves and hand over the decoded body; the size and
    // digest checks catch anything that still differs.
    response = await fetch(url, { signal: controller.signal, cache: 'no-store' });
  } finally {
    clearTimeout(connect);
  }
  if (!response.ok) throw new Error(`HTTP ${response.status}`);
  const bytes = await readBody(response, options.receiveTimeoutMs, controller);
  await transact('readwrite', (s) => s.put(arrayBufferOf(bytes), name));
}

const webFontFiles: FontFileBackend = {
  async ensureDir() {
    await openDb();
  },
  async size(name) {
    return (await get(name))?.length ?? null;
  },
  async readBytes(name) {
    const bytes = await get(name);
    if (!bytes) throw new Error(`no font file ${name}`);
    return bytes;
  },
  async remove(name) {
    await transact('readwrite', (s) => {
      s.delete(name);
    });
  },
  async rename(from, to) {
    const bytes = await webFontFiles.readBytes(from);
    await transact('readwrite', (s) => {
      s.put(arrayBufferOf(bytes), to);
      s.delete(from);
    });
  },
  download,
  async clear() {
    await transact('readwrite', (s) => {
      s.clear();
    });
  },
  async sha256Hex(bytes) {
    const hash = await crypto.subtle.digest('SHA-256', bytes as Uint8Array<ArrayBuffer>);
    return Array.from(new Uint8Array(hash), (b) => b.toString(16).padStart(2, '0')).join('');
  },
  async register(family, _name, bytes) {
    const face = new FontFace(family, bytes as Uint8Array<ArrayBuffer>, { display: 'swap' });
    await face.load();
    document.fonts.add(face);
    // Text laid out before this was measured in the fallback font.
    notifyFontsChanged();
  },
};

export function getFontFileBackend(): FontFileBackend {
  return webFontFiles;
}

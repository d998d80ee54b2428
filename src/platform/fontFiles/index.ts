// Android: the font directory is "<support directory>/fonts". Downloads go straight to disk;
// the native digest of the installed crypto module is synchronous, so digests run in slices
// that yield between them; a verified file is registered from its path.
import { Directory, File, Paths } from 'expo-file-system';
import * as Font from 'expo-font';
import type { FontDownloadOptions, FontFileBackend } from './types';
import { notifyFontsChanged } from '@/platform/textLayout';
import { slicedSha256Hex } from './slicedSha256';

function dir(): Directory {
  return new Directory(Paths.document, 'fonts');
}

function file(name: string): File {
  return new File(dir(), name);
}

/** Aborts when nothing arrives for `ms` (restarted by `poke`). */
function watchdog(controller: AbortController, ms: number) {
  let timer: ReturnType<typeof setTimeout> | null = null;
  const arm = (wait: number) => {
    if (timer !== null) clearTimeout(timer);
    timer = setTimeout(() => controller.abort(new Error('font download timed out')), wait);
  };
  return { arm, stop: () => timer !== null && clearTimeout(timer) };
}

export async function downloadWithTimeouts(url: string, target: File, options: FontDownloadOptions): Promise<void> {
  const controller = new AbortController();
  const dog = watchdog(controller, options.connectTimeoutMs);
  dog.arm(options.connectTimeoutMs);
  try {
    await File.downloadFileAsync(url, target, {
      headers: { 'Accept-Encoding': 'identity' },
      idempotent: true,
      signal: controller.signal,
      onProgress: () => dog.arm(options.receiveTimeoutMs),
    });
  } finally {
    dog.stop();
  }
}

const nativeFontFiles: FontFileBackend = {
  async ensureDir() {
    const d = dir();
    if (!d.exists) d.create({ intermediates: true, idempotent: true });
  },
  async size(name) {
    const f = file(name);
    if (!f.exists) return null;
    return f.size;
  },
  readBytes: (name) => file(name).bytes(),
  async remove(name) {
    const f = file(name);
    if (f.exists) f.delete();
  },
  async rename(from, to) {
    const target = file(to);
    if (target.exists) target.delete();
    file(from).move(target);
  },
  download: (url, name, options) => downloadWithTimeouts(url, file(name), options),
  async clear() {
    const d = dir();
    if (d.exists) d.delete();
  },
  sha256Hex: (bytes) => slicedSha256Hex(bytes),
  async register(family, name) {
    await Font.loadAsync({ [family]: file(name).uri });
    // Text laid out before this was measured in the fallback font.
    notifyFontsChanged();
  },
};

export function getFontFileBackend(): FontFileBackend {
  return nativeFontFiles;
}

// Where the benchmark scripts find Chromium: CHROMIUM_PATH, Debian's, or one on PATH.
import fs from 'node:fs';
import path from 'node:path';

export function chromiumPath() {
  const found = [process.env.CHROMIUM_PATH, '/usr/bin/chromium', ...(process.env.PATH ?? '').split(':').map((d) => path.join(d, 'chromium'))].find(
    (c) => c && fs.existsSync(c),
  );
  if (!found) throw new Error('Chromium not found: install it or set CHROMIUM_PATH');
  return found;
}

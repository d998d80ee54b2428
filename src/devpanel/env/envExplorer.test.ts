/*
 * Feeds EnvExplorer a made-up manifest and file contents keyed by module number, covering path
 * selection, order and the files that loading skips.
 */
import { EnvExplorer } from './envExplorer';

/**
 * File 2 has a CRLF ending: loadConfigs splits at "\n" only, so the parser must drop the left-over
 * "\r".
 */
const files: Record<number, string | Error> = {
  1: 'NAME=正式\nA=1',
  2: 'NAME=预发布\r\nB="two words"',
  3: '',
  4: new Error('unreadable'),
  5: 'X=1',
};

function explorer() {
  const reads: number[] = [];
  const manifest = jest.fn(() => [
    ['env/.env.prod', 1],
    ['assets/fonts/a.ttf', 9],
    ['env/.env.staging', 2],
    ['env/.env.empty', 3],
    ['env/.env.broken', 4],
    ['env/notes.txt', 5],
    ['other/env/.env.x', 5],
  ] as const);
  const e = new EnvExplorer('env/', manifest, async (m) => {
    reads.push(m);
    const f = files[m];
    if (f instanceof Error) throw f;
    return f;
  });
  return { e, manifest, reads };
}

test('finds the ".env" files of the folder once, in reverse order, and loads the readable non-empty ones', async () => {
  const { e, manifest } = explorer();
  e.initExplorer();
  e.initExplorer();
  // The second call returns early because paths is already filled.
  expect(manifest).toHaveBeenCalledTimes(1);
  // Broken and empty files are still listed here; only loadConfigs, which reads them, leaves them
  // out.
  expect(e.paths).toEqual(['env/.env.broken', 'env/.env.empty', 'env/.env.staging', 'env/.env.prod']);
  const configs = await e.loadConfigs();
  expect(configs.map((c) => [c.name, c.displayName, Object.fromEntries(c.values)])).toEqual([
    ['.env.staging', '预发布', { NAME: '预发布', B: 'two words' }],
    ['.env.prod', '正式', { NAME: '正式', A: '1' }],
  ]);
});

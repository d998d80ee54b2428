/*
 * Pins the size text at the edges of each unit, then runs the cache tree functions on an in-memory
 * tree. The tree's file nodes write their names to a log when deleted, so a test can read the
 * order and the gaps.
 */
import { deleteFiles, sumFileSizes, type CacheNode } from '@/core/utils/cache/cacheTree';

import { formatCacheSize } from './cacheUtil';

// The step up needs more than 1024, so 1024 stays in B while 1025 / 1024 rounds to 1.00KB. GB is
// the last unit, hence 5120.00GB.
describe('formatCacheSize', () => {
  test.each([
    [0, '0KB'],
    [1, '1.00B'],
    [1024, '1024.00B'],
    [1025, '1.00KB'],
    [1536, '1.50KB'],
    [3145728, '3.00MB'],
    [5 * 1024 ** 4, '5120.00GB'],
  ])('%p bytes → %s', (bytes, text) => {
    expect(formatCacheSize(bytes)).toBe(text);
  });
});

describe('the cache walk', () => {
  function tree(log: string[], failing: string) {
    const file = (name: string, size: number | null): CacheNode => ({
      kind: 'file',
      name,
      size: () => size,
      delete: () => {
        if (name === failing) throw new Error('busy');
        log.push(name);
      },
    });
    const dir = (...children: CacheNode[]): CacheNode => ({ kind: 'directory', list: () => children });
    return dir(file('a', 10), dir(file('b', 20), dir(file('c', null)), { kind: 'other' }), file('d', 5));
  }

  test('sums files at every depth; unknown sizes and other entries count 0', () => {
    expect(sumFileSizes(tree([], ''))).toBe(35);
  });

  test('deletes depth first in listing order and skips a file that fails', () => {
    const log: string[] = [];
    const debug = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    deleteFiles(tree(log, 'b'));
    // The error from b is caught per file, so c, deeper in the same directory, still goes.
    expect(log).toEqual(['a', 'c', 'd']);
    expect(debug).toHaveBeenCalledTimes(1);
    debug.mockRestore();
  });
});

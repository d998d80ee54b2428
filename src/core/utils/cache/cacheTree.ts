// The walk over the temporary directory, apart from the file system so it can be tested.

export type CacheNode =
  | { kind: 'file'; size: () => number | null; delete: () => void; name: string }
  | { kind: 'directory'; list: () => CacheNode[] }
  | { kind: 'other' };

/** Bytes of every file under `root`, descending into every directory; other entries count 0. */
export function sumFileSizes(root: CacheNode): number {
  if (root.kind === 'file') return root.size() ?? 0;
  if (root.kind === 'other') return 0;
  let total = 0;
  for (const child of root.list()) total += sumFileSizes(child);
  return total;
}

/**
 * Deletes every file under `root`, depth first in listing order, each on its own; directories
 * stay. A file that fails to delete is logged and skipped; any other failure (listing) throws.
 */
export function deleteFiles(root: CacheNode): void {
  if (root.kind === 'file') {
    try {
      root.delete();
    } catch (error) {
      console.debug('cache file not deleted', root.name, error instanceof Error ? error.message : 'unknown');
    }
    return;
  }
  if (root.kind === 'other') return;
  for (const child of root.list()) deleteFiles(child);
}

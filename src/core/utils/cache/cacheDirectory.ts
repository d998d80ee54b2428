// Android: the app's cache directory through expo-file-system.
import { Directory, File, Paths } from 'expo-file-system';

import { deleteFiles, sumFileSizes, type CacheNode } from './cacheTree';

/**
 * Wraps an entry for the tree helpers. Children are wrapped only when list() is called, and a
 * file's size is read only when asked for.
 */
function node(entry: Directory | File): CacheNode {
  if (entry instanceof File) {
    return { kind: 'file', name: entry.uri, size: () => entry.size, delete: () => entry.delete() };
  }
  if (entry instanceof Directory) return { kind: 'directory', list: () => entry.list().map(node) };
  return { kind: 'other' };
}

/**
 * A cache directory that does not exist counts as 0 bytes.
 */
export async function cacheSizeBytes(): Promise<number> {
  const root = Paths.cache;
  return root.exists ? sumFileSizes(node(root)) : 0;
}

export async function clearCacheFiles(): Promise<void> {
  const root = Paths.cache;
  // Without this check a missing directory would be handed to the delete walk.
  if (root.exists) deleteFiles(node(root));
}

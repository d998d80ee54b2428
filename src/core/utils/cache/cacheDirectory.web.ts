// Browser: the app's temporary files are the entries of Cache Storage.

async function eachEntry(visit: (cache: Cache, request: Request) => Promise<void>): Promise<void> {
  // Where the browser offers no Cache Storage nothing is visited, so the size is 0 and clearing
  // does nothing.
  if (typeof caches === 'undefined') return;
  for (const name of await caches.keys()) {
    const cache = await caches.open(name);
    // keys() gives a finished list before the first visit, so deleting entries during the loop
    // skips none.
    for (const request of await cache.keys()) await visit(cache, request);
  }
}

export async function cacheSizeBytes(): Promise<number> {
  let total = 0;
  await eachEntry(async (cache, request) => {
    const response = await cache.match(request);
    // An entry can vanish between listing and matching, so a missing response adds nothing.
    if (response) total += (await response.blob()).size;
  });
  return total;
}

export async function clearCacheFiles(): Promise<void> {
  await eachEntry(async (cache, request) => {
    // Caught per entry, so one failed delete does not stop the rest.
    try {
      await cache.delete(request);
    } catch (error) {
      console.debug('cache entry not deleted', request.url, error instanceof Error ? error.message : 'unknown');
    }
  });
}

// The browser's chunk loader, over a fake page: the shared chunk is evaluated before any lazy
// chunk, once, whenever and however often `import()` runs.
type LoadBundle = (path: string) => Promise<void>;
/**
 * The tests set no `__METRO_GLOBAL_PREFIX__`, so the loader's key has nothing in front of it.
 */
const KEY = '__loadBundleAsync';

/**
 * Provides only the document members the loader touches and records the address of each preload
 * link. With an empty list the query answers null, as on a page without the meta tag.
 */
function fakePage(shared: string[]) {
  const preloads: string[] = [];
  (globalThis as Record<string, unknown>).document = {
    querySelector: (selector: string) =>
      selector === 'meta[name="tm-shared-chunks"]' && shared.length > 0 ? { getAttribute: () => shared.join(' ') } : null,
    createElement: () => ({}) as { href?: string },
    head: { appendChild: (link: { href: string }) => preloads.push(link.href) },
  };
  return { preloads };
}

/** A runtime loader that records evaluation order; `failFirst` makes one path fail once. */
function runtimeLoader(failFirst?: string) {
  // `calls` records every request, including failed and repeated ones; `evaluated` gets a path
  // only when its code would really run, so the two can differ.
  const evaluated: string[] = [];
  const calls: string[] = [];
  let failed = false;
  const cache = new Map<string, Promise<void>>();
  const load: LoadBundle = (path) => {
    calls.push(path);
    // The failure is not cached, so the second request for the same path goes on to evaluate it.
    if (path === failFirst && !failed) {
      failed = true;
      return Promise.reject(new Error('network'));
    }
    // Like the runtime's own loader: one evaluation per path.
    if (!cache.has(path)) cache.set(path, Promise.resolve().then(() => void evaluated.push(path)));
    return cache.get(path)!;
  };
  return { load, evaluated, calls };
}

/**
 * The module keeps its `installed` flag and its set of preloaded paths at module level. With a
 * shared copy, every install after the first test's would return at once.
 */
function freshInstall(): (typeof import('./index.web'))['installSharedChunkLoader'] {
  let install!: (typeof import('./index.web'))['installSharedChunkLoader'];
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh copy of the module per test
    install = (require('./index.web') as typeof import('./index.web')).installSharedChunkLoader;
  });
  return install;
}

/**
 * Reads the global anew each time, because after an install the accessor may answer with undefined
 * or with the wrapped loader, depending on whether a runtime loader is set.
 */
const loader = () => (globalThis as Record<string, unknown>)[KEY] as LoadBundle | undefined;

afterEach(() => {
  // Deleting works because the accessor is defined as configurable. If it stayed, the next test's
  // assignment would go to the old setter.
  delete (globalThis as Record<string, unknown>)[KEY];
  delete (globalThis as Record<string, unknown>).document;
});

describe('shared chunk loader', () => {
  it.each([
    ['the runtime set its loader before', true],
    ['the runtime sets its loader after', false],
  ])('evaluates the shared chunk first when %s', async (_, before) => {
    fakePage(['/_expo/static/js/web/__common-1.js']);
    const runtime = runtimeLoader();
    if (before) (globalThis as Record<string, unknown>)[KEY] = runtime.load;
    freshInstall()();
    // Until the runtime assigns its loader the getter answers undefined; the assignment then goes
    // through the setter, and the next read returns the wrapped loader.
    if (!before) {
      expect(loader()).toBeUndefined();
      (globalThis as Record<string, unknown>)[KEY] = runtime.load;
    }
    await loader()!('/_expo/static/js/web/page-a.js');
    expect(runtime.evaluated).toEqual(['/_expo/static/js/web/__common-1.js', '/_expo/static/js/web/page-a.js']);
  });

  it('loads the shared chunk once for imports at the same time, and preloads each chunk once', async () => {
    const page = fakePage(['/s1.js', '/s2.js']);
    const runtime = runtimeLoader();
    (globalThis as Record<string, unknown>)[KEY] = runtime.load;
    freshInstall()();
    await Promise.all([loader()!('/a.js'), loader()!('/b.js'), loader()!('/a.js')]);
    // The two shared chunks load in parallel, so only the boundary is checked: both come before
    // either page chunk. Sorting removes the order within each pair.
    expect(runtime.evaluated.slice(0, 2).sort()).toEqual(['/s1.js', '/s2.js']);
    expect(runtime.evaluated.slice(2).sort()).toEqual(['/a.js', '/b.js']);
    expect(runtime.calls.filter((p) => p === '/s1.js')).toHaveLength(1);
    expect(page.preloads.sort()).toEqual(['/a.js', '/b.js']);
  });

  it('tries the shared chunk again after it failed to load', async () => {
    fakePage(['/s.js']);
    const runtime = runtimeLoader('/s.js');
    (globalThis as Record<string, unknown>)[KEY] = runtime.load;
    freshInstall()();
    // The rejection stops the load before `/a.js` is requested and clears the remembered promise,
    // so the second import requests `/s.js` again.
    await expect(loader()!('/a.js')).rejects.toThrow('network');
    expect(runtime.evaluated).toEqual([]);
    await loader()!('/a.js');
    expect(runtime.evaluated).toEqual(['/s.js', '/a.js']);
  });

  it('leaves the runtime loader alone when the page lists no shared chunk, and installs once', async () => {
    fakePage([]);
    const runtime = runtimeLoader();
    (globalThis as Record<string, unknown>)[KEY] = runtime.load;
    const install = freshInstall();
    install();
    install();
    // Identity matters here: with no shared chunks the install returns before defining the
    // accessor, so the global still holds the runtime's own function.
    expect(loader()).toBe(runtime.load);
  });
});

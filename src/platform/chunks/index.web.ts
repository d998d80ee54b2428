// The browser build splits at every `import()`. Code used by two or more lazy chunks lands in
// one shared chunk, which the bundler would load with the start-up bundle although the first
// screen needs none of it. The build lists it in a meta tag instead (scripts/build-web.mjs),
// and this loader fetches it with the first lazy chunk. The shared chunk is evaluated before
// any lazy chunk: a lazy module that ran ahead of the code it stands on would fail for good.
const META = 'tm-shared-chunks';

type LoadBundle = (path: string) => Promise<void>;

let installed = false;

export function installSharedChunkLoader(): void {
  if (installed || typeof document === 'undefined') return;
  installed = true;
  const meta = document.querySelector(`meta[name="${META}"]`);
  const shared = (meta?.getAttribute('content') ?? '').split(/\s+/).filter(Boolean);
  if (shared.length === 0) return;
  const g = globalThis as Record<string, unknown> & { __METRO_GLOBAL_PREFIX__?: string };
  const key = `${g.__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`;
  // The runtime's loader may be set only later (its module runs when first required), so the
  // global is wrapped through an accessor that keeps whatever loader is set.
  let load = g[key] as LoadBundle | undefined;
  let sharedLoaded: Promise<void> | null = null;
  const loadShared = (): Promise<void> => {
    if (!sharedLoaded) {
      sharedLoaded = Promise.all(shared.map((path) => load!(path))).then(
        () => undefined,
        (error: unknown) => {
          sharedLoaded = null;
          throw error;
        },
      );
    }
    return sharedLoaded;
  };
  const wrapped: LoadBundle = (path) => {
    if (!load) return Promise.reject(new Error('no bundle loader'));
    // Both download at once; only their evaluation is ordered.
    preload(path);
    return loadShared().then(() => load!(path));
  };
  Object.defineProperty(g, key, {
    configurable: true,
    get: () => (load ? wrapped : undefined),
    set: (value: LoadBundle) => {
      load = value;
    },
  });
}

const preloaded = new Set<string>();

function preload(path: string): void {
  if (preloaded.has(path)) return;
  preloaded.add(path);
  const link = document.createElement('link');
  link.rel = 'preload';
  link.as = 'script';
  link.href = path;
  document.head.appendChild(link);
}

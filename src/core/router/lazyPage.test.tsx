/*
 * Covers on-demand page loading at two levels: the loader alone, which shares one fetch, keeps its
 * result and can try again after a failure, and the page host that draws such a loader through a
 * route. Loader cases count calls to a mock fetch. Host cases look at the screen at chosen
 * moments, so the order of rendering, promise settling and act() decides what each one proves.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { lazyPage } from './lazyPage';
import type { TmNavigatorEntry } from './tmNavigatorEntry';
import { TmPageHost } from './tmPageHost';
import { TmRoute, type TmPageBuilder } from './tmRoute';

const page: TmPageBuilder = (args) => <Text>page {String(args.n ?? '')}</Text>;

/**
 * Hands out a promise's own resolve and reject, so a test can look at the screen while the fetch
 * is still pending.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

function entryOf(route: TmRoute): TmNavigatorEntry {
  return { key: 'r1', kind: 'page', settings: { name: route.name, arguments: {} }, route, overlay: null };
}

describe('lazyPage', () => {
  test('fetches once for concurrent users and takes a default export', async () => {
    const load = jest.fn(() => Promise.resolve({ default: page }));
    const lazy = lazyPage(load);
    expect(lazy.builder).toBeNull();
    // Both calls come before the fetch settles, so the second must get the pending promise instead
    // of starting another fetch.
    const [a, b] = await Promise.all([lazy.load(), lazy.load()]);
    expect(a).toBe(page);
    expect(b).toBe(page);
    expect(lazy.builder).toBe(page);
    await lazy.load();
    expect(load).toHaveBeenCalledTimes(1);
  });

  test('a failed fetch is tried again on the next use', async () => {
    const load = jest.fn<Promise<TmPageBuilder>, []>().mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce(page);
    const lazy = lazyPage(load);
    await expect(lazy.load()).rejects.toThrow('offline');
    await expect(lazy.load()).resolves.toBe(page);
    expect(load).toHaveBeenCalledTimes(2);
  });

  test('a module without a page builder is refused', async () => {
    // An empty object is neither a function nor has a default export, so the load rejects.
    await expect(lazyPage(() => Promise.resolve({} as never)).load()).rejects.toThrow('page builder');
  });
});

describe('page host', () => {
  test.each([
    { why: 'an eager page', builder: page },
    { why: 'a lazy page whose code is in', builder: lazyPage(() => Promise.resolve(page)), preload: true },
  ])('$why renders in the first frame', async ({ builder, preload }) => {
    const route = new TmRoute({ name: '/p', builder });
    // Without this the host's first render would find no builder and draw nothing until its effect
    // ran.
    if (preload) await route.loadBuilder();
    render(<TmPageHost entry={entryOf(route)} args={{ n: 1 }} />);
    // No act() flush: the page must be there in the very first commit.
    expect(screen.getByText('page 1')).toBeTruthy();
  });

  test('a lazy page on its way appears when its code arrives', async () => {
    const code = deferred<TmPageBuilder>();
    const route = new TmRoute({ name: '/p', builder: lazyPage(() => code.promise) });
    render(<TmPageHost entry={entryOf(route)} args={{ n: 2 }} />);
    expect(screen.queryByText('page 2')).toBeNull();
    // The async act() also flushes the promise callback that puts the built page into the host's
    // state.
    await act(async () => code.resolve(page));
    expect(screen.getByText('page 2')).toBeTruthy();
  });

  test('a failed fetch offers a retry that loads the page', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    const load = jest.fn<Promise<TmPageBuilder>, []>().mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce(page);
    const route = new TmRoute({ name: '/p', builder: lazyPage(load) });
    render(<TmPageHost entry={entryOf(route)} args={{ n: 3 }} />);
    // Lets the first rejection reach the host, which then swaps its empty frame for the retry
    // view.
    await act(async () => {});
    fireEvent.press(await screen.findByTestId('page-load-failed'));
    await act(async () => {});
    expect(screen.getByText('page 3')).toBeTruthy();
    // One rejected call plus one from the press, which sets the host back to loading and so reruns
    // its effect.
    expect(load).toHaveBeenCalledTimes(2);
  });
});

/*
 * Exercises the router's list handling without drawing anything. Each test builds its own started
 * router, drives it through push, replace, pop or a direct observer callback, then compares the
 * names left on the router. Two lists are in play: the navigator's history, which the router edits
 * itself, and the stack, which it rebuilds from observer callbacks. Results travel through
 * promises that settle when an entry leaves the history or a push is refused.
 */
import { TmNavigatorObserver } from './tmNavigatorObserver';
import { TmRoute, TmRouteInterceptor, TmRouteModule, type TmRouteArguments } from './tmRoute';
import { TmRouterService } from './tmRouter';

const page = () => null;

class TestModule extends TmRouteModule {
  constructor(readonly routes: TmRoute[]) {
    super();
  }
}

/**
 * '/nowhere' must stay out of this list, because a test relies on it being unregistered.
 */
const names = ['/', '/root', 'A', 'B', 'C', 'D', 'X', '/login', '/guarded'];

/**
 * Redirects on every call, but the router asks it only for routes that list its key, so here only
 * '/guarded' is affected.
 */
class LoggedOut extends TmRouteInterceptor {
  constructor() {
    super('auth');
  }
  handle() {
    return { name: '/login' };
  }
}

/**
 * Passes a new observer instead of the shared default, so routers from different tests never hear
 * each other's changes. The second module registers 'D' again; the later registration wins, which
 * makes 'D' unique. The 'missing' key on '/guarded' has no interceptor and is skipped.
 */
async function makeRouter(initial: string[] = ['/']) {
  const observer = new TmNavigatorObserver();
  const router = new TmRouterService(observer);
  await router.initRoutes(
    [
      new TestModule([
        ...names.map((name) => new TmRoute({ name, builder: page, interceptors: name === '/guarded' ? ['auth', 'missing'] : [] })),
        new TmRoute({ name: '/lock', builder: page, unique: true }),
      ]),
      new TestModule([new TmRoute({ name: 'D', builder: page, unique: true })]),
    ],
    [new LoggedOut()],
    { host: 'site.test', scheme: 'tolmir', links: [] },
  );
  router.start(initial[0]);
  // Has to follow start, since a push before it is refused. The promises are not awaited because
  // they stay pending until the pages leave the history.
  for (const name of initial.slice(1)) void router.push(name);
  return { router, observer };
}

/** Replaces one console method for the current test; the test asserts what it was given. */
function silencedConsole(method: 'warn' | 'error'): jest.SpyInstance {
  return jest.spyOn(console, method).mockImplementation(() => {});
}

// Puts the real console back, so a silenced method does not leak into the next test.
afterEach(() => jest.restoreAllMocks());

const stackNames = (router: TmRouterService) => router.stack.map((r) => r.settings.name);
const historyNames = (router: TmRouterService) => router.history.map((r) => r.settings.name);

describe('push and the unique guard', () => {
  test.each([
    { why: 'a unique page already on the stack', start: ['/', '/lock'], push: '/lock', pushed: false },
    { why: 'a unique page hidden under a dialog', start: ['/', '/lock'], push: '/lock', pushed: false, dialog: true },
    { why: 'a unique page that is not on the stack', start: ['/', 'A'], push: '/lock', pushed: true },
    { why: 'a second instance of a non-unique page', start: ['/', 'A'], push: 'A', pushed: true },
    { why: 'a later registration of the same name (unique)', start: ['/', 'D'], push: 'D', pushed: false },
    { why: 'an unregistered name', start: ['/'], push: '/nowhere', pushed: false, warning: 'no route named /nowhere' },
  ])('$why', async ({ start, push, pushed, dialog, warning }) => {
    const { router } = await makeRouter(start);
    // The guard searches the whole stack, not just its top, so the covered page still blocks the
    // push. The dialog adds a null name to the list taken next.
    if (dialog) void router.pushOverlay('dialog', () => null);
    const before = stackNames(router);
    const warn = silencedConsole('warn');
    const result = router.push(push);
    expect(stackNames(router)).toEqual(pushed ? [...before, push] : before);
    // Only a refused push may be awaited here; an accepted one would hang, as nothing pops the
    // page.
    if (!pushed) await expect(result).resolves.toBeUndefined();
    if (warning) expect(warn).toHaveBeenCalledWith(warning);
    else expect(warn).not.toHaveBeenCalled();
  });

  test('push completes with what the page is popped with', async () => {
    const { router } = await makeRouter(['/']);
    const result = router.push<string>('A', { id: 1 });
    // A result reaches the page only when pop has no targets; pages removed on the way to a target
    // complete with undefined.
    router.pop(undefined, 'chosen');
    await expect(result).resolves.toBe('chosen');
    expect(stackNames(router)).toEqual(['/']);
  });

  test.each([
    ['an array', [1, 2]],
    ['a class instance', new Date()],
  ])('arguments that are %s are refused without a crash', async (_why, args) => {
    const { router } = await makeRouter(['/']);
    const error = silencedConsole('error');
    const warn = silencedConsole('warn');
    await expect(router.push('A', args as unknown as TmRouteArguments)).resolves.toBeUndefined();
    expect(stackNames(router)).toEqual(['/']);
    expect(error).toHaveBeenCalledWith('route arguments must be a map with string keys', 'A');
    // The route exists: only the arguments are reported.
    expect(warn).not.toHaveBeenCalled();
  });

  test('an interceptor listed by the route redirects; the page still gets the pushed arguments', async () => {
    const { router } = await makeRouter(['/']);
    void router.push('/guarded', { from: 'test' });
    const top = router.top!;
    expect(top.settings.name).toBe('/login');
    expect(top.route?.name).toBe('/login');
    // The redirect carries no arguments, so the entry's settings hold an empty map while the
    // pushed ones are kept separately for the page builder.
    expect(router.pageArguments(top)).toEqual({ from: 'test' });
  });
});

describe('replace', () => {
  // In the third case the push gives D, X, B, X. Walking down from below the new page, B goes,
  // then the older X goes and ends the search, so D stays although it is not a target.
  test.each([
    { why: 'targets [""] clear the whole stack', start: ['/root', 'A', 'B'], name: '/root', targets: [''], left: ['/root'], fresh: true },
    { why: 'stops at a target', start: ['A', 'B', 'C'], name: 'X', targets: ['A'], left: ['A', 'X'], fresh: true },
    { why: 'removes one older instance of the new page and keeps what is below it', start: ['D', 'X', 'B'], name: 'X', targets: ['A'], left: ['D', 'X'], fresh: true },
    { why: 'without targets takes the top page\'s place', start: ['A', 'B'], name: 'C', targets: [], left: ['A', 'C'], fresh: true },
    { why: 'refused by the unique guard', start: ['/', '/lock'], name: '/lock', targets: [''], left: ['/', '/lock'], fresh: false },
  ])('$why', async ({ start, name, targets, left, fresh }) => {
    const { router } = await makeRouter(start);
    // Names cannot tell a new '/root' from the old one; keys can, because every generated entry
    // takes the next number.
    const oldKeys = router.history.map((r) => r.key);
    void router.replace(name, { targets });
    expect(stackNames(router)).toEqual(left);
    expect(historyNames(router)).toEqual(left);
    expect(oldKeys.includes(router.top!.key)).toBe(!fresh);
  });

  test('the replaced page completes with none', async () => {
    const { router } = await makeRouter(['/']);
    const first = router.push('A');
    void router.replace('B');
    await expect(first).resolves.toBeUndefined();
  });

  test('the observer sees a replace, and the new page ends the own stack', async () => {
    const { router, observer } = await makeRouter(['/', 'A']);
    const seen: string[] = [];
    observer.register({ didReplace: (n, o) => seen.push(`${o?.settings.name}->${n?.settings.name}`) });
    void router.replace('B');
    expect(seen).toEqual(['A->B']);
    expect(stackNames(router)).toEqual(['/', 'B']);
  });
});

describe('pop', () => {
  // Targets are looked up before anything is removed, so an unmatched 'Z' leaves the stack whole
  // instead of emptying it.
  test.each([
    { why: 'down to a target', start: ['/root', 'A', 'B', 'C'], targets: ['/root'], left: ['/root'] },
    { why: 'once without targets', start: ['/root', 'A', 'B'], targets: undefined, left: ['/root', 'A'] },
    { why: 'never the last page', start: ['/root'], targets: undefined, left: ['/root'] },
    { why: 'nothing when no route matches the targets', start: ['/root', 'A'], targets: ['Z'], left: ['/root', 'A'], warns: true },
  ])('$why', async ({ start, targets, left, warns }) => {
    const { router } = await makeRouter(start);
    const warn = silencedConsole('warn');
    router.pop(targets);
    expect(stackNames(router)).toEqual(left);
    if (warns) expect(warn).toHaveBeenCalledWith('pop: no route on the stack matches', targets);
    else expect(warn).not.toHaveBeenCalled();
  });

  test('a dialog removed without a result completes with none; pop takes dialogs too', async () => {
    const { router } = await makeRouter(['/root']);
    const dialog = router.pushOverlay('dialog', () => null);
    expect(stackNames(router)).toEqual(['/root', null]);
    router.pop();
    await expect(dialog).resolves.toBeUndefined();
    expect(stackNames(router)).toEqual(['/root']);
  });
});

describe('own stack from the observer callbacks', () => {
  test('didPush inserts after the previous route, or at the front when it is unknown', async () => {
    const { router } = await makeRouter(['/', 'A']);
    // Takes the real entries, because the handler finds the previous route by object identity, not
    // by key or name.
    const [root, a] = router.stack;
    const b = { ...a, key: 'b', settings: { name: 'B', arguments: {} } };
    // Called directly because push passes the top entry as the previous route and so would not
    // insert in the middle. Here '/' is at index 0, so B lands at index 1, before A.
    router.handleNavigatorDidPush(b, root);
    expect(stackNames(router)).toEqual(['/', 'B', 'A']);
    const c = { ...a, key: 'c', settings: { name: 'C', arguments: {} } };
    // This copy was never on the stack, so its index is -1 and C goes to the front.
    router.handleNavigatorDidPush(c, { ...a, key: 'ghost' });
    expect(stackNames(router)).toEqual(['C', '/', 'B', 'A']);
  });
});

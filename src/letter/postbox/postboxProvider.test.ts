/*
 * Drives the postbox provider through fake dependencies that record each call, and checks the pull
 * rules on their own. Building the provider already starts a fetch, so the first prepared answer
 * belongs to the constructor, and tests flush before they look at the letters. Later fetches take
 * the following answers in order.
 */
import { TmApiList } from '@/core/http/apiResult';
import { Letter } from '@/letter/entities/letter';
import { LetterRoute } from '@/letter/routes/letterRoute';
import { POSTBOX_ACCEPTED, POSTBOX_EMPTY, PostboxProvider, type PostboxDeps } from './postboxProvider';
import { pullRelease, pullTurn } from './postboxPull';

/**
 * A promise settled from outside, so that a test decides when a fetch ends.
 */
type Deferred<T> = { promise: Promise<T>; resolve: (v: T) => void; reject: (e: unknown) => void };
function deferred<T>(): Deferred<T> {
  // The assertions hold because a promise runs its executor synchronously, so both functions are
  // set before the return.
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * Only L2 carries a tag; the others fall back to the default wording in the reject prompt. An
 * undefined id makes a letter that can't be accepted or rejected.
 */
const page = (...ids: (string | undefined)[]) => new TmApiList<Letter>(ids.length, undefined, ids.map((id) => new Letter({ id, to: '小林·亲启', tag: id === 'L2' ? '回信' : undefined })));

/**
 * Each answer is a function, so a rejecting promise is created only when its fetch asks for it.
 */
function setup(answers: (() => Promise<TmApiList<Letter> | null>)[] = []) {
  const calls = { fetches: 0, receive: [] as [number, string][], badge: [] as boolean[], toasts: [] as string[], pushes: [] as [string, unknown][], prompts: [] as string[] };
  let promptAnswer = true;
  const deps: PostboxDeps = {
    getDeliveredLetters: () => {
      // The count is read before it goes up, so fetch number 0 takes `answers[0]`. Fetches beyond
      // the prepared answers get an empty page.
      const next = answers[calls.fetches] ?? (() => Promise.resolve(page()));
      calls.fetches++;
      return next();
    },
    letterReceive: async (action, id) => {
      calls.receive.push([action, id]);
      return {};
    },
    setBadge: (v) => calls.badge.push(v),
    toast: (t) => calls.toasts.push(t),
    loading: () => () => {},
    prompt: async (title, content) => {
      calls.prompts.push(`${title}|${content}`);
      return promptAnswer;
    },
    push: (name, args) => calls.pushes.push([name, args]),
  };
  // `onChanged` starts undefined and is filled in by the provider's constructor; tests call it to
  // play the drawer opening or closing.
  const drawer = { opened: 0, openDrawer() {
    this.opened++;
  }, onChanged: undefined as ((open: boolean) => void) | undefined };
  const provider = new PostboxProvider(drawer, deps);
  return { provider, calls, drawer, setPrompt: (v: boolean) => (promptAnswer = v) };
}

/**
 * A zero timer fires after the queued promise callbacks, so fetches with ready answers have
 * finished by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('postbox index rules', () => {
  // L1, L2, L3 is stored as L3, L2, L1 and the index is set to the last place, 2, which is L1
  // again.
  test('the service list is reversed: its first letter lies on top and is what the buttons act on', async () => {
    const { provider, calls } = setup([() => Promise.resolve(page('L1', 'L2', 'L3'))]);
    await flush();
    expect(provider.letters.map((l) => l.id)).toEqual(['L3', 'L2', 'L1']);
    expect(provider.currentIndex).toBe(2);
    expect(calls.badge).toEqual([true]);
    await provider.onAcceptTap();
    expect(calls.receive).toEqual([[1, 'L1']]);
    expect(calls.toasts).toContain(POSTBOX_ACCEPTED);
    expect(calls.pushes.map(([name, args]) => [name, (args as { letter: Letter }).letter.id])).toEqual([[LetterRoute.read, 'L1']]);
  });

  // Three answers are needed: one for the constructor and one after each reject, which fetches
  // again.
  test('moving the stack moves the target; the prompt names the letter without a tag as 普通书信', async () => {
    const three = () => Promise.resolve(page('L1', 'L2', 'L3'));
    const { provider, calls } = setup([three, three, three]);
    await flush();
    provider.setCurrentIndex(1);
    await provider.onRejectTap();
    expect(calls.prompts).toEqual(['小林 · 亲启|确认要拒收此回信吗？']);
    expect(calls.receive).toEqual([[0, 'L2']]);
    await flush();
    // The refetch has put the index back at 2; place 0 is now L3, which has no tag.
    provider.setCurrentIndex(0);
    await provider.onRejectTap();
    expect(calls.prompts[1]).toBe('小林 · 亲启|确认要拒收此普通书信吗？');
  });

  test('the target is the envelope on top when tapped, even if the list changes during the prompt', async () => {
    const { provider, calls } = setup([() => Promise.resolve(page('L1', 'L2'))]);
    await flush();
    // Not awaited on purpose: the call runs up to its prompt and has already picked L1 when the
    // next line moves the stack to L2.
    const rejecting = provider.onRejectTap();
    provider.setCurrentIndex(0);
    await rejecting;
    expect(calls.receive).toEqual([[0, 'L1']]);
  });

  // The three answers in turn are one letter, a result without a list, and null. Both of the
  // latter clear the badge, but only the last fetch asks for a toast.
  test('an empty answer, or one without a list, empties the postbox; only a pull toasts', async () => {
    const { provider, calls } = setup([() => Promise.resolve(page('L1')), () => Promise.resolve(new TmApiList<Letter>()), () => Promise.resolve(null)]);
    await flush();
    await provider.fetchData();
    expect(provider.letters).toEqual([]);
    expect(calls.toasts).toEqual([]);
    await provider.fetchData({ showToast: true });
    expect(calls.badge).toEqual([true, false, false]);
    expect(calls.toasts).toEqual([POSTBOX_EMPTY]);
  });

  test('a failed fetch keeps the letters and still sets the badge from them', async () => {
    const { provider, calls } = setup([() => Promise.resolve(page('L1')), () => Promise.reject(new Error('net'))]);
    await flush();
    await provider.fetchData();
    expect(provider.letters.map((l) => l.id)).toEqual(['L1']);
    // The second true comes from the failed fetch, which goes on to the badge step with the old
    // letter.
    expect(calls.badge).toEqual([true, true]);
  });

  test('a fetch asked for while one runs waits for it and then runs once', async () => {
    const first = deferred<TmApiList<Letter> | null>();
    const { provider, calls, drawer } = setup([() => first.promise, () => Promise.resolve(page('L9'))]);
    // The drawer opening and a push both ask while the first fetch runs.
    drawer.onChanged?.(true);
    // The constructor's fetch is still open, so this request and the drawer's merge into a single
    // pending one: two fetches in all, not three.
    void provider.fetchData();
    expect(calls.fetches).toBe(1);
    first.resolve(page('L1', 'L2'));
    await flush();
    await flush();
    expect(calls.fetches).toBe(2);
    expect(provider.letters.map((l) => l.id)).toEqual(['L9']);
  });

  // Accept checks the id before doing anything, while reject checks it only after the user has
  // answered.
  test('a letter without an id: accept does nothing, reject prompts and then does nothing', async () => {
    const { provider, calls } = setup([() => Promise.resolve(page(undefined))]);
    await flush();
    await provider.onAcceptTap();
    await provider.onRejectTap();
    expect(calls.prompts).toHaveLength(1);
    expect(calls.receive).toEqual([]);
  });

  test('a closing drawer fetches nothing; disposing stops listening to it', async () => {
    const { provider, calls, drawer } = setup();
    await flush();
    drawer.onChanged?.(false);
    expect(calls.fetches).toBe(1);
    provider.dispose();
    expect(drawer.onChanged).toBeUndefined();
  });
});

describe('pulling the empty postbox', () => {
  // The outcomes change between 90 and 120 and again between 120 and 150; the rows don't pin the
  // exact limits.
  test.each([
    [60, 'none'],
    [90, 'none'],
    [120, 'finishThenFetch'],
    [150, 'fetch'],
    [400, 'fetch'],
  ])('a pull of %p pixels: %s', (distance, action) => {
    expect(pullRelease(pullTurn(distance))).toBe(action);
  });
});

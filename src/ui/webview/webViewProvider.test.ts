/*
 * Drives the provider directly, without rendering a web view: the tests call the page events by
 * hand and then read the layer, the title and the source. Connectivity, the choice of which links
 * stay inside, the link opener and the clock are injected, so each outcome depends only on the
 * test's own values. Page start and reload are asynchronous and awaited before the state is read.
 */
import { BLANK, WebViewLayer, WebViewProvider, pageAddress, type WebViewProviderDeps } from './webViewProvider';

const SITE = 'https://site.example.com/';

/**
 * Builds a provider on a default address that args can override. The returned net object is shared
 * with the connectivity check, so a test can go online or offline midway.
 */
function setup(args: Partial<{ url: string; title: string; dark: boolean }> = {}, online = true) {
  // Each reading moves the clock on by one, so stamps tell loads apart: the first address carries
  // t=1000, the next t=1001.
  let clock = 1000;
  const opened: string[] = [];
  const net = { online };
  const deps: WebViewProviderDeps = {
    checkConnectivity: async () => net.online,
    opensInWebview: (url) => url.startsWith(SITE),
    openLink: (url) => opened.push(url),
    now: () => clock++,
  };
  const provider = new WebViewProvider({ url: SITE + 'help.html', title: '', dark: false, ...args }, deps);
  return { provider, opened, net };
}

// A reload waits 500 ms before it loads, so the tests step through that wait by hand. Promises
// still settle normally under await.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test.each([
  [false, 'https://site.example.com/a.html?dark=0&t=7'],
  [true, 'https://site.example.com/a.html?dark=1&t=7'],
])('page address with dark %s', (dark, expected) => {
  expect(pageAddress(SITE + 'a.html', dark, 7)).toBe(expected);
});

test('an address with a query gets a second question mark and the Referer header', () => {
  const { source } = setup({ url: SITE + 'a.html?x=1' }).provider;
  expect(source.uri).toBe('https://site.example.com/a.html?x=1?dark=0&t=1000');
  // The header carries the address as given, without the theme flag and stamp that are added to
  // the loaded one.
  expect(source.headers).toEqual({ Referer: 'https://site.example.com/a.html?x=1' });
});

test('two openings of the same address differ in their stamp', () => {
  jest.setSystemTime(5000);
  const deps = { checkConnectivity: async () => true, opensInWebview: () => true, openLink: () => {}, now: () => Date.now() };
  const a = new WebViewProvider({ url: SITE, title: '', dark: false }, deps).source.uri;
  // One millisecond is enough for a different address, as the stamp is the clock's value.
  jest.setSystemTime(5001);
  const b = new WebViewProvider({ url: SITE, title: '', dark: false }, deps).source.uri;
  expect(a).not.toBe(b);
});

describe('layers', () => {
  test('a finished page with a connection shows the page and, without a route title, its document title', async () => {
    const { provider } = setup();
    // The spinner layer is set from construction, before any page event arrives.
    expect(provider.currentIndex).toBe(WebViewLayer.loading);
    await provider.onPageStarted();
    provider.onPageFinished(provider.source.uri, '帮助中心');
    expect(provider.currentIndex).toBe(WebViewLayer.page);
    expect(provider.title).toBe('帮助中心');
  });

  test('a route title stays after the page loads', () => {
    const { provider } = setup({ title: '用户协议' });
    // The document title is used only when the route brought none.
    provider.onPageFinished(provider.source.uri, '别的标题');
    expect(provider.title).toBe('用户协议');
  });

  test('no connection at start shows the failure layer', async () => {
    const { provider } = setup({}, false);
    await provider.onPageStarted();
    expect(provider.currentIndex).toBe(WebViewLayer.failure);
  });

  test('after a resource error the view is emptied and the blank page does not bring the page back', async () => {
    const { provider } = setup();
    await provider.onPageStarted();
    // The error both swaps the source for BLANK and selects the failure layer. Loading BLANK then
    // raises a finish event of its own, which must not count as success.
    provider.onResourceError();
    expect(provider.source.uri).toBe(BLANK);
    expect(provider.currentIndex).toBe(WebViewLayer.failure);
    provider.onPageFinished(BLANK, undefined);
    // a late finish of the failed page itself must not show it either
    provider.onPageFinished(SITE + 'help.html', 't');
    expect(provider.currentIndex).toBe(WebViewLayer.failure);
  });

  test.each(['javascript:alert(1)', 'data:text/html,<p>x', 'file:///etc/hosts', ''])('%j is never loaded', (url) => {
    const { provider } = setup({ url });
    // No page event is needed: the address is rejected during construction, so it never reaches
    // the source.
    expect(provider.currentIndex).toBe(WebViewLayer.failure);
    expect(provider.source.uri).toBe(BLANK);
  });
});

describe('reload', () => {
  test('offline: nothing changes', async () => {
    const { provider, net } = setup({}, false);
    await provider.onPageStarted();
    const before = provider.source.uri;
    await provider.reload();
    // Runs well past the 500 ms delay, to show that the offline reload left no load scheduled.
    jest.advanceTimersByTime(1000);
    expect(provider.currentIndex).toBe(WebViewLayer.failure);
    expect(provider.source.uri).toBe(before);
    expect(net.online).toBe(false);
  });

  test('online: spinner, then after 500 ms the same page with a fresh stamp', async () => {
    const { provider, net } = setup({ dark: true }, false);
    await provider.onPageStarted();
    net.online = true;
    // The promise settles before the delay is over, so the spinner is visible while the old
    // address is still in place.
    await provider.reload();
    expect(provider.currentIndex).toBe(WebViewLayer.loading);
    // At 499 ms the first stamp, 1000, is still there; the next millisecond fires the timer, which
    // reads the clock again and gets 1001.
    jest.advanceTimersByTime(499);
    expect(provider.source.uri).toBe('https://site.example.com/help.html?dark=1&t=1000');
    jest.advanceTimersByTime(1);
    expect(provider.source.uri).toBe('https://site.example.com/help.html?dark=1&t=1001');
    provider.onPageFinished(provider.source.uri, undefined);
    // A finish counts again here, so the reload has lifted the earlier failure.
    expect(provider.currentIndex).toBe(WebViewLayer.page);
  });

  test('a disposed page does not load again', async () => {
    const { provider } = setup();
    const before = provider.source.uri;
    await provider.reload();
    // Disposing falls between the scheduling and the 500 ms mark, so the pending load must not
    // change the source afterwards.
    provider.dispose();
    jest.advanceTimersByTime(1000);
    expect(provider.source.uri).toBe(before);
  });
});

describe('navigation requests', () => {
  // An address either proceeds in the view or goes to the opener, never both. BLANK has to
  // proceed, because the provider itself loads it after an error.
  test.each<[string, boolean, boolean]>([
    [SITE + 'other.html', true, false],
    ['https://elsewhere.example.org/', false, true],
    ['tolmir://nook/home?uid=1', false, true],
    [BLANK, true, false],
  ])('%s proceeds: %s, handed to the link opener: %s', (url, proceeds, handedOver) => {
    const { provider, opened } = setup();
    expect(provider.onNavigationRequest(url)).toBe(proceeds);
    // Comparing the whole list also proves that the address was handed over once and unchanged.
    expect(opened).toEqual(handedOver ? [url] : []);
  });

  test('the page address itself always loads', () => {
    // This address lies outside SITE, so opensInWebview refuses it, yet the page the provider was
    // opened for still loads instead of being sent to the opener.
    const { provider, opened } = setup({ url: 'https://elsewhere.example.org/x' });
    expect(provider.onNavigationRequest(provider.source.uri)).toBe(true);
    expect(opened).toEqual([]);
  });
});

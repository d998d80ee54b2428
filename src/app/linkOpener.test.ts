/*
 * Sends links through the real route table that registerAreas fills, and checks how they are
 * matched, classified and opened. The system link calls, the postbox drawer and the letter lookups
 * are replaced by recorded fakes, so the outcome is read from those calls and from the router's
 * stack. One router serves all tests: it is started once at '/', and each test begins popped back
 * to that page. A test that takes '/' off the stack therefore has to put it back.
 */
import { settings } from '@/core/common/constants/settings';
import type { TmNavigatorContext } from '@/core/router/tmRouter';
import { TmRouter } from '@/core/router/tmRouter';
import { canOpenExternal, openExternal } from '@/platform/links';
import { getLinkType, LinkType, openLink, registerLinkResolver } from '@/core/routes/linkOpener';
import { RouteRegistry } from '@/core/routes/routeRegistry';
import { uniLinkOptions } from '@/core/routes/uniLinkOptions';
import { letterLinkResolver } from '@/letter/routes/letterLinks';
import { registerAreas } from './appRegistration';

// Jest lifts this call above the imports, so the link opener receives the fakes. The first one
// answers true, which lets an outside link go on to openExternal.
jest.mock('@/platform/links', () => ({
  canOpenExternal: jest.fn(async () => true),
  openExternal: jest.fn(async () => {}),
}));

/**
 * The cases append paths to this with no slash between, so it has to end in one.
 */
const site = settings.siteAddress;
const openPostboxDrawer = jest.fn(async () => {});
/**
 * Bare mocks give undefined; a test that expects a lookup queues its own answer first.
 */
const resolver = { getLetterRead: jest.fn(), getTopicPublicLetter: jest.fn() };

// The order matters: the areas fill the registry before initRoutes reads its modules, and the fake
// letter resolver is registered after the areas, under the same 'letter' key.
beforeAll(async () => {
  registerAreas();
  await TmRouter.initRoutes(RouteRegistry.modules(), [], uniLinkOptions());
  // The drawer is the only member of the app provider present here, hence the cast.
  TmRouter.attachContext({ appProvider: { openPostboxDrawer } } as unknown as TmNavigatorContext);
  TmRouter.start('/');
  // The letters area's resolver, over recorded lookups instead of its API service.
  registerLinkResolver('letter', letterLinkResolver(resolver));
});

// Popping to '/' leaves one page, which is why "nothing opened" is checked below as a stack of
// length 1. Clearing the mocks drops recorded calls but keeps their implementations.
beforeEach(() => {
  TmRouter.pop(['/']);
  jest.clearAllMocks();
});

afterEach(() => jest.restoreAllMocks());

/**
 * A function, so that each check reads the stack after the navigation before it.
 */
const top = () => TmRouter.top;

describe('universal links', () => {
  // The expected path leaves out the query, and the upper-case case shows that the scheme is
  // matched without regard to case.
  test.each([
    ['tolmir://letter/posted', '/letter/posted'],
    [`${site}letter/posted`, '/letter/posted'],
    ['tolmir://nook/home?uid=12', '/nook/home'],
    [`${site}nook/home?nookId=a`, '/nook/home'],
    ['TOLMIR://settings/profile', '/settings/profile'],
  ])('%s is the universal link of %s', (link, path) => {
    expect(TmRouter.hasUniLink(link)).not.toBeNull();
    expect(getLinkType(link)).toBe(LinkType.inApp);
    TmRouter.pushLink(link);
    expect(top()?.settings.name).toBe(path);
  });

  test.each([
    ['another scheme', 'other://letter/posted'],
    ['another host', 'https://elsewhere.test/letter/posted'],
    ['an unlisted path', 'tolmir://letter/edit'],
    ['not a link', 'letter/posted'],
    ['a malformed link', 'tolmir:///'],
  ])('%s is not a universal link', (_why, link) => {
    expect(TmRouter.hasUniLink(link)).toBeNull();
  });

  test('query texts become the page arguments', async () => {
    // The escaped bytes E6 B1 80 are the UTF-8 form of 汀, so decoding is covered too. The uid
    // stays the text '12' and does not become a number.
    await openLink('tolmir://nook/home?uid=12&name=%E6%B1%80');
    expect(top()?.settings.name).toBe('/nook/home');
    expect(TmRouter.pageArguments(top()!)).toEqual({ uid: '12', name: '汀' });
  });
});

describe('getLinkType', () => {
  // Links on the site or with the app scheme split by path: listed ones open in the app, others in
  // the web view. Another host or scheme goes outside, and a blank link counts as in-app.
  test.each([
    ['   ', LinkType.inApp],
    ['tolmir://letter/postbox', LinkType.inApp],
    [`${site}letter/detail?letterId=9`, LinkType.inApp],
    [`${site}user.html`, LinkType.inApp],
    [`${site}privacy.html`, LinkType.inApp],
    [`${site}event.html`, LinkType.inWebview],
    ['tolmir://no/such/page', LinkType.inWebview],
    ['https://elsewhere.test/', LinkType.externalApp],
    ['other://letter/posted', LinkType.externalApp],
  ])('%s is %s', (link, type) => {
    expect(getLinkType(link)).toBe(type);
  });
});

describe('openLink', () => {
  test.each(['', '   \n'])('a blank link (%j) does nothing', async (link) => {
    await openLink(link);
    expect(TmRouter.stack).toHaveLength(1);
  });

  test.each([
    ['without a title', undefined, ''],
    ['with a title', '活动', '活动'],
  ])('a site page that is not a universal link opens the web page %s', async (_why, title, shown) => {
    // Keeps the output quiet and records the message checked below.
    const debug = jest.spyOn(console, 'debug').mockImplementation(() => {});
    await openLink(`${site}event.html`, { title });
    expect(top()?.settings.name).toBe('/webview');
    // No API level to read here: the page falls back to hybrid composition and says why.
    expect(TmRouter.pageArguments(top()!)).toMatchObject({ url: `${site}event.html`, title: shown, useHybridComposition: true });
    expect(debug).toHaveBeenCalledWith('读取 Android 版本失败，WebView 使用混合合成: ', 'no platform API level');
  });

  test('an app-scheme link with an unknown path: web page by auto, nothing as inApp', async () => {
    jest.spyOn(console, 'debug').mockImplementation(() => {});
    // Forcing inApp takes away the web page fallback that the same link gets two lines below.
    await openLink('tolmir://no/such', { linkType: LinkType.inApp });
    expect(TmRouter.stack).toHaveLength(1);
    await openLink('tolmir://no/such');
    expect(top()?.settings.name).toBe('/webview');
  });

  test('an outside link is handed to the system after 300 ms', async () => {
    jest.useFakeTimers();
    try {
      // Not awaited yet: the clock is frozen, so waiting here would never end. After 299 ms
      // nothing may have been asked of the system; one more millisecond reaches 300.
      const done = openLink('other://letter/posted');
      await jest.advanceTimersByTimeAsync(299);
      expect(canOpenExternal).not.toHaveBeenCalled();
      await jest.advanceTimersByTimeAsync(1);
      await done;
      expect(openExternal).toHaveBeenCalledWith('other://letter/posted');
    } finally {
      // In a finally block, so a failed check does not leave later tests with a frozen clock.
      jest.useRealTimers();
    }
  });

  test('the postbox link pops to the main tabs and opens the drawer', async () => {
    // Builds the stack '/root', '/nook/public'; the empty target clears '/' away. The link must
    // then drop the nook page and keep '/root'.
    void TmRouter.replace('/root', { targets: [''] });
    void TmRouter.push('/nook/public');
    await openLink('tolmir://letter/postbox');
    expect(TmRouter.stack.map((r) => r.settings.name)).toEqual(['/root']);
    expect(openPostboxDrawer).toHaveBeenCalledTimes(1);
    // Puts '/' back as the only page, since the reset before each test pops to it.
    void TmRouter.replace('/', { targets: [''] });
  });

  // The id is judged before any lookup, so a bad one leaves both mocks uncalled and the start page
  // alone on the stack.
  test.each([
    ['an empty id', 'tolmir://letter/detail?letterId='],
    ['an id that would change the request path', 'tolmir://letter/detail?letterId=1/../../account'],
    ['an id with more query behind it', `${site}letter/detail?letterId=1&x=2`],
    ['an empty public id', 'tolmir://letter/detail?publicLetterId='],
  ])('a letter link with %s sends no request', async (_why, link) => {
    await openLink(link);
    expect(resolver.getLetterRead).not.toHaveBeenCalled();
    expect(resolver.getTopicPublicLetter).not.toHaveBeenCalled();
    expect(TmRouter.stack).toHaveLength(1);
  });

  // The flags arrive as 0, 1 or absent and must reach the page as booleans, absent meaning false.
  // With no letter the start page stays on top, and the empty args object matches whatever
  // arguments it has.
  test.each([
    { read: { letter: { id: '7' }, noToolbar: 0, selfPosted: 1 }, page: '/letter/read', args: { noToolbar: false, selfPosted: true } },
    { read: { letter: { id: '7' } }, page: '/letter/read', args: { noToolbar: false, selfPosted: false } },
    { read: { letter: null }, page: '/', args: {} },
  ])('a letter link opens the reader ($read.noToolbar)', async ({ read, page, args }) => {
    resolver.getLetterRead.mockResolvedValueOnce(read);
    await openLink('tolmir://letter/detail?letterId=7');
    expect(resolver.getLetterRead).toHaveBeenCalledWith('7');
    expect(top()?.settings.name).toBe(page);
    expect(TmRouter.pageArguments(top()!)).toMatchObject(args);
  });

  test('a letter still waiting in the postbox opens the drawer instead of the reader', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // noToolbar is 1 here with no selfPosted, where the reader cases above have 0 or nothing.
    resolver.getLetterRead.mockResolvedValueOnce({ letter: { id: '7' }, noToolbar: 1 });
    await openLink(`${site}letter/detail?letterId=7`);
    expect(openPostboxDrawer).toHaveBeenCalledTimes(1);
    expect(top()?.settings.name).not.toBe('/letter/read');
    // The main tabs are not on this stack, so there is nothing to pop back to.
    expect(warn).toHaveBeenCalledWith('pop: no route on the stack matches', ['/root']);
  });

  test('a failed letter request ends the open with its error', async () => {
    resolver.getLetterRead.mockRejectedValueOnce(new Error('network'));
    // The rejection reaches the caller of openLink, which has to handle it.
    await expect(openLink('tolmir://letter/detail?letterId=7')).rejects.toThrow('network');
  });
});

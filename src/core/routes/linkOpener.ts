// Follows a link of any origin: the postbox and letter links of the service, universal links
// to pages of the app, pages for the in-app web page, and links for outside apps.
import { settings } from '@/core/common/constants/settings';
import { TmSystemUtil } from '@/core/common/utils/systemUtil';
import { TmRouter } from '@/core/router/tmRouter';
import { LetterRoute } from '@/letter/routes/letterRoute';
import { androidApiLevel } from '@/platform/device';
import { canOpenExternal, openExternal } from '@/platform/links';
import { MainRoute } from './mainRoute';
import { appLinkScheme } from './uniLinkOptions';

export enum LinkType {
  auto = 'auto',
  inApp = 'inApp',
  inWebview = 'inWebview',
  externalApp = 'externalApp',
}

/** What the letters area answers for a letter opened by link. */
export type LetterLinkRead = { letter: unknown | null; noToolbar?: number | null; selfPosted?: number | null };

/** The letters area's two lookups; registered by that area (none until it is). */
export type LetterLinkResolver = {
  getLetterRead(letterId: string): Promise<LetterLinkRead | null>;
  getTopicPublicLetter(publicLetterId: string): Promise<unknown | null>;
};

let letterResolver: LetterLinkResolver | null = null;

export function registerLetterLinkResolver(resolver: LetterLinkResolver | null): void {
  letterResolver = resolver;
}

/** Ids from links end up in request paths: only plain ids get that far. */
const linkIdPattern = /^[A-Za-z0-9_-]{1,64}$/;

const appPrefix = `${appLinkScheme}://`;
const siteAddress = (): string => settings.siteAddress;
const postboxLinks = (): string[] => [`${appPrefix}letter/postbox`, `${siteAddress()}letter/postbox`];
const letterPrefixes = (): string[] => [`${appPrefix}letter/detail?letterId=`, `${siteAddress()}letter/detail?letterId=`];
const publicLetterPrefixes = (): string[] => [`${appPrefix}letter/detail?publicLetterId=`, `${siteAddress()}letter/detail?publicLetterId=`];
const inAppSitePages = ['user.html', 'privacy.html', 'introduction.html', 'nook.html'];

function stripPrefixes(link: string, prefixes: string[]): string | null {
  const prefix = prefixes.find((p) => link.startsWith(p));
  if (prefix === undefined) return null;
  let id = link;
  for (const p of prefixes) id = id.split(p).join('');
  return id;
}

function isOwnOrSiteLink(link: string): boolean {
  return link.startsWith(appPrefix) || link.startsWith(siteAddress());
}

export function getLinkType(link: string): LinkType {
  if (typeof link !== 'string') return LinkType.externalApp;
  const trimmed = link.trim();
  if (trimmed === '') return LinkType.inApp;
  if (postboxLinks().includes(link)) return LinkType.inApp;
  if (stripPrefixes(link, letterPrefixes()) !== null || stripPrefixes(link, publicLetterPrefixes()) !== null) return LinkType.inApp;
  if (inAppSitePages.some((page) => link === siteAddress() + page)) return LinkType.inApp;
  if (TmRouter.hasUniLink(link)) return LinkType.inApp;
  if (isOwnOrSiteLink(link)) return LinkType.inWebview;
  return LinkType.externalApp;
}

async function openPostbox(): Promise<void> {
  TmRouter.pop([MainRoute.root]);
  const appProvider = TmRouter.getContext()?.appProvider;
  if (appProvider) await appProvider.openPostboxDrawer();
}

async function openLetter(letterId: string): Promise<void> {
  if (!linkIdPattern.test(letterId) || !letterResolver) return;
  const read = await letterResolver.getLetterRead(letterId);
  if (!read || read.letter === null || read.letter === undefined) return;
  if ((read.noToolbar ?? 0) >= 1) {
    await openPostbox();
    return;
  }
  void TmRouter.push(LetterRoute.read, { letter: read.letter, noToolbar: false, selfPosted: (read.selfPosted ?? 0) >= 1 });
}

async function openPublicLetter(publicLetterId: string): Promise<void> {
  if (!linkIdPattern.test(publicLetterId) || !letterResolver) return;
  const letter = await letterResolver.getTopicPublicLetter(publicLetterId);
  if (letter === null || letter === undefined) return;
  void TmRouter.push(LetterRoute.read, { letter });
}

function hybridComposition(): boolean {
  if (TmSystemUtil.forceWebViewHybridComposition) return true;
  const level = androidApiLevel();
  if (typeof level !== 'number') {
    console.debug('读取 Android 版本失败，WebView 使用混合合成: ', 'no platform API level');
    return true;
  }
  return level < 30;
}

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Never fails: a link the system may not or cannot open is dropped. */
async function openOutside(link: string): Promise<void> {
  await delay(300);
  if (await canOpenExternal(link)) await openExternal(link);
}

/** Completes when the link has been handled; a failed letter lookup ends with its error. */
export async function openLink(link: string, options: { linkType?: LinkType; title?: string } = {}): Promise<void> {
  if (typeof link !== 'string' || link.trim() === '') return;
  const title = typeof options.title === 'string' ? options.title : '';
  if (postboxLinks().includes(link)) {
    await openPostbox();
    return;
  }
  const letterId = stripPrefixes(link, letterPrefixes());
  if (letterId !== null) {
    if (letterId !== '') await openLetter(letterId);
    return;
  }
  const publicLetterId = stripPrefixes(link, publicLetterPrefixes());
  if (publicLetterId !== null) {
    if (publicLetterId !== '') await openPublicLetter(publicLetterId);
    return;
  }
  let linkType = options.linkType ?? LinkType.auto;
  if (linkType === LinkType.auto) {
    linkType = TmRouter.hasUniLink(link) ? LinkType.inApp : isOwnOrSiteLink(link) ? LinkType.inWebview : LinkType.externalApp;
  }
  switch (linkType) {
    case LinkType.inApp:
      TmRouter.pushLink(link);
      return;
    case LinkType.inWebview:
      void TmRouter.push(MainRoute.webview, { url: link, title, useHybridComposition: hybridComposition() });
      return;
    default:
      await openOutside(link);
  }
}

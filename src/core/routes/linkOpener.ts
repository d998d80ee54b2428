// Follows a link of any origin: links that an area resolves itself (the letters area's
// postbox and letter links), universal links to pages of the app, pages for the in-app web
// page, and links for outside apps.
import { settings } from '@/core/common/constants/settings';
import { labFlag } from '@/core/common/utils/labFlags';
import { TmRouter } from '@/core/router/tmRouter';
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

/** Links an area opens itself, asked before any other kind of link. */
export type TmLinkResolver = {
  /** Whether the link is this resolver's; such a link counts as in-app. */
  claims(link: string): boolean;
  /** Opens a claimed link; completes when it has been handled. */
  open(link: string): Promise<void>;
};

const resolvers = new Map<string, TmLinkResolver>();

/** Registers (or with null removes) the resolver of `name`; resolvers are asked in the order first registered. */
export function registerLinkResolver(name: string, resolver: TmLinkResolver | null): void {
  if (resolver) resolvers.set(name, resolver);
  else resolvers.delete(name);
}

function resolverOf(link: string): TmLinkResolver | undefined {
  for (const resolver of resolvers.values()) if (resolver.claims(link)) return resolver;
  return undefined;
}

/** Ids from links end up in request paths: only plain ids get that far. */
export function isPlainLinkId(id: string): boolean {
  return /^[A-Za-z0-9_-]{1,64}$/.test(id);
}

/** The two forms of a link to `path` of the app: its own scheme and the service's site. */
export function ownLinkForms(path: string): string[] {
  return [`${appLinkScheme}://${path}`, `${settings.siteAddress}${path}`];
}

const appPrefix = `${appLinkScheme}://`;
const siteAddress = (): string => settings.siteAddress;
const inAppSitePages = ['user.html', 'privacy.html', 'introduction.html', 'nook.html'];

function isOwnOrSiteLink(link: string): boolean {
  return link.startsWith(appPrefix) || link.startsWith(siteAddress());
}

export function getLinkType(link: string): LinkType {
  if (typeof link !== 'string') return LinkType.externalApp;
  const trimmed = link.trim();
  if (trimmed === '') return LinkType.inApp;
  if (resolverOf(link)) return LinkType.inApp;
  if (inAppSitePages.some((page) => link === siteAddress() + page)) return LinkType.inApp;
  if (TmRouter.hasUniLink(link)) return LinkType.inApp;
  if (isOwnOrSiteLink(link)) return LinkType.inWebview;
  return LinkType.externalApp;
}

function hybridComposition(): boolean {
  if (labFlag('forceWebViewHybridComposition')) return true;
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

/** Completes when the link has been handled; a resolver's failed lookup ends with its error. */
export async function openLink(link: string, options: { linkType?: LinkType; title?: string } = {}): Promise<void> {
  if (typeof link !== 'string' || link.trim() === '') return;
  const title = typeof options.title === 'string' ? options.title : '';
  const resolver = resolverOf(link);
  if (resolver) {
    await resolver.open(link);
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

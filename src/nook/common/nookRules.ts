// Who may do what on the nook pages, and the texts the pages derive from their entities.
// Pure, so the tables can be checked without a screen.
import { TmDigestUtil } from '@/core/common/utils/digestUtil';
import { TmTimeUtil } from '@/core/common/utils/timeUtil';
import type { NookComment } from '../entities/nookComment';
import { PUBLIC_NOOK_ID, type NookFeed } from '../entities/nookFeed';

/** The profile level of the official role the service grants. */
export const OFFICIAL_LEVEL = 9;

/** The deepest layer whose replies may still be answered or opened. */
export const MAX_REPLY_LAYERS = 99;

const present = (v: string | null | undefined): v is string => v !== undefined && v !== null && v !== '';
const atLeastOne = (v: number | null | undefined) => (v ?? 0) >= 1;

export type NookViewer = { readonly uid: string; readonly publicUid: string; readonly level: number };

/** Rights on a post or reply shown on the feed and thread pages, judged by public IDs. */
export const ReplyRights = {
  reportFeed: (viewer: NookViewer, authorPublicUid: string | undefined) => present(authorPublicUid) && authorPublicUid !== viewer.publicUid,
  deleteFeed: (viewer: NookViewer, authorPublicUid: string | undefined) =>
    present(authorPublicUid) && (viewer.level === OFFICIAL_LEVEL || authorPublicUid === viewer.publicUid),
  reportComment: (viewer: NookViewer, authorPublicUid: string | undefined) => present(authorPublicUid) && authorPublicUid !== viewer.publicUid,
  deleteComment: (viewer: NookViewer, authorPublicUid: string | undefined, feedPublicUid: string | undefined) =>
    present(authorPublicUid) &&
    present(feedPublicUid) &&
    (viewer.level === OFFICIAL_LEVEL || authorPublicUid === viewer.publicUid || feedPublicUid === viewer.publicUid),
};

/** The actions of a post row on a nook home, by who is looking. */
export type HomeFeedActions = {
  top: boolean;
  topCancel: boolean;
  private: boolean;
  public: boolean;
  report: boolean;
  delete: boolean;
};

export function homeFeedActions(isSelf: boolean, level: number, feed: Pick<NookFeed, 'isTop' | 'isPublic'>): HomeFeedActions {
  const official = level === OFFICIAL_LEVEL;
  return {
    top: isSelf && feed.isTop !== undefined && feed.isTop < 1,
    topCancel: isSelf && feed.isTop !== undefined && feed.isTop !== 0,
    private: isSelf && feed.isPublic !== undefined && feed.isPublic !== 0,
    public: isSelf && feed.isPublic !== undefined && feed.isPublic < 1,
    report: !isSelf,
    delete: isSelf || official,
  };
}

/** A private post takes no room for a visitor without the official role. */
export function homeFeedHidden(isSelf: boolean, level: number, feed: Pick<NookFeed, 'isPublic'>): boolean {
  return !atLeastOne(feed.isPublic) && !isSelf && level !== OFFICIAL_LEVEL;
}

/** The title in the app bar of the feed page; a post sent without one reads "动态". */
export function shownFeedTitle(feed: Pick<NookFeed, 'feedTitle'> | null | undefined): string {
  const title = feed?.feedTitle;
  return !present(title) || title === '动态' ? '动态详情' : title;
}

export function feedLabel(feed: Pick<NookFeed, 'feedOfficial' | 'nookId' | 'publicUid'>, viewerPublicUid: string): string {
  let label = atLeastOne(feed.feedOfficial) ? ' · 官方' : '';
  if (feed.nookId === PUBLIC_NOOK_ID && present(feed.publicUid) && feed.publicUid === viewerPublicUid) label += ' · 我';
  return label;
}

export function replyLabel(reply: Pick<NookComment, 'publicUid' | 'feedPublicUid' | 'commentOfficial'>, viewerPublicUid: string): string {
  let label = present(reply.publicUid) && reply.publicUid === reply.feedPublicUid && reply.publicUid !== viewerPublicUid ? ' · 楼主' : '';
  if ((reply.commentOfficial ?? 0) > 0) label = ' · 官方';
  if (present(reply.publicUid) && reply.publicUid === viewerPublicUid) label += ' · 我';
  return label;
}

/** Parts joined by " · ", leaving out a missing region rather than printing it. */
const joined = (...parts: (string | null | undefined)[]) => parts.filter(present).join(' · ');

const num = (n: number | null | undefined) => TmDigestUtil.toSimpleNum(n);

/** The counter line under a post on its feed page. */
export function feedCounterText(feed: Pick<NookFeed, 'commentTotal' | 'readTotal' | 'isPublic' | 'ipRegion'>): string {
  const isPublic = feed.isPublic !== undefined && feed.isPublic !== 0;
  const replies = atLeastOne(feed.commentTotal) ? `${num(feed.commentTotal)} 条回复` : undefined;
  return isPublic ? joined(replies, `${num(feed.readTotal)} 次浏览`, feed.ipRegion) : joined('私密', replies, feed.ipRegion);
}

/** The counter line of a post row on a nook home. */
export function homeFeedCounterText(feed: Pick<NookFeed, 'commentTotal' | 'readTotal' | 'isPublic'>): string {
  const isPublic = feed.isPublic !== undefined && feed.isPublic !== 0;
  const replies = atLeastOne(feed.commentTotal) ? `${num(feed.commentTotal)} 条回复` : undefined;
  return isPublic ? joined(replies, `${num(feed.readTotal)} 次浏览`) : joined('私密', replies);
}

/** The line under a reply: its reply count (when it has replies) and the region. */
export function replyCounterText(reply: Pick<NookComment, 'commentTotal' | 'ipRegion'>): string {
  return joined(atLeastOne(reply.commentTotal) ? `${num(reply.commentTotal)} 条回复` : undefined, reply.ipRegion);
}

/** "# " and the tag, or nothing for no tag and the default one. */
export function feedTagText(tag: string | null | undefined): string {
  return !present(tag) || tag === '默认' ? '' : '# ' + tag;
}

/** The depth of a thread's parent reply; an unknown depth is a first-level reply. */
export function parentDepth(reply: Pick<NookComment, 'layers'> | null | undefined): number {
  return reply?.layers ?? 1;
}

/** A child's text is cut to four lines only while its thread can still be opened. */
export function childTextLines(child: Pick<NookComment, 'commentTotal' | 'layers'>, inThread: boolean): number {
  if (!atLeastOne(child.commentTotal)) return 0;
  if (inThread && (child.layers ?? 0) > MAX_REPLY_LAYERS) return 0;
  return 4;
}

export function depthTip(depth: number): string {
  return `当前为第 ${depth} 层回复详情，点击右下角按钮返回上一层回复。`;
}

/** The header's activity line of a nook home. */
export function nookActivityLine(activeTime: string | undefined, ipRegion: string | null | undefined, isPublic: number | null | undefined): string {
  return joined(activeTime, ipRegion, atLeastOne(isPublic) ? '公开汀栖' : '私密汀栖');
}

export function nookGenderColor(gender: number | null | undefined, neutral: string): string {
  if (gender === -1) return neutral;
  if (gender === 0) return '#f1ac88';
  return '#8ebfef';
}

/** The age of a post or reply; one without a time is new. */
export function timeSinceText(time: number | null | undefined): string {
  return TmTimeUtil.timeSinceInHumanReadableString(time ?? Date.now());
}

export function readableTimeText(time: number | null | undefined): string {
  return TmTimeUtil.timestampToReadableString(time ?? Date.now());
}

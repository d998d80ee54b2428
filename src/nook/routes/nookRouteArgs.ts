// The arguments of the nook pages, read from what a push inside the app or a universal link
// delivers. A link's query values are all texts, so truth values are also read from "true"
// and "1"; ids end up in request paths, so only plain ids are kept.
import type { TmRouteArguments } from '@/core/router/tmRoute';
import { NookComment } from '../entities/nookComment';
import { NookFeed } from '../entities/nookFeed';

const idPattern = /^[A-Za-z0-9_-]{1,64}$/;

/** A plain id (letters, digits, "_" and "-"), or nothing. */
export function nookIdArg(value: unknown): string | undefined {
  if (typeof value === 'number' && Number.isSafeInteger(value) && value >= 0) return String(value);
  return typeof value === 'string' && idPattern.test(value) ? value : undefined;
}

export function boolArg(value: unknown): boolean {
  if (typeof value === 'boolean') return value;
  if (typeof value === 'string') return value === 'true' || value === '1';
  return value === 1;
}

export type NookHomeArgs = {
  nookId: string;
  publicUid: string;
  nookListUpdate: boolean;
  /** An id was given but is not a plain id: the page shows "not found", never the own nook. */
  refused?: true;
};
export type NookFeedArgs = { feedId?: string; nookFeed?: NookFeed };
export type NookCommentArgs = {
  feedId?: string;
  commentId?: string;
  nookComment?: NookComment;
  isFromFeed: boolean;
  /** False only when the page that opened the thread knows the post takes no replies. */
  replyAllowed?: false;
};

const given = (value: unknown) => value !== undefined && value !== null && value !== '';

/** An empty nook id means the signed-in user's own nook. */
export function readHomeArgs(args: TmRouteArguments): NookHomeArgs {
  const publicUid = args.publicUid;
  const nookId = nookIdArg(args.nookId);
  const uid = typeof publicUid === 'string' && /^\d{1,16}$/.test(publicUid) ? publicUid : undefined;
  const read: NookHomeArgs = { nookId: nookId ?? '', publicUid: uid ?? '', nookListUpdate: boolArg(args.nookListUpdate) };
  if ((given(args.nookId) && nookId === undefined) || (given(publicUid) && uid === undefined)) read.refused = true;
  return read;
}

export function readFeedArgs(args: TmRouteArguments): NookFeedArgs {
  return {
    feedId: nookIdArg(args.feedId),
    nookFeed: args.nookFeed instanceof NookFeed ? args.nookFeed : undefined,
  };
}

export function readCommentArgs(args: TmRouteArguments): NookCommentArgs {
  return {
    feedId: nookIdArg(args.feedId),
    commentId: nookIdArg(args.commentId),
    nookComment: args.nookComment instanceof NookComment ? args.nookComment : undefined,
    isFromFeed: boolArg(args.isFromFeed),
    ...(args.replyAllowed === false ? { replyAllowed: false as const } : {}),
  };
}

export function readPostArgs(args: TmRouteArguments): { fromPublic: boolean } {
  return { fromPublic: boolArg(args.fromPublic) };
}

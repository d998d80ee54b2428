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

export type NookHomeArgs = { nookId: string; publicUid: string; nookListUpdate: boolean };
export type NookFeedArgs = { feedId?: string; nookFeed?: NookFeed };
export type NookCommentArgs = { feedId?: string; commentId?: string; nookComment?: NookComment; isFromFeed: boolean };

/** An empty nook id means the signed-in user's own nook. */
export function readHomeArgs(args: TmRouteArguments): NookHomeArgs {
  const publicUid = args.publicUid;
  return {
    nookId: nookIdArg(args.nookId) ?? '',
    publicUid: typeof publicUid === 'string' && /^\d{1,16}$/.test(publicUid) ? publicUid : '',
    nookListUpdate: boolArg(args.nookListUpdate),
  };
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
  };
}

export function readPostArgs(args: TmRouteArguments): { fromPublic: boolean } {
  return { fromPublic: boolArg(args.fromPublic) };
}

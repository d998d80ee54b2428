// Ids go into request paths. Encoding keeps "/", "?" and "#" inside their segment; an empty
// id or a dot segment would still move the request to another endpoint, so it never leaves.
import { TmApiOpsError } from '@/core/http/apiError';

export function pathSegment(id: string | null | undefined): string {
  if (typeof id !== 'string' || id === '' || id === '.' || id === '..') throw new TmApiOpsError();
  return encodeURIComponent(id);
}

/** The query of a paged list: "lastId" only after the first page. */
export function pageQuery(count: number, lastId: string | null | undefined): Record<string, string | number> {
  return lastId ? { count, lastId } : { count };
}

export type CancelToken = AbortController | AbortSignal | undefined;

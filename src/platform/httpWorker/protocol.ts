// Messages between the page and the HTTP worker (see workerSource.ts for the other side).

/** The error code of a redirect that was not followed; the HTTP client reports it as a bad HTTP status. */
export const REDIRECT_REFUSED = 'ERR_TM_REDIRECT';

export type WorkerSend = {
  type: 'send';
  id: number;
  /** Absolute: a Blob worker cannot resolve a relative address against the page. */
  url: string;
  method: string;
  headers: [string, string][];
  body?: string;
  /** Milliseconds for the whole exchange; 0 for none. */
  timeout: number;
  /** Body length in UTF-16 code units from which the worker parses the JSON itself. */
  parseFrom: number;
  /** About this many characters of body text per slice of a long list. */
  sliceChars: number;
};

export type WorkerAbort = { type: 'abort'; id: number };

/** The page has taken a slice of a long list and is ready for the next. */
export type WorkerMore = { type: 'more'; id: number };

export type ToWorker = WorkerSend | WorkerAbort | WorkerMore;

type Head = { id: number; status: number; statusText: string; headers: [string, string][] };

export type FromWorker =
  | { type: 'ready' }
  | (Head & { type: 'text'; text: string })
  | (Head & { type: 'value'; value: unknown })
  /** The parsed body with `data.list` emptied; `total` entries follow in slices, each after a "more". */
  | (Head & { type: 'head'; value: { data: { list: unknown[] } }; total: number })
  | { id: number; type: 'slice'; entries: unknown[] }
  | { id: number; type: 'timeout' }
  /** The service answered with a redirect, which is not followed. */
  | { id: number; type: 'redirect' }
  | { id: number; type: 'error'; message: string };

/** What the adapter needs of a worker; a real `Worker` or an in-process stand-in in tests. */
export interface WorkerPort {
  postMessage(message: ToWorker): void;
  onmessage: ((event: { data: FromWorker }) => void) | null;
  onerror: ((event: unknown) => void) | null;
  terminate(): void;
}

// Browser: requests run in one shared worker, started from bundled source on the first
// request, so receiving and parsing a large body never blocks the page.
import { getAdapter, type AxiosAdapter } from 'axios';

import type { WorkerPort } from './protocol';
import { createWorkerAdapter } from './workerAdapter';
import { HTTP_WORKER_SOURCE } from './workerSource';

let shared: AxiosAdapter | null = null;

let scriptUrl: string | null = null;

function spawn(): WorkerPort {
  // Kept for the page's life: a worker that died is started again from the same address.
  scriptUrl ??= URL.createObjectURL(new Blob([HTTP_WORKER_SOURCE], { type: 'text/javascript' }));
  return new Worker(scriptUrl) as unknown as WorkerPort;
}

/**
 * The one worker adapter of the page (the first caller's `parseFrom` holds; see
 * `WorkerAdapterOptions`), or null where the browser has no workers.
 */
export function httpWorkerAdapter(parseFrom: number): AxiosAdapter | null {
  if (typeof Worker !== 'function' || typeof Blob !== 'function' || typeof URL.createObjectURL !== 'function') return null;
  shared ??= createWorkerAdapter({
    spawn,
    absoluteUrl: (url) => new URL(url, globalThis.location.href).href,
    parseFrom,
    fallback: getAdapter(['xhr', 'fetch']),
  });
  return shared;
}

// Decoding of a response body into its typed result. Small bodies are decoded at once; a body
// whose printed text reaches the threshold is decoded after the event loop has had a turn,
// and a long list in slices of a few milliseconds each, so no single task blocks the screen.
import { TmApiList, TmApiResult, isListPayloadDecoder, type PayloadDecoder } from './apiResult';
import { printedLengthAtLeast } from './printedText';

/** UTF-16 code units of printed text from which a body is decoded off the hot path. */
export const LARGE_RESPONSE_THRESHOLD = 51_200;
/**
 * UTF-16 code units of printed text from which decoding, and then the caller's own handling
 * of the result (a screen drawing the rows it brought), each get a task of their own rather
 * than sharing the one that received the body.
 */
export const MID_RESPONSE_THRESHOLD = 8_192;
/** Time budget of one decoding slice; well under one 16 ms frame. */
const SLICE_BUDGET_MS = 6;

type Scheduler = (run: () => void) => void;

function defaultScheduler(): Scheduler {
  if (typeof setImmediate === 'function') return (run) => setImmediate(run);
  if (typeof MessageChannel === 'function') {
    return (run) => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => {
        channel.port1.close();
        run();
      };
      channel.port2.postMessage(null);
    };
  }
  return (run) => setTimeout(run, 0);
}

let schedule: Scheduler = defaultScheduler();

/** Gives the event loop one turn (input, paint) before the caller goes on. */
export function yieldToLoop(): Promise<void> {
  return new Promise((resolve) => schedule(resolve));
}

const now = (): number => (typeof performance !== 'undefined' ? performance.now() : Date.now());

export function isLargeBody(body: unknown): boolean {
  return printedLengthAtLeast(body, LARGE_RESPONSE_THRESHOLD);
}

export async function decodeResponse<T>(body: unknown, fromJson?: PayloadDecoder<T>): Promise<TmApiResult<T>> {
  if (!printedLengthAtLeast(body, MID_RESPONSE_THRESHOLD)) return TmApiResult.fromJson(body, fromJson);
  await yieldToLoop();
  if (!isLargeBody(body)) {
    const result = TmApiResult.fromJson(body, fromJson);
    await yieldToLoop();
    return result;
  }
  if (!isListPayloadDecoder(fromJson)) return TmApiResult.fromJson(body, fromJson);
  const { msg, data } = TmApiResult.readEnvelope(body);
  if (data === undefined || data === null) return new TmApiResult<T>(msg);
  const entries = TmApiList.rawEntries(data);
  if (!entries) return new TmApiResult<T>(msg, new TmApiList() as T);
  const sequenceId = TmApiList.cursorOf(entries);
  const items: unknown[] = [];
  let sliceStart = now();
  for (let i = 0; i < entries.length; i++) {
    const item = fromJson.itemDecoder(entries[i]);
    if (item !== null && item !== undefined) items.push(item);
    if ((i & 63) === 63 && now() - sliceStart > SLICE_BUDGET_MS) {
      await yieldToLoop();
      sliceStart = now();
    }
  }
  return new TmApiResult<T>(msg, new TmApiList(entries.length, sequenceId, items) as T);
}

/** Tests only: replace how the loop is yielded to. */
export function setSchedulerForTests(next: Scheduler | null): void {
  schedule = next ?? defaultScheduler();
}

// The decoded forms of a successful response: the envelope's payload and one list page.
import { TmCastError } from './apiError';
import { asT, isJsonObject } from './convert';

/** Turns the envelope's `data` into `T`; may give nothing. */
export type PayloadDecoder<T> = (json: unknown) => T | null | undefined;
/** Turns one raw list entry into an item; nothing drops the entry. */
export type ItemDecoder<T> = (entry: unknown) => T | null | undefined;

/** A payload decoder for list endpoints that also exposes its item decoder, so a large page can be decoded in slices. */
export type ListPayloadDecoder<T> = PayloadDecoder<TmApiList<T>> & { readonly itemDecoder: ItemDecoder<T> };

export class TmApiList<T> {
  constructor(
    /** Raw entries of "list", before any was dropped. */
    readonly count?: number,
    /** "sequenceId" of the last raw entry: the cursor of the next page. */
    readonly sequenceId?: string,
    readonly list?: T[],
  ) {}

  /** The raw list of a payload, or nothing when the payload is no object or has no list. */
  static rawEntries(payload: unknown): unknown[] | undefined {
    if (!isJsonObject(payload)) throw new TmCastError('list payload is not an object');
    const list = payload.list;
    return Array.isArray(list) ? list : undefined;
  }

  static cursorOf(entries: unknown[]): string | undefined {
    const last = entries[entries.length - 1];
    return isJsonObject(last) ? asT(last.sequenceId, 'string') : undefined;
  }

  static fromJson<T>(payload: unknown, itemDecoder: ItemDecoder<T>): TmApiList<T> {
    const entries = TmApiList.rawEntries(payload);
    if (!entries) return new TmApiList<T>();
    const sequenceId = TmApiList.cursorOf(entries);
    const list: T[] = [];
    for (const entry of entries) {
      const item = itemDecoder(entry);
      if (item !== null && item !== undefined) list.push(item);
    }
    return new TmApiList(entries.length, sequenceId, list);
  }
}

/** The payload decoder of a list endpoint. */
export function fromJsonApiList<T>(itemDecoder: ItemDecoder<T>): ListPayloadDecoder<T> {
  const decode = (json: unknown) => TmApiList.fromJson(json, itemDecoder);
  return Object.assign(decode, { itemDecoder });
}

export function isListPayloadDecoder<T>(decoder: PayloadDecoder<T> | undefined): decoder is PayloadDecoder<T> & ListPayloadDecoder<unknown> {
  return typeof decoder === 'function' && typeof (decoder as Partial<ListPayloadDecoder<unknown>>).itemDecoder === 'function';
}

export class TmApiResult<T> {
  constructor(
    readonly msg?: string,
    readonly data?: T,
  ) {}

  /** Reads the envelope's fields; a `code` that is no integer or a `msg` that is no text is a cast failure. */
  static readEnvelope(envelope: unknown): { code: number | undefined; msg: string | undefined; data: unknown } {
    if (!isJsonObject(envelope)) throw new TmCastError('envelope is not an object');
    const { code, msg, data } = envelope;
    if (code !== undefined && code !== null && !(typeof code === 'number' && Number.isInteger(code))) {
      throw new TmCastError('envelope code is not an integer');
    }
    if (msg !== undefined && msg !== null && typeof msg !== 'string') throw new TmCastError('envelope msg is not text');
    return { code: code ?? undefined, msg: msg ?? undefined, data };
  }

  /**
   * Without a decoder the payload is kept as it arrived: TypeScript keeps no runtime form of
   * `T`, so callers that need a checked type pass a decoder.
   */
  static fromJson<T>(envelope: unknown, fromJson?: PayloadDecoder<T>): TmApiResult<T> {
    const { msg, data } = TmApiResult.readEnvelope(envelope);
    if (data === undefined || data === null) return new TmApiResult<T>(msg);
    const decoded = fromJson ? fromJson(data) : (data as T);
    return new TmApiResult<T>(msg, decoded ?? undefined);
  }
}

/*
 * Decodes an owned stamp from JSON: fromListJson takes the nested result out of a list entry and
 * has fromJson read its fields, which stay undefined when absent.
 */
import { fromResultEntry } from '@/core/http/convert';
import { readInt, readText, requireObject } from '@/core/common/entities/entityFields';

/** A stamp the user owns. */
export class UserStamp {
  constructor(
    readonly stampId: string | undefined,
    readonly stampStyleId: string | undefined,
    readonly title: string | undefined,
    readonly desc: string | undefined,
    readonly duration: number | undefined,
    readonly total: number | undefined,
  ) {}

  static fromJson(value: unknown): UserStamp {
    const json = requireObject(value, 'UserStamp');
    return new UserStamp(
      readText(json, 'stampId'),
      readText(json, 'stampStyleId'),
      readText(json, 'title'),
      readText(json, 'desc'),
      readInt(json, 'duration'),
      readInt(json, 'total'),
    );
  }

  /** A list entry carries the stamp under "userStampResult"; without it, no item. */
  static fromListJson(entry: unknown): UserStamp | null {
    // fromJson can be passed as a bare function because it names UserStamp instead of using
    // "this"; an undefined result becomes null.
    return fromResultEntry(entry, 'userStampResult', UserStamp.fromJson) ?? null;
  }
}

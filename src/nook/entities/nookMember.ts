import { asInt, asString, isJsonObject } from '@/core/http/convert';

/** A member of the signed-in user's liked-by or blocked list; read from the raw entry itself. */
export class NookMember {
  constructor(
    readonly uid?: string,
    readonly publicUid?: string,
    readonly memberAvatar?: string,
    readonly memberOfficial?: number,
    readonly memberVip?: number,
  ) {}

  static fromJson(entry: unknown): NookMember | undefined {
    if (!isJsonObject(entry)) return undefined;
    // Read and dropped: "memberGender", "updateTime".
    return new NookMember(
      asString(entry.uid),
      asString(entry.publicUid),
      asString(entry.memberAvatar),
      asInt(entry.memberOfficial),
      asInt(entry.memberVip),
    );
  }
}

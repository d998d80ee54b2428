import { settings } from '@/core/common/constants/settings';
import { asInt, asString, isJsonObject, type JsonObject } from '@/core/http/convert';

/** A user's nook; its id is the owner's user id. */
export class Nook {
  constructor(
    readonly nookId: string,
    /** Changed only by the nook home, for a nook whose contents the viewer may not load. */
    public publicUid: string,
    public nookName: string,
    readonly nookIntro: string | undefined,
    readonly ipRegion: string | undefined,
    readonly isPublic: number | undefined,
    readonly activeTime: number | undefined,
    readonly nookGender: number,
    readonly nookAvatar: string,
    readonly nookOfficial: number | undefined,
    readonly nookVip: number | undefined,
    readonly likedMemberTotal: number | undefined,
    readonly blockedMemberTotal: number | undefined,
    readonly isLiked: number | undefined,
    readonly needLoad: number | undefined,
    /** Time of the like or visit record; only list entries carry it. */
    readonly updateTime: number | undefined = undefined,
  ) {}

  static get defaultAvatar(): string {
    return settings.defaultAvatarUrl;
  }

  static fromJson(json: JsonObject): Nook {
    return Nook._read(json, undefined);
  }

  /** A liked or visited list entry: the nook under "nookResult", the record's time beside it. */
  static fromListJson(entry: unknown): Nook | undefined {
    if (!isJsonObject(entry) || !isJsonObject(entry.nookResult)) return undefined;
    return Nook._read(entry.nookResult, asInt(entry.updateTime));
  }

  /** Shown when a nook could not be loaded. */
  static defaultValue(nookId: string, publicUid: string): Nook {
    return new Nook(
      nookId,
      publicUid,
      '汀栖 ID ' + publicUid,
      undefined,
      undefined,
      undefined,
      undefined,
      -1,
      Nook.defaultAvatar,
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
    );
  }

  private static _read(json: JsonObject, updateTime: number | undefined): Nook {
    // Read and dropped: "auditStatus", "createTime".
    return new Nook(
      asString(json.nookId) ?? '',
      asString(json.publicUid) ?? '000000',
      asString(json.nookName) ?? '汀栖 ID 000000',
      asString(json.nookIntro),
      asString(json.ipRegion),
      asInt(json.isPublic),
      asInt(json.activeTime),
      asInt(json.nookGender) ?? -1,
      asString(json.nookAvatar) ?? Nook.defaultAvatar,
      asInt(json.nookOfficial),
      asInt(json.nookVip),
      asInt(json.likedMemberTotal),
      asInt(json.blockedMemberTotal),
      asInt(json.isLiked),
      asInt(json.needLoad),
      updateTime,
    );
  }
}

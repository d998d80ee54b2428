/*
 * Holds the answer of the version query, with each field read leniently and left undefined when
 * absent.
 */
import { asInt, asString, isJsonObject } from '@/core/http/convert';

/** The newest release, as the version query answers. */
export class AppVersion {
  constructor(
    readonly versionId?: string,
    readonly versionName?: string,
    readonly versionCode?: number,
    readonly versionDesc?: string,
    readonly downloadUrl?: string,
    /** 2 means the upgrade is forced. */
    readonly forcedUpgrade?: number,
  ) {}

  static fromJson(json: unknown): AppVersion | undefined {
    // A payload that is no object gives no version at all, whereas an empty object still gives an
    // instance, with its fields undefined.
    if (!isJsonObject(json)) return undefined;
    return new AppVersion(
      asString(json.versionId),
      asString(json.versionName),
      asInt(json.versionCode),
      asString(json.versionDesc),
      asString(json.downloadUrl),
      asInt(json.forcedUpgrade),
    );
  }
}

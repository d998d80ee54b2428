// The app's small system functions: environment name, the Huawei/Harmony device check made once
// at start, the lab-flag getters (read from the store at every call, so a change on the lab page
// counts at the next read), the system channel, the app-store link and the push log.
import { settings } from '@/core/common/constants/settings';
import { AppErrorType, FetEventTracker } from '@/core/event_tracker/fetEventTracker';
import { argbToCss, type TmThemeData } from '@/core/theme/tmTheme';
import { TmMMKVUtil } from '@/core/utils/storage/mmkvUtil';
import { readDeviceMakerTexts } from '@/platform/device';
import { systemChannel } from '@/platform/system';

import { labFlag } from '@/core/common/utils/labFlags';
import { getLinkType, LinkType, openLink } from '@/core/routes/linkOpener';

/** Red accent over the avatars of items the audit did not pass. */
const RED_ACCENT = argbToCss(0xffff5252);

let huaweiDevice = false;
let readProfileLevel: () => number | null | undefined = () => undefined;
type PushLogSink = (message: string, payload: unknown) => Promise<void>;
const trackerPushLogSink: PushLogSink = (message, payload) =>
  FetEventTracker.addAppErrorLog({ type: AppErrorType.noneError, errorMessage: message, bizData: payload });
let pushLogSink: PushLogSink = trackerPushLogSink;


export class TmSystemUtil {
  static get envName(): string {
    return settings.envName;
  }

  /** False until `initHuaweiDetection` has run. */
  static get isHuaweiDevice(): boolean {
    return huaweiDevice;
  }

  /** Looks at the device's maker, brand, build name and release name once; never fails. */
  static async initHuaweiDetection(): Promise<void> {
    try {
      const texts = await readDeviceMakerTexts();
      huaweiDevice = [texts.manufacturer, texts.brand, texts.display, texts.release].some((text) => {
        const lower = (text ?? '').toLowerCase();
        return lower.includes('huawei') || lower.includes('harmony');
      });
    } catch {
      huaweiDevice = false;
    }
  }

  // ---- lab flags: each counts only while "betaMode" is set ----

  static get betaMode(): boolean {
    return TmMMKVUtil.getAppBool('betaMode');
  }
  static get forceWebViewHybridComposition(): boolean {
    return labFlag('forceWebViewHybridComposition');
  }
  static get pushLog(): boolean {
    return labFlag('pushLog');
  }
  static get thirdPartyChannel(): boolean {
    return labFlag('thirdPartyChannel');
  }
  static get fontFamilyFallback(): boolean {
    return labFlag('fontFamilyFallback');
  }
  static get aiKaiFont(): boolean {
    return labFlag('aiKaiFont');
  }
  static get horoscopeView(): boolean {
    return labFlag('horoscopeView');
  }
  static get unlimitedSentence(): boolean {
    return labFlag('unlimitedSentence');
  }
  static get letterCopyMenu(): boolean {
    return labFlag('letterCopyMenu');
  }

  /** The operator functions: the lab flag, and the signed-in user holds the operator role (level 8 or 9). */
  static get operationFunction(): boolean {
    if (!labFlag('operationFunction')) return false;
    const level = readProfileLevel();
    return level === 8 || level === 9;
  }

  /**
   * Where the signed-in user's profile level comes from; the app-wide provider binds it when it
   * is created. Until then nobody counts as an operator.
   */
  static bindProfileLevel(read: () => number | null | undefined): void {
    readProfileLevel = read;
  }

  /** Where push logs go; the error-log tracker (a "noneError" entry) unless a test binds another. */
  static bindPushLogSink(sink: PushLogSink = trackerPushLogSink): void {
    pushLogSink = sink;
  }

  // ---- the system channel ----

  static exitProcess(): Promise<void> {
    return systemChannel.exitProcess();
  }

  static initOPPOChannel(): Promise<void> {
    return systemChannel.initOPPOChannel();
  }

  // ---- links ----

  static async openLink(link: string, options: { linkType?: LinkType; title?: string } = {}): Promise<void> {
    await openLink(link, options);
  }

  static getLinkType(link: string): LinkType {
    return getLinkType(link);
  }

  static async openAndroidMarket(): Promise<void> {
    await TmSystemUtil.openLink(`market://details?id=${settings.applicationId}`, {
      linkType: LinkType.externalApp,
    });
  }

  // ---- push log and the moderation tint ----

  static async addPushLog(message: string, payload: unknown): Promise<void> {
    if (!TmSystemUtil.pushLog) return;
    await pushLogSink(message, payload);
  }

  /**
   * The ring colour of a member's avatar in nook and letter-comment lists: for operators, an item
   * whose audit status is given and not 1 shows secondary text (-1) or the red accent (others).
   */
  static getNookGenderColor(theme: TmThemeData, gender: number | null | undefined): string {
    if (TmSystemUtil.operationFunction && gender !== null && gender !== undefined && gender !== 1) {
      return gender === -1 ? theme.secondaryText : RED_ACCENT;
    }
    return theme.avatarBackground;
  }
}

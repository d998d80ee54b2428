// Version check and app update: asks the service for a newer release and offers it, forced
// (a dialog that never closes) or optional (a prompt the user may put off for three days).
import { settings } from '@/core/common/constants/settings';
import { AppApiService } from '@/core/common/services/appApiService';
import { TmDialogUtil } from '@/core/common/utils/dialogUtil';
import { TmMMKVUtil } from '@/core/utils/storage/mmkvUtil';
import { otaUpdater } from '@/platform/updater';
import type { OtaEvent, OtaUpdater } from '@/platform/updater/types';
import { isOtaFailure } from '@/platform/updater/types';

/** The fields of the version answer that the check reads; any of them may be missing. */
export type UpgradeVersion = {
  versionId?: string | null;
  versionName?: string | null;
  versionCode?: number | null;
  versionDesc?: string | null;
  downloadUrl?: string | null;
  forcedUpgrade?: number | null;
};

export const FORCED_UPGRADE = 2;
/** How long "稍后升级" silences optional updates: 72 hours. */
export const IGNORE_UPGRADE_SECONDS = 259_200;

export const VersionTexts = {
  confirm: '立即升级',
  later: '稍后升级',
  loading: '升级中',
  failureTitle: '更新失败',
  failureContent: '下载或者安装遇到问题，推荐使用外部浏览器下载后进行更新',
  failureConfirm: '确定',
  failureCancel: '取消',
} as const;

export function upgradeTitle(version: UpgradeVersion | null | undefined): string {
  return `版本更新(v${version?.versionName ?? ''}-${version?.versionCode ?? ''})`;
}

export type UpgradeDecision = 'forced' | 'optional' | 'none';

/**
 * What an automatic check shows. A successful answer without a record is not forced; the
 * stored pause silences only optional updates.
 */
export function decideUpgrade(
  version: UpgradeVersion | null | undefined,
  showUpgrade: boolean,
  ignoreUpgrade: boolean,
): UpgradeDecision {
  if (version?.forcedUpgrade === FORCED_UPGRADE) return 'forced';
  if (!showUpgrade || ignoreUpgrade) return 'none';
  return 'optional';
}

/**
 * The package is fetched and installed outside any check of ours, so only https is taken;
 * development builds also accept http for the stand-in service.
 */
export function isAcceptedDownloadUrl(url: string, allowHttp: boolean): boolean {
  const m = /^([A-Za-z][A-Za-z0-9+.-]*):\/\/([^/?#\s]*)([/?#][^\s]*)?$/.exec(url);
  if (!m) return false;
  const scheme = m[1].toLowerCase();
  if (scheme !== 'https' && !(allowHttp && scheme === 'http')) return false;
  // host[:port], no user info: "https://good@evil" must not pass as "good".
  return /^(?:[A-Za-z0-9-]+(?:\.[A-Za-z0-9-]+)*|\[[0-9A-Fa-f:.]+\])(?::\d{1,5})?$/.test(m[2]);
}

/** The version id goes into a file name: keep it to characters that cannot form a path. */
export function packageFileName(versionId: string, t: string): string {
  return `tolmir_${versionId.replace(/[^A-Za-z0-9_-]/g, '_')}_${t}.apk`;
}

export type AlertRequest = { title: string; content: string; confirmText: string; onConfirm: () => void };
export type PromptRequest = AlertRequest & { cancelText: string; onCancel?: () => void };

export type VersionUtilDeps = {
  /** The version query; resolves to none or rejects when there is nothing to offer. */
  fetchVersion(): Promise<UpgradeVersion | null | undefined>;
  /** Alert that stays open; every confirm tap runs `onConfirm` again. */
  showForcedAlert(request: AlertRequest): void;
  /** Two-button prompt with content placed centre-left and left-aligned. */
  showPrompt(request: PromptRequest): void;
  /** Blocking loading overlay; returns its close function. */
  showLoading(label: string): () => void;
  readIgnoreUpgrade(): boolean;
  writeIgnoreUpgrade(seconds: number): void;
  updater: OtaUpdater;
  now(): number;
  /** Development builds accept http download addresses. */
  allowHttp: boolean;
};

export type CheckOptions = {
  /** Offer optional updates too (the main tabs); without it only forced ones show. */
  showUpgrade?: boolean;
  /** Whether the screen that asked is still shown. */
  isMounted?: () => boolean;
};

const always = () => true;

export function createVersionUtil(deps: VersionUtilDeps) {
  function once(fn: () => void): () => void {
    let done = false;
    return () => {
      if (done) return;
      done = true;
      fn();
    };
  }

  function showFailure(isMounted: () => boolean, retryUrl: string | null): void {
    if (!isMounted()) return;
    deps.showPrompt({
      title: VersionTexts.failureTitle,
      content: VersionTexts.failureContent,
      confirmText: VersionTexts.failureConfirm,
      cancelText: VersionTexts.failureCancel,
      onConfirm: () => {
        if (retryUrl !== null) void deps.updater.openInBrowser(retryUrl).catch(() => undefined);
      },
    });
  }

  const util = {
    async checkUpgrade({ showUpgrade = false, isMounted = always }: CheckOptions = {}): Promise<void> {
      let version: UpgradeVersion | null | undefined;
      try {
        version = await deps.fetchVersion();
      } catch {
        return;
      }
      const forced = decideUpgrade(version, showUpgrade, false) === 'forced';
      if (forced) {
        if (!isMounted()) return;
        deps.showForcedAlert({
          title: upgradeTitle(version),
          content: version?.versionDesc ?? '',
          confirmText: VersionTexts.confirm,
          onConfirm: () => util.updateAndroidVersion(version?.downloadUrl ?? '', version?.versionId ?? '', { isMounted }),
        });
        return;
      }
      if (decideUpgrade(version, showUpgrade, deps.readIgnoreUpgrade()) === 'optional' && isMounted()) {
        util.showUpgradePrompt(version, { isMounted });
      }
    },

    showUpgradePrompt(version: UpgradeVersion | null | undefined, { isMounted = always }: Pick<CheckOptions, 'isMounted'> = {}): void {
      deps.showPrompt({
        title: upgradeTitle(version),
        content: version?.versionDesc ?? '',
        confirmText: VersionTexts.confirm,
        cancelText: VersionTexts.later,
        onConfirm: () => util.updateAndroidVersion(version?.downloadUrl ?? '', version?.versionId ?? '', { isMounted }),
        onCancel: () => deps.writeIgnoreUpgrade(IGNORE_UPGRADE_SECONDS),
      });
    },

    updateAndroidVersion(downloadUrl: string, versionId: string, { isMounted = always }: Pick<CheckOptions, 'isMounted'> = {}): void {
      if (!isAcceptedDownloadUrl(downloadUrl, deps.allowHttp)) {
        // Refused before anything is fetched; the browser is not offered such an address either.
        showFailure(isMounted, null);
        return;
      }
      const close = once(deps.showLoading(VersionTexts.loading));
      const t = String(deps.now());
      const url = `${downloadUrl}?t=${t}`;
      try {
        deps.updater.start(url, packageFileName(versionId, t), (event: OtaEvent) => {
          if (event.status !== 'downloading') close();
          if (isOtaFailure(event.status)) showFailure(isMounted, url);
        });
      } catch {
        close();
      }
    },
  };
  return util;
}

/** The app's version check, on the app's dialogs, the per-user pause and the platform's installer. */
export const TmVersionUtil = createVersionUtil({
  fetchVersion: () => AppApiService.getAppVersionUpgrade(),
  showForcedAlert: ({ title, content, confirmText, onConfirm }) =>
    void TmDialogUtil.showAlertDialog(title, { content, confirmText, contentAlign: 'left', contentTextAlign: 'left', allowClose: false, onConfirm }),
  showPrompt: ({ title, content, confirmText, cancelText, onConfirm, onCancel }) =>
    void TmDialogUtil.showPromptDialog(title, { content, confirmText, cancelText, contentAlign: 'left', contentTextAlign: 'left', onConfirm, onCancel }),
  showLoading: (label) => TmDialogUtil.showLoadingDialog({ label }),
  readIgnoreUpgrade: () => TmMMKVUtil.getBool('ignoreUpgrade'),
  writeIgnoreUpgrade: (seconds) => void TmMMKVUtil.putBool('ignoreUpgrade', true, seconds),
  updater: otaUpdater,
  now: () => Date.now(),
  allowHttp: settings.isDevelopment,
});

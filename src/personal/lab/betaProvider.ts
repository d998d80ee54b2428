// The lab page: one value per flag (each counts only under the master flag), the master
// switch's reset, and the font clearing. Four changes close the app two seconds after saying so.
import { debugPanelSwitch } from '@/core/common/utils/debugPanelSwitch';
import { letterFontHooks, type LetterFontHooks } from '@/core/common/utils/letterFontHooks';
import { TmDialogUtil } from '@/core/common/utils/dialogUtil';
import { TmSystemUtil } from '@/core/common/utils/systemUtil';
import { TmToastUtil } from '@/core/common/utils/toastUtil';
import { readPackageInfo } from '@/core/http/packageInfo';
import { ChangeNotifier } from '@/core/provider/changeNotifier';
import type { AppBoolKey } from '@/core/utils/storage/mmkvKeys';
import { TmMMKVUtil } from '@/core/utils/storage/mmkvUtil';

import { BETA_FLAG_ROWS, BETA_RESET_KEYS, RESTART_TEXT } from './betaFlags';

/**
 * What the provider reaches outside itself, so tests can replace the clock, the exit and the
 * fonts. The last three are functions, called when needed and not at construction of the defaults.
 */
export type BetaDeps = {
  exitProcess: () => Promise<void>;
  wait: (ms: number) => Promise<void>;
  fonts: () => LetterFontHooks;
  packageInfo: () => { versionName: string; versionCode: string };
  /** The developer panel's entry switch; builds without the panel refuse it. */
  debugPanel: () => { available: boolean; enabled: boolean; set(value: boolean): boolean };
};

const defaultDeps: BetaDeps = {
  exitProcess: () => TmSystemUtil.exitProcess(),
  wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
  fonts: letterFontHooks,
  packageInfo: () => readPackageInfo(),
  // Hands out the shared switch object itself, so a change made through one provider is seen by
  // the next.
  debugPanel: () => debugPanelSwitch,
};

/**
 * Values are read from storage once, in the constructor; after that each trigger updates its field
 * and the storage together. A trigger that needs a restart writes first and closes the app last.
 */
export class BetaProvider extends ChangeNotifier {
  betaMode = true;
  flags: Partial<Record<AppBoolKey, boolean>> = {};
  operationFunction = false;
  /** The floating debug panel's entry; always off in builds without the panel. */
  debugModeTool = false;
  versionName = '';
  buildNumber = '';
  /**
   * True from the start of a font clearing until it has failed or the restart sequence has ended.
   */
  private _clearingFonts = false;
  private readonly _deps: BetaDeps;

  constructor(deps: Partial<BetaDeps> = {}) {
    super();
    // Given entries win over the defaults. This has to precede _fetchData, which already uses the
    // panel and package info.
    this._deps = { ...defaultDeps, ...deps };
    this._fetchData();
  }

  private _fetchData(): void {
    const beta = TmMMKVUtil.getAppBool('betaMode');
    // With the master flag off, a row stored as true still yields false; the stored value itself
    // is left untouched.
    this.flags = Object.fromEntries(BETA_FLAG_ROWS.map((row) => [row.key, beta && TmMMKVUtil.getAppBool(row.key)]));
    this.operationFunction = beta && TmMMKVUtil.getAppBool('operationFunction');
    this.debugModeTool = this._deps.debugPanel().enabled;
    const info = this._deps.packageInfo();
    this.versionName = info.versionName;
    this.buildNumber = info.versionCode;
    this.notifyListeners();
  }

  /**
   * The message goes up before the wait, so the user has two seconds to read it before the process
   * ends.
   */
  private async _restart(): Promise<void> {
    TmToastUtil.showToast(RESTART_TEXT);
    await this._deps.wait(2000);
    await this._deps.exitProcess();
  }

  /**
   * Only switching off does something. The page is updated first, then the keys are removed, and
   * the app closes last, because nothing after the exit can be relied on to run.
   */
  async betaModeTrigger(value: boolean): Promise<void> {
    if (value) return;
    this.betaMode = false;
    this.notifyListeners();
    for (const key of BETA_RESET_KEYS) TmMMKVUtil.removeAppKey(key);
    await this._restart();
  }

  /** Every switch row of the first group but "星座", which the app-wide provider switches. */
  async flagTrigger(key: AppBoolKey, value: boolean): Promise<void> {
    // A key without a row is ignored, and so is the horoscope row, although it is in the table.
    const row = BETA_FLAG_ROWS.find((r) => r.key === key);
    if (!row || key === 'horoscopeView') return;
    // A fresh object is assigned so that listeners comparing flags by identity notice the change.
    this.flags = { ...this.flags, [key]: value };
    TmMMKVUtil.putAppBool(key, value);
    this.notifyListeners();
    // Effects come after the write, so the new value is already stored when the font list is
    // announced or the app closes.
    if (row.effect === 'fontList') this._deps.fonts().notifyFontListChanged();
    if (row.effect === 'restart') await this._restart();
  }

  operationFunctionTrigger(value: boolean): void {
    this.operationFunction = value;
    TmMMKVUtil.putAppBool('operationFunction', value);
    this.notifyListeners();
  }

  debugModeToolTrigger(value: boolean): void {
    const panel = this._deps.debugPanel();
    if (panel.available) {
      panel.set(value);
      // Read back from the panel instead of copying value, so the switch shows the state the panel
      // actually holds.
      this.debugModeTool = panel.enabled;
    } else if (value) {
      // Nothing is stored; the switch shows the unchanged value again.
      TmToastUtil.showToast('非调试模式无法启用此功能', { type: 0 });
    }
    this.notifyListeners();
  }

  async showClearFontsDialog(): Promise<void> {
    await TmDialogUtil.showPromptDialog('清理字体', {
      content: '删除已下载字体，重置岚笺字体提示。清理后 App 将关闭，请手动重启。',
      confirmText: '清理并关闭',
      // The clearing is started but not awaited by the dialog; _clearFonts handles a clearing
      // failure itself.
      onConfirm: () => void this._clearFonts(),
    });
  }

  /**
   * On failure the overlay closes, the toast explains and the guard is released, so the user can
   * try again.
   */
  async _clearFonts(): Promise<void> {
    if (this._clearingFonts) return;
    this._clearingFonts = true;
    const close = TmDialogUtil.showLoadingDialog({ label: '清理字体中' });
    try {
      await this._deps.fonts().clearDownloadedFonts();
    } catch {
      close();
      TmToastUtil.showToast('字体清理失败，请重试', { type: 0 });
      this._clearingFonts = false;
      return;
    }
    close();
    // The guard stays set through the two-second wait, so a second confirmation in that time
    // starts nothing. The finally releases it even if the restart rejects.
    try {
      await this._restart();
    } finally {
      this._clearingFonts = false;
    }
  }
}

// The nook settings page and its two editors share this provider: the page shows the nook as
// last loaded or saved, the editors change `nookName` and `nookIntro`, and every save sends
// name, introduction and switch together.
import { TmBridgeRegistry } from '@/core/bridge/tmBridgeRegistry';
import { NookHomeProfileUpdateEvent, NookHomeProfileUpdateEventBridge } from '@/core/common/bridges/nookHomeProfileUpdateEventBridge';
import { NookProfileUpdateEventBridge } from '@/core/common/bridges/nookProfileUpdateEventBridge';
import { TmDialogUtil } from '@/core/common/utils/dialogUtil';
import { ChangeNotifier } from '@/core/provider/changeNotifier';
import type { TmRouteArguments } from '@/core/router/tmRoute';
import { TmRouter } from '@/core/router/tmRouter';

import { Nook } from '../entities/nook';
import { NookRoute } from '../routes/nookRoute';
import { NookApiService } from '../services/nookApiService';
import { isSavableText, limitNookIntro, limitNookName } from './nookProfileRules';

export const NOOK_PROFILE_PROVIDER_KEY = 'nookProfileProvider';

export type NookProfileDeps = {
  push(name: string, args?: TmRouteArguments): unknown;
  pop(): void;
  loading(label: string): () => void;
};

const defaultDeps: NookProfileDeps = {
  push: (name, args) => TmRouter.push(name, args),
  pop: () => TmRouter.pop(),
  loading: (label) => TmDialogUtil.showLoadingDialog({ label }),
};

export function nookProfileProviderOf(args: TmRouteArguments): NookProfileProvider | null {
  const value = args[NOOK_PROFILE_PROVIDER_KEY];
  return value instanceof NookProfileProvider ? value : null;
}

export class NookProfileProvider extends ChangeNotifier {
  static readonly bridgeId = 'NookProfileProvider';

  private _nookName = '';
  private _nookIntro = '';
  /** The switch value being saved: 1 others may visit, 0 not. */
  isPublic = 0;
  nook: Nook;
  /**
   * The nook shown is the stored one. Until then (or after a failed load) the page shows the
   * placeholder nook, whose name and empty introduction must never be saved over the real ones.
   */
  hasNook = false;

  private readonly _nookId: string;
  private readonly _nookPublicUid: string;
  private readonly _deps: NookProfileDeps;
  private _subscription: { cancel(): void } | null = null;
  private _saving = false;

  constructor(profile: { uid: string; publicUid: string }, deps: Partial<NookProfileDeps> = {}) {
    super();
    this._nookId = profile.uid;
    this._nookPublicUid = profile.publicUid;
    this._deps = { ...defaultDeps, ...deps };
    this.nook = Nook.defaultValue('', '');
    void this._fetchNookData();
    try {
      this._subscription = TmBridgeRegistry.singleton.get(NookProfileUpdateEventBridge, this).on(() => void this._fetchNookData());
    } catch {
      // without the bridge the counts follow at the next opening
    }
  }

  get nookName(): string {
    return this._nookName;
  }

  set nookName(value: string) {
    this._nookName = limitNookName(value);
    this.notifyListeners();
  }

  get nookIntro(): string {
    return this._nookIntro;
  }

  set nookIntro(value: string) {
    this._nookIntro = limitNookIntro(value);
    this.notifyListeners();
  }

  setNookName(value: string): void {
    this.nookName = value;
  }

  setNookIntro(value: string): void {
    this.nookIntro = value;
  }

  get saving(): boolean {
    return this._saving;
  }

  private _takeValues(nook: Nook): void {
    this.nook = nook;
    this._nookName = nook.nookName;
    this._nookIntro = nook.nookIntro ?? '';
    this.isPublic = nook.isPublic ?? 0;
  }

  async _fetchNookData(): Promise<void> {
    const loaded = await NookApiService.getNook(this._nookId);
    if (this.disposed) return;
    // A failed reload keeps a nook already shown.
    if (loaded || !this.hasNook) this._takeValues(loaded ?? Nook.defaultValue(this._nookId, this._nookPublicUid));
    this.hasNook = this.hasNook || loaded !== null;
    this.notifyListeners();
  }

  /** An editor opened over the placeholder would save it: try loading the nook instead. */
  private _needsNook(): boolean {
    if (this.hasNook) return false;
    void this._fetchNookData();
    return true;
  }

  navigateToNookName(): void {
    if (this._needsNook()) return;
    this._nookName = this.nook.nookName;
    this._deps.push(NookRoute.updateNookName, { [NOOK_PROFILE_PROVIDER_KEY]: this });
  }

  navigateToNookIntro(): void {
    if (this._needsNook()) return;
    this._nookIntro = this.nook.nookIntro ?? '';
    this._deps.push(NookRoute.updateNookIntro, { [NOOK_PROFILE_PROVIDER_KEY]: this });
  }

  /**
   * An editor closed. What it left unsaved is dropped, so that a name typed and abandoned is
   * not sent by the next save of the introduction or of the switch.
   */
  editorClosed(): void {
    if (this.disposed) return;
    this._nookName = this.nook.nookName;
    this._nookIntro = this.nook.nookIntro ?? '';
  }

  async _updateProfile(isPublic: number, nookIntro: string, nookName: string, showLoading = true): Promise<boolean> {
    const close = showLoading ? this._deps.loading('保存中') : () => undefined;
    try {
      const saved = await NookApiService.putNook(isPublic, nookIntro, nookName);
      close();
      // Saved, but the answer carries no nook: read it back rather than show a placeholder.
      if (saved) this._takeValues(saved);
      else await this._fetchNookData();
      return true;
    } catch {
      close();
      return false;
    }
  }

  private _fireSaved(): void {
    TmBridgeRegistry.singleton.tryFire(NookHomeProfileUpdateEventBridge, this, new NookHomeProfileUpdateEvent());
  }

  /** The switch; it shows the saved value again when the save fails. */
  async onChangePublic(value: boolean): Promise<void> {
    if (this._saving || !this.hasNook) return;
    const previous = this.isPublic;
    this.isPublic = value ? 1 : 0;
    this._saving = true;
    // Drawn at once, so the switch moves while the request runs.
    this.notifyListeners();
    const ok = await this._updateProfile(this.isPublic, this._nookIntro, this._nookName, false);
    this._saving = false;
    if (this.disposed) return;
    if (!ok) this.isPublic = previous;
    this.notifyListeners();
    if (ok) this._fireSaved();
  }

  /**
   * "完成" of both editors; the grey button still calls it, so it checks again. The
   * introduction editor also refuses an introduction of blanks only.
   */
  async updateNookName({ requireIntro = false }: { requireIntro?: boolean } = {}): Promise<void> {
    if (!this.hasNook || !isSavableText(this._nookName) || (requireIntro && !isSavableText(this._nookIntro)) || this._saving) return;
    this._saving = true;
    const ok = await this._updateProfile(this.isPublic, this._nookIntro, this._nookName);
    this._saving = false;
    if (!ok || this.disposed) return;
    this.notifyListeners();
    this._fireSaved();
    this._deps.pop();
  }

  override dispose(): void {
    this._subscription?.cancel();
    this._subscription = null;
    super.dispose();
  }
}

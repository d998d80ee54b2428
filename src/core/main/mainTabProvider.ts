import { TmBridgeRegistry } from '@/core/bridge/tmBridgeRegistry';
import { LetterTabTapEvent, LetterTabTapEventBridge } from '@/core/common/bridges/letterTabTapEventBridge';
import { PublicTabTapEvent, PublicTabTapEventBridge } from '@/core/common/bridges/publicTabTapEventBridge';
import { ChangeNotifier } from '@/core/provider/changeNotifier';
import { MainTab, type MainTabIndex } from './mainTabRegistry';

export { MainTab, type MainTabIndex } from './mainTabRegistry';

export class MainTabProvider extends ChangeNotifier {
  static readonly bridgeId = 'MainTabProvider';

  private _currentIndex: MainTabIndex = MainTab.world;

  constructor(private readonly _registry: TmBridgeRegistry = TmBridgeRegistry.singleton) {
    super();
  }

  get currentIndex(): MainTabIndex {
    return this._currentIndex;
  }

  /** Selects a tab; tapping the shown world or letter tab again asks it to reload instead. */
  onTap(index: MainTabIndex): void {
    if (index !== this._currentIndex) {
      this._currentIndex = index;
      this.notifyListeners();
      return;
    }
    if (index === MainTab.world) this._registry.tryFire(PublicTabTapEventBridge, this, new PublicTabTapEvent());
    else if (index === MainTab.letterBox) this._registry.tryFire(LetterTabTapEventBridge, this, new LetterTabTapEvent());
  }
}

export const EXIT_TOAST = '再按一次退出 App';
/** A second back press within this window ends the app. */
export const EXIT_WINDOW_MS = 2000;

/**
 * Back on the main tabs: every press toasts; a press within 2,000 ms of the one before ends
 * the process. The main tabs are the bottom page, so back never pops them.
 */
export class BackPressExitGuard {
  private _lastBackPressTime = 0;

  constructor(private readonly _deps: { now(): number; toast(text: string): void; exit(): void }) {}

  onBackPress(): true {
    this._deps.toast(EXIT_TOAST);
    const now = this._deps.now();
    if (now - this._lastBackPressTime <= EXIT_WINDOW_MS) this._deps.exit();
    else this._lastBackPressTime = now;
    return true;
  }
}

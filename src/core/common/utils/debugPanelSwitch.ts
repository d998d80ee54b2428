// The lab's "悬浮调试工具" switch: whether the developer panel's floating entry shows. It counts
// only in builds that carry the panel and only under the lab's master flag; the panel host
// listens here, the lab writes here, neither knows the other.
import { settings } from '@/core/common/constants/settings';
import { ChangeNotifier } from '@/core/provider/changeNotifier';
import { TmMMKVUtil } from '@/core/utils/storage/mmkvUtil';

class DebugPanelSwitch extends ChangeNotifier {
  /** Whether this build carries the panel at all. */
  get available(): boolean {
    return settings.devPanel;
  }

  get enabled(): boolean {
    return this.available && TmMMKVUtil.getAppBool('betaMode') && TmMMKVUtil.getAppBool('debugModeTool');
  }

  /** Answers false (and stores nothing) in a build without the panel. */
  set(value: boolean): boolean {
    if (!this.available) return false;
    TmMMKVUtil.putAppBool('debugModeTool', value);
    this.notifyListeners();
    return true;
  }
}

export const debugPanelSwitch = new DebugPanelSwitch();

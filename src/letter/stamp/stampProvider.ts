// The user's stamps, 21 a page, in two modes: browsing (a tap shows the stamp's card) and
// picking for a letter (a tap hands the stamp to the posting preview and closes the page).
import { TmBridgeRegistry } from '@/core/bridge/tmBridgeRegistry';
import { StampPickedUpdateEvent, StampPickedUpdateEventBridge } from '@/core/common/bridges/stampPickedUpdateEventBridge';
import { StampUpdateEventBridge } from '@/core/common/bridges/stampUpdateEventBridge';
import { ListProvider } from '@/core/common/providers/listProvider';
import { TmSheetUtil } from '@/core/common/utils/sheetUtil';
import { TmRouter } from '@/core/router/tmRouter';
import type { UserStamp } from '@/user/entities/userStamp';
import { UserApiService } from '@/user/services/userApiService';

export const STAMP_PAGE_COUNT = 21;

export class StampProvider extends ListProvider<UserStamp> {
  static readonly bridgeId = 'StampProvider';

  private readonly _pickMode: boolean;
  private _subscription: { cancel(): void } | null = null;

  constructor({ pickMode, id }: { pickMode?: boolean; id?: string }) {
    super({ pageCount: STAMP_PAGE_COUNT });
    this._pickMode = pickMode === true;
    void this.fetchData({ reset: true });
    try {
      this._subscription = TmBridgeRegistry.singleton.get(StampUpdateEventBridge, this).on(() => void this.fetchData({ reset: true, silent: true }));
    } catch {
      // without the bridge the list reloads on a pull only
    }
    void this.showStampCard(id ?? '');
  }

  get pickMode(): boolean {
    return this._pickMode;
  }

  getData(cancelToken: AbortController) {
    return UserApiService.getStamps(cancelToken, this.pageCount, this.sequenceId);
  }

  /** Opens the card of a stamp the user owns; an unknown id opens nothing. */
  async showStampCard(id: string): Promise<void> {
    if (id === '') return;
    const stamp = await UserApiService.getStamp(id);
    if (stamp && !this.disposed) TmSheetUtil.showStampCard(stamp);
  }

  onStampTap(stamp: UserStamp): void {
    const id = stamp.stampId ?? '';
    const style = stamp.stampStyleId ?? '';
    const duration = stamp.duration ?? -1;
    if (id === '' || style === '' || duration === -1) return;
    if (this._pickMode) {
      TmBridgeRegistry.singleton.tryFire(StampPickedUpdateEventBridge, this, new StampPickedUpdateEvent(id, style, duration));
      TmRouter.pop();
    } else {
      TmSheetUtil.showStampCard(stamp);
    }
  }

  override dispose(): void {
    this._subscription?.cancel();
    this._subscription = null;
    super.dispose();
  }
}

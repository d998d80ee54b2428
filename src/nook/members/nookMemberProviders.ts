// The members who like the signed-in user's nook and those blocked from it, 15 a page. Only a
// block can be lifted, and the row leaves the list by the member's id once the service agreed.
import { TmBridgeRegistry } from '@/core/bridge/tmBridgeRegistry';
import { NookHomeProfileUpdateEvent, NookHomeProfileUpdateEventBridge } from '@/core/common/bridges/nookHomeProfileUpdateEventBridge';
import { NookProfileUpdateEvent, NookProfileUpdateEventBridge } from '@/core/common/bridges/nookProfileUpdateEventBridge';
import { ListProvider } from '@/core/common/providers/listProvider';
import { TmDialogUtil } from '@/core/common/utils/dialogUtil';

import type { NookMember } from '../entities/nookMember';
import { NookApiService } from '../services/nookApiService';

export const NOOK_MEMBER_PAGE_COUNT = 15;

/** A row needs both ids: one opens the nook, the other is what the row shows. */
export function isShownMember(member: NookMember): boolean {
  return !!member.uid && !!member.publicUid;
}

export class NookLikedMemberProvider extends ListProvider<NookMember> {
  static readonly bridgeId = 'NookLikedMemberProvider';

  constructor() {
    super({ pageCount: NOOK_MEMBER_PAGE_COUNT });
    void this.fetchData({ reset: true });
  }

  getData(cancelToken: AbortController) {
    return NookApiService.getLikedMembers(cancelToken, NOOK_MEMBER_PAGE_COUNT, this.sequenceId);
  }
}

export class NookBlockedMemberProvider extends ListProvider<NookMember> {
  static readonly bridgeId = 'NookBlockedMemberProvider';

  constructor(private readonly _confirm: () => Promise<boolean> = async () => (await TmDialogUtil.showPromptDialog('确认要解除屏蔽此人吗？')) === true) {
    super({ pageCount: NOOK_MEMBER_PAGE_COUNT });
    void this.fetchData({ reset: true });
  }

  getData(cancelToken: AbortController) {
    return NookApiService.getBlockedMembers(cancelToken, NOOK_MEMBER_PAGE_COUNT, this.sequenceId);
  }

  /** Lifts the block of `member` (shown at `index` when the user asked). */
  async nookMemberLongTap(_index: number, member: NookMember): Promise<void> {
    if (!(await this._confirm())) return;
    const uid = member.uid;
    if (this.disposed || this.list === undefined || !uid) return;
    try {
      await NookApiService.blockCancelUid(uid);
    } catch {
      return;
    }
    if (this.disposed) return;
    // The list may have been refreshed or paged while the dialog or the request was open.
    if (this.list !== undefined) this.list = this.list.filter((m) => m.uid !== uid);
    TmBridgeRegistry.singleton.tryFire(NookProfileUpdateEventBridge, this, new NookProfileUpdateEvent());
    TmBridgeRegistry.singleton.tryFire(NookHomeProfileUpdateEventBridge, this, new NookHomeProfileUpdateEvent());
    this.updateListAfterRemoval();
  }
}

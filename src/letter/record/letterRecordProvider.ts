// The correspondence record with one pen pal, ten entries a page. An entry of a letter still
// waiting in the user's postbox carries no letter: its tap offers the postbox instead.
import { TmBridgeRegistry } from '@/core/bridge/tmBridgeRegistry';
import { PostboxDrawerUpdateEvent, PostboxDrawerUpdateEventBridge } from '@/core/common/bridges/postboxDrawerUpdateEventBridge';
import { ListProvider } from '@/core/common/providers/listProvider';
import { TmDialogUtil } from '@/core/common/utils/dialogUtil';
import type { TmApiList } from '@/core/http/apiResult';
import { MainRoute } from '@/core/routes/mainRoute';
import { TmRouter } from '@/core/router/tmRouter';
import type { Letter } from '@/letter/entities/letter';
import type { LetterRecord } from '@/letter/entities/letterRecord';
import { LetterRoute } from '@/letter/routes/letterRoute';
import { LetterApiService } from '@/letter/services/letterApiService';

/** The step of a letter that waits in the postbox, as the service words it. */
export const POSTBOX_STEP = '已投递邮筒';

export type LetterRecordDeps = {
  push(name: string, args: Record<string, unknown>): void;
  confirm(title: string, confirmText: string, cancelText: string): Promise<boolean>;
  popToRoot(): void;
};

const defaultDeps: LetterRecordDeps = {
  push: (name, args) => void TmRouter.push(name, args),
  confirm: async (title, confirmText, cancelText) => (await TmDialogUtil.showPromptDialog(title, { confirmText, cancelText })) === true,
  popToRoot: () => TmRouter.pop([MainRoute.root]),
};

/** How a record entry reacts to a tap: it opens its letter, offers the postbox, or does nothing. */
export function recordTapKind(record: LetterRecord): 'letter' | 'postbox' | 'none' {
  if (record.letter) return 'letter';
  return record.streamStatusName === POSTBOX_STEP ? 'postbox' : 'none';
}

export class LetterRecordProvider extends ListProvider<LetterRecord> {
  static readonly bridgeId = 'LetterRecordProvider';

  private readonly _uid: string;

  constructor(uid: string, private readonly _deps: LetterRecordDeps = defaultDeps) {
    super({ pageCount: 10 });
    this._uid = uid;
    void this.fetchData({ reset: true });
  }

  get uid(): string {
    return this._uid;
  }

  getData(cancelToken: AbortController): Promise<TmApiList<LetterRecord> | null> {
    return LetterApiService.getLetterRecords(cancelToken, this.sequenceId, this._uid);
  }

  async onLetterTap(selfPosted: boolean, letter: Letter | undefined): Promise<void> {
    if (letter) {
      this._deps.push(LetterRoute.read, { letter, selfPosted });
      return;
    }
    if (!(await this._deps.confirm('直接跳转到邮筒页面？', '前往', '取消'))) return;
    this._deps.popToRoot();
    TmBridgeRegistry.singleton.tryFire(PostboxDrawerUpdateEventBridge, this, new PostboxDrawerUpdateEvent());
  }
}

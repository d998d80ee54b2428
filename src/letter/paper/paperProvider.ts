// The paper catalogue, 12 a page; a tap remembers the paper, tells the editor and closes.
import { TmBridgeRegistry } from '@/core/bridge/tmBridgeRegistry';
import { PaperPickedUpdateEvent, PaperPickedUpdateEventBridge } from '@/core/common/bridges/paperPickedUpdateEventBridge';
import { ListProvider } from '@/core/common/providers/listProvider';
import { TmRouter } from '@/core/router/tmRouter';
import type { Paper } from '@/letter/entities/paper';
import { ProductApiService } from '@/letter/services/productApiService';
import { TmPaperUtil, styleIdOrDefault } from './tmPaperUtil';

export const PAPER_PAGE_COUNT = 12;

export class PaperProvider extends ListProvider<Paper> {
  static readonly bridgeId = 'PaperProvider';

  constructor() {
    super({ pageCount: PAPER_PAGE_COUNT });
  }

  /**
   * The base class supplies both the page size and the cursor. On a reset load the cursor is
   * undefined, later it is the id the previous page ended on, so 13 papers arrive as 12 and then
   * 1.
   */
  getData(cancelToken: AbortController) {
    return ProductApiService.getPapers(cancelToken, this.pageCount, this.sequenceId);
  }

  /**
   * The id is normalised first, so a paper without one clears the remembered style and is
   * announced as "default".
   */
  onPaperTap(paper: Paper): void {
    const id = styleIdOrDefault(paper.paperStyleId);
    TmPaperUtil.putPaperCache(id);
    TmBridgeRegistry.singleton.tryFire(PaperPickedUpdateEventBridge, this, new PaperPickedUpdateEvent(id));
    TmRouter.pop();
  }
}

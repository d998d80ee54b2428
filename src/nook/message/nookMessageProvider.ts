// The reply notifications: replies to the user (type 0) and the user's own replies (type 1).
// Nothing here marks a notification read.
import { ListProvider } from '@/core/common/providers/listProvider';
import { TmPageController } from '@/ui/pager/tmPageController';
import type { NookMessage } from '../entities/nookMessage';
import { NookRoute } from '../routes/nookRoute';
import { NookApiService } from '../services/nookApiService';
import { nookPageDeps, type NookPageDeps } from '../common/nookPageDeps';

abstract class NookMessageListProvider extends ListProvider<NookMessage> {
  protected readonly _deps: NookPageDeps;

  constructor(
    private readonly _messageType: 0 | 1,
    deps: Partial<NookPageDeps>,
  ) {
    super({ pageCount: 10 });
    this._deps = nookPageDeps(deps);
    void this.fetchData({ reset: true });
  }

  getData(cancelToken: AbortController) {
    return NookApiService.getNookMessages(cancelToken, this.sequenceId, this._messageType);
  }

  /** The post answered, on its feed page; else the reply answered, on its thread. */
  openAnswered(message: NookMessage): void {
    if (message.parentNookFeed) this._deps.push(NookRoute.feed, { nookFeed: message.parentNookFeed });
    else if (message.parentNookComment) this._deps.push(NookRoute.comment, { nookComment: message.parentNookComment });
  }
}

export class NookMessageCommentProvider extends NookMessageListProvider {
  /** The pager of the page, owned here. */
  readonly pageController = new TmPageController(0);

  constructor(deps: Partial<NookPageDeps> = {}) {
    super(0, deps);
  }

  override dispose(): void {
    if (this.disposed) return;
    this.pageController.dispose();
    super.dispose();
  }
}

export class NookMessageCommentedProvider extends NookMessageListProvider {
  constructor(deps: Partial<NookPageDeps> = {}) {
    super(1, deps);
  }
}

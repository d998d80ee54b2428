// The letters the user has sent, ten a page, in the service's order.
import { ListProvider } from '@/core/common/providers/listProvider';
import type { TmApiList } from '@/core/http/apiResult';
import { TmRouter } from '@/core/router/tmRouter';
import type { Letter } from '@/letter/entities/letter';
import { LetterRoute } from '@/letter/routes/letterRoute';
import { LetterApiService } from '@/letter/services/letterApiService';

export class LetterPostedProvider extends ListProvider<Letter> {
  constructor(private readonly _push: (name: string, args: Record<string, unknown>) => void = (name, args) => void TmRouter.push(name, args)) {
    super({ pageCount: 10 });
    // Creating the provider already sends the first request; nothing awaits it, so the list fills
    // in later.
    void this.fetchData({ reset: true });
  }

  getData(cancelToken: AbortController): Promise<TmApiList<Letter> | null> {
    // sequenceId is the cursor: after a page ending in L9 the next request carries L9, while a
    // reset asks without one.
    return LetterApiService.getPostedLetters(cancelToken, this.sequenceId);
  }

  onLetterTap(letter: Letter): void {
    // selfPosted is fixed to true, since this list holds the user's own letters.
    this._push(LetterRoute.read, { letter, selfPosted: true });
  }
}

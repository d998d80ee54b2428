// The catalogue reads of the paper and envelope pickers.
import { ApiClient } from '@/core/common/services/apiClient';
import type { TmApiList } from '@/core/http/apiResult';
import { RequestMethod, fromJsonApiList } from '@/core/http/tmApiClient';

import { Envelope } from '../entities/envelope';
import { Paper } from '../entities/paper';
import { pageQuery, type CancelToken } from '@/core/http/pathSegment';

export const ProductApiService = {
  // `lastId` is optional: `(undefined, 12)` asks for the first page, `(undefined, 12, 'p12')` adds
  // the cursor. The decoder leaves out entries without a `paperStyleResult`, so `list` can be
  // shorter than the number sent.
  async getPapers(cancelToken: CancelToken, count: number, lastId?: string | null): Promise<TmApiList<Paper> | null> {
    const result = await ApiClient.instance.request('/product/paper', RequestMethod.get, {
      cancelToken,
      params: pageQuery(count, lastId),
      fromJson: fromJsonApiList(Paper.fromListJson),
    });
    // An answer without data becomes `null`, so callers handle one empty value.
    return result.data ?? null;
  },

  // Pages like `getPapers`, with the envelope decoder.
  async getEnvelopes(cancelToken: CancelToken, count: number, lastId?: string | null): Promise<TmApiList<Envelope> | null> {
    const result = await ApiClient.instance.request('/product/envelope', RequestMethod.get, {
      cancelToken,
      params: pageQuery(count, lastId),
      fromJson: fromJsonApiList(Envelope.fromListJson),
    });
    return result.data ?? null;
  },
};

// The sent feedback, 10 a page, with the service's replies; a record can be deleted.
import type { FeedbackRecord } from '@/core/common/entities/feedbackRecord';
import { ListProvider } from '@/core/common/providers/listProvider';
import { AppApiService } from '@/core/common/services/appApiService';
import { TmDialogUtil } from '@/core/common/utils/dialogUtil';
import type { TmApiList } from '@/core/http/apiResult';

export class FeedbackRecordProvider extends ListProvider<FeedbackRecord> {
  constructor(private readonly _confirm: () => Promise<boolean> = async () => (await TmDialogUtil.showPromptDialog('确认要删除此反馈记录吗？')) === true) {
    super({ pageCount: 10 });
    void this.fetchData({ reset: true });
  }

  async getData(cancelToken: AbortController): Promise<TmApiList<FeedbackRecord> | null> {
    return (await AppApiService.getFeedbackRecords(cancelToken, this.sequenceId)) ?? null;
  }

  async recordLongTap(index: number, record: FeedbackRecord): Promise<void> {
    if (!(await this._confirm())) return;
    if (this.list === undefined || !record.feedbackId) return;
    try {
      await AppApiService.deleteFeedbackRecord(record.feedbackId);
    } catch {
      return;
    }
    const list = this.list;
    if (list === undefined) return;
    // The list may have been refreshed while the dialog or the request was open.
    const at = list[index] === record ? index : list.findIndex((r) => r.feedbackId === record.feedbackId);
    if (at >= 0) this.list = list.filter((_, i) => i !== at);
    this.updateListAfterRemoval();
  }
}

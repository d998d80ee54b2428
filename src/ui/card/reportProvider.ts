// The report card's state: the chosen reason, and the submission behind a loading overlay.
import { REPORT_REASONS, type ReportType } from '@/core/common/entities/reportType';
import { AppApiService } from '@/core/common/services/appApiService';
import { TmDialogUtil } from '@/core/common/utils/dialogUtil';
import { TmToastUtil } from '@/core/common/utils/toastUtil';
import { ChangeNotifier } from '@/core/provider/changeNotifier';

export class ReportProvider extends ChangeNotifier {
  private _reportReasonType: number = REPORT_REASONS[0].value;
  reason: string = REPORT_REASONS[0].label;
  private _submitting = false;

  constructor(
    private readonly _reportType: ReportType,
    private readonly _originId: string,
  ) {
    super();
  }

  get reportReasonType(): number {
    return this._reportReasonType;
  }

  set reportReasonType(value: number) {
    this._reportReasonType = value;
    this.notifyListeners();
  }

  choose(label: string, value: number): void {
    this.reason = label;
    this.reportReasonType = value;
  }

  /** `close` closes the sheet; `isMounted` says whether the card is still shown. */
  async submit(close: () => void, isMounted: () => boolean = () => true): Promise<void> {
    if (this._originId === '') {
      close();
      return;
    }
    // A double tap while the first is under way sends one report.
    if (this._submitting) return;
    this._submitting = true;
    const closeLoading = TmDialogUtil.showLoadingDialog({ label: '提交中' });
    try {
      await AppApiService.postReport(this._originId, this._reportType, this.reason, this._reportReasonType);
    } catch {
      // The request layer has shown why; the card stays with the chosen reason.
      return;
    } finally {
      closeLoading();
      this._submitting = false;
    }
    TmToastUtil.showToast('已投诉');
    if (isMounted()) close();
  }
}

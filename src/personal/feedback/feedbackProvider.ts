// The feedback page: the text (kept as a draft on every keystroke), its category, up to three
// images, and the submission. A text equal to the build's lab access phrase switches the lab on
// instead of being sent.
import { settings } from '@/core/common/constants/settings';
import { AppApiService } from '@/core/common/services/appApiService';
import { TmDialogUtil } from '@/core/common/utils/dialogUtil';
import { TmToastUtil } from '@/core/common/utils/toastUtil';
import { AppErrorType, FetEventTracker } from '@/core/event_tracker/fetEventTracker';
import { ChangeNotifier } from '@/core/provider/changeNotifier';
import { TmRouter } from '@/core/router/tmRouter';
import { TmImageLocalUtil } from '@/core/upload/imageLocalUtil';
import { TmMMKVUtil } from '@/core/utils/storage/mmkvUtil';
import { TmTextController } from '@/ui/textfield/tmOwnedTextController';

import { FEEDBACK_TYPES } from './feedbackTypes';

/**
 * addImage refuses a path once this many are held.
 */
export const MAX_FEEDBACK_IMAGES = 3;
export const DRAFT_NOT_SAVED_TEXT = '草稿保存失败';

/**
 * The outside effects of a submission, replaceable one by one through the constructor.
 * uploadImages resolves to null on failure, which ends the submission; a rejection of log is
 * ignored.
 */
export type FeedbackDeps = {
  uploadImages: (paths: readonly string[]) => Promise<string[] | null>;
  log: () => Promise<void>;
  pop: () => void;
  labAccessPhrase: string;
};

/**
 * The arrows defer each lookup to the call, while labAccessPhrase is read once, when the module
 * loads.
 */
const defaultDeps: FeedbackDeps = {
  uploadImages: (paths) => TmImageLocalUtil.uploadImages(paths),
  log: () => FetEventTracker.addAppErrorLog({ type: AppErrorType.noneError, errorMessage: '提交反馈问题' }),
  pop: () => TmRouter.pop(),
  labAccessPhrase: settings.labAccessPhrase,
};

/**
 * Holds what the page shows and notifies listeners on change. Text goes to storage as it is typed,
 * while images live only in this object and are gone with it.
 */
export class FeedbackProvider extends ChangeNotifier {
  feedbackTypeLabel: string = FEEDBACK_TYPES[0];
  feedbackType = 0;
  private _feedbackContent = '';
  images: readonly string[] = [];
  readonly controller: TmTextController;
  /**
   * Result of the latest draft write; starting at true lets the very first failure be announced.
   */
  private _draftSaved = true;
  private _submitting = false;
  private readonly _deps: FeedbackDeps;

  constructor(deps: Partial<FeedbackDeps> = {}) {
    super();
    this._deps = { ...defaultDeps, ...deps };
    // One read seeds both the field and the controller, so they agree from the start.
    const draft = TmMMKVUtil.getString('feedbackContent');
    this._feedbackContent = draft;
    this.controller = new TmTextController(draft);
  }

  get feedbackContent(): string {
    return this._feedbackContent;
  }

  set feedbackContent(text: string) {
    this.setFeedbackContent(text);
  }

  setFeedbackContent(text: string): void {
    this._feedbackContent = text;
    // For writes that end true, false, false, true, false, the toast appears at the second and the
    // fifth.
    const saved = TmMMKVUtil.putString('feedbackContent', text);
    // Said once, not at every keystroke; the text stays on the page either way.
    if (!saved && this._draftSaved) TmToastUtil.showToast(DRAFT_NOT_SAVED_TEXT, { type: 0 });
    this._draftSaved = saved;
    this.notifyListeners();
  }

  get canSubmit(): boolean {
    return this._feedbackContent.trim() !== '';
  }

  setType(label: string, value: number): void {
    this.feedbackTypeLabel = label;
    this.notifyListeners();
    this.feedbackType = value;
  }

  addImage(path: string): void {
    if (this.images.length >= MAX_FEEDBACK_IMAGES) return;
    // A new array is assigned, not pushed into, so a selector comparing by identity sees the
    // change.
    this.images = [...this.images, path];
    this.notifyListeners();
  }

  deleteImage(index: number): void {
    // Removal goes by position, so if the same path was picked twice only the chosen one goes.
    this.images = this.images.filter((_, i) => i !== index);
    this.notifyListeners();
  }

  async submit(): Promise<void> {
    // Captured before the first await, so typing during the upload does not alter what is posted.
    const content = this._feedbackContent;
    if (content.trim() === '' || this._submitting) return;
    // Runs before _submitting is set; the branch has no await and so needs no guard.
    if (this._deps.labAccessPhrase !== '' && content.trim() === this._deps.labAccessPhrase) {
      TmMMKVUtil.putAppBool('betaMode', true);
      TmMMKVUtil.removeKey('feedbackContent');
      TmToastUtil.showToast('已开启(设置-实验室)功能');
      this._deps.pop();
      return;
    }
    this._submitting = true;
    try {
      const urls = await this._deps.uploadImages(this.images);
      // Returns before the overlay opens; the outer finally still releases _submitting.
      if (urls === null) return;
      const close = TmDialogUtil.showLoadingDialog({ label: '提交中' });
      try {
        await this._deps.log().catch(() => undefined);
        await AppApiService.postFeedback(content, urls, this.feedbackType);
      } catch {
        // The request layer has shown why; text, images and draft stay.
        return;
      } finally {
        close();
      }
      // Reached only after the post has succeeded, so a failure leaves the draft stored.
      TmMMKVUtil.removeKey('feedbackContent');
      TmToastUtil.showToast('已反馈');
      this._deps.pop();
    } finally {
      this._submitting = false;
    }
  }
}

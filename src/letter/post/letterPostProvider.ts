// The posting page: the joined topics, the typed nook ID and phone number, their checks against
// the service (is it the user's own?), and the way on to the preview.
import type { TextInput } from 'react-native';
import { AppProvider } from '@/core/common/providers/appProvider';
import { TopicApiService } from '@/core/common/services/topicApiService';
import { TmDialogUtil } from '@/core/common/utils/dialogUtil';
import { TmToastUtil } from '@/core/common/utils/toastUtil';
import { ChangeNotifier } from '@/core/provider/changeNotifier';
import { TmRouter } from '@/core/router/tmRouter';
import { LetterSourceType } from '@/letter/entities/letterEnums';
import { LetterRoute } from '@/letter/routes/letterRoute';
import { Topic } from '@/public/entities/topic';
import { UserApiService } from '@/user/services/userApiService';
import { TmPageController } from '@/ui/pager/tmPageController';
import { isMobileValid, isPublicUidValid } from './postRules';

export enum LetterPostPage {
  topic = 0,
  publicUid = 1,
  mobile = 2,
}

export type LetterPostSource = { id?: string | null; from?: string | null; content?: string | null; envelopeStyleId?: string | null };

type Focusable = Pick<TextInput, 'focus' | 'blur'>;

const profileLevel = (): number | undefined => (AppProvider.hasInstance ? AppProvider.instance.profile.level : undefined);

export class LetterPostProvider extends ChangeNotifier {
  static readonly bridgeId = 'LetterPostProvider';

  private readonly _letterId: string | null;
  private readonly _letterFrom: string | null;
  private readonly _letterContent: string | null;
  private readonly _envelopeStyleId: string | null;

  readonly pageController = new TmPageController(LetterPostPage.topic, 1);
  publicUidField: Focusable | null = null;
  mobileField: Focusable | null = null;

  topics: readonly Topic[] = [];
  private _selectedIndex = -1;
  private _publicUid = '';
  private _mobile = '';
  /** False once the page is gone: a late self-check then opens nothing. */
  private _mounted = true;
  /** The page whose field is to get the focus once the pager rests on it. */
  private _pendingFocus: LetterPostPage | null = null;

  constructor(letter: LetterPostSource, private readonly _level: () => number | undefined = profileLevel) {
    super();
    this._letterId = letter.id ?? null;
    this._letterFrom = letter.from ?? null;
    this._letterContent = letter.content ?? null;
    this._envelopeStyleId = letter.envelopeStyleId ?? null;
    this.pageController.addListener(this._focusWhenSettled);
    void this.fetchData();
  }

  async fetchData(): Promise<void> {
    try {
      const page = await TopicApiService.getTopics(Topic);
      this.topics = page?.list ? page.list.filter((t): t is Topic => t instanceof Topic) : [];
    } catch {
      // the request layer has said why; the list stays as it was
    }
    this.notifyListeners();
  }

  get selectedIndex(): number {
    return this._selectedIndex;
  }

  set selectedIndex(index: number) {
    this._selectedIndex = index;
    this.notifyListeners();
  }

  get publicUid(): string {
    return this._publicUid;
  }

  set publicUid(value: string) {
    this._publicUid = value;
    this.notifyListeners();
  }

  get mobile(): string {
    return this._mobile;
  }

  set mobile(value: string) {
    this._mobile = value;
    this.notifyListeners();
  }

  get isPublicUidValid(): boolean {
    return isPublicUidValid(this._publicUid);
  }

  get isMobileValid(): boolean {
    return isMobileValid(this._mobile, this._level());
  }

  /**
   * Called once the pager is nearer another page. The field of that page gets the focus only
   * when the pager has come to rest on it: a field focused while it is still partly outside
   * the pager would make the browser scroll the pager's clip to show it.
   */
  onPageChanged(index: number): void {
    this._pendingFocus = null;
    if (index === LetterPostPage.topic) {
      this.publicUidField?.blur();
      this.mobileField?.blur();
      return;
    }
    if (index === LetterPostPage.publicUid) this.mobileField?.blur();
    else this.publicUidField?.blur();
    this._pendingFocus = index;
    this._focusWhenSettled();
  }

  private readonly _focusWhenSettled = (): void => {
    if (this._pendingFocus === null || this.pageController.page !== this._pendingFocus) return;
    const field = this._pendingFocus === LetterPostPage.publicUid ? this.publicUidField : this.mobileField;
    this._pendingFocus = null;
    field?.focus();
  };

  onTopicSelected(index: number): void {
    const topic = this.topics[index];
    if (!topic) return;
    if (topic.joined < 1) {
      TmToastUtil.showToast('你还未参与此话题', { type: 0 });
      return;
    }
    this.selectedIndex = index === this._selectedIndex ? -1 : index;
  }

  postByTopic(): void {
    const topic = this.topics[this._selectedIndex];
    if (this._selectedIndex === -1 || !topic) {
      TmToastUtil.showToast('请先选择一个已参与的话题', { type: 0 });
      return;
    }
    void TmRouter.push(LetterRoute.postPreview, {
      letterSourceType: LetterSourceType.topic,
      letterId: this._letterId,
      letterFrom: this._letterFrom,
      letterContent: this._letterContent,
      envelopeStyleId: this._envelopeStyleId,
      topicId: topic.topicId,
    });
  }

  postByPublicUid(): Promise<void> {
    if (!this.isPublicUidValid) return Promise.resolve();
    const publicUid = this._publicUid;
    return this._postToPerson(
      () => UserApiService.selfCheckPublicUid(publicUid),
      '你输入了本人的汀栖 ID，确认要将书信寄给自己吗？',
      { letterSourceType: LetterSourceType.publicUid, publicUid },
    );
  }

  postByMobile(): Promise<void> {
    if (!this.isMobileValid) return Promise.resolve();
    const mobile = this._mobile;
    return this._postToPerson(
      () => UserApiService.selfCheckMobile(mobile),
      '你输入了本人的手机号码，确认要将书信寄给自己吗？',
      { letterSourceType: LetterSourceType.mobile, mobile },
    );
  }

  private async _postToPerson(selfCheck: () => Promise<boolean>, prompt: string, recipient: Record<string, string>): Promise<void> {
    let own: boolean;
    try {
      own = await selfCheck();
    } catch {
      // a failed check lets the letter go on: the service refuses what it must
      own = false;
    }
    const open = () =>
      void TmRouter.push(LetterRoute.postPreview, {
        letterId: this._letterId,
        letterFrom: this._letterFrom,
        envelopeStyleId: this._envelopeStyleId,
        ...recipient,
      });
    if (!own) {
      open();
      return;
    }
    if (!this._mounted) return;
    const answer = await TmDialogUtil.showPromptDialog('温馨提示', { content: prompt, confirmText: '确定', cancelText: '取消' });
    if (answer === true) open();
  }

  override dispose(): void {
    this._mounted = false;
    this.publicUidField = null;
    this.mobileField = null;
    this.pageController.dispose();
    super.dispose();
  }
}

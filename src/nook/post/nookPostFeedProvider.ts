// One post being written, into the own nook or into the plaza: its content (kept as a draft per
// way on every change), title, tag and switches, the community agreement, and the posting.
import { Keyboard } from 'react-native';
import { TmBridgeRegistry } from '@/core/bridge/tmBridgeRegistry';
import { NookHomeUpdateEvent, NookHomeUpdateEventBridge } from '@/core/common/bridges/nookHomeUpdateEventBridge';
import { NookPublicUpdateEvent, NookPublicUpdateEventBridge } from '@/core/common/bridges/nookPublicUpdateEventBridge';
import { settings } from '@/core/common/constants/settings';
import { TopicApiService } from '@/core/common/services/topicApiService';
import { TmDialogUtil } from '@/core/common/utils/dialogUtil';
import { countGraphemes } from '@/core/common/utils/graphemes';
import { TmSystemUtil } from '@/core/common/utils/systemUtil';
import { TmToastUtil } from '@/core/common/utils/toastUtil';
import { ChangeNotifier } from '@/core/provider/changeNotifier';
import { TmRouter } from '@/core/router/tmRouter';
import { LinkType } from '@/core/routes/linkOpener';
import { TmMMKVUtil } from '@/core/utils/storage/mmkvUtil';
import type { TextEditingValue } from '@/letter/utils/letterInputFormatter';
import { NookApiService } from '@/nook/services/nookApiService';
import { NookRoute } from '@/nook/routes/nookRoute';
import { Topic } from '@/public/entities/topic';

export const DEFAULT_FEED_TAG = '默认';
/**
 * Part of the shown tag but not of the sent one: submit cuts two characters off the front, turning
 * '# 家书' into '家书'. A tag set without the prefix would lose its own first two characters.
 */
const TAG_PREFIX = '# ';
export const AGREEMENT_PROMPT = '发布动态或回复，请阅读并同意《汀栖社区服务协议》';
export const DRAFT_NOT_SAVED_TEXT = '草稿保存失败';

export type NookPostFeedDeps = {
  /** Takes the focus from the fields (the keyboard closes). */
  unFocus: () => void;
  pop: () => void;
  push: (name: string, args: Record<string, unknown>) => void;
  getTopicTitles: () => Promise<string[]>;
};

/**
 * Used for whatever the caller leaves out; the constructor spreads the given functions over these.
 */
const defaultDeps: NookPostFeedDeps = {
  unFocus: () => Keyboard.dismiss(),
  pop: () => TmRouter.pop(),
  push: (name, args) => void TmRouter.push(name, args),
  // A missing answer or list becomes an empty array, which the caller treats as "no topics"; a
  // rejection goes on to the catch in _fetchData.
  getTopicTitles: async () => ((await TopicApiService.getTopics({ fromListJson: Topic.fromListJson }))?.list ?? []).map((t) => t.title),
};

export class NookPostFeedProvider extends ChangeNotifier {
  static readonly bridgeId = 'NookPostFeedProvider';

  readonly fromPublic: boolean;
  private _value: TextEditingValue = { text: '', selection: { start: 0, end: 0 } };
  feedTitle = '动态';
  feedTagLabels: readonly string[] = [DEFAULT_FEED_TAG];
  feedTag = TAG_PREFIX + DEFAULT_FEED_TAG;
  /**
   * Position of the chosen tag in feedTagLabels, where 0 is the default tag.
   */
  feedTagIndex = 0;
  doNotComment = false;
  doNotPublic = false;
  private _agreement: boolean;
  /**
   * Result of the latest draft write. It lets a run of failed writes show one toast, and a success
   * arms the toast again.
   */
  private _draftSaved = true;
  /**
   * True from the start of a request until it settles, so a second tap on the button sends
   * nothing.
   */
  private _submitting = false;
  private readonly _deps: NookPostFeedDeps;

  /**
   * fromPublic has to be set before the draft is read, because it selects the storage key. The
   * draft goes straight into _value: setValue would write the same text back and notify for
   * nothing. Topics are fetched for the plaza alone, as the own nook has no tag to choose.
   */
  constructor(fromPublic: boolean, deps: Partial<NookPostFeedDeps> = {}) {
    super();
    this.fromPublic = fromPublic;
    this._deps = { ...defaultDeps, ...deps };
    this._agreement = TmMMKVUtil.getBool('nookAgreement', { defaultValue: false });
    const draft = this.getFeedContentCache();
    if (draft !== '') this._value = { text: draft, selection: { start: draft.length, end: draft.length } };
    if (fromPublic) void this._fetchData();
  }

  get value(): TextEditingValue {
    return this._value;
  }

  get feedContent(): string {
    return this._value.text;
  }

  get feedContentLength(): number {
    // Counts what a reader sees as characters: '😀' has a string length of 2 but counts as 1.
    return countGraphemes(this._value.text);
  }

  get canSubmit(): boolean {
    return this._value.text.trim() !== '';
  }

  get agreement(): boolean {
    return this._agreement;
  }

  /** Every change of the content, from either screen: kept, saved as this way's draft, shown. */
  setValue(value: TextEditingValue): void {
    // A moved caret arrives here as well; it is kept and announced, but storage is written just
    // when the text differs.
    const changed = value.text !== this._value.text;
    this._value = value;
    if (changed) this.putFeedContentCache(value.text);
    this.notifyListeners();
  }

  setFeedTitle(title: string): void {
    this.feedTitle = title;
    this.notifyListeners();
  }

  setFeedTag(shown: string, index: number): void {
    this.feedTag = shown;
    this.feedTagIndex = index;
    this.notifyListeners();
  }

  setDoNotComment(value: boolean | null | undefined): void {
    // Null and undefined count as off.
    this.doNotComment = value === true;
    this.notifyListeners();
  }

  setDoNotPublic(value: boolean | null | undefined): void {
    this.doNotPublic = value === true;
    this.notifyListeners();
  }

  /** With a value the agreement takes it; without, it flips. Remembered for this user. */
  agreementSwitch(value?: boolean): void {
    // `??` replaces null and undefined but not false, so an explicit false switches the agreement
    // off where `||` would flip it.
    this._agreement = value ?? !this._agreement;
    TmMMKVUtil.putBool('nookAgreement', this._agreement);
    this.notifyListeners();
  }

  /** The "我已阅读并同意" text: flips the agreement, except on Huawei and Harmony devices. */
  agreementTextTapped(): void {
    if (!TmSystemUtil.isHuaweiDevice) this.agreementSwitch();
  }

  openAgreement(): void {
    void TmSystemUtil.openLink(settings.siteAddress + 'nook.html', { linkType: LinkType.inWebview, title: '汀栖社区服务协议' }).catch(() => undefined);
  }

  editFeed(): void {
    this._deps.unFocus();
    // Hands over this very provider, so the full-screen editor changes the same value and draft,
    // and nothing has to be copied back.
    this._deps.push(NookRoute.postEditor, { nookPostFeedProvider: this });
  }

  /**
   * Two keys keep a draft for the plaza from overwriting one for the own nook.
   */
  private get _draftKey(): 'nookPublicFeedContent' | 'nookFeedContent' {
    return this.fromPublic ? 'nookPublicFeedContent' : 'nookFeedContent';
  }

  getFeedContentCache(): string {
    return TmMMKVUtil.getString(this._draftKey, { defaultValue: '' });
  }

  putFeedContentCache(text: string): void {
    // An empty text is stored as no key at all, which the constructor reads as "no draft".
    if (text === '') {
      this.removeFeedContentCache();
      return;
    }
    const saved = TmMMKVUtil.putString(this._draftKey, text);
    // Said once, not at every keystroke; the text stays on the page either way.
    if (!saved && this._draftSaved) TmToastUtil.showToast(DRAFT_NOT_SAVED_TEXT, { type: 0 });
    // Remembered after the toast check: writes that go failed, failed, saved, failed show the
    // toast at the first and the fourth.
    this._draftSaved = saved;
  }

  removeFeedContentCache(): void {
    TmMMKVUtil.removeKey(this._draftKey);
  }

  private async _fetchData(): Promise<void> {
    try {
      const titles = await this._deps.getTopicTitles();
      // The page may have closed during the wait. With no titles the labels stay as they are, so
      // there is nothing to announce.
      if (this.disposed || titles.length === 0) return;
      this.feedTagLabels = [DEFAULT_FEED_TAG, ...titles];
    } catch {
      // Only "默认" is offered.
    }
    if (!this.disposed) this.notifyListeners();
  }

  /**
   * Checks run from blank text to request in flight to agreement, so a blank post never raises the
   * prompt. No await lies between testing _submitting and setting it, so two quick taps cannot
   * both get through.
   */
  async submit(): Promise<void> {
    const content = this._value.text;
    if (content.trim() === '' || this._submitting) return;
    // Ends here even after the prompt is confirmed: the user has to agree and tap again.
    if (!this._agreement) {
      await TmDialogUtil.showAlertDialog('温馨提示', { content: AGREEMENT_PROMPT, confirmText: '我知道了' });
      return;
    }
    this._submitting = true;
    const close = TmDialogUtil.showLoadingDialog({ label: '发布中' });
    try {
      // The switches are worded as "do not" while the request wants permissions, hence the
      // inversion: doNotComment true sends 0. The content goes out untrimmed.
      await NookApiService.postFeed(
        this.doNotComment ? 0 : 1,
        content,
        this.feedTag.slice(TAG_PREFIX.length),
        this.feedTitle,
        this.doNotPublic ? 0 : 1,
        this.fromPublic ? 1 : 0,
      );
    } catch {
      // The request layer has said why; the text, the title and the draft stay as they were.
      return;
    } finally {
      // Runs on the early return from the catch too, so a failure also removes the loading dialog
      // and allows another try.
      close();
      this._submitting = false;
    }
    // Reached after a successful post alone. The draft goes first, so opening the page again
    // starts empty; the list behind is told before this page leaves.
    this.removeFeedContentCache();
    if (this.fromPublic) TmBridgeRegistry.singleton.tryFire(NookPublicUpdateEventBridge, this, new NookPublicUpdateEvent());
    else TmBridgeRegistry.singleton.tryFire(NookHomeUpdateEventBridge, this, new NookHomeUpdateEvent());
    this._deps.pop();
  }
}

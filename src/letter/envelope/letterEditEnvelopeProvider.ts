// The envelope change of a stored letter: shows the envelope it will be sent in, takes the
// envelope picked in the picker, and stores the choice on the service.
import { TmBridgeRegistry } from '@/core/bridge/tmBridgeRegistry';
import type { TmSubscription } from '@/core/bridge/tmEventBridge';
import { EnvelopePickedUpdateEventBridge } from '@/core/common/bridges/envelopePickedUpdateEventBridge';
import { LetterListUpdateEvent, LetterListUpdateEventBridge } from '@/core/common/bridges/letterListUpdateEventBridge';
import { TmDialogUtil } from '@/core/common/utils/dialogUtil';
import { TmToastUtil } from '@/core/common/utils/toastUtil';
import { ChangeNotifier } from '@/core/provider/changeNotifier';
import { MainRoute } from '@/core/routes/mainRoute';
import { TmRouter } from '@/core/router/tmRouter';
import { LetterApiService } from '@/letter/services/letterApiService';
import { TmEnvelopeUtil } from './tmEnvelopeUtil';

export type LetterEditEnvelopeDeps = {
  loading(label: string): () => void;
  toast(text: string): void;
  updateLetterEnvelope(envelopeStyleId: string, letterId: string): Promise<unknown>;
  popToRoot(): void;
};

const defaultDeps: LetterEditEnvelopeDeps = {
  loading: (label) => TmDialogUtil.showLoadingDialog({ label }),
  toast: (text) => TmToastUtil.showToast(text, { type: 0 }),
  updateLetterEnvelope: (envelopeStyleId, letterId) => LetterApiService.updateLetterEnvelope(envelopeStyleId, letterId),
  popToRoot: () => TmRouter.pop([MainRoute.root]),
};

export class LetterEditEnvelopeProvider extends ChangeNotifier {
  static readonly bridgeId = 'LetterEditEnvelopeProvider';

  private readonly _letterId: string;
  private _envelopeStyleId: string;
  private _subscription: TmSubscription | null = null;

  constructor(envelopeStyleId: string | null | undefined, letterId: string | null | undefined, private readonly _deps: LetterEditEnvelopeDeps = defaultDeps) {
    super();
    this._letterId = letterId ?? '';
    this._envelopeStyleId = TmEnvelopeUtil.getEnvelopeStyleIdFromCache(envelopeStyleId);
    try {
      this._subscription = TmBridgeRegistry.singleton.get(EnvelopePickedUpdateEventBridge, this).on((event) => {
        this._envelopeStyleId = event.envelopeStyleId;
        this.notifyListeners();
      });
    } catch {
      // Without the bridge the picker's choice cannot reach this page; the shown one stays.
    }
  }

  get letterId(): string {
    return this._letterId;
  }

  get envelopeStyleId(): string {
    return this._envelopeStyleId;
  }

  /** "保存信封": stores the envelope, tells the letter lists, and goes back to the main tabs. */
  async updateLetterEnvelope(): Promise<boolean> {
    if (this._letterId === '') {
      // Nothing to store it on: say so rather than let the tap pass unanswered.
      this._deps.toast('无法保存信封');
      return false;
    }
    const close = this._deps.loading('保存中');
    try {
      await this._deps.updateLetterEnvelope(this._envelopeStyleId, this._letterId);
    } catch {
      // The request layer has shown the error; the page stays with the chosen envelope.
      close();
      return false;
    }
    close();
    TmBridgeRegistry.singleton.tryFire(LetterListUpdateEventBridge, this, new LetterListUpdateEvent());
    this._deps.popToRoot();
    return true;
  }

  override dispose(): void {
    this._subscription?.cancel();
    this._subscription = null;
    super.dispose();
  }
}

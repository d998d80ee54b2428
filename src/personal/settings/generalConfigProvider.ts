// The service-side letter switches of one page: loaded when the page opens, and a switch moves
// only after the service has accepted the change.
import type { UserGeneralConfig } from '@/user/entities/userGeneralConfig';
import { GeneralConfigType } from '@/user/entities/userGeneralConfig';
import { UserApiService } from '@/user/services/userApiService';
import { ChangeNotifier } from '@/core/provider/changeNotifier';
import { TmMMKVUtil } from '@/core/utils/storage/mmkvUtil';

/**
 * The part of the user service the switches need, so a test can pass a small object in its place.
 */
export type GeneralConfigApi = {
  getGeneralConfig(): Promise<UserGeneralConfig | null>;
  putGeneralConfig(enable: boolean, type: GeneralConfigType): Promise<unknown>;
};

const defaultApi: GeneralConfigApi = {
  getGeneralConfig: () => UserApiService.getGeneralConfig(),
  putGeneralConfig: (enable, type) => UserApiService.putGeneralConfig(enable, type),
};

type Field = 'letterFromPublicUid' | 'letterFromMobile' | 'letterHorizontalPage' | 'letterPaperAddLine';

/**
 * `Record` over the enum makes the compiler demand an entry for each new config type.
 */
const FIELD_OF: Record<GeneralConfigType, Field> = {
  [GeneralConfigType.letterFromPublicUid]: 'letterFromPublicUid',
  [GeneralConfigType.letterFromMobile]: 'letterFromMobile',
  [GeneralConfigType.letterHorizontalPage]: 'letterHorizontalPage',
  [GeneralConfigType.letterPaperAddLine]: 'letterPaperAddLine',
};

/** The switches of one page; the letter page also keeps the per-user copies. */
export abstract class GeneralConfigProvider extends ChangeNotifier {
  /**
   * Set by subclass field initialisers, which run after this class's constructor, so the
   * constructor body can't read them.
   */
  protected abstract readonly types: readonly GeneralConfigType[];
  /** The page writes the per-user copies of its switches. */
  protected abstract readonly storesCopies: boolean;

  /**
   * A missing entry means not loaded, which differs from false; `value` turns it into null.
   */
  private readonly _values = new Map<GeneralConfigType, boolean>();
  /**
   * The user at construction time. Later answers are compared with it, so one provider serves one
   * user only.
   */
  private readonly _uid = TmMMKVUtil.getAppString('uid');

  constructor(private readonly _api: GeneralConfigApi = defaultApi) {
    super();
    // After the subclass has set its fields.
    queueMicrotask(() => void this._fetchData());
  }

  /** None until loaded. */
  value(type: GeneralConfigType): boolean | null {
    return this._values.get(type) ?? null;
  }

  /**
   * Must be checked after each await and before any write: by then the page may be gone, or `uid`
   * may name another user, whose storage would receive this user's values.
   */
  private _stillCurrent(): boolean {
    return !this.disposed && TmMMKVUtil.getAppString('uid') === this._uid;
  }

  private async _fetchData(): Promise<void> {
    let config: UserGeneralConfig | null = null;
    try {
      config = await this._api.getGeneralConfig();
    } catch {
      // The map stays empty and nobody is notified, so the values remain null for this provider
      // unless an accepted change sets one.
      return;
    }
    if (!config || !this._stillCurrent()) return;
    for (const type of this.types) {
      // Only the number 1 is on. With `{ letterPaperAddLine: 1 }` the letter page gets true for
      // the lines and false for the horizontal page, and both are stored.
      const on = config[FIELD_OF[type]] === 1;
      this._values.set(type, on);
      this._storeCopy(type, on);
    }
    // Once, after the loop, so listeners see all rows loaded together and the copies already
    // written.
    this.notifyListeners();
  }

  private _storeCopy(type: GeneralConfigType, on: boolean): void {
    if (!this.storesCopies) return;
    // Only the two letter-page types have a copy, each under its own fixed key; other types fall
    // through without a write.
    if (type === GeneralConfigType.letterHorizontalPage) TmMMKVUtil.putBool('letterHorizontalPage', on);
    if (type === GeneralConfigType.letterPaperAddLine) TmMMKVUtil.putBool('letterPaperAddLine', on);
  }

  async updateConfig(type: GeneralConfigType, value: boolean): Promise<void> {
    // A type of the other page is ignored before any request, which also keeps it out of the map.
    if (!this.types.includes(type)) return;
    try {
      await this._api.putGeneralConfig(value, type);
    } catch {
      // Refused: the switch stays where it was; the request layer shows why.
      return;
    }
    // The service has already taken the change at this point; only the local value, the copy and
    // the notification are skipped.
    if (!this._stillCurrent()) return;
    this._values.set(type, value);
    this._storeCopy(type, value);
    this.notifyListeners();
  }
}

export class GeneralProvider extends GeneralConfigProvider {
  protected readonly types = [GeneralConfigType.letterHorizontalPage, GeneralConfigType.letterPaperAddLine] as const;
  protected readonly storesCopies = true;
}

export class PrivacyProvider extends GeneralConfigProvider {
  protected readonly types = [GeneralConfigType.letterFromPublicUid, GeneralConfigType.letterFromMobile] as const;
  /**
   * The privacy values live only in this provider's map and are loaded again by the next one.
   */
  protected readonly storesCopies = false;
}

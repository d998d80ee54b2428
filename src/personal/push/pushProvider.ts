// The notification settings: the system's permission (shown, changed only in the system
// settings) and the service's push switches, each written on its own; a switch moves only once
// the service has taken the change.
import { ChangeNotifier } from '@/core/provider/changeNotifier';
import { getPushClient } from '@/platform/push';
import type { PushClient } from '@/platform/push/types';
import { PushConfigType } from '@/user/entities/userPushConfig';
import { UserApiService } from '@/user/services/userApiService';

/**
 * Switch states as the screen reads them; an absent field has not been loaded yet, which is not
 * the same as off. appPush comes from the device, the others from the service.
 */
export type PushValues = {
  appPush?: boolean;
  all?: boolean;
  doNotDisturb?: boolean;
  system?: boolean;
  letter?: boolean;
  nook?: boolean;
  official?: boolean;
};

/**
 * Turns a service type number into the field it changes. appPush has no entry, so updateConfig
 * cannot write it.
 */
const FIELD_OF: Readonly<Record<number, keyof PushValues>> = {
  [PushConfigType.all]: 'all',
  [PushConfigType.doNotDisturb]: 'doNotDisturb',
  [PushConfigType.system]: 'system',
  [PushConfigType.letter]: 'letter',
  [PushConfigType.nook]: 'nook',
  [PushConfigType.official]: 'official',
};

export class PushProvider extends ChangeNotifier {
  /** Absent until loaded. */
  values: PushValues = {};

  constructor(private readonly _client: PushClient = getPushClient()) {
    super();
    // Not awaited: the provider starts with empty values and listeners hear of the result later.
    void this._fetchData();
  }

  /**
   * A permission check that throws counts as not granted, so callers need no error handling of
   * their own.
   */
  private async _readPermission(): Promise<boolean> {
    try {
      return await this._client.isNotificationEnabled();
    } catch {
      return false;
    }
  }

  /**
   * Reads the permission first, then the service's switches, and publishes both in one
   * notification. An empty answer leaves the service fields as they were.
   */
  private async _fetchData(): Promise<void> {
    const appPush = await this._readPermission();
    let next: PushValues = { ...this.values, appPush };
    try {
      const config = await UserApiService.getPushConfig();
      if (config) {
        // The service sends numbers: 1 is on, and 0 or a missing field becomes false.
        next = {
          ...next,
          all: config.all === 1,
          doNotDisturb: config.doNotDisturb === 1,
          system: config.system === 1,
          letter: config.letter === 1,
          nook: config.nook === 1,
          official: config.official === 1,
        };
      }
    } catch {
      // A failed load sets "all" to off, which keeps the kind rows hidden; the permission already
      // read is still shown.
      next = { ...next, all: false };
    }
    // The provider may have been disposed while the requests ran.
    if (this.disposed) return;
    this.values = next;
    this.notifyListeners();
  }

  async updateConfig(type: number, value: boolean): Promise<void> {
    const field = FIELD_OF[type];
    // A type without a field is dropped before a request is made.
    if (field === undefined) return;
    try {
      await UserApiService.putPushConfig(value === true, type as PushConfigType);
    } catch {
      // The request layer has said why; the switch stays where it was.
      return;
    }
    if (this.disposed) return;
    // Spreads the values as they are after the await, so another switch that finished meanwhile
    // keeps its new state. A new object replaces the old one instead of being changed in place.
    this.values = { ...this.values, [field]: value };
    this.notifyListeners();
  }

  async updateAppPush(): Promise<void> {
    const appPush = await this._readPermission();
    if (this.disposed) return;
    this.values = { ...this.values, appPush };
    this.notifyListeners();
  }

  openSettings(): void {
    // A failure to open the settings is swallowed; the permission is read again by updateAppPush
    // when the app returns.
    void this._client.openNotificationSettings().catch(() => undefined);
  }
}

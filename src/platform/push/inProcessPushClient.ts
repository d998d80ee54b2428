// A push client that lives inside the app: no remote service delivers to it, so payloads come
// from `deliver` (the end-to-end hook in the browser, tests elsewhere). It keeps the state a
// real client would (switched on or off, set up, badge, shown notifications) so the app's
// handling can be seen.
import type { PushClient, PushEventHandlers, PushPayload, PushSetupOptions } from './types';

export type PushDeliveryKind = 'message' | 'notification' | 'command';

export class InProcessPushClient implements PushClient {
  enabled = true;
  setupOptions: PushSetupOptions | null = null;
  badge = 0;
  notificationsAllowed = true;
  /** Cleared by `clearAllNotifications`. */
  shownNotifications = 0;
  private readonly handlerSets = new Set<PushEventHandlers>();

  constructor(private readonly makeRegistrationId: () => string = () => '') {}

  private registrationId = '';

  async setEnabled(enabled: boolean): Promise<void> {
    this.enabled = enabled;
  }

  async setup(options: PushSetupOptions): Promise<void> {
    this.setupOptions = { ...options };
    if (this.registrationId === '') this.registrationId = this.makeRegistrationId();
  }

  async requestNotificationAuthority(): Promise<boolean> {
    return this.notificationsAllowed;
  }

  async requestRequiredPermission(): Promise<void> {}

  async isNotificationEnabled(): Promise<boolean> {
    return this.notificationsAllowed;
  }

  async openNotificationSettings(): Promise<void> {}

  async getRegistrationId(): Promise<string> {
    return this.setupOptions ? this.registrationId : '';
  }

  async setBadge(count: number): Promise<void> {
    this.badge = Number.isSafeInteger(count) && count > 0 ? count : 0;
  }

  async clearAllNotifications(): Promise<void> {
    this.shownNotifications = 0;
  }

  addEventHandlers(handlers: PushEventHandlers): () => void {
    const own = { ...handlers };
    this.handlerSets.add(own);
    return () => {
      this.handlerSets.delete(own);
    };
  }

  /**
   * Hands a payload to the handlers as the service would. A custom message reaches the app
   * only while it is switched on; a notification tap and a command result always do. Resolves
   * with whether a handler took it, once the handlers have finished.
   */
  async deliver(kind: PushDeliveryKind, payload: PushPayload): Promise<boolean> {
    if (kind === 'message' && !this.enabled) return false;
    const calls: Promise<void>[] = [];
    for (const handlers of Array.from(this.handlerSets)) {
      const handler =
        kind === 'message' ? handlers.onReceiveMessage : kind === 'notification' ? handlers.onOpenNotification : handlers.onCommandResult;
      if (!handler) continue;
      calls.push(Promise.resolve().then(() => handler(payload)));
    }
    const settled = await Promise.allSettled(calls);
    return settled.length > 0;
  }
}

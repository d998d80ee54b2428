// Test fake: the in-process client plus a log of every call the app makes on it.
import { InProcessPushClient } from './inProcessPushClient';
import type { PushSetupOptions } from './types';

/**
 * The overrides write to `calls` before any parent call starts, so the log keeps the order in
 * which the app called, even while an earlier promise is still pending.
 */
export class FakePushClient extends InProcessPushClient {
  readonly calls: string[] = [];

  constructor(registrationId = 'reg-test-1') {
    // The parent takes a function that supplies the id; here it gives the same one every time.
    super(() => registrationId);
  }

  override async setEnabled(enabled: boolean): Promise<void> {
    this.calls.push(enabled ? 'on' : 'off');
    return super.setEnabled(enabled);
  }

  override async setup(options: PushSetupOptions): Promise<void> {
    this.calls.push('setup');
    return super.setup(options);
  }

  override async requestNotificationAuthority(): Promise<boolean> {
    this.calls.push('authority');
    return super.requestNotificationAuthority();
  }

  /**
   * Unlike the other overrides, this one only logs and does not go on to the parent.
   */
  override async requestRequiredPermission(): Promise<void> {
    this.calls.push('permission');
  }

  override async setBadge(count: number): Promise<void> {
    // The count is part of the entry, so `setBadge(3)` logs `badge:3`.
    this.calls.push(`badge:${count}`);
    return super.setBadge(count);
  }

  override async clearAllNotifications(): Promise<void> {
    this.calls.push('clear');
    return super.clearAllNotifications();
  }
}

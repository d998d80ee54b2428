// Handles what reaches the app from outside while it runs: push messages, taps on
// notifications, command results of the push service and incoming app links. What arrives
// before the app is ready for it (launch not done, nobody signed in, first-time profile or
// lock screen showing) waits in the app-wide store and is replayed by `replay`.
import { settings } from '@/core/common/constants/settings';
import { TmDialogUtil } from '@/core/common/utils/dialogUtil';
import { TmSystemUtil } from '@/core/common/utils/systemUtil';
import { LinkType } from '@/core/routes/linkOpener';
import type { PushEventHandlers, PushPayload } from '@/platform/push/types';

import { AttachType, parseCustomMessage, pushMessageId, readOpenedNotification, registeredVendorChannel, sitePageTitle } from './pushPayload';
import { PushQueues } from './pushQueues';

/** What the handler needs of the app-wide state. */
export interface PushLinkHost {
  isLoggedIn(): boolean;
  isInitializingProfile(): boolean;
  /** Launch done, signed in, no first-time profile and no lock screen in front. */
  isReady(): boolean;
  /** Server and local sign-out, then the sign-in page. */
  signOutByPush(): Promise<void>;
  updateBadge(): Promise<void>;
  refreshPostbox(): void;
  refreshProfile(): Promise<void>;
  /** Marks the tapped notification's message read; true when the unread count changed. */
  readMessage(messageId: number | null | undefined): Promise<boolean>;
}

/**
 * A failure that may pass (no connection, timeout, the service down) keeps a link for the next
 * replay; any other failure (the letter is gone, a bad id) will fail again, so it is dropped.
 */
export function isTransientFailure(error: unknown): boolean {
  const code = typeof error === 'object' && error !== null ? (error as { code?: unknown }).code : undefined;
  if (typeof code !== 'number') return false;
  return code === -408 || code === -2000 || code === -1000 || code === 408 || (code >= 500 && code <= 599);
}

function log(text: string, payload: unknown): void {
  void TmSystemUtil.addPushLog(text, payload).catch(() => undefined);
}

export class PushLinkHandler {
  private replaying: Promise<void> | null = null;

  constructor(private readonly host: PushLinkHost) {}

  /** The handlers to install on the push client. */
  get pushHandlers(): PushEventHandlers {
    return {
      onReceiveMessage: (payload) => this.onReceiveMessageEvent(payload),
      onOpenNotification: (payload) => this.onOpenNotificationEvent(payload),
      onCommandResult: (payload) => this.onCommandResult(payload),
    };
  }

  async onReceiveMessageEvent(payload: PushPayload): Promise<void> {
    if (this.host.isReady()) await this.onReceiveMessage(payload);
    else PushQueues.enqueueMessage(payload);
  }

  async onOpenNotificationEvent(payload: PushPayload): Promise<void> {
    log('onOpenNotification', payload);
    if (this.host.isReady()) {
      log('onOpenNotification before _onOpenNotification', payload);
      await this.onOpenNotification(payload);
      log('onOpenNotification after _onOpenNotification', payload);
    } else {
      log('onOpenNotification !_isLaunchAppDone || !isLoggedIn || _isInitializingProfile', payload);
      PushQueues.enqueueNotification(payload);
    }
  }

  async onReceiveMessage(payload: PushPayload): Promise<void> {
    try {
      if (!this.host.isLoggedIn() || this.host.isInitializingProfile()) return;
      const message = parseCustomMessage(payload);
      if (!message) return;
      if (PushQueues.isDuplicate(pushMessageId(payload))) return;
      switch (message.attachType) {
        case AttachType.dialog: {
          const { title, content, confirm, cancel, url } = message.body;
          const onConfirm = () => {
            if (url) void TmSystemUtil.openLink(url, { linkType: LinkType.auto }).catch(() => undefined);
          };
          if (cancel !== undefined && cancel !== '') {
            void TmDialogUtil.showPromptDialog(title, { content, confirmText: confirm, cancelText: cancel, onConfirm });
          } else {
            void TmDialogUtil.showAlertDialog(title, { content, confirmText: confirm, onConfirm });
          }
          return;
        }
        case AttachType.logout:
          await this.host.signOutByPush();
          return;
        case AttachType.badge:
          await this.host.updateBadge();
          return;
        case AttachType.postbox:
          this.host.refreshPostbox();
          return;
        case AttachType.profile:
          await this.host.refreshProfile();
          return;
      }
    } catch {
      // a payload that cannot be acted on is dropped
    }
  }

  async onOpenNotification(payload: PushPayload): Promise<void> {
    log('_onOpenNotification', payload);
    if (!this.host.isLoggedIn() || this.host.isInitializingProfile()) {
      log('_onOpenNotification !isLoggedIn || _isInitializingProfile', payload);
      return;
    }
    try {
      const { url, messageId } = readOpenedNotification(payload);
      if (url === undefined) return;
      log(`_onOpenNotification link: ${url}, messageId: ${messageId ?? 'null'}`, payload);
      const id = pushMessageId(payload);
      if (PushQueues.isDuplicate(id)) {
        log(`_onOpenNotification _isMsgIdDuplicate msgId: ${id ?? 'null'}`, payload);
        return;
      }
      if (await this.host.readMessage(messageId)) await this.host.updateBadge();
      log(`_onOpenNotification before TmSystemUtil.openLink: ${url}`, payload);
      await TmSystemUtil.openLink(url, { linkType: LinkType.auto });
      log(`_onOpenNotification after TmSystemUtil.openLink: ${url}`, payload);
    } catch {
      // the request layer has reported a failed request; the tap is dropped
    }
  }

  async onCommandResult(payload: PushPayload): Promise<void> {
    try {
      if (!TmSystemUtil.thirdPartyChannel) return;
      const name = registeredVendorChannel(payload);
      if (name === undefined) return;
      void TmDialogUtil.showAlertDialog('温馨提示', { content: `当前设备注册「${name}」推送成功`, confirmText: '我知道了' });
    } catch {
      // nothing to show
    }
  }

  /** An app link from outside. Site pages open at any time; everything else waits until ready. */
  async onIncomingLink(link: string): Promise<void> {
    if (typeof link !== 'string' || link.trim() === '') return;
    const title = sitePageTitle(link, settings.siteAddress);
    if (title !== undefined) {
      void TmSystemUtil.openLink(link, { linkType: LinkType.inWebview, title }).catch(() => undefined);
      return;
    }
    if (!this.host.isReady()) {
      PushQueues.enqueueLink(link);
      return;
    }
    try {
      await TmSystemUtil.openLink(link, { linkType: LinkType.inApp });
    } catch {
      // reported by the request layer
    }
  }

  /**
   * Replays the three queues, oldest first; a second call while one runs joins it, so nothing
   * is handled twice. Only when ready.
   */
  replay(): Promise<void> {
    if (!this.host.isReady()) return Promise.resolve();
    if (this.replaying) return this.replaying;
    const run = Promise.all([this.replayNotifications(), this.replayMessages(), this.replayLinks()]).then(() => undefined);
    this.replaying = run.finally(() => {
      this.replaying = null;
    });
    return this.replaying;
  }

  private async replayNotifications(): Promise<void> {
    const queued = PushQueues.notifications();
    for (const payload of queued) {
      log('_processJPushNotifications before _onOpenNotification', payload);
      await this.onOpenNotification(payload);
      log('_processJPushNotifications after _onOpenNotification', payload);
    }
    if (queued.length > 0) PushQueues.dropNotifications(queued.length);
  }

  private async replayMessages(): Promise<void> {
    const queued = PushQueues.messages();
    for (const payload of queued) await this.onReceiveMessage(payload);
    if (queued.length > 0) PushQueues.dropMessages(queued.length);
  }

  private async replayLinks(): Promise<void> {
    const queued = PushQueues.links();
    let handled = 0;
    for (const link of queued) {
      if (!this.host.isReady()) break;
      try {
        await TmSystemUtil.openLink(link, { linkType: LinkType.inApp });
      } catch (error) {
        // Left in place for the next replay, with everything after it, only when it may pass.
        if (isTransientFailure(error)) break;
      }
      handled++;
    }
    if (handled > 0) PushQueues.dropLinks(handled);
  }
}

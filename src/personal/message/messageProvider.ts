// The message centre: the signed-in user's service messages, 15 a page, newest first.
// Reading and deleting change the local list at once; the server's list is not reloaded.
import type { AppProvider } from '@/core/common/providers/appProvider';
import { ListProvider } from '@/core/common/providers/listProvider';
import { TmDialogUtil } from '@/core/common/utils/dialogUtil';
import { TmSystemUtil } from '@/core/common/utils/systemUtil';
import { TmToastUtil } from '@/core/common/utils/toastUtil';
import type { TmApiList } from '@/core/http/apiResult';
import { UserMessage } from '@/user/entities/userMessage';
import { UserApiService } from '@/user/services/userApiService';

export const MESSAGE_PAGE_COUNT = 15;

export type MessageProviderDeps = {
  openLink(link: string): Promise<void>;
  /** Asks before a deletion; true only when the user confirmed. */
  confirmDelete(): Promise<boolean>;
};

const defaultDeps: MessageProviderDeps = {
  openLink: (link) => TmSystemUtil.openLink(link),
  confirmDelete: async () => (await TmDialogUtil.showPromptDialog('确认要删除此消息吗？')) === true,
};

const readCopy = (m: UserMessage) => new UserMessage(m.messageId, m.originPushType, m.messageBody, 0, m.createTime);

export class MessageProvider extends ListProvider<UserMessage> {
  private readonly _app: Pick<AppProvider, 'updateBadge'>;
  private readonly _deps: MessageProviderDeps;

  constructor(options: { app: Pick<AppProvider, 'updateBadge'>; deps?: Partial<MessageProviderDeps> }) {
    super({ pageCount: MESSAGE_PAGE_COUNT });
    this._app = options.app;
    this._deps = { ...defaultDeps, ...options.deps };
    void this.fetchData({ reset: true });
  }

  getData(cancelToken: AbortController): Promise<TmApiList<UserMessage> | null> {
    return UserApiService.getMessages(cancelToken, this.pageCount, this.sequenceId);
  }

  /** Marks an unread message read, then opens its link whatever became of the mark. */
  async messageTap(index: number, message: UserMessage, url: string): Promise<void> {
    if (message.unread === 1) {
      try {
        if (await UserApiService.readMessage(message.messageId)) {
          const at = this._positionOf(index, message);
          if (at !== undefined) this._updateMessage({ index: at });
          await this._app.updateBadge();
        }
      } catch {
        // the row stays unread; the link still opens
      }
    }
    try {
      await this._deps.openLink(url);
    } catch {
      // A link that cannot be followed (a failed letter lookup) leaves the list as it is.
    }
  }

  /** Deletes the message after a confirmation; a failure keeps the row. */
  async messageLongTap(index: number, message: UserMessage): Promise<void> {
    if (!(await this._deps.confirmDelete())) return;
    if (this.list === undefined) return;
    const id = message.messageId ?? -1;
    if (id === -1) return;
    try {
      await UserApiService.deleteMessage(id);
      // The list may have been refreshed while the dialog or the request was open.
      const at = this._positionOf(index, message);
      if (this.list !== undefined && at !== undefined) this.list = this.list.filter((_, i) => i !== at);
      if (message.unread === 1) await this._app.updateBadge();
      this.updateListAfterRemoval();
    } catch {
      // the request layer has told the user why
    }
  }

  async readAllMessage(): Promise<void> {
    if (this.list !== undefined && this.list.length > 0) {
      if (!(await UserApiService.readAllMessage())) return;
      this._updateMessage();
      await this._app.updateBadge();
    }
    TmToastUtil.showToast('已全部已读');
  }

  /** With an index, that item becomes read; without, every unread one. Notifies only on a change. */
  private _updateMessage({ index }: { index?: number } = {}): void {
    const list = this.list;
    if (list === undefined) return;
    let changed = false;
    const next = list.map((m, i) => {
      if ((index !== undefined && i !== index) || m.unread !== 1) return m;
      changed = true;
      return readCopy(m);
    });
    if (!changed) return;
    this.list = next;
    this.notifyListeners();
  }

  /** Where `message` stands now: at `index` when it is still there, else wherever its id is. */
  private _positionOf(index: number, message: UserMessage): number | undefined {
    const list = this.list;
    if (list === undefined) return undefined;
    if (list[index] === message) return index;
    const byIdentity = list.indexOf(message);
    if (byIdentity >= 0) return byIdentity;
    if (message.messageId === undefined) return undefined;
    const byId = list.findIndex((m) => m.messageId === message.messageId);
    return byId >= 0 ? byId : undefined;
  }
}

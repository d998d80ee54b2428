// The one way screens open dialogs and the blocking loading overlay. Dialogs are routes of the
// router (drawn by the overlay host) and close only through their own buttons; the loading
// overlay is not a route and stays until its close function runs.
import type { ReactNode } from 'react';
import { ChangeNotifier } from '@/core/provider/changeNotifier';
import { TmRouter } from '@/core/router/tmRouter';
import type { DialogContentAlign, DialogTextAlign } from '@/ui/dialog/dialogLayout';
import { TmAlertDialog } from '@/ui/dialog/tmAlertDialog';
import { TmPromptDialog } from '@/ui/dialog/tmPromptDialog';
import { TmPromptWidgetDialog } from '@/ui/dialog/tmPromptWidgetDialog';

export class TmLoadingStore extends ChangeNotifier {
  private _labels: { id: number; label: string }[] = [];
  private _nextId = 1;

  /** The label of the overlay on top, or none when no overlay is open. */
  get label(): string | null {
    return this._labels[this._labels.length - 1]?.label ?? null;
  }

  open(label: string): () => void {
    const id = this._nextId++;
    this._labels = [...this._labels, { id, label }];
    this.notifyListeners();
    return () => {
      const before = this._labels.length;
      this._labels = this._labels.filter((l) => l.id !== id);
      if (this._labels.length !== before) this.notifyListeners();
    };
  }
}

const loading = new TmLoadingStore();

type TextLayout = { contentAlign?: DialogContentAlign; contentTextAlign?: DialogTextAlign };

export const TmDialogUtil = {
  loading,

  /** Shows a dialog component; completes with the value it is closed with, or none. */
  showDialog<T>(build: (close: (result: T) => void) => ReactNode): Promise<T | undefined> {
    return TmRouter.pushOverlay<T>('dialog', (close) => build(close as (result: T) => void));
  },

  async showPromptDialog(
    title: string,
    options: TextLayout & { content?: string; confirmText?: string; cancelText?: string; onConfirm?: () => void; onCancel?: () => void } = {},
  ): Promise<boolean | undefined> {
    const result = await TmDialogUtil.showDialog<boolean>((close) => (
      <TmPromptDialog
        title={title}
        content={options.content ?? ''}
        confirmText={options.confirmText ?? '确定'}
        cancelText={options.cancelText ?? '取消'}
        contentAlign={options.contentAlign ?? 'center'}
        contentTextAlign={options.contentTextAlign ?? 'center'}
        onClose={close}
      />
    ));
    if (result === true) options.onConfirm?.();
    else if (result === false) options.onCancel?.();
    return result;
  },

  /**
   * With `allowClose` (the default) the button closes the alert and `onConfirm` runs after it
   * has closed. Without, the button only runs `onConfirm` and the alert stays.
   */
  async showAlertDialog(
    title: string,
    options: TextLayout & { content?: string; confirmText?: string; allowClose?: boolean; width?: number; onConfirm?: () => void } = {},
  ): Promise<void> {
    const allowClose = options.allowClose ?? true;
    const onConfirm = options.onConfirm;
    const result = await TmDialogUtil.showDialog<boolean>((close) => (
      <TmAlertDialog
        width={options.width}
        title={title}
        content={options.content ?? ''}
        confirmText={options.confirmText ?? '确定'}
        contentAlign={options.contentAlign ?? 'center'}
        contentTextAlign={options.contentTextAlign ?? 'center'}
        confirmAction={allowClose ? undefined : () => onConfirm?.()}
        onClose={close}
      />
    ));
    if (allowClose && result === true) onConfirm?.();
  },

  /** The agreement summary with "同意" and "拒绝". */
  async showPromptWidgetDialog(content: ReactNode, onReject: () => void, onAgree: () => void, width?: number): Promise<void> {
    const result = await TmDialogUtil.showDialog<boolean>((close) => (
      <TmPromptWidgetDialog width={width} title="用户协议和隐私政策概要" content={content} confirmText="同意" cancelText="拒绝" onClose={close} />
    ));
    if (result === true) onAgree();
    else if (result === false) onReject();
  },

  /** Blocks the whole app until the returned function is called (again: no effect). */
  showLoadingDialog(options: { label?: string } = {}): () => void {
    return loading.open(options.label ?? '加载中');
  },

  /** Runs `action` behind a loading overlay that is closed on every way out. */
  async withLoading<T>(label: string, action: () => Promise<T>): Promise<T> {
    const close = TmDialogUtil.showLoadingDialog({ label });
    try {
      return await action();
    } finally {
      close();
    }
  },
};

/*
 * Asks a question with a text and two buttons, and answers through one callback: cancel gives
 * false, confirm gives true. It keeps no state and does not hide itself, so the receiver of
 * onClose has to do that.
 */
import { BaseDialog, DialogButtonPair, DialogPanel, type DialogContentAlign, type DialogTextAlign } from './dialogLayout';

export type TmPromptDialogProps = {
  title: string;
  content: string;
  confirmText: string;
  cancelText: string;
  contentAlign: DialogContentAlign;
  contentTextAlign: DialogTextAlign;
  onClose: (result: boolean) => void;
};

export function TmPromptDialog(props: TmPromptDialogProps) {
  return (
    <BaseDialog>
      <DialogPanel title={props.title} content={props.content} contentAlign={props.contentAlign} contentTextAlign={props.contentTextAlign} />
      <DialogButtonPair
        cancelText={props.cancelText}
        confirmText={props.confirmText}
        onCancel={() => props.onClose(false)}
        onConfirm={() => props.onClose(true)}
      />
    </BaseDialog>
  );
}

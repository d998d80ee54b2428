/*
 * Asks for a confirmation like the text prompt, but places any React node between title and
 * buttons. Only true or false leaves through onClose, so input made inside that node must be kept
 * by the caller.
 */
import type { ReactNode } from 'react';
import { BaseDialog, DialogButtonPair, DialogPanel } from './dialogLayout';

export type TmPromptWidgetDialogProps = {
  width?: number;
  title: string;
  content: ReactNode;
  confirmText: string;
  cancelText: string;
  onClose: (result: boolean) => void;
};

export function TmPromptWidgetDialog(props: TmPromptWidgetDialogProps) {
  return (
    <BaseDialog width={props.width}>
      <DialogPanel title={props.title}>{props.content}</DialogPanel>
      <DialogButtonPair
        cancelText={props.cancelText}
        confirmText={props.confirmText}
        onCancel={() => props.onClose(false)}
        onConfirm={() => props.onClose(true)}
      />
    </BaseDialog>
  );
}

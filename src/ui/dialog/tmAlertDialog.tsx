/*
 * Shows a title and a text above a single button. A press goes to confirmAction if one is given,
 * and otherwise reports true through onClose; the two never run together. The component holds no
 * state, so hiding it is up to the code behind those callbacks.
 */
import { TmTheme } from '@/core/theme/tmTheme';
import { BaseDialog, DialogButton, DialogPanel, type DialogContentAlign, type DialogTextAlign } from './dialogLayout';

export type TmAlertDialogProps = {
  width?: number;
  title: string;
  content: string;
  confirmText: string;
  contentAlign: DialogContentAlign;
  contentTextAlign: DialogTextAlign;
  /** Set only for an alert that cannot be closed: the button runs it and the dialog stays. */
  confirmAction?: () => void;
  /**
   * Gets true from the button; nothing here passes false.
   */
  onClose: (result: boolean) => void;
};

export function TmAlertDialog(props: TmAlertDialogProps) {
  const { confirmAction, onClose } = props;
  return (
    <BaseDialog width={props.width}>
      <DialogPanel title={props.title} content={props.content} contentAlign={props.contentAlign} contentTextAlign={props.contentTextAlign} />
      <DialogButton
        testID="tm-dialog-confirm"
        text={props.confirmText}
        color={TmTheme.primary}
        corners="both"
        onPress={() => (confirmAction ? confirmAction() : onClose(true))}
      />
    </BaseDialog>
  );
}

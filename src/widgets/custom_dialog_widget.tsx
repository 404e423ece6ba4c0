/*
 * Lays out an alert with a title, a text and two actions, and hands the box the ids of title and
 * text as its label and description.
 */
import { type ReactNode, useId } from 'react';
import { AlertAction, AlertActions, AlertBox, AlertText, AlertTitle } from './alert_box';
import { useCloseOverlay } from './dialog_host';

// The confirm before a deletion. "Cancel" closes it; the confirm button only runs `onConfirm`.
export function CustomDialogWidget({
  title,
  content,
  onConfirm,
  confirmChild = 'Delete',
}: {
  title: string;
  content: string;
  /**
   * Has to close the overlay itself if the dialog should go away, since confirming does not.
   */
  onConfirm: () => void;
  confirmChild?: ReactNode;
}) {
  const close = useCloseOverlay();
  // Generated ids stay distinct even when two such dialogs are mounted together.
  const titleId = useId();
  const contentId = useId();
  return (
    <AlertBox labelledBy={titleId} describedBy={contentId} confirm>
      <AlertTitle id={titleId}>{title}</AlertTitle>
      <AlertText id={contentId}>{content}</AlertText>
      <AlertActions>
        <AlertAction onClick={() => close()}>Cancel</AlertAction>
        <AlertAction onClick={onConfirm}>{confirmChild}</AlertAction>
      </AlertActions>
    </AlertBox>
  );
}

import { type ReactNode, useId } from 'react';
import { AlertAction, AlertActions, AlertBox } from './alert_box';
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
  onConfirm: () => void;
  confirmChild?: ReactNode;
}) {
  const close = useCloseOverlay();
  const titleId = useId();
  const contentId = useId();
  return (
    <AlertBox labelledBy={titleId} describedBy={contentId} className="custom-dialog-widget">
      <h2 id={titleId} className="alert-title">
        {title}
      </h2>
      <p id={contentId} className="alert-text">
        {content}
      </p>
      <AlertActions>
        <AlertAction onClick={() => close()}>Cancel</AlertAction>
        <AlertAction onClick={onConfirm}>{confirmChild}</AlertAction>
      </AlertActions>
    </AlertBox>
  );
}

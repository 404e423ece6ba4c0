/*
 * Gives both address-book tabs one confirmation dialog, with the title, the wording and the action
 * supplied by the caller.
 */
import { CustomDialogWidget } from '@/widgets/custom_dialog_widget';
import { showDialog, useCloseOverlay } from '@/widgets/dialog_host';

function DeleteEntryDialog(props: { title: string; content: string; onConfirm: () => void }) {
  const close = useCloseOverlay();
  return (
    <CustomDialogWidget
      title={props.title}
      content={props.content}
      onConfirm={() => {
        // Nothing is awaited here, so the dialog closes while the request may still be running;
        // the provider reports a failure by toast.
        props.onConfirm();
        close();
      }}
    />
  );
}

// Asks before a deletion; confirming starts it and closes the dialog at once.
export function confirmDelete(title: string, content: string, onConfirm: () => void): void {
  void showDialog(<DeleteEntryDialog title={title} content={content} onConfirm={onConfirm} />);
}

import type { ChangeNotifier } from '@/services/change_notifier';
import { useWatch } from '@/services/use_watch';
import { CustomDialogWidget } from '@/widgets/custom_dialog_widget';
import { showDialog, useCloseOverlay } from '@/widgets/dialog_host';
import { Spinner } from '@/widgets/spinner';
import type { DialogContext } from './record_context';

interface DeleteRequest {
  // The holder whose delete runs; the dialog follows it.
  holder: ChangeNotifier;
  isDeleting: () => boolean;
  onConfirm: (dialog: DialogContext) => void;
}

function DeleteRecordDialog({ holder, isDeleting, onConfirm }: DeleteRequest) {
  useWatch(holder);
  const close = useCloseOverlay();
  return (
    <CustomDialogWidget
      title="Delete"
      content="Are you sure you want to delete this item?"
      onConfirm={() => onConfirm({ close: () => close() })}
      confirmChild={isDeleting() ? <Spinner label="Deleting" /> : 'Delete'}
    />
  );
}

// Asks before a record is deleted. The confirm button starts the delete; who closes the dialog is the caller's.
export function confirmRecordDelete(request: DeleteRequest): Promise<unknown> {
  return showDialog(<DeleteRecordDialog {...request} />);
}

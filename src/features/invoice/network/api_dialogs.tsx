import { useId, useMemo, useRef } from 'react';
import { appNavigator, useScreenKey } from '@/app/navigator';
import { showDialog, useCloseOverlay } from '@/widgets/dialog_host';
import type { ApiContext, ApiDialog, ApiDialogKind } from './api_manager';
import './api_dialogs.css';

const texts: Record<ApiDialogKind, { title: string; text: string }> = {
  noConnection: { title: 'No Connection', text: 'Internet Not Available' },
  timeOut: { title: 'TIME OUT', text: 'Please try again' },
};

export function ApiAlertDialog({ dialog }: { dialog: ApiDialog }) {
  const close = useCloseOverlay();
  const titleId = useId();
  const textId = useId();
  // A second tap on a closing dialog must not send the request again.
  const answered = useRef(false);
  const answer = (action: () => void) => {
    if (answered.current) return;
    answered.current = true;
    close();
    action();
  };
  const { title, text } = texts[dialog.kind];
  return (
    <div
      role="alertdialog"
      aria-modal="true"
      aria-labelledby={titleId}
      aria-describedby={textId}
      className="api-dialog"
    >
      <h2 id={titleId}>{title}</h2>
      <p id={textId}>{text}</p>
      <div className="api-dialog-actions">
        <button type="button" onClick={() => answer(dialog.onCancel)}>
          Cancel
        </button>
        <button type="button" onClick={() => answer(dialog.onRetry)}>
          Retry
        </button>
      </div>
    </div>
  );
}

// The calling screen as the client's context: its dialogs show only while that screen is still open.
export function useApiContext(): ApiContext {
  const screenKey = useScreenKey();
  return useMemo(
    () => ({
      showApiDialog(dialog: ApiDialog) {
        if (screenKey && !appNavigator.isOnStack(screenKey)) return;
        void showDialog(<ApiAlertDialog dialog={dialog} />);
      },
    }),
    [screenKey],
  );
}

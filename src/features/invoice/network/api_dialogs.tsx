/*
 * Turns a dialog request from the API client into an alert with Cancel and Retry. useApiContext
 * gives the client a showApiDialog function tied to the calling screen, and that function opens
 * ApiAlertDialog through the shared dialog host. The user's answer travels back through the
 * request's own callbacks, one of which runs at most once per dialog.
 */
import { useId, useMemo, useRef } from 'react';
import { appNavigator, useScreenKey } from '@/core/navigator';
import { AlertAction, AlertActions, AlertBox, AlertText, AlertTitle } from '@/widgets/alert_box';
import { showDialog, useCloseOverlay } from '@/widgets/dialog_host';
import styles from './api_dialogs.module.css';
import type { ApiContext, ApiDialog, ApiDialogKind } from './api_manager';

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
    // Closing comes before the action, since a retry may itself ask for another dialog.
    close();
    action();
  };
  const { title, text } = texts[dialog.kind];
  return (
    <AlertBox labelledBy={titleId} describedBy={textId} className={styles.dialog}>
      <AlertTitle id={titleId}>{title}</AlertTitle>
      <AlertText id={textId}>{text}</AlertText>
      <AlertActions>
        <AlertAction onClick={() => answer(dialog.onCancel)}>Cancel</AlertAction>
        <AlertAction onClick={() => answer(dialog.onRetry)}>Retry</AlertAction>
      </AlertActions>
    </AlertBox>
  );
}

// The calling screen as the client's context: its dialogs show only while that screen is still open.
export function useApiContext(): ApiContext {
  const screenKey = useScreenKey();
  // The context object stays the same while the screen key does, so it can be used in hook
  // dependencies.
  return useMemo(
    () => ({
      showApiDialog(dialog: ApiDialog) {
        // Without a screen key there is nothing to check, and the dialog is shown.
        if (screenKey && !appNavigator.isOnStack(screenKey)) return;
        void showDialog(<ApiAlertDialog dialog={dialog} />);
      },
    }),
    [screenKey],
  );
}

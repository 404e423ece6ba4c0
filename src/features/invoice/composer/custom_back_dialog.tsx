import { useId } from 'react';
import { AlertAction, AlertActions, AlertBox, AlertText } from '@/widgets/alert_box';
import { showDialog, useCloseOverlay } from '@/widgets/dialog_host';

export const leaveAnswer = 'leave';

export function CustomBackDialog() {
  const close = useCloseOverlay();
  const textId = useId();
  return (
    <AlertBox label="Leave this page?" describedBy={textId}>
      <AlertText id={textId}>Changes will be discarded once you leave this page.</AlertText>
      <AlertActions>
        <AlertAction onClick={() => close()}>STAY</AlertAction>
        <AlertAction onClick={() => close(leaveAnswer)}>LEAVE</AlertAction>
      </AlertActions>
    </AlertBox>
  );
}

// True when the user chose to leave; STAY and a tap beside the dialog keep the page.
export async function confirmLeave(): Promise<boolean> {
  return (await showDialog<string>(<CustomBackDialog />)) === leaveAnswer;
}

/*
 * Shows a help text in an alert box that closes itself through the overlay hook.
 */
import { useId } from 'react';
import { AlertAction, AlertActions, AlertBox, AlertText, AlertTitle } from '@/widgets/alert_box';
import { useCloseOverlay } from '@/widgets/dialog_host';

// What a form's help button explains; "Got it" closes it.
export function HintDialog({ text }: { text: string }) {
  const close = useCloseOverlay();
  // Generated ids tie the box to its title and text for screen readers, without clashing with
  // other ids.
  const titleId = useId();
  const textId = useId();
  return (
    <AlertBox labelledBy={titleId} describedBy={textId}>
      <AlertTitle id={titleId}>Hint</AlertTitle>
      <AlertText id={textId}>{text}</AlertText>
      <AlertActions>
        <AlertAction onClick={() => close()}>Got it</AlertAction>
      </AlertActions>
    </AlertBox>
  );
}

/*
 * Takes an e-mail address in a modal box and leaves the sending to the login provider. The text
 * sits in the provider's controller rather than in the dialog, and the provider receives the
 * function that closes the box. A 'refused' outcome goes back to the opener through onRefused.
 */
import { mailOutline } from 'ionicons/icons';
import { useRef } from 'react';
import { AlertAction, AlertActions, AlertBox, AlertTitle } from '@/widgets/alert_box';
import { useCloseOverlay } from '@/widgets/dialog_host';
import { FormTextField } from '@/widgets/form_text_field';
import type { LoginProvider } from '../login_provider';
import styles from './forgot_password_dialog.module.css';
import { hideKeyboard } from './replace_screen';

export function ForgotPasswordDialog({
  provider,
  onRefused,
  beforeSend,
}: {
  provider: LoginProvider;
  onRefused: () => void;
  beforeSend: () => void;
}) {
  const close = useCloseOverlay();
  // A ref changes at once, so a second tap on Ok before any new render already finds it true and
  // returns without sending twice.
  const sending = useRef(false);
  const ok = async () => {
    if (sending.current) return;
    sending.current = true;
    hideKeyboard();
    beforeSend();
    const outcome = await provider.forgotPassword(() => close());
    sending.current = false;
    if (outcome === 'refused') onRefused();
  };
  return (
    <AlertBox label="Forgot Password">
      <AlertTitle className={styles.forgotPasswordTitle}>Forgot Password</AlertTitle>
      <FormTextField
        controller={provider.forgotEmailController}
        hintText="Enter email"
        keyboardType="email"
        prefixIcon={mailOutline}
      />
      <AlertActions className={styles.forgotPasswordActions}>
        <AlertAction className={styles.forgotPasswordAction} onClick={() => void ok()}>
          {' Ok'}
        </AlertAction>
        <AlertAction className={styles.forgotPasswordAction} onClick={() => close()}>
          Cancel
        </AlertAction>
      </AlertActions>
    </AlertBox>
  );
}

import { mailOutline } from 'ionicons/icons';
import { useRef } from 'react';
import { AlertAction, AlertActions, AlertBox, AlertTitle } from '@/widgets/alert_box';
import { useCloseOverlay } from '@/widgets/dialog_host';
import { FormTextField } from '@/widgets/form_text_field';
import type { LoginProvider } from '../login_provider';
import { hideKeyboard } from './replace_screen';
import '../account.css';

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
      <AlertTitle className="forgot-password-title">Forgot Password</AlertTitle>
      <FormTextField
        controller={provider.forgotEmailController}
        hintText="Enter email"
        keyboardType="email"
        prefixIcon={mailOutline}
      />
      <AlertActions className="forgot-password-actions">
        <AlertAction className="forgot-password-action" onClick={() => void ok()}>
          {' Ok'}
        </AlertAction>
        <AlertAction className="forgot-password-action" onClick={() => close()}>
          Cancel
        </AlertAction>
      </AlertActions>
    </AlertBox>
  );
}

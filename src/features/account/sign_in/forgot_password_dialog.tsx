import { mailOutline } from 'ionicons/icons';
import { useRef } from 'react';
import { alertActionStyle, alertBoxStyle, alertTitleStyle } from '@/widgets/alert_styles';
import { ColorCodes } from '@/widgets/colors';
import { useCloseOverlay } from '@/widgets/dialog_host';
import { FormTextField } from '@/widgets/form_text_field';
import type { LoginProvider } from '../login_provider';
import { hideKeyboard } from './replace_screen';

const action = { ...alertActionStyle, color: ColorCodes.appColor.css, whiteSpace: 'pre' } as const;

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
    <div role="alertdialog" aria-modal="true" aria-label="Forgot Password" style={alertBoxStyle}>
      <h2 style={{ ...alertTitleStyle, margin: '0 0 14px' }}>Forgot Password</h2>
      <FormTextField
        controller={provider.forgotEmailController}
        hintText="Enter email"
        keyboardType="email"
        prefixIcon={mailOutline}
      />
      <div style={{ display: 'flex', justifyContent: 'flex-end', gap: 4, marginTop: 12 }}>
        <button type="button" style={action} onClick={() => void ok()}>
          {' Ok'}
        </button>
        <button type="button" style={action} onClick={() => close()}>
          Cancel
        </button>
      </div>
    </div>
  );
}

import { useId } from 'react';
import { alertActionStyle, alertBoxStyle, alertTextStyle, alertTitleStyle } from '@/widgets/alert_styles';
import { useCloseOverlay } from '@/widgets/dialog_host';

// What a form's help button explains; "Got it" closes it.
export function HintDialog({ text }: { text: string }) {
  const close = useCloseOverlay();
  const titleId = useId();
  return (
    <div
      role="dialog"
      aria-modal="true"
      aria-labelledby={titleId}
      style={{ ...alertBoxStyle, fontFamily: 'Poppins, sans-serif' }}
    >
      <h2 id={titleId} style={alertTitleStyle}>
        Hint
      </h2>
      <p style={alertTextStyle}>{text}</p>
      <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
        <button
          type="button"
          style={{ ...alertActionStyle, color: '#F99142', cursor: 'pointer' }}
          onClick={() => close()}
        >
          Got it
        </button>
      </div>
    </div>
  );
}

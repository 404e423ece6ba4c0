import { type ReactNode, useId } from 'react';
import { alertActionStyle, alertBoxStyle, alertTextStyle, alertTitleStyle } from './alert_styles';
import { useCloseOverlay } from './dialog_host';

const flatButton = { ...alertActionStyle, color: '#F99142', cursor: 'pointer' } as const;

// The confirm before a deletion. "Cancel" closes it; the confirm button only runs `onConfirm`.
export function CustomDialogWidget({
  title,
  content,
  onConfirm,
  confirmChild = 'Delete',
}: {
  title: string;
  content: string;
  onConfirm: () => void;
  confirmChild?: ReactNode;
}) {
  const close = useCloseOverlay();
  const titleId = useId();
  const contentId = useId();
  return (
    <div
      role="alertdialog"
      aria-modal="true"
      aria-labelledby={titleId}
      aria-describedby={contentId}
      style={{
        ...alertBoxStyle,
        boxShadow: '0 8px 24px rgba(0,0,0,0.3)',
        fontFamily: 'Poppins, sans-serif',
      }}
    >
      <h2 id={titleId} style={alertTitleStyle}>
        {title}
      </h2>
      <p id={contentId} style={alertTextStyle}>
        {content}
      </p>
      <div style={{ display: 'flex', justifyContent: 'flex-end', gap: 4 }}>
        <button type="button" style={flatButton} onClick={() => close()}>
          Cancel
        </button>
        <button type="button" style={flatButton} onClick={onConfirm}>
          {confirmChild}
        </button>
      </div>
    </div>
  );
}

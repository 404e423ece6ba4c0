import { IonIcon } from '@ionic/react';
import type { CSSProperties } from 'react';

// Every icon-only button carries its accessible name, so screen readers and tests can find it.
export function IconButton({
  icon,
  label,
  onClick,
  color = '#ffffff',
  size = 26,
  style,
}: {
  icon: string;
  label: string;
  onClick?: () => void;
  color?: string;
  size?: number;
  style?: CSSProperties;
}) {
  return (
    <button
      type="button"
      aria-label={label}
      title={label}
      onClick={onClick}
      style={{
        background: 'transparent',
        border: 'none',
        padding: 6,
        margin: 0,
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        color,
        cursor: 'pointer',
        ...style,
      }}
    >
      <IonIcon icon={icon} aria-hidden="true" style={{ fontSize: size, color }} />
    </button>
  );
}

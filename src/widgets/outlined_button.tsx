import type { CSSProperties, ReactNode } from 'react';
import { appColorCss } from './colors';

// A white button with the application colour's border and text; `style` gives its size, shape and type.
export function OutlinedButton({
  text,
  icon,
  onTap,
  style,
}: {
  text: string;
  icon?: ReactNode;
  onTap: () => void;
  style: CSSProperties;
}) {
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 6,
        border: `1px solid ${appColorCss}`,
        background: '#ffffff',
        color: appColorCss,
        fontFamily: 'Poppins, sans-serif',
        colorScheme: 'light',
        cursor: 'pointer',
        ...style,
      }}
    >
      {icon}
      <span style={{ color: appColorCss }}>{text}</span>
    </button>
  );
}

import type { ReactNode } from 'react';
import './buttons.css';

// A white button with the application colour's border; the caller's class gives its size, shape and type.
export function OutlinedButton({
  children,
  icon,
  onTap,
  className,
}: {
  children: ReactNode;
  icon?: ReactNode;
  onTap: () => void;
  className: string;
}) {
  return (
    <button type="button" onClick={onTap} className={`outlined-button ${className}`}>
      {icon}
      {children}
    </button>
  );
}

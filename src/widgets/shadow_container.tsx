import type { ReactNode } from 'react';
import { type ArgbColor, cssColor } from './colors';
import './rows.css';

// The card's fill and spacing are the caller's.
export function shadowContainer(
  child: ReactNode,
  {
    color = 0xffffffff,
    margin = 0,
    onTap,
    padding = 15,
  }: { color?: ArgbColor; margin?: number | string; onTap?: () => void; padding?: number | string } = {},
) {
  return (
    <div
      onClick={onTap}
      className={onTap ? 'shadow-container shadow-container-tappable' : 'shadow-container'}
      style={{ padding, margin, background: cssColor(color) }}
    >
      {child}
    </div>
  );
}

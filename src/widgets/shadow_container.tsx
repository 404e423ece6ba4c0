import type { ReactNode } from 'react';
import { type ArgbColor, cssColor } from './colors';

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
      style={{
        width: '100%',
        boxSizing: 'border-box',
        padding,
        margin,
        background: cssColor(color),
        borderRadius: 5,
        boxShadow: '0 1px 12px 0.5px rgba(0,0,0,0.26)',
        cursor: onTap ? 'pointer' : undefined,
      }}
    >
      {child}
    </div>
  );
}

/*
 * Builds a card around a child through a plain function call rather than a component, so options
 * come as a second argument that may be left out. Numeric padding and margin become pixels.
 */
import type { ReactNode } from 'react';
import { classNames } from '@/utilities/class_names';
import { type ArgbColor, cssColor } from './colors';
import styles from './shadow_container.module.css';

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
      className={classNames(styles.card, onTap && styles.tappable)}
      style={{ padding, margin, background: cssColor(color) }}
    >
      {child}
    </div>
  );
}

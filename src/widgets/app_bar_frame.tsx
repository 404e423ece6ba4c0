import type { ReactNode } from 'react';
import { classNames } from '@/utilities/class_names';
import styles from './app_bar_frame.module.css';
import type { TextStyle } from './common_styles';

// The orange bar with rounded lower corners across the top of a screen; its class gives its height and insets.
export function AppBarFrame({ className, children }: { className: string; children: ReactNode }) {
  return <header className={classNames(styles.frame, className)}>{children}</header>;
}

// A bar's title stays on one line and ends in an ellipsis when it does not fit, unless it `wraps`: then a long one
// takes a second line and is shown whole. Its look is the caller's style, or the kit's semi-bold white 22. A
// centred one stands in the middle of the bar.
export function AppBarTitle({
  textStyle,
  centered = false,
  wraps = false,
  children,
}: {
  textStyle?: TextStyle;
  centered?: boolean;
  wraps?: boolean;
  children: ReactNode;
}) {
  return (
    <h1
      className={classNames(
        styles.title,
        !textStyle && styles.defaultLook,
        centered && styles.centred,
        wraps && styles.wrapping,
      )}
      style={textStyle}
    >
      {children}
    </h1>
  );
}

import type { ReactNode } from 'react';
import type { TextStyle } from './common_styles';
import './headers.css';

// The orange bar with rounded lower corners across the top of a screen; its class gives its height and insets.
export function AppBarFrame({ className, children }: { className: string; children: ReactNode }) {
  return <header className={`app-bar-frame ${className}`}>{children}</header>;
}

// A bar's title stays on one line and ends in an ellipsis when it does not fit; its look is the caller's style,
// or the kit's semi-bold white 22. A centred one stands in the middle of the bar.
export function AppBarTitle({
  textStyle,
  centered = false,
  children,
}: {
  textStyle?: TextStyle;
  centered?: boolean;
  children: ReactNode;
}) {
  const look = textStyle ? 'app-bar-title' : 'app-bar-title app-bar-title-default';
  return (
    <h1 className={centered ? `${look} app-bar-title-centred` : look} style={textStyle}>
      {children}
    </h1>
  );
}

import type { CSSProperties, ReactNode } from 'react';
import { ColorCodes } from './colors';
import { FW, size22, type TextStyle } from './common_styles';

// The orange bar with rounded lower corners across the top of a screen; it reaches under the status bar and keeps
// its content below it.
export function AppBarFrame({
  className,
  height,
  padding,
  gap,
  children,
}: {
  className: string;
  height: number;
  padding: CSSProperties['padding'];
  gap?: number;
  children: ReactNode;
}) {
  return (
    <header
      className={className}
      style={{
        position: 'relative',
        height: `calc(${height}px + var(--safe-top))`,
        width: '100%',
        flex: 'none',
        boxSizing: 'border-box',
        background: ColorCodes.appColor.css,
        borderBottomLeftRadius: 30,
        borderBottomRightRadius: 30,
        display: 'flex',
        alignItems: 'center',
        padding,
        paddingTop: 'var(--safe-top)',
        gap,
      }}
    >
      {children}
    </header>
  );
}

// A bar's title stays on one line and ends in an ellipsis when it does not fit. A centred title is centred on the
// bar itself, whatever stands at its start and end, and keeps clear of the icons there.
export function AppBarTitle({
  textStyle,
  centered = false,
  children,
}: {
  textStyle?: TextStyle;
  centered?: boolean;
  children: ReactNode;
}) {
  return (
    <h1
      style={{
        ...(centered ? { position: 'absolute', left: 64, right: 64, textAlign: 'center' } : {}),
        margin: 0,
        minWidth: 0,
        overflow: 'hidden',
        textOverflow: 'ellipsis',
        whiteSpace: 'nowrap',
        ...(textStyle ?? size22(FW.semiBold)),
      }}
    >
      {children}
    </h1>
  );
}

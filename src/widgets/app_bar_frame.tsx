import type { CSSProperties, ReactNode } from 'react';
import { ColorCodes } from './colors';
import { FW, size22, type TextStyle } from './common_styles';

// The orange bar with rounded lower corners across the top of a screen.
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
        height,
        width: '100%',
        flex: 'none',
        boxSizing: 'border-box',
        background: ColorCodes.appColor.css,
        borderBottomLeftRadius: 30,
        borderBottomRightRadius: 30,
        display: 'flex',
        alignItems: 'center',
        padding,
        gap,
      }}
    >
      {children}
    </header>
  );
}

// A bar's title stays on one line and ends in an ellipsis when it does not fit.
export function AppBarTitle({ textStyle, children }: { textStyle?: TextStyle; children: ReactNode }) {
  return (
    <h1
      style={{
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

import type { ReactNode } from 'react';
import { ColorCodes } from './colors';

// A screen's root: the application colour behind it, the child kept clear of the system bars.
export function SafeAreaWidget({ children, bottom = false }: { children?: ReactNode; bottom?: boolean }) {
  return (
    <div
      style={{
        minHeight: '100%',
        height: '100%',
        boxSizing: 'border-box',
        background: ColorCodes.appColor.css,
        paddingTop: 'env(safe-area-inset-top, 0px)',
        paddingLeft: 'env(safe-area-inset-left, 0px)',
        paddingRight: 'env(safe-area-inset-right, 0px)',
        paddingBottom: bottom ? 'env(safe-area-inset-bottom, 0px)' : 0,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      {children}
    </div>
  );
}

import type { CSSProperties, ReactNode } from 'react';
import { ColorCodes } from './colors';

const inset = (side: 'top' | 'right' | 'bottom' | 'left') =>
  `var(--safe-area-inset-${side}, env(safe-area-inset-${side}, 0px))`;

// A screen's root: the application colour behind it, the child kept clear of the system bars. What it holds is
// already clear of them, so its headers and bars add no inset of their own (the bottom one only when `bottom`).
export function SafeAreaWidget({ children, bottom = false }: { children?: ReactNode; bottom?: boolean }) {
  const style: CSSProperties & Record<`--safe-${string}`, string> = {
    minHeight: '100%',
    height: '100%',
    boxSizing: 'border-box',
    background: ColorCodes.appColor.css,
    paddingTop: inset('top'),
    paddingLeft: inset('left'),
    paddingRight: inset('right'),
    paddingBottom: bottom ? inset('bottom') : 0,
    display: 'flex',
    flexDirection: 'column',
    '--safe-top': '0px',
    '--safe-left': '0px',
    '--safe-right': '0px',
    ...(bottom ? { '--safe-bottom': '0px' } : {}),
  };
  return <div style={style}>{children}</div>;
}

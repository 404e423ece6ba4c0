import type { ReactNode } from 'react';
import './headers.css';

// A screen's root: the application colour behind it, the child kept clear of the system bars.
export function SafeAreaWidget({ children, bottom = false }: { children?: ReactNode; bottom?: boolean }) {
  return <div className={bottom ? 'safe-area-widget safe-area-widget-bottom' : 'safe-area-widget'}>{children}</div>;
}

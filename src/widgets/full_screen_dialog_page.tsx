import { close } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { useCloseOverlay } from './dialog_host';
import { IconButton } from './icon_button';
import './headers.css';

// A page shown through `showFullScreenDialog`: a flat header in the application colour with its title centred
// and a close icon at the start; a tap outside cannot close it.
export function FullScreenDialogPage({ title, children }: { title: string; children?: ReactNode }) {
  const closePage = useCloseOverlay();
  return (
    <div className="full-screen-dialog-page">
      <header className="full-screen-dialog-bar">
        <IconButton icon={close} label="Close" onClick={() => closePage()} />
        <h1 className="full-screen-dialog-title">{title}</h1>
      </header>
      <div className="full-screen-dialog-body">{children}</div>
    </div>
  );
}

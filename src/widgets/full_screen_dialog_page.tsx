import { close } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { ColorCodes } from './colors';
import { useCloseOverlay } from './dialog_host';
import { IconButton } from './icon_button';

// A page shown through `showFullScreenDialog`: a flat header in the application colour with its title centred
// and a close icon at the start; a tap outside cannot close it.
export function FullScreenDialogPage({ title, children }: { title: string; children?: ReactNode }) {
  const closePage = useCloseOverlay();
  return (
    <div style={{ minHeight: '100%', display: 'flex', flexDirection: 'column', background: '#ffffff' }}>
      <header
        style={{
          height: 'calc(56px + var(--safe-top))',
          flex: 'none',
          display: 'flex',
          alignItems: 'center',
          background: ColorCodes.appColor.css,
          padding: '0 8px',
          paddingTop: 'var(--safe-top)',
        }}
      >
        <IconButton icon={close} label="Close" onClick={() => closePage()} />
        <h1
          style={{
            flex: 1,
            margin: '0 48px 0 0',
            textAlign: 'center',
            color: '#ffffff',
            fontSize: 20,
            fontWeight: 600,
            fontFamily: 'Poppins, sans-serif',
          }}
        >
          {title}
        </h1>
      </header>
      <div style={{ flex: 1 }}>{children}</div>
    </div>
  );
}

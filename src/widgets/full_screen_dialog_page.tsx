import { close } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { useCloseOverlay } from './dialog_host';
import { FlatAppBar } from './flat_app_bar';
import styles from './full_screen_dialog_page.module.css';
import { IconButton } from './icon_button';

// A page shown through `showFullScreenDialog`: a flat header in the application colour with its title centred
// and a close icon at the start; a tap outside cannot close it.
export function FullScreenDialogPage({ title, children }: { title: string; children?: ReactNode }) {
  const closePage = useCloseOverlay();
  return (
    <div className={styles.page}>
      <FlatAppBar>
        <IconButton icon={close} label="Close" onClick={() => closePage()} />
        <h1 className={styles.title}>{title}</h1>
      </FlatAppBar>
      <div className={styles.body}>{children}</div>
    </div>
  );
}

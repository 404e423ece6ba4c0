import { close as closeIcon } from 'ionicons/icons';
import { type ReactNode, useContext } from 'react';
import { createPortal } from 'react-dom';
import { classNames } from '@/utilities/class_names';
import { GalleryArea } from './gallery_area';
import styles from './gallery_notice.module.css';
import { IconButton } from './icon_button';
import type { ZoomGalleryProps } from './zoom_gallery';

function GalleryNotLoaded({ onClose, children }: { onClose: () => void; children: ReactNode }) {
  const area = useContext(GalleryArea);
  if (area === null) return null;
  return createPortal(
    <div className={classNames(styles.cover, area !== undefined && styles.inArea)}>
      <IconButton className={styles.close} icon={closeIcon} label="Close gallery" onClick={onClose} />
      <div className={styles.card}>{children}</div>
    </div>,
    area ?? document.body,
  );
}

// A zoomable gallery whose code could not be fetched tells so where the gallery would lie (its step area or the
// screen) and closes as the gallery would, so the step under it is reached again.
export function galleryNotLoaded(notice: ReactNode, { open, onClose }: ZoomGalleryProps): ReactNode {
  return open ? <GalleryNotLoaded onClose={onClose}>{notice}</GalleryNotLoaded> : null;
}

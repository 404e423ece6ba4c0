import { type ReactNode, useContext } from 'react';
import Lightbox from 'yet-another-react-lightbox';
import Zoom from 'yet-another-react-lightbox/plugins/zoom';
import { classNames } from '@/utilities/class_names';
import { GalleryArea } from './gallery_area';
import './lightbox_sheet';
import styles from './zoom_gallery.module.css';

// The zoomable gallery, opened from a preview carousel or a template picture. Inside a gallery area (a wizard's
// step area) it covers that area only, so the app bar and the step header above stay usable; elsewhere it covers
// the screen. Its code is a module of its own, fetched by the tap that first opens it (through `ZoomGallery` of the
// preview gallery).
export interface ZoomGalleryProps {
  open: boolean;
  urls: readonly string[];
  index: number;
  onIndexChange?: (index: number) => void;
  onClose: () => void;
  // How dark the screen behind the pictures turns (0.5 for previews, 0.6 for the template gallery): black at this
  // opacity over the app's white, drawn opaque, so the screen's own bar never shows through the gallery's controls.
  backdropOpacity?: number;
  // Drawn over the pictures: a caption at the top, an action at the bottom.
  header?: ReactNode;
  footer?: ReactNode;
}

export function ZoomGallery({
  open,
  urls,
  index,
  onIndexChange,
  onClose,
  backdropOpacity = 0.5,
  header,
  footer,
}: ZoomGalleryProps) {
  const area = useContext(GalleryArea);
  // An area not drawn yet has nowhere to lay the gallery; the screen is not the place either.
  if (area === null) return null;
  const inArea = area !== undefined;
  const level = Math.round(255 * (1 - Math.max(0, Math.min(1, backdropOpacity))));
  return (
    <Lightbox
      className={classNames(styles.gallery, inArea && styles.inArea)}
      open={open}
      close={onClose}
      index={index}
      slides={urls.map((src) => ({ src }))}
      plugins={[Zoom]}
      // The pictures are pinched and swiped; the close button is the gallery's one control.
      zoom={{ minZoom: 0.8, maxZoomPixelRatio: 2 }}
      carousel={{ finite: true, padding: 0 }}
      controller={{ closeOnBackdropClick: false }}
      labels={{ Close: 'Close gallery' }}
      toolbar={{ buttons: ['close'] }}
      // Only a gallery over the whole screen holds the page's scrolling still. The lightbox takes an absent setting
      // for its own default, not an undefined one.
      noScroll={{ disabled: inArea }}
      {...(inArea ? { portal: { root: area } } : {})}
      styles={{ container: { backgroundColor: `rgb(${level}, ${level}, ${level})` } }}
      on={{ view: ({ index: shown }) => onIndexChange?.(shown) }}
      render={{
        buttonPrev: () => null,
        buttonNext: () => null,
        buttonZoom: () => null,
        controls: () => (
          <>
            {header && <div className={styles.header}>{header}</div>}
            {footer && <div className={styles.footer}>{footer}</div>}
          </>
        ),
      }}
    />
  );
}

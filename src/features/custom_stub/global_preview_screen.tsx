/*
 * Shows the drawn pages in a carousel, with a strip of templates above it and a zoomed gallery on
 * demand. Tapping a template asks the holder to draw the pages again; the new addresses come back
 * through the holder. The carousel's page is kept here, while the holder keeps whether the gallery
 * is open and on which page.
 */
import { useState } from 'react';
import { useProvider } from '@/core/use_provider';
import { classNames } from '@/utilities/class_names';
import { PreviewCarousel, ZoomGallery } from '@/widgets/preview_gallery';
import { Spinner } from '@/widgets/spinner';
import { ZoomButton } from '@/widgets/zoom_button';
import styles from './global_preview_screen.module.css';
import { GlobalRavudidProvider } from './global_ravudid_provider';

function TemplatePicture({ src, label }: { src: string; label: string }) {
  // Each picture tracks its own loading. The image is mounted from the start with a loading class,
  // since it has to be in the page for onLoad to fire and remove the spinner.
  const [loaded, setLoaded] = useState(false);
  return (
    <span className={styles.stripPicture}>
      {!loaded && <Spinner className={styles.spinner} />}
      <img
        src={src}
        alt={label}
        className={classNames(styles.stripImage, !loaded && styles.loading)}
        onLoad={() => setLoaded(true)}
      />
    </span>
  );
}

// Step 3: the pages the back end drew, a strip of the other templates to draw them again, and the zoomed pages.
export function GlobalPreviewScreen() {
  const holder = useProvider(GlobalRavudidProvider);
  // Starts at the first page whenever this step mounts, and is handed to the holder when the zoom
  // button opens the gallery.
  const [page, setPage] = useState(0);
  // While busy, a spinner is laid over the preview area but the strip stays usable, so a second
  // template can be tapped before the first reply. The holder has to settle which reply counts.
  const busy = holder.isLoadingVisible || holder.loadingVisible;
  return (
    <div className={styles.step}>
      <ul className={styles.templateStrip} aria-label="Templates">
        {holder.previewTemplates.map((entry) => (
          <li key={entry.id}>
            <button
              type="button"
              aria-label={entry.data}
              aria-current={entry.data === holder.selectedTemplate}
              className={classNames(styles.stripItem, entry.data === holder.selectedTemplate && styles.stripOn)}
              onClick={() => void holder.choosePreviewTemplate(entry.data)}
            >
              <span>{entry.data}</span>
              <TemplatePicture src={entry.image} label={entry.data} />
            </button>
          </li>
        ))}
      </ul>
      <div className={styles.previewArea}>
        <PreviewCarousel
          urls={holder.previewUrls}
          selectedIndex={page}
          onIndexChange={setPage}
          onOpen={() => holder.openPreviewGallery()}
          lonePageAlone
        />
        <ZoomButton className={styles.zoomButton} onTap={() => holder.openPreviewGallery(page)} />
        {busy && (
          <div className={styles.previewBusy} role="progressbar" aria-label="Loading preview">
            <Spinner className={styles.spinner} />
          </div>
        )}
      </div>
      {holder.previewGalleryVisible && (
        <ZoomGallery
          open
          urls={holder.previewUrls}
          index={holder.previewGalleryPage}
          onClose={() => holder.closePreviewGallery()}
        />
      )}
    </div>
  );
}

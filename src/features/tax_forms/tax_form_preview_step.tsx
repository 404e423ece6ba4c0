import { type CSSProperties, useEffect } from 'react';
import { classNames } from '@/utilities/class_names';
import { PreviewCarousel } from '@/widgets/preview_gallery';
import { ZoomButton } from '@/widgets/zoom_button';
import type { PreviewHost } from './tax_form_contract';
import styles from './tax_form_preview_step.module.css';

// The pages the back end drew of the form, with the zoom button that opens them in the gallery. The button floats
// at the foot of the step area, `zoomBottom` above the bottom bar. The carousel keeps the step's margins, or spans
// the screen's width with `acrossScreen`.
export function TaxFormPreviewStep({
  form,
  aspectRatio,
  zoomBottom = 40,
  acrossScreen = false,
}: {
  form: PreviewHost;
  aspectRatio: number;
  zoomBottom?: number;
  acrossScreen?: boolean;
}) {
  // The carousel opens on its first page each time the step is drawn, so the dots and the zoom start there too.
  useEffect(() => {
    if (form.currentPreviewPage !== 0) form.showPreviewPage(0);
  }, [form]);

  return (
    <div
      className={classNames(styles.taxPreviewStep, acrossScreen && styles.taxPreviewAcross)}
      style={{ '--zoom-bottom': `${zoomBottom}px` } as CSSProperties}
    >
      <PreviewCarousel
        urls={form.previewUrls}
        selectedIndex={form.currentPreviewPage}
        onIndexChange={(index) => form.showPreviewPage(index)}
        onOpen={() => form.openPreviewGallery()}
        aspectRatio={aspectRatio}
      />
      <ZoomButton className={styles.taxZoomButton} onTap={() => form.openPreviewGallery()} />
    </div>
  );
}

import { assetUrl } from '@/widgets/asset_utils';
import { PreviewCarousel } from '@/widgets/preview_gallery';
import styles from './tax_form_preview_step.module.css';
import type { PreviewHost } from './tax_form_spec';

// The pages the back end drew of the form, with the zoom button that opens them full screen.
export function TaxFormPreviewStep({ form, aspectRatio }: { form: PreviewHost; aspectRatio: number }) {
  return (
    <div className={styles.taxPreviewStep}>
      <PreviewCarousel
        urls={form.previewUrls}
        selectedIndex={form.currentPreviewPage}
        onIndexChange={(index) => form.showPreviewPage(index)}
        onOpen={() => form.openPreviewGallery()}
        aspectRatio={aspectRatio}
      />
      <button
        type="button"
        className={styles.taxZoomButton}
        aria-label="Zoom preview"
        onClick={() => form.openPreviewGallery()}
      >
        <img src={assetUrl('assets/icons/zoom.svg')} alt="" width={30} height={30} />
      </button>
    </div>
  );
}

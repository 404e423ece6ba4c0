import { ZoomGallery } from '@/widgets/preview_gallery';
import type { TaxFormState } from './tax_form_state';

// The two galleries over a tax-form wizard's step area: the tax years' sample pictures and the preview's pages.
export function TaxFormGalleries({ form }: { form: TaxFormState }) {
  return (
    <>
      <ZoomGallery
        open={form.showTemplateGallery}
        urls={form.templateImages}
        index={form.selectedTemplateIndex}
        backdropOpacity={0.6}
        onClose={() => form.closeTemplateGallery()}
      />
      <ZoomGallery
        open={form.showPreviewGallery}
        urls={form.previewUrls}
        index={form.currentPreviewPage}
        onClose={() => form.closePreviewGallery()}
      />
    </>
  );
}

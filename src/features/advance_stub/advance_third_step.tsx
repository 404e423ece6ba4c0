import { PreviewPages, TemplateStrip } from '@/features/usa_stub/screens';
import type { AdvanceCreateRavUdidPageState } from './model/advance_page_state';

// Step 3, "Preview Your Vuru": a tile previews the order again in its template; the pages open in the gallery.
export function AdvanceThirdStep({ page }: { page: AdvanceCreateRavUdidPageState }) {
  return (
    <div className="usa-step usa-preview-step">
      <TemplateStrip
        entries={page.templateItems}
        selected={page.selectedTemplate}
        onTap={(entry) => void page.previewTemplate(entry.data)}
      />
      <PreviewPages
        urls={page.previewUrls}
        index={page.previewIndex}
        onIndexChange={(index) => page.showPreviewPage(index)}
        onZoom={() => page.openPreviewGallery()}
      />
    </div>
  );
}

/*
 * Draws the preview step and keeps no state of its own. Both children read the provider's fields,
 * and their taps go back through `holder.order`, which changes the provider so that the next draw
 * shows the new template, page or zoom.
 */
import { useProvider } from '@/core/use_provider';
import { PreviewPages, TemplateStrip } from '@/features/stub_wizard/screens';
import { StepColumn } from '@/widgets/step_layout';
import styles from './usa_ravudid.module.css';
import { UsaRavudidProvider } from './usa_ravudid_provider';

// Step 3, "Preview Your Vuru": the server's page pictures, with a strip to preview another template.
export function UsaRavudidPreviewScreen() {
  // The zoomed gallery is drawn by the wizard's frame, so `onZoom` only sets a flag here.
  const holder = useProvider(UsaRavudidProvider);
  return (
    <StepColumn className={styles.usaPreviewStep}>
      <TemplateStrip
        entries={holder.order.previewTemplates}
        selected={holder.selectedTemplate}
        onTap={(entry) => void holder.order.choosePreviewTemplate(entry)}
      />
      <PreviewPages
        urls={holder.previewUrls}
        index={holder.selectedPreviewIndex}
        onIndexChange={(index) => holder.order.showPreviewPage(index)}
        onZoom={() => holder.order.setPreviewZoomed(true)}
      />
    </StepColumn>
  );
}

import { IonSpinner } from '@ionic/react';
import { useState } from 'react';
import { useProvider } from '@/app/use_provider';
import { assetUrl } from '@/widgets/asset_utils';
import { PreviewCarousel } from '@/widgets/preview_gallery';
import { UsaRavudidProvider } from './usa_ravudid_provider';
import './usa_ravudid.css';

function TemplatePicture({ src, label }: { src: string; label: string }) {
  const [loaded, setLoaded] = useState(false);
  return (
    <span className="usa-strip-picture">
      {!loaded && <IonSpinner name="crescent" className="usa-spinner" />}
      <img src={src} alt={label} style={{ opacity: loaded ? 1 : 0 }} onLoad={() => setLoaded(true)} />
    </span>
  );
}

// Step 3, "Preview Your Vuru": the server's page pictures, with a strip to preview another template.
export function UsaRavudidPreviewScreen() {
  const holder = useProvider(UsaRavudidProvider);
  const strip = holder.order.previewTemplates;
  return (
    <div className="usa-step usa-preview-step">
      <ul className="usa-strip" aria-label="Templates">
        {strip.map((entry) => (
          <li key={entry.data}>
            <button
              type="button"
              aria-label={entry.data}
              aria-current={entry.data === holder.selectedTemplate}
              className={entry.data === holder.selectedTemplate ? 'usa-strip-item usa-strip-item-on' : 'usa-strip-item'}
              onClick={() => void holder.order.choosePreviewTemplate(entry)}
            >
              <span className="usa-strip-label">{entry.data}</span>
              <TemplatePicture src={entry.image} label={entry.data} />
            </button>
          </li>
        ))}
      </ul>
      <PreviewCarousel
        urls={holder.previewUrls}
        selectedIndex={holder.selectedPreviewIndex}
        onIndexChange={(index) => holder.order.showPreviewPage(index)}
        onOpen={() => holder.order.setPreviewZoomed(true)}
      />
      <button
        type="button"
        className="usa-zoom-button"
        aria-label="Zoom preview"
        onClick={() => holder.order.setPreviewZoomed(true)}
      >
        <img src={assetUrl('assets/icons/zoom.svg')} alt="" width={30} height={30} />
      </button>
    </div>
  );
}

import { IonSpinner } from '@ionic/react';
import { lazy, Suspense, useState } from 'react';
import { useProvider } from '@/app/use_provider';
import { assetUrl } from '@/widgets/asset_utils';
import { PreviewCarousel } from '@/widgets/preview_gallery';
import { GlobalRavudidProvider } from './global_ravudid_provider';
import './custom_stub.css';

const ZoomGallery = lazy(async () => ({ default: (await import('@/widgets/preview_gallery')).ZoomGallery }));

function TemplatePicture({ src, label }: { src: string; label: string }) {
  const [loaded, setLoaded] = useState(false);
  return (
    <span className="custom-strip-picture">
      {!loaded && <IonSpinner name="crescent" className="custom-spinner" />}
      <img src={src} alt={label} className={loaded ? '' : 'custom-hidden'} onLoad={() => setLoaded(true)} />
    </span>
  );
}

// Step 3: the pages the back end drew, a strip of the other templates to draw them again, and the zoomed pages.
export function GlobalPreviewScreen() {
  const holder = useProvider(GlobalRavudidProvider);
  const [page, setPage] = useState(0);
  const busy = holder.isLoadingVisible || holder.loadingVisible;
  return (
    <div className="custom-step custom-preview-step">
      <ul className="custom-template-strip" aria-label="Templates">
        {holder.previewTemplates.map((entry) => (
          <li key={entry.id}>
            <button
              type="button"
              aria-label={entry.data}
              aria-current={entry.data === holder.selectedTemplate}
              className={
                entry.data === holder.selectedTemplate ? 'custom-strip-item custom-strip-on' : 'custom-strip-item'
              }
              onClick={() => void holder.choosePreviewTemplate(entry.data)}
            >
              <span className="custom-strip-label">{entry.data}</span>
              <TemplatePicture src={entry.image} label={entry.data} />
            </button>
          </li>
        ))}
      </ul>
      <div className="custom-preview-area">
        <PreviewCarousel
          urls={holder.previewUrls}
          selectedIndex={page}
          onIndexChange={setPage}
          onOpen={() => holder.openPreviewGallery()}
        />
        <button
          type="button"
          className="custom-zoom-button"
          aria-label="Zoom preview"
          onClick={() => holder.openPreviewGallery(page)}
        >
          <img src={assetUrl('assets/icons/zoom.svg')} alt="" width={30} height={30} />
        </button>
        {busy && (
          <div className="custom-preview-busy" role="progressbar" aria-label="Loading preview">
            <IonSpinner name="crescent" className="custom-spinner" />
          </div>
        )}
      </div>
      {holder.previewGalleryVisible && (
        <Suspense fallback={null}>
          <ZoomGallery
            open
            urls={holder.previewUrls}
            index={holder.previewGalleryPage}
            onClose={() => holder.closePreviewGallery()}
          />
        </Suspense>
      )}
    </div>
  );
}

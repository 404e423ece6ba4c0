import { IonSpinner } from '@ionic/react';
import { type ReactNode, useState } from 'react';
import { Swiper, SwiperSlide } from 'swiper/react';
import Lightbox from 'yet-another-react-lightbox';
import Zoom from 'yet-another-react-lightbox/plugins/zoom';
import 'swiper/css';
import 'yet-another-react-lightbox/styles.css';
import './preview_gallery.css';

// The page pictures of a server preview (and the template pictures of a wizard's first step): an inline carousel
// with dots, and a zoomable full-screen gallery over the screen. Every wizard and order page shows its previews here.

// A lone page may take half the screen's height; a page of a carousel a little more.
function PreviewPicture({ src, alt, tall }: { src: string; alt: string; tall: boolean }) {
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>('loading');
  return (
    <div className={tall ? 'preview-picture preview-picture-tall' : 'preview-picture'}>
      {state === 'loading' && <IonSpinner name="crescent" className="preview-picture-spinner" />}
      {state === 'failed' ? (
        <span className="preview-picture-failed">This page could not be loaded.</span>
      ) : (
        <img
          src={src}
          alt={alt}
          className={state === 'shown' ? 'preview-picture-image' : 'preview-picture-image preview-picture-pending'}
          onLoad={() => setState('shown')}
          onError={() => setState('failed')}
        />
      )}
    </div>
  );
}

export interface PreviewCarouselProps {
  urls: readonly string[];
  selectedIndex: number;
  onIndexChange: (index: number) => void;
  // A tap on the pages opens the full-screen gallery.
  onOpen: () => void;
  // Width to height of the carousel.
  aspectRatio?: number;
}

export function PreviewCarousel({
  urls,
  selectedIndex,
  onIndexChange,
  onOpen,
  aspectRatio = 1.2,
}: PreviewCarouselProps) {
  if (urls.length === 0) return null;
  if (urls.length === 1) {
    return (
      <button type="button" className="preview-pages" aria-label="Open page 1" onClick={onOpen}>
        <PreviewPicture src={urls[0]} alt="Preview page 1" tall={false} />
      </button>
    );
  }
  return (
    <div className="preview-pages">
      <Swiper
        slidesPerView={1.25}
        spaceBetween={8}
        initialSlide={0}
        loop={false}
        className="preview-swiper"
        style={{ aspectRatio: String(aspectRatio) }}
        onSlideChange={(swiper) => onIndexChange(swiper.activeIndex)}
      >
        {urls.map((url, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the same page address may repeat in a preview
          <SwiperSlide key={index}>
            <button type="button" className="preview-slide" aria-label={`Open page ${index + 1}`} onClick={onOpen}>
              <PreviewPicture src={url} alt={`Preview page ${index + 1}`} tall />
            </button>
          </SwiperSlide>
        ))}
      </Swiper>
      <div className="preview-dots">
        {urls.map((url, index) => {
          const active = urls.indexOf(url) === selectedIndex;
          return (
            <span
              // biome-ignore lint/suspicious/noArrayIndexKey: one dot per page, in page order
              key={index}
              role="img"
              aria-label={active ? `Page ${index + 1}, shown` : `Page ${index + 1}`}
              data-active={active}
              className={active ? 'preview-dot preview-dot-active' : 'preview-dot'}
            />
          );
        })}
      </div>
    </div>
  );
}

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
  const single = urls.length < 2;
  const level = Math.round(255 * (1 - Math.max(0, Math.min(1, backdropOpacity))));
  return (
    <Lightbox
      className="zoom-gallery"
      open={open}
      close={onClose}
      index={index}
      slides={urls.map((src) => ({ src }))}
      plugins={[Zoom]}
      zoom={{ minZoom: 0.8, maxZoomPixelRatio: 2 }}
      carousel={{ finite: true, padding: 0 }}
      controller={{ closeOnBackdropClick: false }}
      labels={{ Close: 'Close gallery' }}
      toolbar={{ buttons: ['close'] }}
      styles={{ container: { backgroundColor: `rgb(${level}, ${level}, ${level})` } }}
      on={{ view: ({ index: shown }) => onIndexChange?.(shown) }}
      render={{
        buttonPrev: single ? () => null : undefined,
        buttonNext: single ? () => null : undefined,
        controls: () => (
          <>
            {header && <div className="zoom-gallery-header">{header}</div>}
            {footer && <div className="zoom-gallery-footer">{footer}</div>}
          </>
        ),
      }}
    />
  );
}

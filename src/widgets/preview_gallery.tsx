import { Suspense, useState } from 'react';
import { Virtual } from 'swiper/modules';
import { Swiper, SwiperSlide } from 'swiper/react';
import { useAfterFirstPaint } from './after_first_paint';
import { galleryNotLoaded } from './gallery_notice';
import { lazyPart } from './lazy_screen';
import { Spinner } from './spinner';
import type { ZoomGalleryProps } from './zoom_gallery';
import 'swiper/css';
import { classNames } from '@/utilities/class_names';
import styles from './preview_gallery.module.css';

// The page pictures of a server preview (and the template pictures of a wizard's first step): an inline carousel
// with dots, and a zoomable gallery over a wizard's step area or over the screen. Every wizard and order page shows
// its previews here.

// A lone page is fitted inside half the screen's height; a page of a carousel may take a little more.
function PreviewPicture({ src, alt, lone = false }: { src: string; alt: string; lone?: boolean }) {
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>('loading');
  const pending = state !== 'shown';
  return (
    <div className={classNames(styles.picture, lone && styles.pictureLone)}>
      {state === 'loading' && <Spinner className={styles.spinner} />}
      {state === 'failed' ? (
        <span className={styles.failed}>This page could not be loaded.</span>
      ) : (
        <img
          src={src}
          alt={alt}
          className={classNames(styles.image, pending && styles.pending)}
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
  // A tap on the pages opens the zoomable gallery.
  onOpen: () => void;
  // Width to height of the carousel.
  aspectRatio?: number;
  // A preview of one page shows it alone, without carousel or dots (the pay stubs'); otherwise it stands in the
  // carousel like any other (the tax forms').
  lonePageAlone?: boolean;
}

const virtualPages = [Virtual];

export function PreviewCarousel({
  urls,
  selectedIndex,
  onIndexChange,
  onOpen,
  aspectRatio = 1.2,
  lonePageAlone = false,
}: PreviewCarouselProps) {
  const isPainted = useAfterFirstPaint();
  if (urls.length === 0) return null;
  if (lonePageAlone && urls.length === 1) {
    return (
      <button type="button" className={styles.lonePage} aria-label="Open page 1" onClick={onOpen}>
        <PreviewPicture src={urls[0]} alt="Preview page 1" lone />
      </button>
    );
  }
  // However many pages there are, the centred one takes 80 % of the width and its neighbours show at the sides.
  // Only the pages near the one shown are built (two ahead, one behind), as the carousel reaches them: a long
  // preview neither lays out nor fetches and decodes all its pages when it opens. The carousel itself, whose
  // setting up measures and places every slide, comes a frame after the screen it is on, in the room kept for it.
  const carouselStyle = { aspectRatio: String(aspectRatio) };
  return (
    <section className={styles.pages} aria-roledescription="carousel" aria-label="Preview pages">
      {!isPainted ? (
        <div className={styles.carousel} style={carouselStyle} />
      ) : (
        <Swiper
          slidesPerView={1.25}
          centeredSlides
          spaceBetween={0}
          initialSlide={0}
          loop={false}
          modules={virtualPages}
          virtual={{ addSlidesBefore: 0, addSlidesAfter: 1 }}
          className={styles.carousel}
          style={carouselStyle}
          onSlideChange={(swiper) => onIndexChange(swiper.activeIndex)}
        >
          {urls.map((url, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the same page address may repeat in a preview
            <SwiperSlide key={index} virtualIndex={index}>
              <button type="button" className={styles.slide} aria-label={`Open page ${index + 1}`} onClick={onOpen}>
                <PreviewPicture src={url} alt={`Preview page ${index + 1}`} />
              </button>
            </SwiperSlide>
          ))}
        </Swiper>
      )}
      <PageDots urls={urls} selectedIndex={selectedIndex} />
    </section>
  );
}

function PageDots({ urls, selectedIndex }: { urls: readonly string[]; selectedIndex: number }) {
  return (
    <div className={styles.dots}>
      {urls.map((url, index) => {
        const active = urls.indexOf(url) === selectedIndex;
        return (
          <span
            // biome-ignore lint/suspicious/noArrayIndexKey: one dot per page, in page order
            key={index}
            role="img"
            aria-label={active ? `Page ${index + 1}, shown` : `Page ${index + 1}`}
            data-active={active}
            className={classNames(styles.dot, active && styles.dotActive)}
          />
        );
      })}
    </div>
  );
}

export type { ZoomGalleryProps } from './zoom_gallery';

const ZoomGalleryView = lazyPart(async () => (await import('./zoom_gallery')).ZoomGallery, galleryNotLoaded);

// The zoomable gallery's code is fetched by the tap that first opens it; once opened it stays drawn, so its
// closing motion plays.
export function ZoomGallery(props: ZoomGalleryProps) {
  const [isWanted, setWanted] = useState(props.open);
  if (props.open && !isWanted) setWanted(true);
  if (!isWanted) return null;
  return (
    <Suspense fallback={null}>
      <ZoomGalleryView {...props} />
    </Suspense>
  );
}

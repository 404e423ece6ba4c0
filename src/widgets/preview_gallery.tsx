import { Suspense, useState } from 'react';
import { Swiper, SwiperSlide } from 'swiper/react';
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

function PreviewPicture({ src, alt }: { src: string; alt: string }) {
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>('loading');
  const pending = state !== 'shown';
  return (
    <div className={styles.picture}>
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
}

export function PreviewCarousel({
  urls,
  selectedIndex,
  onIndexChange,
  onOpen,
  aspectRatio = 1.2,
}: PreviewCarouselProps) {
  if (urls.length === 0) return null;
  // However many pages there are, the centred one takes 80 % of the width and its neighbours show at the sides.
  return (
    <section className={styles.pages} aria-roledescription="carousel" aria-label="Preview pages">
      <Swiper
        slidesPerView={1.25}
        centeredSlides
        spaceBetween={0}
        initialSlide={0}
        loop={false}
        className={styles.carousel}
        style={{ aspectRatio: String(aspectRatio) }}
        onSlideChange={(swiper) => onIndexChange(swiper.activeIndex)}
      >
        {urls.map((url, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the same page address may repeat in a preview
          <SwiperSlide key={index}>
            <button type="button" className={styles.slide} aria-label={`Open page ${index + 1}`} onClick={onOpen}>
              <PreviewPicture src={url} alt={`Preview page ${index + 1}`} />
            </button>
          </SwiperSlide>
        ))}
      </Swiper>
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
    </section>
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

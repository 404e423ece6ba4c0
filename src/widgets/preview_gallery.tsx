import { Suspense, useEffect, useLayoutEffect, useRef, useState } from 'react';
import Swiper from 'swiper';
import { classNames } from '@/utilities/class_names';
import { afterNextPaint } from './after_paint';
import { galleryNotLoaded } from './gallery_notice';
import { lazyPart } from './lazy_screen';
import styles from './preview_gallery.module.css';
import { Spinner } from './spinner';
import type { ZoomGalleryProps } from './zoom_gallery';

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

export function PreviewCarousel({
  urls,
  selectedIndex,
  onIndexChange,
  onOpen,
  aspectRatio = 1.2,
  lonePageAlone = false,
}: PreviewCarouselProps) {
  if (urls.length === 0) return null;
  if (lonePageAlone && urls.length === 1) {
    return (
      <button type="button" className={styles.lonePage} aria-label="Open page 1" onClick={onOpen}>
        <PreviewPicture src={urls[0]} alt="Preview page 1" lone />
      </button>
    );
  }
  return (
    <section className={styles.pages} aria-roledescription="carousel" aria-label="Preview pages">
      <PageCarousel urls={urls} onIndexChange={onIndexChange} onOpen={onOpen} aspectRatio={aspectRatio} />
      <PageDots urls={urls} selectedIndex={selectedIndex} />
    </section>
  );
}

// How far past the furthest page reached the pages are built: the one beside it, and one more, so a swipe finds
// its page already fetched.
const pagesBuiltAhead = 2;

// However many pages there are, the centred one takes 80 % of the width and its neighbours show at the sides. Every
// page has its slide, an empty button until the carousel comes near it; only then is its picture built, so a long
// preview neither fetches nor decodes all its pages when it opens. The slides are drawn with the screen, placed by
// the style sheet where the carousel will hold them, so the first page is fetched at once; the carousel, whose
// setting up measures and places every slide, takes them over once that frame is painted, moving nothing.
function PageCarousel({
  urls,
  onIndexChange,
  onOpen,
  aspectRatio,
}: Pick<PreviewCarouselProps, 'urls' | 'onIndexChange' | 'onOpen'> & { aspectRatio: number }) {
  const carouselRef = useRef<HTMLDivElement>(null);
  const swiperRef = useRef<Swiper | null>(null);
  const onIndexChangeRef = useRef(onIndexChange);
  const [furthestReached, setFurthestReached] = useState(0);
  useLayoutEffect(() => {
    onIndexChangeRef.current = onIndexChange;
  });
  useEffect(() => {
    const carouselEl = carouselRef.current;
    if (!carouselEl) return;
    const cancel = afterNextPaint(() => {
      swiperRef.current = new Swiper(carouselEl, {
        slidesPerView: 1.25,
        centeredSlides: true,
        spaceBetween: 0,
        initialSlide: 0,
        loop: false,
        wrapperClass: styles.track,
        slideClass: styles.slide,
        on: {
          slideChange: ({ activeIndex }) => {
            setFurthestReached((reached) => Math.max(reached, activeIndex));
            onIndexChangeRef.current(activeIndex);
          },
        },
      });
    });
    return () => {
      cancel();
      swiperRef.current?.destroy(true, false);
      swiperRef.current = null;
    };
  }, []);
  // A preview with more or fewer pages under a carousel already set up.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the slides are counted again when their number changes
  useLayoutEffect(() => {
    swiperRef.current?.update();
  }, [urls.length]);
  return (
    <div ref={carouselRef} className={styles.carousel} style={{ aspectRatio: String(aspectRatio) }}>
      <div className={styles.track}>
        {urls.map((url, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the same page address may repeat in a preview
          <div key={index} className={styles.slide}>
            <button type="button" className={styles.pageButton} aria-label={`Open page ${index + 1}`} onClick={onOpen}>
              {index <= furthestReached + pagesBuiltAhead && (
                <PreviewPicture src={url} alt={`Preview page ${index + 1}`} />
              )}
            </button>
          </div>
        ))}
      </div>
    </div>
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

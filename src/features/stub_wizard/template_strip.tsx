/*
 * Draws the parts of a preview step: a strip with one button per template, and the preview pages
 * with a zoom button. The selected template and the page index belong to the caller, and changes
 * go back to it through callbacks. The only state kept here is each picture's own loaded flag.
 */
import { useState } from 'react';
import { classNames } from '@/utilities/class_names';
import { PreviewCarousel } from '@/widgets/preview_gallery';
import { Spinner } from '@/widgets/spinner';
import { ZoomButton } from '@/widgets/zoom_button';
import styles from './template_strip.module.css';

/**
 * Shows a spinner until the image's load event. The image is in the tree from the start, since it
 * has to be there to load, and only its class changes afterwards.
 */
function TemplatePicture({ src, label }: { src: string; label: string }) {
  const [loaded, setLoaded] = useState(false);
  return (
    <span className={styles.stripPicture}>
      {!loaded && <Spinner className={styles.spinner} />}
      <img src={src} alt={label} className={loaded ? undefined : styles.pending} onLoad={() => setLoaded(true)} />
    </span>
  );
}

export interface StripEntry {
  /**
   * Serves as React key, button text and the value compared with `selected`, so it must be unique
   * within a strip.
   */
  data: string;
  image: string;
}

// The strip of templates over a preview: a tap previews the order again in that template.
export function TemplateStrip<T extends StripEntry>({
  entries,
  selected,
  onTap,
}: {
  entries: readonly T[];
  selected?: string;
  /**
   * Gets the caller's own entry type, so fields beyond these two stay available.
   */
  onTap: (entry: T) => void;
}) {
  return (
    <ul className={styles.strip} aria-label="Templates">
      {entries.map((entry) => (
        <li key={entry.data}>
          <button
            type="button"
            aria-label={entry.data}
            aria-current={entry.data === selected}
            className={entry.data === selected ? classNames(styles.stripItem, styles.stripItemOn) : styles.stripItem}
            onClick={() => onTap(entry)}
          >
            <span>{entry.data}</span>
            <TemplatePicture src={entry.image} label={entry.data} />
          </button>
        </li>
      ))}
    </ul>
  );
}

// The preview pages with their zoom button, shared by the wizards' preview steps.
export function PreviewPages({
  urls,
  index,
  onIndexChange,
  onZoom,
}: {
  urls: string[];
  index: number;
  onIndexChange: (index: number) => void;
  onZoom: () => void;
}) {
  return (
    <>
      <PreviewCarousel urls={urls} selectedIndex={index} onIndexChange={onIndexChange} onOpen={onZoom} lonePageAlone />
      <ZoomButton className={styles.zoomButton} onTap={onZoom} />
    </>
  );
}

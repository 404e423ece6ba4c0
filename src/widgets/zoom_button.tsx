import { assetUrl } from '@/utilities/asset_url';
import { classNames } from '@/utilities/class_names';
import styles from './zoom_button.module.css';

// The round button in the application colour that opens a preview's pages in the zoom gallery.
export function ZoomButton({ onTap, className }: { onTap: () => void; className?: string }) {
  return (
    <button
      type="button"
      className={classNames(styles.zoomButton, className)}
      aria-label="Zoom preview"
      onClick={onTap}
    >
      <img src={assetUrl('assets/icons/zoom.svg')} alt="" width={30} height={30} />
    </button>
  );
}

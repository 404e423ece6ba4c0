/*
 * Draws the choice between camera, gallery and removal as three tiles, each passing its tap
 * straight to the caller's callback. It keeps no state of its own.
 */
import { cameraOutline, imageOutline, removeCircleOutline } from 'ionicons/icons';
import { Icon } from './icon';
import styles from './image_picker_selection_widget.module.css';

function Tile({ icon, label, onTap }: { icon: string; label: string; onTap?: () => void }) {
  return (
    <button type="button" onClick={onTap} className={styles.tile}>
      <Icon icon={icon} className={styles.tileIcon} />
      <span className={styles.tileLabel}>{label}</span>
    </button>
  );
}

// The sheet's content "Select Your Image"; the caller decides whether a tap also closes the sheet.
export function ImagePickerSelectionWidget({
  onCamera,
  onGallery,
  onRemove,
}: {
  /**
   * The three tiles are drawn whether or not their callbacks are given; one without a callback
   * still looks like a button, but a tap on it does nothing.
   */
  onCamera?: () => void;
  onGallery?: () => void;
  onRemove?: () => void;
}) {
  return (
    <div className={styles.selection}>
      <div className={styles.handle} />
      <h2 className={styles.heading}>Select Your Image</h2>
      <div className={styles.tiles}>
        <Tile icon={cameraOutline} label="Camera" onTap={onCamera} />
        <Tile icon={imageOutline} label="Gallery" onTap={onGallery} />
        <Tile icon={removeCircleOutline} label="Remove" onTap={onRemove} />
      </div>
    </div>
  );
}

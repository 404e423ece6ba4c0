import { IonIcon } from '@ionic/react';
import { cameraOutline, imageOutline, removeCircleOutline } from 'ionicons/icons';
import './logo_source_sheet.css';

function Tile({ icon, label, onTap }: { icon: string; label: string; onTap?: () => void }) {
  return (
    <button type="button" onClick={onTap} className="image-picker-tile">
      <IonIcon icon={icon} aria-hidden="true" className="image-picker-tile-icon" />
      <span className="image-picker-tile-label">{label}</span>
    </button>
  );
}

// The sheet's content "Select Your Image"; the caller decides whether a tap also closes the sheet.
export function ImagePickerSelectionWidget({
  onCamera,
  onGallery,
  onRemove,
}: {
  onCamera?: () => void;
  onGallery?: () => void;
  onRemove?: () => void;
}) {
  return (
    <div className="image-picker-selection">
      <div className="image-picker-handle" />
      <h2 className="image-picker-heading">Select Your Image</h2>
      <div className="image-picker-tiles">
        <Tile icon={cameraOutline} label="Camera" onTap={onCamera} />
        <Tile icon={imageOutline} label="Gallery" onTap={onGallery} />
        <Tile icon={removeCircleOutline} label="Remove" onTap={onRemove} />
      </div>
    </div>
  );
}

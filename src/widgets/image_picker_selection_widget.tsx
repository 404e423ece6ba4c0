import { IonIcon } from '@ionic/react';
import { cameraOutline, imageOutline, removeCircleOutline } from 'ionicons/icons';
import { cssColor } from './colors';
import { FW, size16, size18 } from './common_styles';

function Tile({ icon, label, onTap }: { icon: string; label: string; onTap?: () => void }) {
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        flex: 1,
        height: '10vh',
        minHeight: 64,
        border: 'none',
        borderRadius: 15,
        background: cssColor(0x33482ea0),
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 4,
        cursor: 'pointer',
      }}
    >
      <IonIcon icon={icon} aria-hidden="true" style={{ fontSize: 30, color: cssColor(0xff7447e8) }} />
      <span style={size16({ fw: FW.semiBold })}>{label}</span>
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
    <div
      style={{
        background: '#ffffff',
        borderTopLeftRadius: 32,
        borderTopRightRadius: 32,
        padding: '10px 16px 24px',
      }}
    >
      <div style={{ width: '23%', height: 4, background: 'grey', borderRadius: 2, margin: '0 auto 14px' }} />
      <h2 style={{ margin: '0 0 16px', ...size18({ fw: FW.bold }) }}>Select Your Image</h2>
      <div style={{ display: 'flex', gap: 12 }}>
        <Tile icon={cameraOutline} label="Camera" onTap={onCamera} />
        <Tile icon={imageOutline} label="Gallery" onTap={onGallery} />
        <Tile icon={removeCircleOutline} label="Remove" onTap={onRemove} />
      </div>
    </div>
  );
}

/*
 * Shows a full-screen page where the user moves, zooms and picks an aspect ratio, and gives back
 * the encoded crop. The cropper reports the selected pixels into state, the confirm button hands
 * them to the request's encoder, and closing the overlay settles the promise the opener returned.
 * Cancelling closes without a value, so the caller receives undefined.
 */
import { useEffect, useState } from 'react';
import Cropper, { type Area } from 'react-easy-crop';
import type { FileRef } from '@/platform/file_ref';
import type { CropPageRequest } from '@/platform/image_cropper';
import { classNames } from '@/utilities/class_names';
import { showFullScreenDialog, useCloseOverlay } from './dialog_host';
import styles from './image_cropper_page.module.css';

function CropperPage({ file, request }: { file: FileRef; request: CropPageRequest }) {
  const close = useCloseOverlay();
  // Width over height of the picture itself; it stays 1 until the picture has loaded, so the frame
  // starts square.
  const [own, setOwn] = useState<number>(1);
  // Undefined until a preset is tapped, which lets the frame follow the picture's own ratio once
  // that is known.
  const [aspect, setAspect] = useState<number | undefined>(undefined);
  const [crop, setCrop] = useState({ x: 0, y: 0 });
  const [zoom, setZoom] = useState(1);
  const [area, setArea] = useState<Area>();
  const [busy, setBusy] = useState(false);
  const presets: [string, number][] = [
    ['Original', own],
    ['Square', 1],
    ['3:2', 3 / 2],
    ['4:3', 4 / 3],
    ['16:9', 16 / 9],
  ];
  // Presets are marked by comparing ratios, not labels, so a square picture marks both "Original"
  // and "Square".
  const shown = aspect ?? own;

  useEffect(() => {
    const image = new Image();
    // A height of 0 is raised to 1 to avoid dividing by zero; 4000 by 3000 gives about 1.33.
    image.onload = () => setOwn(image.naturalWidth / Math.max(1, image.naturalHeight));
    image.src = file.path;
  }, [file.path]);

  const finish = async () => {
    // There is nothing to encode before the cropper has reported an area, and a tap during
    // encoding must not start a second one.
    if (!area || busy) return;
    setBusy(true);
    close(await request.encode(area));
  };

  return (
    <div className={styles.page}>
      <div className={styles.toolbar}>
        <button type="button" aria-label="Cancel" className={styles.tool} onClick={() => close()}>
          ✕
        </button>
        <span className={styles.title}>{request.toolbarTitle}</span>
        <button type="button" aria-label="Done" className={styles.tool} disabled={!area || busy} onClick={finish}>
          ✓
        </button>
      </div>
      <div className={styles.area}>
        <Cropper
          image={file.path}
          crop={crop}
          zoom={zoom}
          aspect={shown}
          onCropChange={setCrop}
          onZoomChange={setZoom}
          onCropComplete={(_, pixels) => setArea(pixels)}
        />
      </div>
      <div className={styles.presets}>
        {presets.map(([label, ratio]) => (
          <button
            key={label}
            type="button"
            aria-pressed={shown === ratio}
            className={classNames(styles.tool, styles.preset, shown === ratio && styles.presetOn)}
            onClick={() => setAspect(ratio)}
          >
            {label}
          </button>
        ))}
      </div>
    </div>
  );
}

// The cropping page the root hands the platform's image picker; it is drawn above every screen by the host.
export function showImageCropper(file: FileRef, request: CropPageRequest): Promise<FileRef | undefined> {
  return showFullScreenDialog<FileRef>(<CropperPage file={file} request={request} />, { label: request.toolbarTitle });
}

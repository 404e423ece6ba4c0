/*
 * Shows a full-screen React dialog where the user frames part of a picture, and turns that part
 * into a JPEG file. The cropping widget reports the framed pixels into state, the confirm button
 * has them drawn on a canvas and encoded, and the cancel button leaves without a file. Every exit
 * goes through one callback, which takes the dialog off the page and settles the promise the
 * caller waits on.
 */
import { useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';
import Cropper, { type Area } from 'react-easy-crop';
import { type FileRef, fileFromBytes } from './file_ref';

interface CropperOptions {
  compressQuality?: number;
  toolbarTitle?: string;
}

const deepOrange = '#FF5722';

/**
 * Rejects when the picture cannot be decoded and gives undefined when the canvas yields no blob;
 * the page's finish step turns both into a result without a file.
 */
async function cropToJpeg(source: string, area: Area, quality: number): Promise<Uint8Array | undefined> {
  const image = new Image();
  image.src = source;
  await image.decode();
  const canvas = document.createElement('canvas');
  // A canvas has whole pixels and needs at least one each way: a width of 200.6 becomes 201, and
  // 0.4 rounds to 0 and is raised to 1.
  canvas.width = Math.max(1, Math.round(area.width));
  canvas.height = Math.max(1, Math.round(area.height));
  canvas.getContext('2d')?.drawImage(image, area.x, area.y, area.width, area.height, 0, 0, canvas.width, canvas.height);
  // The canvas takes quality from 0 to 1, so 90 is passed as 0.9.
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', quality / 100));
  return blob ? new Uint8Array(await blob.arrayBuffer()) : undefined;
}

function CropperPage(props: { file: FileRef; title: string; quality: number; onDone: (file?: FileRef) => void }) {
  // Width divided by height of the picture itself; 1, a square, until the picture has loaded.
  const [own, setOwn] = useState<number>(1);
  // Undefined until a preset is tapped. Till then the frame follows the picture's own ratio, also
  // when that arrives late.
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

  // Loads the picture separately just to measure it: 4000 by 3000 gives 1.33. The lower bound of 1
  // keeps a height of 0 from dividing by zero.
  useEffect(() => {
    const image = new Image();
    image.onload = () => setOwn(image.naturalWidth / Math.max(1, image.naturalHeight));
    image.src = props.file.path;
  }, [props.file.path]);

  const finish = async () => {
    // Nothing can be cut before the widget has reported an area, and a second tap must not start a
    // second encoding. Busy is not set back, because success and failure both close the page.
    if (!area || busy) return;
    setBusy(true);
    try {
      const bytes = await cropToJpeg(props.file.path, area, props.quality);
      props.onDone(bytes ? fileFromBytes(bytes, `cropped_${Date.now()}.jpg`, 'image/jpeg') : undefined);
    } catch {
      props.onDone(undefined);
    }
  };

  const toolbarButton = { background: 'none', border: 'none', color: 'white', fontSize: 16, padding: 12 };
  return (
    <div
      role="dialog"
      aria-label={props.title}
      style={{ position: 'fixed', inset: 0, zIndex: 30000, background: 'black' }}
    >
      <div style={{ display: 'flex', alignItems: 'center', height: 56, background: deepOrange, color: 'white' }}>
        <button type="button" aria-label="Cancel" style={toolbarButton} onClick={() => props.onDone(undefined)}>
          ✕
        </button>
        <span style={{ flex: 1, fontSize: 20, fontWeight: 500 }}>{props.title}</span>
        <button type="button" aria-label="Done" style={toolbarButton} disabled={!area || busy} onClick={finish}>
          ✓
        </button>
      </div>
      <div style={{ position: 'absolute', top: 56, bottom: 64, left: 0, right: 0 }}>
        <Cropper
          image={props.file.path}
          crop={crop}
          zoom={zoom}
          aspect={aspect ?? own}
          onCropChange={setCrop}
          onZoomChange={setZoom}
          onCropComplete={(_, pixels) => setArea(pixels)}
        />
      </div>
      <div style={{ position: 'absolute', bottom: 0, left: 0, right: 0, height: 64, display: 'flex' }}>
        {presets.map(([label, ratio]) => (
          <button
            key={label}
            type="button"
            aria-pressed={(aspect ?? own) === ratio}
            style={{ ...toolbarButton, flex: 1, color: (aspect ?? own) === ratio ? deepOrange : 'white' }}
            onClick={() => setAspect(ratio)}
          >
            {label}
          </button>
        ))}
      </div>
    </div>
  );
}

// A full-screen cropping page over the app; resolves with the cropped JPEG or undefined when cancelled.
export function showImageCropper(file: FileRef, options: CropperOptions = {}): Promise<FileRef | undefined> {
  return new Promise((resolve) => {
    // The page gets its own element and React root, so it can open without a place in the app's
    // component tree.
    const host = document.createElement('div');
    document.body.appendChild(host);
    const root = createRoot(host);
    const done = (result?: FileRef) => {
      root.unmount();
      host.remove();
      resolve(result);
    };
    root.render(
      <CropperPage
        file={file}
        title={options.toolbarTitle ?? 'Cropper'}
        quality={options.compressQuality ?? 90}
        onDone={done}
      />,
    );
  });
}

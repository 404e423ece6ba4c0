import { type FileRef, fileFromBytes } from './file_ref';
import { platformSlot } from './slot';

// The part of a picture the user keeps, in the picture's own pixels.
export interface CropArea {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface CropPageRequest {
  toolbarTitle: string;
  // Encodes the kept part; the page stays open (and busy) until it has answered.
  encode(area: CropArea): Promise<FileRef | undefined>;
}

// The cropping page the user works on: the platform layer draws no screens, so the app's root hands it the UI
// kit's page. Resolves with the encoded picture, or undefined when the user cancels.
export type CropPage = (file: FileRef, request: CropPageRequest) => Promise<FileRef | undefined>;

export const cropPagePort = platformSlot<CropPage>(() =>
  Promise.reject(new Error('No cropping page: the root installs one before anything is cropped.')),
);

async function cropToJpeg(file: FileRef, area: CropArea, quality: number): Promise<FileRef | undefined> {
  const image = new Image();
  image.src = file.path;
  await image.decode();
  const canvas = document.createElement('canvas');
  canvas.width = Math.max(1, Math.round(area.width));
  canvas.height = Math.max(1, Math.round(area.height));
  canvas.getContext('2d')?.drawImage(image, area.x, area.y, area.width, area.height, 0, 0, canvas.width, canvas.height);
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', quality / 100));
  if (!blob) return undefined;
  return fileFromBytes(new Uint8Array(await blob.arrayBuffer()), `cropped_${Date.now()}.jpg`, 'image/jpeg');
}

export interface CropperOptions {
  // JPEG quality of the cropped picture, 0 to 100.
  compressQuality?: number;
  toolbarTitle?: string;
}

// Opens the cropping page over the app; resolves with the cropped JPEG or undefined when cancelled.
export function cropWithPage(file: FileRef, options: CropperOptions = {}): Promise<FileRef | undefined> {
  const quality = options.compressQuality ?? 90;
  return cropPagePort.current(file, {
    toolbarTitle: options.toolbarTitle ?? 'Cropper',
    encode: async (area) => {
      try {
        return await cropToJpeg(file, area, quality);
      } catch {
        return undefined;
      }
    },
  });
}

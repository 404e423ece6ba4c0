import { Capacitor } from '@capacitor/core';
import { type FileRef, fileFromBytes } from './file_ref';
import { type CropperOptions, cropWithPage } from './image_cropper';
import { platformSlot } from './slot';

export type ImageSource = 'camera' | 'gallery';

export interface PickImageOptions {
  source: ImageSource;
  // 0 to 100; a JPEG is re-encoded at this quality, other formats come as they are.
  imageQuality?: number;
  preferredCameraDevice?: 'rear' | 'front';
  requestFullMetadata?: boolean;
}

export interface ImagePickerPlatform {
  // The picked picture, or undefined when the user cancels or access is refused.
  pickImage(options: PickImageOptions): Promise<FileRef | undefined>;
  // The cropped picture as a JPEG, or undefined when the user cancels.
  cropImage(file: FileRef, options?: CropperOptions): Promise<FileRef | undefined>;
}

const jpegType = 'image/jpeg';

function extensionOf(mimeType: string): string {
  const sub = mimeType.split('/')[1] ?? 'jpg';
  return sub === 'jpeg' ? 'jpg' : sub.replace(/[^a-z0-9]/gi, '') || 'jpg';
}

function pickedName(mimeType: string): string {
  return `image_picker_${Date.now()}.${extensionOf(mimeType)}`;
}

async function reencodeJpeg(blob: Blob, quality: number): Promise<Blob> {
  try {
    const bitmap = await createImageBitmap(blob);
    const canvas = document.createElement('canvas');
    canvas.width = bitmap.width;
    canvas.height = bitmap.height;
    canvas.getContext('2d')?.drawImage(bitmap, 0, 0);
    bitmap.close();
    const encoded = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, jpegType, quality / 100));
    return encoded ?? blob;
  } catch {
    // A picture the browser cannot decode is delivered as it came.
    return blob;
  }
}

async function fileOfBlob(blob: Blob, quality: number | undefined): Promise<FileRef | undefined> {
  const mimeType = blob.type || jpegType;
  if (!mimeType.startsWith('image/')) return undefined;
  const delivered =
    mimeType === jpegType && quality !== undefined && quality < 100 ? await reencodeJpeg(blob, quality) : blob;
  const bytes = new Uint8Array(await delivered.arrayBuffer());
  if (bytes.length === 0) return undefined;
  return fileFromBytes(bytes, pickedName(mimeType), mimeType);
}

// The browser's own chooser; `capture` asks a phone browser for its camera instead of its files.
function chooseWithInput(options: PickImageOptions): Promise<File | undefined> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (options.source === 'camera')
      input.setAttribute('capture', options.preferredCameraDevice === 'front' ? 'user' : 'environment');
    input.style.display = 'none';
    const finish = (file: File | undefined) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => finish(input.files?.[0] ?? undefined), { once: true });
    input.addEventListener('cancel', () => finish(undefined), { once: true });
    document.body.appendChild(input);
    input.click();
  });
}

const webImagePicker: ImagePickerPlatform = {
  async pickImage(options) {
    const file = await chooseWithInput(options);
    return file ? fileOfBlob(file, options.imageQuality) : undefined;
  },
  cropImage: (file, options) => cropWithPage(file, options),
};

const nativeImagePicker: ImagePickerPlatform = {
  async pickImage(options) {
    try {
      const quality = options.imageQuality ?? 100;
      // The camera plug-in's code is fetched by the first pick, not with every screen that can pick a picture.
      const { Camera, CameraDirection } = await import('@capacitor/camera');
      const result =
        options.source === 'camera'
          ? await Camera.takePhoto({
              quality,
              cameraDirection: options.preferredCameraDevice === 'front' ? CameraDirection.Front : CameraDirection.Rear,
              includeMetadata: options.requestFullMetadata ?? true,
            })
          : (await Camera.chooseFromGallery({ quality, includeMetadata: options.requestFullMetadata ?? true }))
              .results[0];
      if (!result?.webPath) return undefined;
      const blob = await (await fetch(result.webPath)).blob();
      // The plugin has re-encoded the picture already.
      return fileOfBlob(blob, undefined);
    } catch {
      // A cancelled pick and a refused permission both leave the caller's picture as it was.
      return undefined;
    }
  },
  cropImage: (file, options) => cropWithPage(file, options),
};

// Unit tests queue what the user would pick; an empty queue is a cancelled pick.
export class FakeImagePicker implements ImagePickerPlatform {
  readonly picks: (FileRef | undefined)[] = [];
  readonly crops: (FileRef | undefined)[] = [];
  readonly requests: PickImageOptions[] = [];

  async pickImage(options: PickImageOptions) {
    this.requests.push(options);
    return this.picks.shift();
  }

  async cropImage(_file: FileRef) {
    return this.crops.shift();
  }
}

export const imagePickerPlatform = platformSlot<ImagePickerPlatform>(
  Capacitor.isNativePlatform() ? nativeImagePicker : webImagePicker,
);

// The camera/gallery picker a screen keeps while it is open.
export class ImagePicker {
  pickImage(options: PickImageOptions): Promise<FileRef | undefined> {
    return imagePickerPlatform.current.pickImage(options);
  }

  cropImage(file: FileRef, options?: CropperOptions): Promise<FileRef | undefined> {
    return imagePickerPlatform.current.cropImage(file, options);
  }
}

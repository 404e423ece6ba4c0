import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { bytesToBase64 } from './file_ref';
import { platformSlot } from './slot';

export interface DownloadsPlatform {
  // Saves the bytes in the public Download folder and gives the name they were saved under.
  save(bytes: Uint8Array, fileName: string, mimeType: string): Promise<SavedFile>;
}

export interface SavedFile {
  name: string;
  // Where the viewer can open it: a file URI on the device, a blob: URL on the web.
  uri: string;
}

// "name.pdf" → "name (2).pdf", "name (3).pdf", ...
export function numberedName(fileName: string, n: number): string {
  if (n < 2) return fileName;
  const dot = fileName.lastIndexOf('.');
  return dot > 0 ? `${fileName.slice(0, dot)} (${n})${fileName.slice(dot)}` : `${fileName} (${n})`;
}

// The first numbered form of the name that `exists` does not report, so a save never overwrites a file.
export async function freeName(fileName: string, exists: (name: string) => Promise<boolean>): Promise<string> {
  for (let n = 1; ; n++) {
    const candidate = numberedName(fileName, n);
    if (!(await exists(candidate))) return candidate;
  }
}

// The browser's download keeps earlier files itself (it renames on conflict), so the name is only a suggestion.
const browserDownloads: DownloadsPlatform = {
  async save(bytes, fileName, mimeType) {
    const url = URL.createObjectURL(new Blob([bytes as BlobPart], { type: mimeType }));
    const link = document.createElement('a');
    link.href = url;
    link.download = fileName;
    link.rel = 'noopener';
    link.style.display = 'none';
    document.body.appendChild(link);
    link.click();
    link.remove();
    // The viewer may still open the file; drop the bytes only after a while.
    setTimeout(() => URL.revokeObjectURL(url), 60_000);
    return { name: fileName, uri: url };
  },
};

const deviceDownloads: DownloadsPlatform = {
  async save(bytes, fileName) {
    const folder = 'Download';
    const exists = async (name: string) => {
      try {
        await Filesystem.stat({ path: `${folder}/${name}`, directory: Directory.ExternalStorage });
        return true;
      } catch {
        return false;
      }
    };
    const name = await freeName(fileName, exists);
    const written = await Filesystem.writeFile({
      path: `${folder}/${name}`,
      data: bytesToBase64(bytes),
      directory: Directory.ExternalStorage,
      recursive: true,
    });
    return { name, uri: written.uri };
  },
};

export class FakeDownloads implements DownloadsPlatform {
  readonly saved: { name: string; bytes: Uint8Array; mimeType: string }[] = [];

  async save(bytes: Uint8Array, fileName: string, mimeType: string): Promise<SavedFile> {
    const name = await freeName(fileName, async (candidate) => this.saved.some((file) => file.name === candidate));
    this.saved.push({ name, bytes, mimeType });
    return { name, uri: `fake://downloads/${name}` };
  }
}

export const downloadsPlatform = platformSlot<DownloadsPlatform>(
  Capacitor.isNativePlatform() ? deviceDownloads : browserDownloads,
);

export async function saveToDownloads(bytes: Uint8Array, fileName: string, mimeType: string): Promise<SavedFile> {
  return downloadsPlatform.current.save(bytes, fileName, mimeType);
}

import { Capacitor } from '@capacitor/core';
import { Share } from '@capacitor/share';
import { platformSlot } from './slot';

export interface FileOpenerPlatform {
  // Shows a saved file in the phone's viewer; false when nothing could show it.
  open(uri: string, mimeType: string): Promise<boolean>;
}

// Android hands a file to a viewer through the chooser of the share sheet.
const deviceOpener: FileOpenerPlatform = {
  async open(uri) {
    try {
      await Share.share({ files: [uri] });
      return true;
    } catch {
      return false;
    }
  },
};

const browserOpener: FileOpenerPlatform = {
  async open(uri) {
    // Only our own saved blobs are opened; nothing from outside reaches here.
    if (!uri.startsWith('blob:')) return false;
    return window.open(uri, '_blank', 'noopener') !== null;
  },
};

export class FakeFileOpener implements FileOpenerPlatform {
  readonly opened: string[] = [];
  async open(uri: string) {
    this.opened.push(uri);
    return true;
  }
}

export const fileOpenerPlatform = platformSlot<FileOpenerPlatform>(
  Capacitor.isNativePlatform() ? deviceOpener : browserOpener,
);

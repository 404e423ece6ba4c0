import { Capacitor } from '@capacitor/core';
import { Filesystem } from '@capacitor/filesystem';
import { base64ToBytes, type FileRef, hasBytes } from './file_ref';
import { platformSlot } from './slot';

// The bytes of a file the app is about to upload: the ones it already holds, or those of its path.
export interface UploadFilePlatform {
  read(file: FileRef): Promise<Uint8Array>;
}

export class MissingUploadFile extends Error {
  constructor(path: string) {
    super(`No file at "${path}"`);
    this.name = 'MissingUploadFile';
  }
}

// On the device a picked or cropped file may be known by its path only.
const deviceFiles: UploadFilePlatform = {
  async read(file) {
    if (hasBytes(file)) return file.bytes;
    try {
      const { data } = await Filesystem.readFile({ path: file.path });
      if (typeof data === 'string') return base64ToBytes(data);
      return new Uint8Array(await data.arrayBuffer());
    } catch {
      throw new MissingUploadFile(file.path);
    }
  },
};

// In the browser only the app's own blob: and data: addresses stand for files; nothing else is read.
const browserFiles: UploadFilePlatform = {
  async read(file) {
    if (hasBytes(file)) return file.bytes;
    if (!/^(blob|data):/.test(file.path)) throw new MissingUploadFile(file.path);
    try {
      return new Uint8Array(await (await fetch(file.path)).arrayBuffer());
    } catch {
      throw new MissingUploadFile(file.path);
    }
  },
};

export const uploadFilePlatform = platformSlot<UploadFilePlatform>(
  Capacitor.isNativePlatform() ? deviceFiles : browserFiles,
);

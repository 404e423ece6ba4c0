/*
 * Hands text, links or a file to the share sheet and reports the end as one of three outcomes, so
 * callers need not catch a failing sheet. On a device a file is first written to the cache folder,
 * because the sheet takes URIs; in a browser it is passed as an object in memory. Either way it
 * then goes through the same share call as other content.
 */
import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { Share } from '@capacitor/share';
import { bytesToBase64 } from './file_ref';
import { platformSlot } from './slot';

export interface ShareContent {
  title?: string;
  text?: string;
  url?: string;
  // Device file URIs (the device share sheet) or files the web share sheet can take.
  files?: string[];
  webFiles?: File[];
}

export type ShareOutcome = 'shared' | 'dismissed' | 'unavailable';

// One file handed to the share sheet: written under its name into the app's cache folder just before the sheet
// opens, and removed again once the sheet has closed.
export interface SharedFile {
  bytes: Uint8Array;
  fileName: string;
  /**
   * Read only by the browser's path; on a device the file goes out with just its name and bytes.
   */
  mimeType: string;
  subject: string;
}

export interface SharePlatform {
  share(content: ShareContent): Promise<ShareOutcome>;
  shareFile(file: SharedFile): Promise<ShareOutcome>;
}

/**
 * A closed sheet and a real failure both arrive as a rejection, so the message decides: "Share
 * canceled" counts as dismissed, "Permission denied" as unavailable.
 */
function isDismissal(error: unknown): boolean {
  const message = error instanceof Error ? error.message : String(error);
  return /cancel|abort/i.test(message);
}

const deviceShare: SharePlatform = {
  async share(content) {
    try {
      await Share.share({ title: content.title, text: content.text, url: content.url, files: content.files });
      return 'shared';
    } catch (error) {
      return isDismissal(error) ? 'dismissed' : 'unavailable';
    }
  },
  async shareFile(file) {
    let uri: string;
    try {
      // Replaces whatever an earlier share left under the same name.
      ({ uri } = await Filesystem.writeFile({
        path: file.fileName,
        data: bytesToBase64(file.bytes),
        directory: Directory.Cache,
      }));
    } catch {
      return 'unavailable';
    }
    try {
      // The await matters: returning the bare promise would run the clean-up at once and delete
      // the file while the sheet still needs it.
      return await deviceShare.share({ title: file.subject, files: [uri] });
    } finally {
      // A failed delete is swallowed, as a rejection here would replace the outcome already
      // obtained.
      await Filesystem.deleteFile({ path: file.fileName, directory: Directory.Cache }).catch(() => undefined);
    }
  },
};

const webShare: SharePlatform = {
  async share(content) {
    const data: ShareData = { title: content.title, text: content.text, url: content.url, files: content.webFiles };
    // A browser without canShare goes straight to the attempt; one that has it can turn the data
    // down, for instance a file type it does not take, before a sheet opens.
    if (typeof navigator.share !== 'function' || (navigator.canShare && !navigator.canShare(data)))
      return 'unavailable';
    try {
      await navigator.share(data);
      return 'shared';
    } catch (error) {
      return isDismissal(error) ? 'dismissed' : 'unavailable';
    }
  },
  shareFile(file) {
    const webFile = new File([file.bytes as BlobPart], file.fileName, { type: file.mimeType });
    return webShare.share({ title: file.subject, webFiles: [webFile] });
  },
};

export class FakeShare implements SharePlatform {
  readonly shared: ShareContent[] = [];
  readonly sharedFiles: SharedFile[] = [];
  constructor(private readonly outcome: ShareOutcome = 'shared') {}
  async share(content: ShareContent) {
    this.shared.push(content);
    return this.outcome;
  }
  async shareFile(file: SharedFile) {
    this.sharedFiles.push(file);
    return this.outcome;
  }
}

/**
 * Chosen once, when the module loads.
 */
export const sharePlatform = platformSlot<SharePlatform>(Capacitor.isNativePlatform() ? deviceShare : webShare);

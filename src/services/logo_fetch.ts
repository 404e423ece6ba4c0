import { type FileRef, fileFromBytes } from '@/platform/file_ref';
import { httpPlatform } from '@/platform/http';

const extensionOf: Record<string, string> = {
  'image/png': 'png',
  'image/jpeg': 'jpg',
  'image/jpg': 'jpg',
  'image/gif': 'gif',
  'image/webp': 'webp',
  'image/svg+xml': 'svg',
};

let fetched = 0;

// A logo that does not come within this time is treated as one that cannot be had.
const logoFetchTimeoutMs = 30_000;

// Fetches a saved logo into memory. Only a 200 reply of an image type counts; anything else gives undefined,
// so an error page is never sent as a logo.
export async function urlToFile(address: string): Promise<FileRef | undefined> {
  try {
    const reply = await httpPlatform.current.send({
      method: 'GET',
      url: address,
      responseType: 'bytes',
      timeoutMs: logoFetchTimeoutMs,
    });
    const mimeType = reply.contentType.split(';')[0].trim().toLowerCase();
    if (reply.status !== 200 || !mimeType.startsWith('image/') || !reply.bytes || reply.bytes.length === 0) {
      return undefined;
    }
    fetched += 1;
    const name = `logo_${Date.now()}_${fetched}.${extensionOf[mimeType] ?? 'png'}`;
    return fileFromBytes(reply.bytes, name, mimeType);
  } catch {
    return undefined;
  }
}

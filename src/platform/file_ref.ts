// A file the app holds: either picked or fetched bytes, or only an address (a saved logo not fetched yet).
export interface FileRef {
  // A blob: or data: URL of the bytes, or the remote address the file came from.
  path: string;
  name: string;
  mimeType?: string;
  bytes?: Uint8Array;
}

// Never throws: a saved address is whatever the back end stored, and a pick must not fail on it.
export function fileFromAddress(address: string): FileRef {
  let last = '';
  try {
    last = new URL(address, 'http://x').pathname.split('/').pop() ?? '';
    last = decodeURIComponent(last);
  } catch {
    // An undecodable name keeps its raw form.
  }
  return { path: address, name: last || 'file' };
}

export function fileFromBytes(bytes: Uint8Array, name: string, mimeType: string): FileRef {
  const blob = new Blob([bytes as BlobPart], { type: mimeType });
  const path = typeof URL.createObjectURL === 'function' ? URL.createObjectURL(blob) : `data:${mimeType};base64,`;
  return { path, name, mimeType, bytes };
}

export function hasBytes(file: FileRef | undefined): file is FileRef & { bytes: Uint8Array } {
  return !!file?.bytes && file.bytes.length > 0;
}

export function bytesToBase64(bytes: Uint8Array): string {
  let binary = '';
  const chunk = 0x8000;
  for (let i = 0; i < bytes.length; i += chunk) binary += String.fromCharCode(...bytes.subarray(i, i + chunk));
  return btoa(binary);
}

export function base64ToBytes(base64: string): Uint8Array {
  const binary = atob(base64);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

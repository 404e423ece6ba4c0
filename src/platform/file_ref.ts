// A file the app holds: either picked or fetched bytes, or only an address (a saved logo not fetched yet).
export interface FileRef {
  // A blob: or data: URL of the bytes, or the remote address the file came from.
  path: string;
  name: string;
  mimeType?: string;
  bytes?: Uint8Array;
}

export function fileFromAddress(address: string): FileRef {
  const name = decodeURIComponent(new URL(address, 'http://x').pathname.split('/').pop() || 'file');
  return { path: address, name };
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

import { nextTask } from './next_task';

// Reading helpers for records whose back end sends every field as text: a value of another type makes the whole
// reply unusable, so the reader throws and the caller treats the reply as unreadable.
export class RecordFormatError extends Error {
  constructor(key: string, value: unknown) {
    super(`"${key}" holds ${value === null ? 'null' : typeof value} where text was expected`);
    this.name = 'RecordFormatError';
  }
}

export function asJsonObject(value: unknown, key: string): Record<string, unknown> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) throw new RecordFormatError(key, value);
  return value as Record<string, unknown>;
}

// Absent and null both read as "no value", as the back end's records carry them.
export function optionalText(json: Record<string, unknown>, key: string): string | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new RecordFormatError(key, value);
  return value;
}

export function optionalInt(json: Record<string, unknown>, key: string): number | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'number' || !Number.isInteger(value)) throw new RecordFormatError(key, value);
  return value;
}

function listUnder(json: Record<string, unknown>, key: string): unknown[] {
  const value = json[key];
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw new RecordFormatError(key, value);
  return value;
}

export function recordList<T>(json: Record<string, unknown>, key: string, read: (item: unknown) => T): T[] {
  return listUnder(json, key).map(read);
}

// How many records are read in one task: on a slow phone some milliseconds' worth of the larger records, few
// enough slices that the frames between them do not hold the list back.
export const recordSlice = 250;

// The list as recordList reads it, a slice at a time with a task of its own for each, so that a long list leaves
// room between slices for the page's frames and the user's taps. Once `wanted` says no, the rest is left unread
// and the reading gives nothing.
export async function recordListInSlices<T>(
  json: Record<string, unknown>,
  key: string,
  read: (item: unknown) => T,
  wanted: () => boolean,
): Promise<T[] | undefined> {
  const items = listUnder(json, key);
  const records: T[] = [];
  for (let start = 0; start < items.length; start += recordSlice) {
    if (start > 0) {
      await nextTask();
      if (!wanted()) return undefined;
    }
    for (const item of items.slice(start, start + recordSlice)) records.push(read(item));
  }
  return records;
}

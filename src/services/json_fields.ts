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

export function recordList<T>(json: Record<string, unknown>, key: string, read: (item: unknown) => T): T[] {
  const value = json[key];
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw new RecordFormatError(key, value);
  return value.map(read);
}

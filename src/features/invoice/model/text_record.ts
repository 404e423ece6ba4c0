import { asJsonObject, optionalText, RecordFormatError } from '@/services/json_fields';

export type TextValues<K extends string> = Readonly<Partial<Record<K, string>>>;

// The text fields of one object of the reply: absent and null give the fallback or nothing; any other kind of
// value makes the whole reply unreadable.
export function readTexts<K extends string>(
  json: Record<string, unknown>,
  keys: readonly K[],
  fallbacks?: TextValues<K>,
): TextValues<K> {
  const values: Partial<Record<K, string>> = {};
  for (const key of keys) {
    const value = optionalText(json, key) ?? fallbacks?.[key];
    if (value !== undefined) values[key] = value;
  }
  return values;
}

// A nested record: absent or null gives none.
export function optionalRecord<T>(
  json: Record<string, unknown>,
  key: string,
  read: (value: unknown) => T,
): T | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'object' || Array.isArray(value)) throw new RecordFormatError(key, value);
  return read(value);
}

// A record whose every field is text, written back with its keys in the order the service sends them.
export class TextRecord<K extends string> {
  protected constructor(
    private readonly keys: readonly K[],
    private readonly values: TextValues<K>,
  ) {}

  text(key: K): string | undefined {
    return this.values[key];
  }

  toJson(): Record<K, string | null> {
    return Object.fromEntries(this.keys.map((key) => [key, this.values[key] ?? null])) as Record<K, string | null>;
  }

  protected static read<K extends string>(value: unknown, keys: readonly K[], what: string): TextValues<K> {
    return readTexts(asJsonObject(value, what), keys);
  }
}

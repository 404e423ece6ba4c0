import { preferencesPlatform } from '@/platform/preferences';

type PrefType = 'bool' | 'int' | 'string';
type PrefValue = boolean | number | string;
interface StoredEntry {
  t: PrefType;
  v: PrefValue;
}

export const PrefKeys = {
  isSeen: 'isSeen',
  isLogin: 'isLogin',
  userId: 'user_id',
  email: 'email',
  userName: 'USER_NAME',
  localRavudid: 'LOCAL_RAVUDID',
  userInfo: 'user_info',
  // An order paid at PayPal that the back end has not recorded yet; it survives sign-out (sign_in_session.ts).
  pendingCheckout: 'PENDING_CHECKOUT',
} as const;

// Whether a stored value is of the type its entry names; an integer entry holds a whole number.
function holdsItsType(entry: { t?: unknown; v?: unknown }): entry is StoredEntry {
  switch (entry.t) {
    case 'bool':
      return typeof entry.v === 'boolean';
    case 'int':
      return typeof entry.v === 'number' && Number.isSafeInteger(entry.v);
    case 'string':
      return typeof entry.v === 'string';
    default:
      return false;
  }
}

// An entry written by something else, or holding a value of another type, is treated as absent.
function parseEntry(raw: string): StoredEntry | undefined {
  try {
    const entry: unknown = JSON.parse(raw);
    if (typeof entry === 'object' && entry !== null && holdsItsType(entry)) return entry;
  } catch {
    // Not JSON at all.
  }
  return undefined;
}

// Reads come from memory and are synchronous; writes update memory at once and persist in order behind it.
export class PreferencesStore {
  private readonly entries = new Map<string, StoredEntry>();
  private pending: Promise<void> = Promise.resolve();

  load(raw: Record<string, string>): void {
    this.entries.clear();
    for (const [key, value] of Object.entries(raw)) {
      const entry = parseEntry(value);
      if (entry) this.entries.set(key, entry);
    }
  }

  private read(key: string, type: PrefType): PrefValue | undefined {
    const entry = this.entries.get(key);
    return entry && entry.t === type ? entry.v : undefined;
  }

  private write(key: string, entry: StoredEntry): Promise<void> {
    this.entries.set(key, entry);
    return this.persist(() => preferencesPlatform.current.set(key, JSON.stringify(entry)));
  }

  private persist(step: () => Promise<void>): Promise<void> {
    this.pending = this.pending.then(step).catch(() => undefined);
    return this.pending;
  }

  getBool(key: string): boolean | undefined {
    return this.read(key, 'bool') as boolean | undefined;
  }
  getInt(key: string): number | undefined {
    return this.read(key, 'int') as number | undefined;
  }
  getString(key: string): string | undefined {
    return this.read(key, 'string') as string | undefined;
  }
  setBool(key: string, value: boolean): Promise<void> {
    return this.write(key, { t: 'bool', v: value });
  }
  setInt(key: string, value: number): Promise<void> {
    if (!Number.isInteger(value)) throw new TypeError(`${key} takes an integer`);
    return this.write(key, { t: 'int', v: value });
  }
  setString(key: string, value: string): Promise<void> {
    return this.write(key, { t: 'string', v: value });
  }
  containsKey(key: string): boolean {
    return this.entries.has(key);
  }
  keys(): string[] {
    return [...this.entries.keys()];
  }
  remove(key: string): Promise<void> {
    this.entries.delete(key);
    return this.persist(() => preferencesPlatform.current.remove(key));
  }
  clear(): Promise<void> {
    this.entries.clear();
    return this.persist(() => preferencesPlatform.current.clear());
  }
  // Resolves once every write so far has reached the platform store.
  flush(): Promise<void> {
    return this.pending;
  }
}

export class SharedPrefs {
  static prefs = new PreferencesStore();

  static async init(): Promise<void> {
    const store = new PreferencesStore();
    store.load(await preferencesPlatform.current.loadAll());
    SharedPrefs.prefs = store;
  }

  // The stored user id, or 0 when absent, as the request bodies send it.
  static get userId(): number {
    return SharedPrefs.prefs.getInt(PrefKeys.userId) ?? 0;
  }
  static get isLogin(): boolean {
    return SharedPrefs.prefs.getBool(PrefKeys.isLogin) ?? false;
  }
  static get email(): string {
    return SharedPrefs.prefs.getString(PrefKeys.email) ?? '';
  }
}

// The persistent store: named files of number keys, kept across launches.
// Reads never throw: a missing, corrupt or non-numeric entry reads as missing, and a
// backend that throws (private mode, quota) leaves the session's values in memory.
import { nameMiss, type StoreFileName, type StoreKeyName } from './names';

export interface StoreBackend {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

export class MemoryBackend implements StoreBackend {
  readonly data = new Map<string, string>();
  getItem(key: string): string | null {
    return this.data.has(key) ? this.data.get(key)! : null;
  }
  setItem(key: string, value: string): void {
    this.data.set(key, value);
  }
  removeItem(key: string): void {
    this.data.delete(key);
  }
}

const PREFIX = 'bottleblast.store.';

/** The keys each store file may hold, once the game has declared them. */
let declared: Map<string, ReadonlySet<string>> | null = null;

/**
 * The game's store files and the keys each holds. Stored data is checked against them as
 * it is read: a key the game does not know is a mistake, loud while developing and in
 * tests, and for players left out (it is dropped on the file's next write).
 */
export function defineStoreNames(names: { readonly [file: string]: readonly string[] }): void {
  declared = new Map(Object.entries(names).map(([file, keys]) => [file, new Set(keys)]));
}

/** Whether the game declared this key of this file (anything goes before it declares any). */
function known(file: string, key: string): boolean {
  if (!declared) return true;
  if (declared.get(file)?.has(key)) return true;
  nameMiss(`key of store file "${file}"`, key);
  return false;
}

/** A device that keeps nothing (no storage at all): every write is refused. */
export class RefusingBackend implements StoreBackend {
  getItem(): string | null {
    return null;
  }
  setItem(): void {
    throw new Error('storage refused');
  }
  removeItem(): void {}
}

export class Store {
  /** The session's view of every file touched: the truth when the backend fails. */
  private files = new Map<string, Record<string, number>>();
  /** Whether the device keeps what is written: unknown until asked or until a write fails. */
  private keeps: boolean | undefined;

  constructor(private backend: StoreBackend = new MemoryBackend()) {}

  private load(file: string): Record<string, number> {
    let f = this.files.get(file);
    if (f) return f;
    f = {};
    let raw: string | null = null;
    try {
      raw = this.backend.getItem(PREFIX + file);
    } catch {
      raw = null;
    }
    let parsed: unknown = null;
    if (raw !== null) {
      try {
        parsed = JSON.parse(raw);
      } catch {
        // a corrupt file reads as empty; it is rewritten on the next write
      }
    }
    if (parsed && typeof parsed === 'object' && !Array.isArray(parsed)) {
      for (const [k, v] of Object.entries(parsed as Record<string, unknown>)) {
        if (typeof v === 'number' && Number.isFinite(v) && known(file, k)) f[k] = v;
      }
    }
    this.files.set(file, f);
    return f;
  }

  /** The number under file/key, or undefined when the file or key is missing. */
  read<F extends StoreFileName>(file: F, key: StoreKeyName<F>): number | undefined {
    const f = this.load(file);
    return Object.hasOwn(f, key) ? f[key] : undefined;
  }

  /** Write one key, leaving the file's other keys as they are. */
  write<F extends StoreFileName>(file: F, key: StoreKeyName<F>, value: number): void {
    if (!Number.isFinite(value)) return;
    const f = this.load(file);
    f[key] = value;
    this.persist(file, f);
  }

  clear(file: StoreFileName): void {
    this.files.set(file, {});
    try {
      this.backend.removeItem(PREFIX + file);
    } catch {
      // nothing to do: the session already sees the file cleared
    }
  }

  private persist(file: string, f: Record<string, number>): void {
    try {
      this.backend.setItem(PREFIX + file, JSON.stringify(f));
    } catch {
      // kept in memory for this session
      this.keeps = false;
    }
  }

  /**
   * Whether progress is kept past this session. Asked once with a trial write (private
   * modes and full quotas refuse it); a write refused later also answers no.
   */
  keepsProgress(): boolean {
    if (this.keeps === undefined) {
      try {
        this.backend.setItem(PREFIX + '~probe', '1');
        this.backend.removeItem(PREFIX + '~probe');
        this.keeps = true;
      } catch {
        this.keeps = false;
      }
    }
    return this.keeps;
  }

  /** Every file and key as seen now (tests and debugging). */
  snapshot(): Record<string, Record<string, number>> {
    const out: Record<string, Record<string, number>> = {};
    for (const [k, v] of this.files) out[k] = { ...v };
    return out;
  }
}

/** Writes test or saved data into a store; its names are checked like stored data's. */
export function seedStore(store: Store, data: Record<string, Record<string, number>>): void {
  for (const [file, keys] of Object.entries(data)) for (const [k, v] of Object.entries(keys)) if (known(file, k)) store.write(file as StoreFileName, k as StoreKeyName, v);
}

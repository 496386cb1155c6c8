// A code table: a fixed, ordered map from a server code to its entry. A Map underneath, because codes such as
// "1" and "7" look like integers and a plain object would reorder them.
import type { Argb } from '../color';

export class CodeTable<K extends string, V> implements Iterable<[K, V]> {
  private readonly map: ReadonlyMap<K, V>;

  constructor(rows: ReadonlyArray<readonly [K, V]>) {
    this.map = new Map(rows);
  }

  /** The entry of a code; nothing for a code the table lacks, or for a value that is not a code at all. */
  get(code: unknown): V | undefined {
    return typeof code === 'string' ? this.map.get(code as K) : undefined;
  }

  has(code: unknown): code is K {
    return typeof code === 'string' && this.map.has(code as K);
  }

  get size(): number {
    return this.map.size;
  }

  keys(): IterableIterator<K> {
    return this.map.keys();
  }

  values(): IterableIterator<V> {
    return this.map.values();
  }

  entries(): IterableIterator<[K, V]> {
    return this.map.entries();
  }

  [Symbol.iterator](): IterableIterator<[K, V]> {
    return this.map.entries();
  }
}

export interface Txt {
  txt: string;
}

export interface Colored extends Txt {
  color: Argb;
}

/** An entry of an entry table: "key" always repeats the code. */
export type Entry<K extends string, E> = Readonly<E & { key: K }>;

/** Builds an entry table whose entries carry their own code and cannot be changed by a page. */
export function entryTable<K extends string, E extends object>(
  rows: ReadonlyArray<readonly [K, E]>,
): CodeTable<K, Entry<K, E>> {
  return new CodeTable(rows.map(([key, fields]) => [key, Object.freeze({ ...fields, key })] as const));
}

/** A table is built at its first read (so theme colours are copied then) and kept for the app's life. */
export function lazy<T>(build: () => T): () => T {
  let value: T | undefined;
  let built = false;
  return () => {
    if (!built) {
      value = build();
      built = true;
    }
    return value as T;
  };
}

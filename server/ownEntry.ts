/** A table's entry by a name from outside: own names only, so "constructor" or "__proto__" find nothing. */
export function ownEntry<T>(table: Readonly<Record<string, T>>, name: string | undefined): T | undefined {
  return name !== undefined && Object.hasOwn(table, name) ? table[name] : undefined;
}

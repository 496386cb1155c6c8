// Browsers keep a failed module import failed for the rest of the document's life: asking for the same address again
// answers with the old failure without fetching. A chunk lost to a dropped connection is therefore asked for again
// under a fresh address (the same file, with a query), which the server answers like the first.

/** The address of the script whose dynamic import failed, when the browser names it and it is one of ours. */
export function failedChunkUrl(error: unknown, origin: string = globalThis.location?.origin ?? ''): string | undefined {
  const message = error instanceof Error ? error.message : '';
  const found = /(https?:\/\/[^\s'"]+)/.exec(message)?.[1];
  if (!found) return undefined;
  try {
    const url = new URL(found);
    // Only our own scripts: an address read from an error text must never make us run someone else's code.
    if (url.origin !== origin) return undefined;
    url.search = '';
    url.hash = '';
    return url.href;
  } catch {
    return undefined;
  }
}

let attempts = 0;

/** The module at the address again, fetched afresh. */
export function importAfresh<M>(url: string): Promise<M> {
  attempts += 1;
  return import(/* @vite-ignore */ `${url}?retry=${attempts}`) as Promise<M>;
}

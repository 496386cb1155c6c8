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

/**
 * The page in a chunk. A chunk holding only the page's module exports what the module does; a chunk the bundler
 * shared among modules exports each module's namespace as an object of its own, so the page is looked for there too.
 */
export function pageIn<M, P>(chunk: Record<string, unknown>, pick: (module: M) => P | undefined): P | undefined {
  const candidates = [chunk, ...Object.values(chunk).filter((v) => typeof v === 'object' && v !== null)];
  for (const candidate of candidates) {
    const page = pick(candidate as M);
    if (page) return page;
  }
  return undefined;
}

/** The page of the chunk at the address, fetched afresh. */
export async function importAfresh<M, P>(url: string, pick: (module: M) => P | undefined): Promise<P> {
  attempts += 1;
  const chunk: Record<string, unknown> = await import(/* @vite-ignore */ `${url}?retry=${attempts}`);
  const page = pageIn(chunk, pick);
  if (page === undefined) throw new Error(`the page is not in ${url}`);
  return page;
}

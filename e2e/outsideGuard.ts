import type { BrowserContext } from '@playwright/test';

/** What the pages asked of any address but the stand-in's, in order; a test takes its own share. */
const outside: string[] = [];
const guarded = new WeakSet<BrowserContext>();

/** Addresses that never touch the network. */
const LOCAL_SCHEMES = new Set(['data:', 'blob:', 'about:']);

/**
 * Keeps every request of a context on the stand-in's own address: anything else is recorded and never sent, so a
 * seeded link or a fetched picture that points outside fails the test instead of hanging on an unreachable host.
 */
export async function guardContext(context: BrowserContext, ownOrigin: string): Promise<void> {
  if (guarded.has(context)) return;
  guarded.add(context);
  await context.route(
    (url) => !LOCAL_SCHEMES.has(url.protocol) && url.origin !== ownOrigin,
    (route) => {
      outside.push(`${route.request().method()} ${route.request().url()}`);
      return route.abort('blockedbyclient');
    },
  );
}

/** The count so far, to take a test's share from. */
export const outsideMark = (): number => outside.length;

/** The requests that left since the mark. */
export const outsideSince = (mark: number): string[] => outside.slice(mark);

// A path with its query written into it, for calls whose values travel in the address only.

/** Every value goes through the URL encoder, so a value can never add parameters of its own. */
export function withQuery(path: string, query: Readonly<Record<string, string>>): string {
  return `${path}?${new URLSearchParams(query).toString()}`;
}

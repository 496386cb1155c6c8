/** Paths the server answers with envelopes; the client's pages never live under them. */
const apiPrefixes = ['/app-api/', '/member/', '/util/', '/__test/'];

export function isApiPath(path: string): boolean {
  return apiPrefixes.some((prefix) => path.startsWith(prefix));
}

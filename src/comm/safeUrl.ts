// Addresses that arrive from answers or settings are followed only where the deployment allows.

/** The hosts a setting allows (comma-separated host names). */
export function allowedHosts(setting: string | undefined): string[] {
  return (setting ?? '')
    .split(',')
    .map((h) => h.trim().toLowerCase())
    .filter((h) => h.length > 0);
}

/** The address as a URL, or undefined when it is none (relative addresses resolve against `base`). */
export function parseLink(link: unknown, base?: string): URL | undefined {
  if (typeof link !== 'string' || link.length === 0) return undefined;
  try {
    return new URL(link, base);
  } catch {
    return undefined;
  }
}

/** The app's own origin: the stand-in server in development and tests. */
export function isOwnOrigin(url: URL): boolean {
  return typeof window !== 'undefined' && url.origin === window.location.origin;
}

/** https, or the app's own origin. */
export function isSecureOrOwn(url: URL): boolean {
  return url.protocol === 'https:' || isOwnOrigin(url);
}

/** https on an allowed host, or the app's own origin. */
export function isAllowedLink(link: unknown, hosts: readonly string[]): link is string {
  const url = parseLink(link);
  if (!url) return false;
  return isOwnOrigin(url) || (url.protocol === 'https:' && hosts.includes(url.hostname.toLowerCase()));
}

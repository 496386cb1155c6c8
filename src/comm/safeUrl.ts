// Links that arrive in server answers are followed only when they point where the deployment allows.

/** The hosts a setting allows (comma-separated host names), plus the app's own origin. */
export function allowedHosts(setting: string | undefined): string[] {
  return (setting ?? '')
    .split(',')
    .map((h) => h.trim().toLowerCase())
    .filter((h) => h.length > 0);
}

/** https on an allowed host, or the app's own origin (the stand-in server in development). */
export function isAllowedLink(link: unknown, hosts: readonly string[]): link is string {
  if (typeof link !== 'string' || link.length === 0) return false;
  let url: URL;
  try {
    url = new URL(link);
  } catch {
    return false;
  }
  if (typeof window !== 'undefined' && url.origin === window.location.origin) return true;
  return url.protocol === 'https:' && hosts.includes(url.hostname.toLowerCase());
}

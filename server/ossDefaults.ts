/** Signs the stand-in store's temporary secrets when no STANDIN_OSS_SECRET is set; only for a developer's machine. */
export const DEFAULT_OSS_SECRET = 'standin-oss-root-secret-change-me';

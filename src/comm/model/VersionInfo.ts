/** The latest-version answer's data, as the update check and the update box read it. */
export interface VersionInfo {
  /** Three integers joined by "." */
  version?: unknown;
  /** "NORMAL", "FORCE_TIP", "OPTIONAL_TIP", or "FORCE_UPDATE" from the request layer. */
  versionType?: unknown;
  updateTime?: unknown;
  content?: unknown;
  url?: unknown;
  [key: string]: unknown;
}

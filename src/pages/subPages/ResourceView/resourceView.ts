// Which file links the preview opens: web links only (never a script, data or file address).
import { parseLink } from '../../../comm/safeUrl';

export function isPreviewable(link: unknown): link is string {
  const url = parseLink(link);
  return url !== undefined && (url.protocol === 'http:' || url.protocol === 'https:');
}

/** The preview gives up waiting for its frame after this long. */
export const PREVIEW_LOADING_MS = 15_000;

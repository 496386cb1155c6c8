// The address of the online file preview.
import { GlobalConfig } from '../../global.config';
import { Toast } from '../overlay/overlayStore';

/** Standard Base64, with its "=" padding, of the text's UTF-8 bytes. */
export function base64Ecode(text: string): string {
  let binary = '';
  for (const byte of new TextEncoder().encode(text)) binary += String.fromCharCode(byte);
  return btoa(binary);
}

export function resourceViewStr(url: string | null | undefined): string | undefined {
  if (url === undefined || url === null) {
    Toast.show('为传入url值');
    return undefined;
  }
  // URL-encoded: a bare "+" of the Base64 text would reach the preview service as a blank.
  return `${GlobalConfig.FILE_VIEW_URL}/onlinePreview?url=${encodeURIComponent(base64Ecode(url))}`;
}

// The address of the online file preview.
import { GlobalConfig } from '../../global.config';
import { Toast } from '../overlay/overlayStore';
import { base64Ecode } from './base64';

export function resourceViewStr(url: string | null | undefined): string | undefined {
  if (url === undefined || url === null) {
    Toast.show('为传入url值');
    return undefined;
  }
  // URL-encoded: a bare "+" of the Base64 text would reach the preview service as a blank.
  return `${GlobalConfig.FILE_VIEW_URL}/onlinePreview?url=${encodeURIComponent(base64Ecode(url))}`;
}

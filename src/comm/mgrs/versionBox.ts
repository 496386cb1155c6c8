// Opens the update box as a custom overlay of the toast layer, never two at a time.
import { createElement } from 'react';
import { VersionDialog } from '../../widgets/VersionDialog/VersionDialog.v';
import { appState } from '../appState';
import type { VersionInfo } from '../model/VersionInfo';
import { Toast } from '../overlay/overlayStore';

/** Our own flag: curPopupName alone is overwritten by every page opened under the box. */
let open = false;

export const isVersionBoxOpen = (): boolean => open;

export function showVersionBox(data: VersionInfo): void {
  if (open) return;
  open = true;
  appState.curPopupName = 'versionBox';
  Toast.custom((close) => createElement(VersionDialog, { data, close }), {
    onClose: () => {
      open = false;
      appState.curPopupName = '';
    },
  });
}

// Opens the update box as a custom overlay of the toast layer, never two at a time. Its code is fetched at the first
// opening; the box counts as open from the call on, so a second call meanwhile opens none.
import { createElement } from 'react';
import { appState } from '../appState';
import type { VersionInfo } from '../model/VersionInfo';
import { loadOnDemand } from '../onDemand';
import { Toast } from '../overlay/overlayStore';
import { frameViews } from './frameViews';

/** Our own flag: curPopupName alone is overwritten by every page opened under the box. */
let open = false;

export const isVersionBoxOpen = (): boolean => open;

function closed(): void {
  open = false;
  appState.curPopupName = '';
}

async function openBox(data: VersionInfo): Promise<void> {
  const VersionDialog = await loadOnDemand(() => frameViews().loadVersionBox());
  if (!VersionDialog) {
    closed();
    return;
  }
  Toast.custom((close) => createElement(VersionDialog, { data, close }), { onClose: closed });
}

/** Ends once the box is on screen, or once its code could not be fetched (the user is told; the box is not open). */
export function showVersionBox(data: VersionInfo): Promise<void> {
  if (open) return Promise.resolve();
  open = true;
  appState.curPopupName = 'versionBox';
  return openBox(data);
}

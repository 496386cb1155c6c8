// Answer code 465: ask for the latest version once, however many answers carry the code, and open the box.

import { GlobalMgr } from '../mgrs/GlobalMgr';
import { BaseModel } from '../model/BaseModel';
import type { VersionInfo } from '../model/VersionInfo';
import { isPlainMap, isSucAnswer } from './answer';

let checking = false;

export async function openForcedUpdate(): Promise<void> {
  if (checking) return;
  checking = true;
  try {
    const rsp = await BaseModel.lastVersion();
    if (isSucAnswer(rsp) && isPlainMap(rsp.data)) {
      const data: VersionInfo = rsp.data;
      data.versionType = 'FORCE_UPDATE';
      GlobalMgr.showVersionBox(data);
    }
  } finally {
    // Cleared however the version call ends (consumed too), or no later 465 would ever open the box.
    checking = false;
  }
}

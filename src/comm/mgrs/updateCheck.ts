// Asks for the latest version and decides whether to light the new-version mark or open the update box.
import { GlobalConfig } from '../../global.config';
import { Enum, VersionType } from '../Enum';
import { LocalStorage } from '../LocalStorage';
import { BaseModel } from '../model/BaseModel';
import type { VersionInfo } from '../model/VersionInfo';
import { isPlainMap, isSucAnswer } from '../request/answer';
import { showVersionBox } from './versionBox';

/** A forced-tip update postponed by the user stays quiet this long. */
export const FORCE_TIP_QUIET_MS = 172_800_000;

const NORMAL = Enum.returnStr(VersionType.NORMAL);
const FORCE_TIP = Enum.returnStr(VersionType.FORCE_TIP);
const OPTIONAL_TIP = Enum.returnStr(VersionType.OPTIONAL_TIP);

/** True when `latest` is newer; both are three integers joined by "." (anything else throws). */
export function checkVersion(latest: string, current: string): boolean {
  const a = latest.split('.');
  const b = current.split('.');
  if (a.length !== 3 || b.length !== 3) throw new Error(`not a version: ${latest} / ${current}`);
  for (let i = 0; i < 3; i++) {
    const x = Number.parseInt(a[i] as string, 10);
    const y = Number.parseInt(b[i] as string, 10);
    if (Number.isNaN(x) || Number.isNaN(y)) throw new Error(`not a version: ${latest} / ${current}`);
    if (x !== y) return x > y;
  }
  return false;
}

function isNewer(latest: unknown): latest is string {
  if (typeof latest !== 'string') return false;
  try {
    return checkVersion(latest, GlobalConfig.curAppEnvConfig.version);
  } catch {
    return false;
  }
}

export async function checkAppUpdate(onNewNormal: () => void): Promise<void> {
  const rsp = await BaseModel.lastVersion();
  if (!isSucAnswer(rsp)) return;
  const data = (rsp.data ?? {}) as VersionInfo;
  if (!isNewer(data.version)) return;
  const version = data.version;

  if (data.versionType === NORMAL) {
    const seen = LocalStorage.getMap<{ v?: string }>(NORMAL) ?? {};
    if (seen.v !== version) {
      LocalStorage.setData(NORMAL, { v: version, isShow: true });
      onNewNormal();
    }
    return;
  }

  const postponed = LocalStorage.getMap<{ v?: string; time?: number }>(FORCE_TIP) ?? {};
  if (data.versionType === FORCE_TIP && postponed.v === version) {
    if (Date.now() - Number(postponed.time ?? 0) < FORCE_TIP_QUIET_MS) return;
    LocalStorage.removeData(FORCE_TIP);
  }
  if (data.versionType === OPTIONAL_TIP && LocalStorage.getText(OPTIONAL_TIP) === version) return;
  await showVersionBox(data);
}

/** The update box as a forced update, with the latest version's details; none when they cannot be had. */
export async function showForcedUpdateBox(): Promise<void> {
  const rsp = await BaseModel.lastVersion();
  if (!isSucAnswer(rsp) || !isPlainMap(rsp.data)) return;
  const data: VersionInfo = rsp.data;
  data.versionType = 'FORCE_UPDATE';
  await showVersionBox(data);
}

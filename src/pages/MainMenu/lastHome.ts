// The signed-in user's and family's maps as last read, kept on the device for the next start: a start signed in as
// the same user draws the main tabs from them at once, while the calls that bring them afresh are on their way.
import { LocalStorage, StorageKeys } from '../../comm/LocalStorage';
import { GlobalMgr } from '../../comm/mgrs/GlobalMgr';
import type { JsonMap } from '../../comm/provider/signedInUser';
import { isPlainMap } from '../../comm/request/answer';
import { hasFamily } from '../../comm/utils/family';

export interface LastHome {
  user: JsonMap;
  family: JsonMap;
}

/** The user the stored token was issued to: a record is only ever read back for that user. */
function signedInUserId(): number | string | undefined {
  const id = GlobalMgr.getToken()?.userId;
  return typeof id === 'number' || (typeof id === 'string' && id !== '') ? id : undefined;
}

/** Keeps the maps of a user with a family; anything else leaves no record. */
export function keepLastHome({ user, family }: LastHome): void {
  const userId = signedInUserId();
  if (userId === undefined || !hasFamily(user.familyId)) {
    forgetLastHome();
    return;
  }
  const text = JSON.stringify({ userId, user, family });
  // Every refresh brings the same answers again: an unchanged record is not written again.
  if (LocalStorage.getText(StorageKeys.LastHome) !== text) LocalStorage.setData(StorageKeys.LastHome, text);
}

/** The record kept for the signed-in user, when it names a family. */
export function lastHome(): LastHome | undefined {
  const userId = signedInUserId();
  const stored = LocalStorage.getMap<Record<string, unknown>>(StorageKeys.LastHome);
  if (userId === undefined || stored?.userId !== userId) return undefined;
  const { user, family } = stored;
  if (!isPlainMap(user) || !isPlainMap(family) || !hasFamily(user.familyId)) return undefined;
  return { user, family };
}

export function forgetLastHome(): void {
  LocalStorage.removeData(StorageKeys.LastHome);
}

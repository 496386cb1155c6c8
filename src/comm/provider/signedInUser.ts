// Who is signed in, for the shared views: they may not import the page view model that holds the user, so the
// registry set-up hands its reader over here.
import { useCallback, useRef, useSyncExternalStore } from 'react';
import type { ChangeNotifier } from '../ChangeNotifier';
import { UserInfoVo } from '../model/UserInfoVo';

export type JsonMap = Record<string, unknown>;

/** The signed-in user's map with the family's map under "familyInfo". */
export type UserBaseInfo = Readonly<JsonMap> & { readonly familyInfo: Readonly<JsonMap> };

export interface SignedInUserSource extends ChangeNotifier {
  readonly userBaseInfo: UserBaseInfo;
}

let read: (() => SignedInUserSource) | undefined;

export function provideSignedInUser(reader: () => SignedInUserSource): void {
  read = reader;
}

export function signedInUser(): SignedInUserSource {
  if (!read) throw new Error('no source of the signed-in user was provided');
  return read();
}

/** The signed-in user as a typed record, read once without listening; a malformed map fails the read. */
export function signedInUserVo(): UserInfoVo {
  return UserInfoVo.fromJson(signedInUser().userBaseInfo);
}

interface Held {
  /** The map last read from the source. */
  seen: UserBaseInfo;
  /** The map handed to the view: kept while the content stays the same. */
  shown: UserBaseInfo;
  text: string;
}

/** The signed-in user's map; the calling view re-renders only when its content changes. */
export function useUserBaseInfo(): UserBaseInfo {
  const source = signedInUser();
  const held = useRef<Held | undefined>(undefined);
  const snapshot = useCallback((): UserBaseInfo => {
    const info = source.userBaseInfo;
    const prev = held.current;
    if (prev?.seen === info) return prev.shown;
    const text = JSON.stringify(info);
    const shown = prev !== undefined && prev.text === text ? prev.shown : info;
    held.current = { seen: info, shown, text };
    return shown;
  }, [source]);
  return useSyncExternalStore(source.subscribe, snapshot, snapshot);
}

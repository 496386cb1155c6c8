// The signed-in state as the request layer sees it, installed by the start.
import type { SignedInState } from '../request/signedInState';
import { exit } from './logout';
import { getToken, setToken } from './tokenStore';
import { showForcedUpdateBox } from './updateCheck';
import { isVersionBoxOpen } from './versionBox';

export const signedIn: SignedInState = { getToken, setToken, exit, showForcedUpdateBox, isVersionBoxOpen };

// What the request layer needs of the signed-in state: the token record, logging out and the forced-update box.
// The start installs it, so the layer imports no manager.
import type { TokenRecord } from './tokenRecord';

export interface SignedInState {
  getToken(): TokenRecord | undefined;
  /** Stores a refreshed token record. */
  setToken(record: TokenRecord): void;
  /** Logs out: the refresh token was refused. */
  exit(): void;
  /** Asks for the latest version and opens the update box as a forced update; ends once it is on screen or not. */
  showForcedUpdateBox(): Promise<void>;
  isVersionBoxOpen(): boolean;
}

let installed: SignedInState | undefined;

export function installSignedInState(state: SignedInState): void {
  installed = state;
}

export function signedInState(): SignedInState {
  if (!installed) throw new Error('the signed-in state has not been installed');
  return installed;
}

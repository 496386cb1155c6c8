// Answer code 465: ask for the latest version once, however many answers carry the code, and open the box.
import { Toast } from '../overlay/overlayStore';
import { type Envelope, msgToastText } from './answer';
import { signedInState } from './signedInState';

/** The latest-version check under way; every 465 that arrives meanwhile waits for the same one. */
let pending: Promise<void> | undefined;

async function openBox(answer: Envelope): Promise<void> {
  const state = signedInState();
  // Without a token (a sign-in call) the version cannot be asked for: the answer's own words must say it.
  if (state.getToken()) await state.showForcedUpdateBox();
  // Nothing under the box goes on (the start's own spinner among it): only the box is left.
  if (state.isVersionBoxOpen()) Toast.closeAllLoading();
  if (!state.isVersionBoxOpen()) Toast.show(msgToastText(answer));
}

/** Ends once the box is open (or the answer's msg shown), so the caller knows what the user sees. */
export function openForcedUpdate(answer: Envelope): Promise<void> {
  pending ??= openBox(answer).finally(() => {
    // Cleared however the version call ends (consumed too), or no later 465 would ever open the box.
    pending = undefined;
  });
  return pending;
}

// Portrait lock. A browser refuses it outside full screen; that must never hold up start-up.
import { Capacitor } from '@capacitor/core';
import { ScreenOrientation as NativeOrientation } from '@capacitor/screen-orientation';

const LOCK_WAIT_MS = 1000;

type LockableOrientation = { lock?: (orientation: string) => Promise<void> };

export async function lockPortrait(): Promise<void> {
  const lock = Capacitor.isNativePlatform()
    ? NativeOrientation.lock({ orientation: 'portrait' })
    : (screen.orientation as unknown as LockableOrientation | undefined)?.lock?.('portrait');
  const timeout = new Promise<void>((resolve) => setTimeout(resolve, LOCK_WAIT_MS));
  try {
    await Promise.race([lock ?? Promise.resolve(), timeout]);
  } catch {
    // Refused (a browser tab): the layout is portrait anyway.
  }
}

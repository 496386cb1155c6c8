// Tap feedback and the short vibration around a recording: Capacitor's Haptics on a device, the Vibration
// API where a browser has one. Feedback is a nicety; a refusal is never an error.
import { Capacitor } from '@capacitor/core';

async function run(device: () => Promise<void>, browserMs: number): Promise<void> {
  try {
    if (Capacitor.isNativePlatform()) await device();
    else navigator.vibrate?.(browserMs);
  } catch {
    // No vibrator, or the page may not use it.
  }
}

export const haptics = {
  vibrate: () =>
    run(async () => {
      const { Haptics } = await import('@capacitor/haptics');
      await Haptics.vibrate();
    }, 200),
  tap: () =>
    run(async () => {
      const { Haptics, ImpactStyle } = await import('@capacitor/haptics');
      await Haptics.impact({ style: ImpactStyle.Light });
    }, 10),
};

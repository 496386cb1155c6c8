// One source of app lifecycle changes: Capacitor's App on a device, page visibility in a browser.
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

export type LifecycleState = 'resumed' | 'inactive' | 'hidden' | 'paused' | 'detached';
type Listener = (state: LifecycleState) => void;

export class LifecycleSource {
  private listeners = new Set<Listener>();
  private background = false;

  /** The app is in the background (hidden or paused) and has not come back yet. */
  get inBackground(): boolean {
    return this.background;
  }

  listen(fn: Listener): () => void {
    this.listeners.add(fn);
    return () => this.listeners.delete(fn);
  }

  /** Tests drive the source directly; the platform hooks below call it too. */
  emit(state: LifecycleState): void {
    if (state === 'resumed') this.background = false;
    else if (state === 'hidden' || state === 'paused') this.background = true;
    for (const fn of [...this.listeners]) fn(state);
  }

  /** A move to the background passes through inactive, hidden and paused, as on a phone. */
  emitBackground(): void {
    this.emit('inactive');
    this.emit('hidden');
    this.emit('paused');
  }

  private started = false;

  start(): void {
    if (this.started) return;
    this.started = true;
    if (Capacitor.isNativePlatform()) {
      void App.addListener('appStateChange', ({ isActive }) =>
        isActive ? this.emit('resumed') : this.emitBackground(),
      );
      return;
    }
    this.background = document.visibilityState === 'hidden';
    document.addEventListener('visibilitychange', () =>
      document.visibilityState === 'visible' ? this.emit('resumed') : this.emitBackground(),
    );
  }
}

export const lifecycle = new LifecycleSource();

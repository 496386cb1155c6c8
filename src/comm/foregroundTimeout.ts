// A one-shot timer for delayed reloads: it rests while the app is in the background, and one still pending there
// runs once when the app returns, so a hidden app sends nothing and a returning one catches up at once.
import { type LifecycleSource, lifecycle } from '../platform/lifecycle';

export class ForegroundTimeout {
  private timer: ReturnType<typeof setTimeout> | undefined;
  private pending: (() => void) | undefined;
  private unlisten: (() => void) | undefined;

  constructor(private readonly source: LifecycleSource = lifecycle) {}

  get armed(): boolean {
    return this.pending !== undefined;
  }

  /** Runs `fn` once after `ms`, in place of whatever was armed; when that falls in the background, on return. */
  arm(fn: () => void, ms: number): void {
    this.cancel();
    this.pending = fn;
    // Listening only while armed: a timer that is not armed holds nothing.
    this.unlisten = this.source.listen((state) => {
      if (state === 'paused') this.clearTimer();
      else if (state === 'resumed' && this.timer === undefined) this.fire();
    });
    if (!this.source.inBackground) this.timer = setTimeout(() => this.fire(), ms);
  }

  cancel(): void {
    this.clearTimer();
    this.pending = undefined;
    this.unlisten?.();
    this.unlisten = undefined;
  }

  private fire(): void {
    const fn = this.pending;
    this.cancel();
    fn?.();
  }

  private clearTimer(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }
}

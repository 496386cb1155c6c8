// A periodic timer for polls: it rests while the app is in the background and ticks once when the app returns,
// so a hidden app sends nothing and a returning one shows fresh data at once.
import { type LifecycleSource, lifecycle } from '../platform/lifecycle';

export class ForegroundInterval {
  private timer: ReturnType<typeof setInterval> | undefined;
  private unlisten: (() => void) | undefined;
  private resting = false;

  constructor(
    private readonly tick: () => void,
    private readonly ms: number,
    private readonly source: LifecycleSource = lifecycle,
  ) {}

  get running(): boolean {
    return this.unlisten !== undefined;
  }

  /** Starts ticking every `ms` (the first tick `ms` from now); does nothing while already running. */
  start(): void {
    if (this.unlisten) return;
    this.unlisten = this.source.listen((state) => {
      if (state === 'paused' && !this.resting) {
        this.resting = true;
        this.disarm();
      } else if (state === 'resumed' && this.resting) {
        this.resting = false;
        this.tick();
        this.arm();
      }
    });
    this.resting = this.source.inBackground;
    if (!this.resting) this.arm();
  }

  stop(): void {
    this.unlisten?.();
    this.unlisten = undefined;
    this.resting = false;
    this.disarm();
  }

  private arm(): void {
    this.disarm();
    this.timer = setInterval(this.tick, this.ms);
  }

  private disarm(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }
}

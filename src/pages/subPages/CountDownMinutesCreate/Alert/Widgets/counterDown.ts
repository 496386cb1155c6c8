// The running timer's clock: it counts the seconds left down to 0, then the overtime up to 99:00. Each tick works
// its value out from the start value and the periods elapsed, so a late tick (a busy or sleeping page) catches up
// instead of falling behind.

const TICK_MS = 1000;
/** The count-up stops here: 99:00. */
export const MAX_OVER_SECONDS = 5940;

/** Minute tens, minute ones, second tens, second ones. */
export type ClockDigits = readonly [number, number, number, number];

export function clockDigits(t: number): ClockDigits {
  const seconds = ((t % 60) + 60) % 60;
  const minutes = Math.trunc(t / 60);
  return [Math.trunc(minutes / 10) % 10, minutes % 10, Math.trunc(seconds / 10), seconds % 10];
}

export interface ClockEvents {
  /** The countdown has run out (the tick after the one that showed 00:00). */
  onTimeOut(): void;
  /** Each tick of the count-up, with the overtime in seconds. */
  onOverTick(overSeconds: number): void;
  /** The display changed. */
  onDisplay(): void;
}

export class CounterDownClock {
  remainSeconds = 0;
  overSeconds = 0;
  digits: ClockDigits = [0, 0, 0, 0];
  private timer: ReturnType<typeof setInterval> | undefined;

  constructor(private readonly events: ClockEvents) {}

  /** Negative: already overtime by that much; positive: seconds left; 0 starts nothing. */
  start(startSeconds: number): void {
    if (startSeconds < 0) this._startTimer(-startSeconds);
    else if (startSeconds > 0) this._startCountDown(startSeconds);
  }

  cancel(): void {
    clearInterval(this.timer);
    this.timer = undefined;
  }

  get isOver(): boolean {
    return this.overSeconds >= 1;
  }

  /** Calls `tick` every second with the number of periods elapsed since the start, at least one more each time. */
  private periodic(tick: (periods: number) => void): void {
    const startedAt = Date.now();
    let periods = 0;
    this.timer = setInterval(() => {
      periods = Math.max(periods + 1, Math.floor((Date.now() - startedAt) / TICK_MS));
      tick(periods);
    }, TICK_MS);
  }

  private _startCountDown(s: number): void {
    this.remainSeconds = s;
    this.periodic((n) => {
      if (this.remainSeconds > 0) {
        this.remainSeconds = Math.max(0, s - n);
        this._operateTime(this.remainSeconds);
        return;
      }
      this.cancel();
      this.events.onTimeOut();
      this._startTimer(this.remainSeconds);
    });
  }

  private _startTimer(c: number): void {
    this.overSeconds = Math.min(c, MAX_OVER_SECONDS);
    this.periodic((n) => {
      if (this.overSeconds >= MAX_OVER_SECONDS - 1) this.cancel();
      this.overSeconds = Math.min(c + n, MAX_OVER_SECONDS);
      this.events.onOverTick(this.overSeconds);
      this._operateTime(this.overSeconds);
    });
  }

  private _operateTime(t: number): void {
    this.digits = clockDigits(t);
    this.events.onDisplay();
  }
}

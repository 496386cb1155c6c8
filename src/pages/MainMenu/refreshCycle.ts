// The main tabs' background refresh: one cycle at once, then one every 12 seconds while a shell is shown. There is
// one cycle for the app, however many shells come and go, and it rests while the app is in the background.
import { ForegroundInterval } from '../../comm/foregroundInterval';
import { hasFamily } from '../../comm/utils/family';

export const REFRESH_MS = 12_000;

/** What a cycle asks of the main-menu view model. */
export interface RefreshTarget {
  userInfo(callback?: (familyId: unknown) => void): Promise<void>;
  newInfo(): Promise<void>;
  messageUnreadNum(): Promise<void>;
  todayHasMeeting(): Promise<boolean>;
  /** True once when the start has just read what a cycle asks (a just-read answer is as fresh as a second one). */
  takeStartRead(): boolean;
}

export class RefreshCycle {
  private readonly timer = new ForegroundInterval(() => void this.getNewInfo(), REFRESH_MS);
  private live = false;
  private shells = 0;
  private begun = 0;
  /** The newest cycle whose user answer has started its loads; an older answer arriving later starts none. */
  private applied = 0;

  /** Reads the view model at each cycle, as it stands then. */
  constructor(private readonly target: () => RefreshTarget) {}

  /**
   * A shell appears: it gets one cycle at once; the timer starts with the first shell and stops with the last.
   * Returns the shell's release.
   */
  acquire(): () => void {
    this.shells += 1;
    if (this.shells === 1) this.start();
    else void this.getNewInfo();
    let released = false;
    return () => {
      if (released) return;
      released = true;
      this.shells -= 1;
      if (this.shells === 0) this.stop();
    };
  }

  /** The cycle at once, unless the start has just read the same; then the ticks every 12 seconds. */
  start(): void {
    if (this.live) return;
    this.live = true;
    if (!this.target().takeStartRead()) void this.getNewInfo();
    this.timer.start();
  }

  /** No shell is left: no further tick, and answers still on their way start nothing. */
  stop(): void {
    this.live = false;
    this.timer.stop();
  }

  async getNewInfo(): Promise<void> {
    const cycle = ++this.begun;
    await this.target().userInfo((familyId) => {
      if (!this.live || cycle < this.applied) return;
      this.applied = cycle;
      if (!hasFamily(familyId)) return;
      const vm = this.target();
      void vm.newInfo();
      void vm.messageUnreadNum();
      void vm.todayHasMeeting();
    });
  }
}

// The main tabs' background refresh: one cycle at once, then one every 12 seconds while the shell is shown.
import { hasFamily } from '../../comm/utils/family';

export const REFRESH_MS = 12_000;

/** What a cycle asks of the main-menu view model. */
export interface RefreshTarget {
  userInfo(callback?: (familyId: unknown) => void): Promise<void>;
  newInfo(): Promise<void>;
  messageUnreadNum(): Promise<void>;
  todayHasMeeting(): Promise<boolean>;
}

export class RefreshCycle {
  private timer: ReturnType<typeof setInterval> | undefined;
  private live = false;
  private begun = 0;
  /** The newest cycle whose user answer has started its loads; an older answer arriving later starts none. */
  private applied = 0;

  /** Reads the view model at each cycle, as it stands then. */
  constructor(private readonly target: () => RefreshTarget) {}

  start(): void {
    if (this.timer !== undefined) return;
    this.live = true;
    void this.getNewInfo();
    this.timer = setInterval(() => {
      if (this.live) void this.getNewInfo();
    }, REFRESH_MS);
  }

  /** The shell is gone: no further tick, and answers still on their way start nothing. */
  stop(): void {
    this.live = false;
    clearInterval(this.timer);
    this.timer = undefined;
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

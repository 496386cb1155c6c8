// One tap, one effect: a write action runs once at a time; a tap while it runs does nothing.

export class InFlight {
  running = false;

  /** `changed` tells the view the lock was taken or released (to show the busy button). */
  constructor(private readonly changed: () => void) {}

  async run(action: () => Promise<void>): Promise<void> {
    if (this.running) return;
    this.running = true;
    this.changed();
    try {
      await action();
    } finally {
      this.running = false;
      this.changed();
    }
  }
}

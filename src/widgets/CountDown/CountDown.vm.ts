// A countdown of whole seconds that notifies once per second. Every running timer is also in one app-wide list,
// so that logout can stop them all.
import { ChangeNotifier } from '../../comm/ChangeNotifier';

type Timer = ReturnType<typeof setInterval>;

const TICK_MS = 1000;

/** The timers running now, of every countdown of the app. */
let timerArr = new Set<Timer>();

export class CountDownVM extends ChangeNotifier {
  readonly total: number;
  /** -1 until a positive total is given; then the seconds left. */
  count = -1;
  timer: Timer | undefined;

  constructor(total = 0) {
    super();
    this.total = total;
    if (total > 0) {
      this.count = total;
      this.start();
    }
  }

  /** Stops every countdown of the app (at logout); each keeps the count it had. */
  static cancelAll(): void {
    for (const timer of timerArr) clearInterval(timer);
    timerArr = new Set();
  }

  start(): void {
    if (this.count <= 0) return;
    this.stop();
    const timer = setInterval(() => this.tick(), TICK_MS);
    this.timer = timer;
    timerArr.add(timer);
  }

  private tick(): void {
    // Ends with the tick that reaches 0, also after a restart part-way, so the count never goes below 0.
    if (this.count <= 1) this.stop();
    this.count -= 1;
    this.notifyListeners();
  }

  private stop(): void {
    if (this.timer === undefined) return;
    clearInterval(this.timer);
    timerArr.delete(this.timer);
    this.timer = undefined;
  }

  /** Stops this countdown only; the others of the app keep running. */
  override dispose(): void {
    this.stop();
    super.dispose();
  }
}

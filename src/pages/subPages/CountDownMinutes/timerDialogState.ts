// The minute timers as the shell sees them when the app returns to the foreground. The timers' view model hands
// itself in here when it is created; until then no running-timer dialog can be open, so the shell's check costs a
// start none of the timers' code.

export interface TimerDialogState {
  /** True while the running-timer dialog is on screen. */
  readonly timerAlertOpen: boolean;
  /** Navigator entry of that dialog. */
  readonly timerAlertEntryId: number | null;
  /** The dialog has gone, however it went. */
  timerAlertClosed(): void;
}

let timers: TimerDialogState | undefined;

export function handInTimers(state: TimerDialogState): void {
  timers = state;
}

/** The timers' dialog state, or undefined while the app has not created its minute timers. */
export const createdTimers = (): TimerDialogState | undefined => timers;

import { ChangeNotifier } from '../../../comm/ChangeNotifier';

/** The minute timers. For now it holds only what the shell reads on return to the foreground. */
export class CountDownMinutesVM extends ChangeNotifier {
  /** True while the running-timer dialog is on screen. */
  timerAlertOpen = false;
  /** Navigator entry of that dialog, so the shell closes the dialog and never a page. */
  timerAlertEntryId: number | null = null;

  /** The dialog calls this whenever it closes, however it closes. */
  timerAlertClosed(): void {
    this.timerAlertOpen = false;
    this.timerAlertEntryId = null;
  }
}

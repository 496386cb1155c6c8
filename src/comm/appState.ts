// App-wide values that several frame parts read: what is in front, the new-version mark, the launcher's page.
import { ChangeNotifier } from './ChangeNotifier';

class AppState extends ChangeNotifier {
  /** Name of what is in front: a route name, "null" for an unnamed route, "versionBox" while the update box is open. */
  curPopupName: string | undefined = undefined;
  private _hasNewVersion = false;
  /** The launcher's last decision: 0 main tabs, 1 login, 2 family binding. Outlives the launcher page. */
  pageNum = 0;

  get hasNewVersion(): boolean {
    return this._hasNewVersion;
  }

  set hasNewVersion(value: boolean) {
    if (value === this._hasNewVersion) return;
    this._hasNewVersion = value;
    this.notifyListeners();
  }
}

export const appState = new AppState();

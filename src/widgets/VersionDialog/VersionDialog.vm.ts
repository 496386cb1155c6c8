// Downloads the update package and keeps the last progress report for the update box.
import { ChangeNotifier } from '../../comm/ChangeNotifier';
import { logger } from '../../comm/logger';
import { Toast } from '../../comm/overlay/overlayStore';
import { allowedHosts, isAllowedLink } from '../../comm/safeUrl';
import {
  type ApkInstaller,
  apkInstaller,
  DOWNLOAD_DONE,
  DOWNLOAD_FAILED,
  type DownloadReport,
} from '../../platform/apkInstaller';

const APK_NAME = 'download.apk';

export class VersionDialogVM extends ChangeNotifier {
  /**
   * The latest report that was not a failure; undefined before the first one and after clear.
   */
  lastReport: DownloadReport | undefined;
  readonly _apkLocalPath = '/storage/emulated/0/Download/';

  constructor(
    private readonly installer: ApkInstaller = apkInstaller,
    private readonly hosts: readonly string[] = allowedHosts(import.meta.env.VITE_UPDATE_HOSTS),
  ) {
    super();
  }

  /**
   * A fraction from the byte counts if they are usable, otherwise from the percentage: 5,000,000
   * of 10,000,000 gives 0.5 even if percent says 10. A current or total of 0 falls through, which
   * also avoids dividing by zero.
   */
  get progress(): number {
    const r = this.lastReport;
    if (!r) return 0;
    if (r.current !== undefined && r.current !== 0 && r.total) return r.current / r.total;
    if (r.percent !== undefined) return r.status === DOWNLOAD_DONE ? 1 : r.percent / 100;
    return 0;
  }

  get progressStatus(): boolean {
    return this.lastReport?.status === DOWNLOAD_DONE;
  }

  /**
   * Does not notify, so calling it from the box's effect causes no further render.
   */
  clear(): void {
    this.lastReport = undefined;
  }

  /**
   * A refused link and a failed download end in the same catch: the error is logged, a toast
   * appears and the box closes, so the caller sees no rejection.
   */
  async executeDownload(url: unknown, close: () => void): Promise<void> {
    try {
      // A package address from an answer is followed only on the configured hosts.
      if (!isAllowedLink(url, this.hosts)) throw new Error(`update link refused: ${String(url)}`);
      await this.installer.download(url, APK_NAME, (report) => this.onReport(report, close));
    } catch (e) {
      logger.log('e=======================', e);
      Toast.show('下载更新版本异常，稍后重试');
      close();
    }
  }

  private onReport(report: DownloadReport, close: () => void): void {
    logger.log('DownloadInfo===============================');
    logger.log(report);
    // A failure returns before lastReport is set, so the bar keeps its last value and listeners
    // are not told.
    if (report.status === DOWNLOAD_FAILED) {
      void this.installer.cancel(report.id ?? 0);
      Toast.show('下载失败，请联系管理员');
      close();
      return;
    }
    // Stored before notifying, because listeners read progress and progressStatus from it.
    this.lastReport = report;
    this.notifyListeners();
  }
}

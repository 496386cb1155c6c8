// Download and hand-over of the Android update package. On a device the file is downloaded with progress
// and given to the system installer; in a browser the package link is simply opened.
import { Capacitor } from '@capacitor/core';

/** One progress report; every field may be absent. Status 3: done, 4: failed, anything else: under way. */
export interface DownloadReport {
  total?: number;
  current?: number;
  path?: string;
  planTime?: number;
  percent?: number;
  id?: number;
  status?: number;
  speed?: number;
}

export const DOWNLOAD_DONE = 3;
export const DOWNLOAD_FAILED = 4;
const DOWNLOAD_RUNNING = 2;

export interface ApkInstaller {
  /** Starts the download; rejects when it cannot start. Reports arrive through onReport. */
  download(url: string, fileName: string, onReport: (report: DownloadReport) => void): Promise<void>;
  cancel(id: number): Promise<void>;
}

let nextId = 1;

export const browserApkInstaller: ApkInstaller = {
  async download(url, _fileName, onReport) {
    const opened = window.open(url, '_blank', 'noopener');
    if (opened === null && !navigator.userAgent.includes('HeadlessChrome')) {
      window.location.assign(url);
    }
    onReport({ id: nextId++, percent: 100, status: DOWNLOAD_DONE });
  },
  async cancel() {},
};

export const deviceApkInstaller: ApkInstaller = {
  async download(url, fileName, onReport) {
    const [{ Filesystem, Directory }, { FileOpener }] = await Promise.all([
      import('@capacitor/filesystem'),
      import('@capacitor-community/file-opener'),
    ]);
    const id = nextId++;
    // The app's own download folder: Android 11 and later let no app write the shared one, and the file
    // provider for the installer shares only this folder.
    const directory = Directory.External;
    const path = `Download/${fileName}`;
    await Filesystem.deleteFile({ path, directory }).catch(() => undefined);
    const listener = await Filesystem.addListener('progress', (p) => {
      const percent = p.contentLength > 0 ? Math.floor((p.bytes / p.contentLength) * 100) : undefined;
      onReport({ id, total: p.contentLength, current: p.bytes, percent, status: DOWNLOAD_RUNNING });
    });
    Filesystem.downloadFile({ url, path, directory, progress: true, recursive: true })
      .then(async (result) => {
        onReport({ id, path: result.path, percent: 100, status: DOWNLOAD_DONE });
        if (result.path) {
          await FileOpener.open({ filePath: result.path, contentType: 'application/vnd.android.package-archive' });
        }
      })
      .catch(() => onReport({ id, status: DOWNLOAD_FAILED }))
      .finally(() => void listener.remove());
  },
  async cancel() {
    // The file system download has no cancel; a failed one ends by itself.
  },
};

export const apkInstaller: ApkInstaller = Capacitor.isNativePlatform() ? deviceApkInstaller : browserApkInstaller;

/** For tests: records downloads and lets the test send reports. */
export function fakeApkInstaller(options: { failStart?: boolean } = {}) {
  const started: string[] = [];
  const cancelled: number[] = [];
  let report: (r: DownloadReport) => void = () => {};
  const installer: ApkInstaller = {
    async download(url, _fileName, onReport) {
      if (options.failStart) throw new Error('download refused');
      started.push(url);
      report = onReport;
    },
    async cancel(id) {
      cancelled.push(id);
    },
  };
  return { installer, started, cancelled, send: (r: DownloadReport) => report(r) };
}

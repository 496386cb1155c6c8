// The device form of the update-package download, with the file-system plugin and the file opener replaced
// by fakes at their module boundary.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { DOWNLOAD_DONE, DOWNLOAD_FAILED, type DownloadReport, deviceApkInstaller } from './apkInstaller';

/**
 * Vitest moves vi.mock calls above the imports, so the fakes their factories use have to be
 * hoisted too.
 */
const { filesystem, opener, progress } = vi.hoisted(() => ({
  progress: { send: (_p: { bytes: number; contentLength: number }) => {} },
  filesystem: { deleteFile: vi.fn(), addListener: vi.fn(), downloadFile: vi.fn() },
  opener: { open: vi.fn() },
}));

vi.mock('@capacitor/filesystem', () => ({
  Filesystem: filesystem,
  Directory: { External: 'EXTERNAL', ExternalStorage: 'EXTERNAL_STORAGE' },
}));
vi.mock('@capacitor-community/file-opener', () => ({ FileOpener: opener }));

const remove = vi.fn();

beforeEach(() => {
  // The reset also forgets earlier calls of remove; otherwise the wait in download() would end at
  // once in the second test. It drops the implementations as well, so the defaults follow it.
  vi.resetAllMocks();
  // By default there is no old package to delete, and the download has to go on despite this
  // rejection.
  filesystem.deleteFile.mockRejectedValue(new Error('File does not exist'));
  // Keeps the installer's listener so that a test can send progress itself.
  filesystem.addListener.mockImplementation(async (_event: string, listener: typeof progress.send) => {
    progress.send = listener;
    return { remove };
  });
  opener.open.mockResolvedValue(undefined);
});

async function download(): Promise<DownloadReport[]> {
  const reports: DownloadReport[] = [];
  await deviceApkInstaller.download('https://dl.example.com/app.apk', 'download.apk', (r) => reports.push(r));
  // The installer's promise resolves while the transfer may still be running. It removes the
  // listener last, after the final report and the opener call, so this wait makes both visible.
  await vi.waitFor(() => expect(remove).toHaveBeenCalled());
  return reports;
}

describe('the update package on a device', () => {
  it('goes to the app’s own download folder and then to the installer', async () => {
    const path = '/storage/emulated/0/Android/data/com.morivel.family/files/Download/download.apk';
    filesystem.downloadFile.mockImplementation(async () => {
      // 50 of 200 bytes gives the 25 percent expected below, with status 2 for a running download.
      progress.send({ bytes: 50, contentLength: 200 });
      return { path };
    });
    const reports = await download();
    const where = { path: 'Download/download.apk', directory: 'EXTERNAL' };
    expect(filesystem.deleteFile).toHaveBeenCalledWith(where);
    expect(filesystem.downloadFile).toHaveBeenCalledWith({
      url: 'https://dl.example.com/app.apk',
      ...where,
      progress: true,
      recursive: true,
    });
    expect(reports.map((r) => [r.percent, r.status])).toEqual([
      [25, 2],
      [100, DOWNLOAD_DONE],
    ]);
    // The opener needs the full path the plugin returned, not the relative one that was requested.
    expect(opener.open).toHaveBeenCalledWith({
      filePath: path,
      contentType: 'application/vnd.android.package-archive',
    });
  });

  it('reports a failed download and installs nothing', async () => {
    filesystem.downloadFile.mockRejectedValue(new Error('Error downloading file'));
    const reports = await download();
    expect(reports.at(-1)?.status).toBe(DOWNLOAD_FAILED);
    expect(opener.open).not.toHaveBeenCalled();
  });
});

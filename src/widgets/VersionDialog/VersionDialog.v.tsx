// The update box: version, date, release notes, the buttons its kind allows, then the download's progress.
import { Button, ProgressBar } from 'antd-mobile';
import { useEffect, useState } from 'react';
import downloadPic from '../../assets/images/download.svg';
import { appState } from '../../comm/appState';
import { LocalStorage } from '../../comm/LocalStorage';
import type { VersionInfo } from '../../comm/model/VersionInfo';
import { useVM } from '../../comm/provider/registry';
import { Utils } from '../../comm/Utils';
import { textOf } from '../../comm/utils/text';
import { VersionDialogVM } from './VersionDialog.vm';

interface Props {
  data: VersionInfo;
  close: () => void;
}

/**
 * Offers the version and, once the download has begun, shows its progress in place of the buttons.
 * Choices to postpone or skip are written to LocalStorage; the download itself and its reports
 * belong to VersionDialogVM.
 */
export function VersionDialog({ data, close }: Props) {
  const vm = useVM(VersionDialogVM);
  const version = textOf(data.version);
  const content = textOf(data.content);
  const [downloading, setDownloading] = useState(false);
  // Every way out of the box goes through here, so that the popup name is reset whenever it
  // closes.
  const closeBox = () => {
    appState.curPopupName = '';
    close();
  };

  // Without a dependency list this runs after every render, including those caused by a progress
  // report. Clearing the finished report matters: if it stayed, the next render would close the
  // box again.
  useEffect(() => {
    if (vm.progressStatus) {
      closeBox();
      vm.clear();
    }
  });

  const later = () => {
    // A postponement of another version must not block postponing this one, so only the same version is kept.
    if (LocalStorage.getMap<{ v?: string }>('FORCE_TIP')?.v !== version) {
      LocalStorage.setData('FORCE_TIP', { v: version, time: Date.now() });
    }
    closeBox();
  };
  // Stored as plain text in a single slot, so skipping a newer version replaces the one skipped
  // before.
  const skip = () => {
    LocalStorage.setData('OPTIONAL_TIP', version);
    closeBox();
  };
  // The promise can be left alone because executeDownload catches its own failures and calls
  // closeBox. Setting the flag swaps the buttons for the bar at once, before the first report
  // arrives.
  const updateNow = () => {
    void vm.executeDownload(data.url, closeBox);
    setDownloading(true);
  };

  // Only FORCE_TIP and OPTIONAL_TIP add a second button; any other kind leaves the update button
  // alone.
  const kind = data.versionType;
  return (
    <div className="version-box-mask" role="dialog" aria-label="版本更新">
      <div className="version-box">
        <img className="version-box-pic" src={downloadPic} alt="" />
        <div className="version-box-title">版本更新</div>
        <div className="version-box-version">
          v{version} ({Utils.toDate(Number(data.updateTime ?? 0))})
        </div>
        {content !== '' && (
          <div>
            <div className="version-box-heading">更新内容:</div>
            <div className="version-box-content">{content}</div>
          </div>
        )}
        <div className="version-box-row">
          {downloading ? (
            <ProgressBar percent={vm.progress * 100} className="version-box-progress" />
          ) : (
            <>
              {kind === 'FORCE_TIP' && (
                <Button fill="outline" color="primary" onClick={later}>
                  稍后更新
                </Button>
              )}
              {kind === 'OPTIONAL_TIP' && (
                <Button fill="outline" color="primary" onClick={skip}>
                  跳过该版本
                </Button>
              )}
              <Button color="primary" onClick={updateNow}>
                立即更新
              </Button>
            </>
          )}
        </div>
      </div>
    </div>
  );
}

// The clear-cache confirmation: outside taps do not close it, and a failed clearing leaves it open.
import { Dialog } from 'antd-mobile';
import { useState } from 'react';
import { logger } from '../../../comm/logger';
import { RoutesMgr } from '../../../comm/mgrs/RoutesMgr';
import { Toast } from '../../../comm/overlay/overlayStore';
import { tempFiles } from '../../../platform/tempFiles';
import { renderSize, requestPermission } from './setUp.files';

interface Props {
  size: number;
  close: () => void;
  onCleared: () => void;
}

/**
 * Clearing disables the confirm button, awaits the file step, then closes the dialog and tells the
 * opener. A rejection goes to the catch branch, so neither close nor onCleared runs and the dialog
 * stays.
 */
function ClearCacheDialog({ size, close, onCleared }: Props) {
  const [busy, setBusy] = useState(false);
  const clear = async () => {
    if (busy) return;
    setBusy(true);
    try {
      const folder = tempFiles.folder;
      Toast.loading();
      await requestPermission(folder);
      Toast.show('清除成功');
      Toast.closeAllLoading();
      close();
      onCleared();
    } catch (e) {
      logger.log('清除缓存失败', e);
      Toast.closeAllLoading();
      Toast.show('清除失败');
    } finally {
      // Runs after failure too, which enables the confirm button again for another try.
      setBusy(false);
    }
  };
  // The dialog is always visible while mounted, so it disappears only when the popup holding it is
  // closed. A null container renders it in place instead of in the document body.
  return (
    <Dialog
      visible
      getContainer={null}
      closeOnMaskClick={false}
      title={TITLE}
      aria-label={TITLE}
      content={<div style={{ textAlign: 'center' }}>{renderSize(size)}</div>}
      actions={[
        [
          {
            key: 'cancel',
            text: '取消',
            onClick: () => {
              logger.log('取消的逻辑');
              close();
            },
          },
          { key: 'ok', text: '确定', bold: true, disabled: busy, onClick: () => void clear() },
        ],
      ]}
    />
  );
}

/**
 * Declared below the component that uses it, which works because the title is read only at render
 * time, after the module has loaded.
 */
const TITLE = '清除缓存';
export function showClearCacheDialog(size: number, onCleared: () => void): void {
  RoutesMgr.showPopup((close) => <ClearCacheDialog size={size} close={() => close()} onCleared={onCleared} />);
}

// The province, city and district wheels in a bottom sheet, as a popup entry so the back key closes it.
import { CascadePicker, type CascadePickerOption } from 'antd-mobile';
import { useState } from 'react';
import { logger } from '../../../../comm/logger';
import { RoutesMgr } from '../../../../comm/mgrs/RoutesMgr';
import { Toast } from '../../../../comm/overlay/overlayStore';
import { loadRegions } from './regions';

/** What the picker answers; the district may be absent. */
export type PickedRegion = [province: string, city: string, district: string | undefined];

interface Props {
  options: CascadePickerOption[];
  seeds: string[];
  onConfirm: (region: PickedRegion) => void;
  close: () => void;
}

function Sheet({ options, seeds, onConfirm, close }: Props) {
  const [visible, setVisible] = useState(true);
  return (
    <CascadePicker
      visible={visible}
      getContainer={null}
      options={options}
      defaultValue={seeds.filter((s) => s !== '')}
      onConfirm={([province, city, district]) =>
        onConfirm([String(province ?? ''), String(city ?? ''), district == null ? undefined : String(district)])
      }
      onClose={() => setVisible(false)}
      afterClose={close}
    />
  );
}

/** Opens at the seeds (province, city, district names), once the region data is there. */
export async function showRegionPicker(seeds: string[], onConfirm: (region: PickedRegion) => void): Promise<void> {
  const closeLoading = Toast.loading();
  let options: CascadePickerOption[];
  try {
    options = await loadRegions();
  } catch (e) {
    logger.log('loadRegions err: ', e);
    Toast.show('地区数据加载失败，请稍后再试');
    return;
  } finally {
    closeLoading();
  }
  RoutesMgr.showPopup((close) => <Sheet options={options} seeds={seeds} onConfirm={onConfirm} close={() => close()} />);
}

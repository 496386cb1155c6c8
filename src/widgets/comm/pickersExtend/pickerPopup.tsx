// antd-mobile's wheel pickers (Picker, DatePicker, CascadePicker) as popup entries of the root navigator, so the
// back key and curPopupName see them. The sheet slides away first; the entry closes once it is out of sight.
import { type ReactNode, useState } from 'react';
import { RoutesMgr } from '../../../comm/mgrs/RoutesMgr';

/** What a wheel picker needs to live in the entry: spread these onto it. */
export interface PickerFrame {
  visible: boolean;
  getContainer: null;
  onClose: () => void;
  afterClose: () => void;
}

function PopupPicker({ render, close }: { render: (frame: PickerFrame) => ReactNode; close: () => void }) {
  const [visible, setVisible] = useState(true);
  return <>{render({ visible, getContainer: null, onClose: () => setVisible(false), afterClose: close })}</>;
}

/**
 * Returns at once; the picker reports its choice through its own callbacks. The promise settles once the sheet has
 * closed, picked or not.
 */
export async function showPickerPopup(render: (frame: PickerFrame) => ReactNode): Promise<void> {
  await RoutesMgr.showPopup((close) => <PopupPicker render={render} close={() => close()} />).result;
}

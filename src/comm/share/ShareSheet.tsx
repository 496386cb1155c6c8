// The share sheet: one tile per platform that can take the share, and "取消". Neither a tap outside nor a
// drag closes it.
import { Popup } from 'antd-mobile';
import type { SharePlatform } from '../../platform/share';

export interface PlatformEntry {
  name: string;
  icon: string;
  platform: SharePlatform;
}

interface Props {
  platformList: readonly PlatformEntry[];
  onCancel: () => void;
  onPick: (entry: PlatformEntry) => void;
}

export function ShareSheet({ platformList, onCancel, onPick }: Props) {
  return (
    <Popup
      visible
      getContainer={null}
      closeOnMaskClick={false}
      bodyStyle={{ borderTopLeftRadius: 12, borderTopRightRadius: 12, background: '#ffffff' }}
    >
      <div className="share-sheet-grid">
        {platformList.map((entry) => (
          <button key={entry.platform} type="button" className="share-sheet-tile" onClick={() => onPick(entry)}>
            <img src={entry.icon} alt="" width={40} height={40} />
            <span>{entry.name}</span>
          </button>
        ))}
      </div>
      <button type="button" className="share-sheet-cancel" onClick={onCancel}>
        取消
      </button>
    </Popup>
  );
}

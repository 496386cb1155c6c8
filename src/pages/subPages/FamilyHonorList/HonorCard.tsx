// One honor of the list: its photo (a tap previews it), the winner, the day and the bin.
import { DeleteOutline } from 'antd-mobile-icons';
import { DateUtil } from '../../../comm/DateUtil';
import { RoutesMgr } from '../../../comm/mgrs/RoutesMgr';
import { themeColor } from '../../../global.config';
import { ItemClick } from '../../../widgets/comm/ItemClick';
import { isPreviewable } from '../ResourceView/resourceView';
import type { HonorVo } from './family_honor_list.vo';

interface Props {
  honor: HonorVo;
  onDelete: (id: number) => void;
}

export function HonorCard({ honor, onDelete }: Props) {
  const link = honor.image ?? '';
  return (
    <div className="honor-card" data-testid="honor-card">
      <ItemClick absorbing label="荣誉照片" onTap={() => RoutesMgr.to('resourceView', { arguments: { url: link } })}>
        {/* Only a web address is drawn, as the file preview would open it. */}
        {isPreviewable(link) ? (
          <img className="honor-card-photo" src={link} alt="荣誉照片" referrerPolicy="no-referrer" />
        ) : (
          <div className="honor-card-photo" />
        )}
      </ItemClick>
      <div className="honor-card-line" style={{ marginTop: 15, fontSize: 12 }}>{`获奖人：${honor.username ?? ''}`}</div>
      <div className="honor-card-line honor-card-time" style={{ marginTop: 8 }}>
        <span>{`获奖时间：${DateUtil.formatFromTimestamp(honor.honorTime ?? 0, 'yyyy-MM-dd')}`}</span>
        <button type="button" aria-label="删除" onClick={() => onDelete(honor.id ?? 0)}>
          <DeleteOutline color={themeColor('secondaryRed')} />
        </button>
      </div>
    </div>
  );
}

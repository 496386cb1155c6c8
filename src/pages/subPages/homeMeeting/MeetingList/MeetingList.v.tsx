// The family's completed meetings, newest first as the server sends them; a row opens the meeting's record.
import clock from '../../../../assets/images/meeting/ic_clock.svg';
import { FormatToDate } from '../../../../comm/FormatToDate';
import { RoutesMgr } from '../../../../comm/mgrs/RoutesMgr';
import { readVM } from '../../../../comm/provider/registry';
import { ContentListView } from '../../../../widgets/comm/ContentListView';
import { ItemClick } from '../../../../widgets/comm/ItemClick';
import { PageScaffold } from '../../../../widgets/comm/PageScaffold';
import { Line } from '../widgets/Line';
import '../meetingPages.css';
import { MeetingListVM } from './MeetingList.vm';
import type { CompletedMeetingVo } from './MeetingList.vo';

function MeetingRow({ item }: { item: CompletedMeetingVo }) {
  const time = item.startTime === undefined ? '' : FormatToDate.toFormatDate(item.startTime, 'yyyy-MM-dd HH:mm');
  return (
    <ItemClick
      className="meeting-history-row"
      onTap={() => RoutesMgr.to('meetingDetailPage', { arguments: { id: item.id } })}
    >
      <div className="meeting-history-top">
        <span className="meeting-history-title">{`第 ${item.index ?? ''} 次家庭会议`}</span>
        {time !== '' && (
          <span className="meeting-history-time">
            <img src={clock} alt="" width={14} height={14} />
            {time}
          </span>
        )}
      </div>
      {item.promiseContent
        .filter((p) => p !== '')
        .map((promise, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: promises may repeat and never move
          <div key={i}>
            <div className="meeting-history-promise">
              <span className="meeting-history-promise-label">约定：</span>
              <span>{promise}</span>
            </div>
            <Line color="rgba(128, 25, 252, 0.2)" />
          </div>
        ))}
    </ItemClick>
  );
}

export function MeetingListUI() {
  const vm = readVM(MeetingListVM);
  return (
    <PageScaffold title="已完成的家庭会议" bodyStyle={{ display: 'flex', flexDirection: 'column' }}>
      <ContentListView
        vm={vm}
        testId="meeting-history"
        firstLoad={() => vm.handleRefresh()}
        onRefresh={() => vm.handleRefresh()}
        onLoadMore={() => vm.handleLoadMore()}
        itemKey={(item, i) => item.id ?? `row-${i}`}
        renderItem={(item) => <MeetingRow item={item} />}
      />
    </PageScaffold>
  );
}

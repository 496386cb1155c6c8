// One completed meeting of the history: its number, start time and the promises that are not empty.
import clock from '../../../../assets/images/meeting/ic_clock.svg';
import { FormatToDate } from '../../../../comm/FormatToDate';
import { RoutesMgr } from '../../../../comm/mgrs/RoutesMgr';
import { ItemClick } from '../../../../widgets/comm/ItemClick';
import { Line } from '../widgets/Line';
import '../meetingPages.css';
import type { CompletedMeetingVo } from './MeetingList.vo';

/**
 * Draws the row from the record alone; a tap opens the detail page with the meeting's id. A
 * missing index leaves the number in the title blank. Empty promises are dropped before the blocks
 * are built, so ['早睡', '', '少看手机'] gives two blocks, each followed by a line.
 */
export function MeetingRow({ item }: { item: CompletedMeetingVo }) {
  // Just undefined hides the time: it gives '', and the clock icon goes with the text. A start
  // time of 0 is still formatted.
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

// Today's meeting on the index: the running meeting's card, or the no-meeting picture.
import noMeetingBg from '../../../../assets/images/meeting/img_no_meeting_bg.svg';
import noMeetingText from '../../../../assets/images/meeting/img_no_meeting_text.svg';
import { FormatToDate } from '../../../../comm/FormatToDate';
import { ItemClick } from '../../../../widgets/comm/ItemClick';
import { KitHelpers } from '../../../../widgets/comm/kit/KitHelpers';
import { type FamilyMeetingVo, TEMP_MEETING } from '../models/FamilyMeeting.vo';

interface Props {
  hasMeetingToday: boolean;
  meeting: FamilyMeetingVo | undefined;
  isParent: boolean;
  /**
   * Called for a tap on the card even when no meeting is given; the caller has to cope with that.
   */
  onOpen: () => void;
  onChangeRole: () => void;
}

export function TodayMeetingCard({ hasMeetingToday, meeting, isParent, onOpen, onChangeRole }: Props) {
  // The flag alone decides between picture and card. It is loaded separately from the meeting, so
  // it can be true while the meeting is still undefined; the card then falls back to number 0, 0
  // people and blank names.
  if (!hasMeetingToday) {
    return (
      <div className="meeting-no-today" style={{ backgroundImage: `url("${noMeetingBg}")` }}>
        <img src={noMeetingText} alt="" />
      </div>
    );
  }
  // Without a start time the text stays empty, and the formatter is not called.
  const start =
    meeting?.startTime === undefined ? '' : FormatToDate.toFormatDate(meeting.startTime, 'yyyy-MM-dd HH:mm');
  // The role button needs a parent and a meeting that is not of the temporary type. An undefined
  // meeting passes the type test as well, so a parent can see the button with no meeting running,
  // and onChangeRole must handle that case.
  return (
    // The card's tap area leaves the taps of its own button to that button.
    <ItemClick className="meeting-today-card" onTap={onOpen}>
      <div className="meeting-today-row">
        <span className="meeting-today-title">{`第 ${meeting?.index ?? 0} 次会议`}</span>
        <span className="meeting-running">进行中</span>
      </div>
      <div className="meeting-today-row">
        <span>{`参会人员：${meeting?.participantIdList.length ?? 0}人`}</span>
        <span>{`创建时间：${start}`}</span>
      </div>
      <div className="meeting-today-row">
        <span>{`主 持 人：${meeting?.emceeName ?? ''}`}</span>
        <span>{`记 录 员：${meeting?.recordUserName ?? ''}`}</span>
      </div>
      <div className="meeting-today-row">
        <span>{`纪律委员：${meeting?.disciplineUserName ?? ''}`}</span>
        {isParent && meeting?.familyMeetingType !== TEMP_MEETING && (
          <span style={{ flex: 'none' }}>
            {KitHelpers.btnTextPrimary(28, onChangeRole, '调整角色', {
              type: 'outline',
              textColor: '#8019fc',
              width: 80,
            })}
          </span>
        )}
      </div>
    </ItemClick>
  );
}

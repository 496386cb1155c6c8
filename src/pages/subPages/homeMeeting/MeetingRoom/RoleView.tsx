// The room's roles page: who takes part and who hosts, records and keeps order.
import ic11 from '../../../../assets/images/meeting/ic_11.svg';
import ic12 from '../../../../assets/images/meeting/ic_12.svg';
import ic13 from '../../../../assets/images/meeting/ic_13.svg';
import ic14 from '../../../../assets/images/meeting/ic_14.svg';
import type { UserInfoVo } from '../../../../comm/model/UserInfoVo';
import { KitHelpers } from '../../../../widgets/comm/kit/KitHelpers';
import { type FamilyMeetingVo, TEMP_MEETING } from '../models/FamilyMeeting.vo';
import { showChangeRoleDialog } from '../widgets/ChangeRoleDialog/ChangeRoleDialog';
import { FormItem } from '../widgets/FormItem';
import { MeetingCard } from '../widgets/MeetingCard';
import type { PageProps } from './roomPageProps';

/**
 * The alt text is empty because the label beside the icon already names the role.
 */
const icon = (src: string) => <img src={src} alt="" style={{ width: 20, height: 20, marginRight: 4 }} />;
/**
 * With "as const" the values keep their literal types instead of widening to string, which suits
 * the typed style prop.
 */
const oneLine = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' } as const;

/** "调整角色" is for parents, outside one-off meetings. */
export const canChangeRoles = (user: UserInfoVo | undefined, meeting: FamilyMeetingVo | undefined): boolean =>
  user?.familyRoleType === 'PARENTS' && meeting?.familyMeetingType !== TEMP_MEETING;

/**
 * The same view for the recorder and the others, as nothing is edited in place: roles change
 * through the dialog, and the new names arrive with the reloaded meeting.
 */
export function RoleView({ room, meeting }: PageProps) {
  const change = () => {
    // The button can show before the meeting has loaded, since an undefined type also differs from
    // TEMP_MEETING; a tap then does nothing. After a change the details are fetched again, so the
    // page shows the server's roles and not the dialog's.
    if (meeting) showChangeRoleDialog(meeting, () => void room.fetchDetail());
  };
  // Before the meeting arrives the names are drawn as empty text, so the layout stands from the
  // start. A loaded meeting must carry a participant list, as join is called on it without a
  // check; 爸爸 and 小明 become 爸爸、小明.
  return (
    <div style={{ height: '100%', overflowY: 'auto' }}>
      <MeetingCard
        title="会议角色"
        divider
        trailing={
          canChangeRoles(room.userInfo, meeting) ? KitHelpers.btnTextPrimary(24, change, '调整角色') : undefined
        }
      >
        <FormItem label="参会人员" minHeight={60} divider icon={icon(ic14)}>
          <div data-ellipsis="" style={oneLine}>
            {meeting?.participantUsernameList.join('、') ?? ''}
          </div>
        </FormItem>
        <FormItem label="主 持 人" minHeight={60} divider icon={icon(ic11)}>
          {KitHelpers.badge(meeting?.emceeName ?? '', { mode: 0 })}
        </FormItem>
        <FormItem label="记 录 员" minHeight={60} divider icon={icon(ic12)}>
          {KitHelpers.badge(meeting?.recordUserName ?? '', { mode: 1 })}
        </FormItem>
        <FormItem label="纪律委员" minHeight={60} divider icon={icon(ic13)}>
          {KitHelpers.badge(meeting?.disciplineUserName ?? '', { mode: 1 })}
        </FormItem>
      </MeetingCard>
    </div>
  );
}

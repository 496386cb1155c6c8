// The room's first four pages: roles, gratitude, topics and help plans.

import ic11 from '../../../../assets/images/meeting/ic_11.svg';
import ic12 from '../../../../assets/images/meeting/ic_12.svg';
import ic13 from '../../../../assets/images/meeting/ic_13.svg';
import ic14 from '../../../../assets/images/meeting/ic_14.svg';
import type { UserInfoVo } from '../../../../comm/model/UserInfoVo';
import { KitHelpers } from '../../../../widgets/comm/kit/KitHelpers';
import { type FamilyMeetingVo, TEMP_MEETING } from '../models/FamilyMeeting.vo';
import type { FamilyMeetingConfig } from '../models/FamilyMeetingConfig.vo';
import { showChangeRoleDialog } from '../widgets/ChangeRoleDialog/ChangeRoleDialog';
import { FormItem } from '../widgets/FormItem';
import { MeetingCard } from '../widgets/MeetingCard';
import { MeetingText } from '../widgets/MeetingText';
import type { MeetingRoomState } from './MeetingRoom.state';
import { EditBox, GuideBox, RecordHeading } from './roomParts';

/**
 * The room is there from the first render of a page; the meeting and the config may be undefined
 * while they load or after a failed load, so the pages read both with optional access.
 */
export interface PageProps {
  room: MeetingRoomState;
  meeting: FamilyMeetingVo | undefined;
  config: FamilyMeetingConfig | undefined;
}

/**
 * A decorative image: the form item's own label carries the meaning, hence the empty alt text.
 */
const icon = (src: string) => <img src={src} alt="" style={{ width: 20, height: 20, marginRight: 4 }} />;
/**
 * Cuts a long participant list to one line with an ellipsis. The three properties work together;
 * without nowrap or the hidden overflow no ellipsis would appear.
 */
const oneLine = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' } as const;

/** "调整角色" is for parents, outside one-off meetings. */
export const canChangeRoles = (user: UserInfoVo | undefined, meeting: FamilyMeetingVo | undefined): boolean =>
  user?.familyRoleType === 'PARENTS' && meeting?.familyMeetingType !== TEMP_MEETING;

/**
 * Takes names from the meeting and the signed-in user from the room, the latter just to decide
 * whether the change button is offered.
 */
export function RoleView({ room, meeting }: PageProps) {
  const change = () => {
    // Without a meeting there is nothing to hand to the dialog, so the tap is ignored. The
    // callback's promise is dropped on purpose with void, as the reload shows its result through a
    // redraw.
    if (meeting) showChangeRoleDialog(meeting, () => void room.fetchDetail());
  };
  // Each name falls back to an empty string, so the rows keep their place while the meeting is
  // undefined. The host's badge uses mode 0, the recorder's and the discipline member's use mode
  // 1.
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
          <div style={oneLine}>{meeting?.participantUsernameList.join('、') ?? ''}</div>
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

/**
 * One box per speaker for the recorder, the guidance alone for the others. The text shown comes
 * from the room's gratefulList and each edit returns there through setGrateful.
 */
export function GratefulView({ room, config }: PageProps) {
  // The config may be undefined and its link null; both end up as undefined for the guide box and
  // the heading.
  const url = config?.gratefulGuidanceUrl ?? undefined;
  if (!room.isRecorder) return <GuideBox title="感激/分享指导" url={url} />;
  // The key is the speaker's id, or the name when there is no id, but setGrateful gets the
  // position. The list must therefore be drawn in the room's own order: the box at index 1 writes
  // to the second entry.
  return (
    <div style={{ height: '100%', overflowY: 'auto' }}>
      <RecordHeading title="感激/分享记录" guide={{ title: '感激/分享指导', url }} />
      {room.gratefulList.map((g, i) => (
        <EditBox
          key={g.userId ?? `row-${g.userName}`}
          titleRow={<div style={{ marginBottom: 6 }}>{KitHelpers.badge(`${g.userName ?? ''}发言`, { mode: i })}</div>}
          text={g.content ?? ''}
          placeholder="输入主要内容即可（可语音输入）"
          minHeight={100}
          editor={{ title: '发言记录', hint: '请填写发言记录' }}
          canEdit={() => room.canEditable('GRATEFUL')}
          onText={(t) => room.setGrateful(i, t)}
        />
      ))}
    </div>
  );
}

/**
 * The number of boxes is the length of the room's topicList, blank entries included, so an empty
 * topic still has a box to be filled in.
 */
export function TopicView({ room, config }: PageProps) {
  const url = config?.todayIssueGuidanceUrl ?? undefined;
  // Decided on each render, so a redraw after the recorder has changed swaps the guidance for the
  // form or back.
  if (!room.isRecorder) return <GuideBox title="议题指导" url={url} />;
  // A topic is a bare string, and two of them may be equal, so the text can't serve as key. The
  // position does, and setTopic(i, text) replaces the entry at that same position.
  return (
    <div style={{ height: '100%', overflowY: 'auto' }}>
      <RecordHeading title="议题记录" guide={{ title: '议题指导', url }} />
      {room.topicList.map((t, i) => (
        <EditBox
          // biome-ignore lint/suspicious/noArrayIndexKey: the topics are edited in place by position
          key={i}
          title="议题："
          text={t}
          placeholder="输入内容（可语音输入）"
          minHeight={80}
          editor={{ title: '议题记录', hint: '请填写议题记录' }}
          canEdit={() => room.canEditable('TOPIC')}
          onText={(text) => room.setTopic(i, text)}
        />
      ))}
    </div>
  );
}

/**
 * Depends on the topics page: until a topic is filled in there, the recorder sees a hint in place
 * of the cards.
 */
export function UserTopicView({ room, config }: PageProps) {
  const url = config?.howClearAgreementGuidanceUrl ?? undefined;
  if (!room.isRecorder) return <GuideBox title="帮助方案指导" url={url} />;
  // True for an empty list as well as for one that holds nothing but empty strings. A topic of
  // spaces counts as filled, since the text is not trimmed.
  const noTopic = !room.topicList.some((t) => t !== '');
  // The outer index picks the member and also the badge's mode; the inner one picks the plan. Both
  // go to setReply, so the third plan of the first member is saved with (0, 2, text). A member
  // without a reply list gets a card with just the name.
  return (
    <div style={{ height: '100%', overflowY: 'auto' }}>
      <RecordHeading title="帮助方案记录" guide={{ title: '帮助方案指导', url }} />
      {noTopic ? (
        <MeetingText text="" placeholder="请先确定议题" padding="0 15px" />
      ) : (
        room.userTopicReplies.map((entry, i) => (
          <MeetingCard key={entry.userId ?? `row-${entry.userName}`} divider={false} margin="0 0 10px 0">
            <div style={{ marginBottom: 6 }}>{KitHelpers.badge(entry.userName ?? '', { mode: i })}</div>
            {(entry.topicReplyList ?? []).map((plan, j) => (
              <EditBox
                key={`${plan.index}`}
                title={`议题：${plan.topic ?? ''}`}
                text={plan.replyContent ?? ''}
                placeholder="输入内容"
                minHeight={80}
                editor={{ title: '帮助方案', hint: '请填写帮助方案' }}
                canEdit={() => room.canEditable('TOPIC_REPLY')}
                onText={(text) => room.setReply(i, j, text)}
              />
            ))}
          </MeetingCard>
        ))
      )}
    </div>
  );
}

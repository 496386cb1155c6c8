// The sections of a meeting's record, from the meeting controls; missing texts show as "无" or nothing.

import type { ReactNode } from 'react';
import emceeIcon from '../../../../assets/images/meeting/ic_11.svg';
import recorderIcon from '../../../../assets/images/meeting/ic_12.svg';
import disciplineIcon from '../../../../assets/images/meeting/ic_13.svg';
import participantsIcon from '../../../../assets/images/meeting/ic_14.svg';
import { KitHelpers } from '../../../../widgets/comm/kit/KitHelpers';
import type { FamilyMeetingVo } from '../models/FamilyMeeting.vo';
import { FormItem } from '../widgets/FormItem';
import { MeetingCard } from '../widgets/MeetingCard';
import { MeetingText } from '../widgets/MeetingText';
import { SealBox } from '../widgets/SealBox';
import '../meetingPages.css';
import { useActivityDay } from './ActivityDate';
import { orNone, sealedParticipants, topicNumeral } from './meetingDetailText';

const PANEL_PADDING = '10px 15px 15px 15px';
const PANEL_MARGIN = '0 0 10px 0';

/**
 * The alt is empty because the label of the form row already names what the picture stands for.
 */
const icon = (src: string) => <img src={src} alt="" width={20} height={20} style={{ marginRight: 6 }} />;

/**
 * One text of the record in a card of its own. Callers pass either `title`, a plain label, or
 * `titleRow`, a node for a heading that holds a badge. The placeholder is empty because callers
 * run the text through orNone first, so an absent text already arrives as 无.
 */
function Panel({
  text,
  title,
  titleRow,
  padding = PANEL_PADDING,
}: {
  text: string;
  title?: string;
  titleRow?: ReactNode;
  /**
   * Replies pass "0" because their panels sit inside the card of the help section, which is
   * already a card around them.
   */
  padding?: string;
}) {
  return (
    <MeetingCard divider padding={padding} margin={PANEL_MARGIN}>
      <MeetingText text={text} placeholder="" title={title} titleRow={titleRow} margin={0} />
    </MeetingCard>
  );
}

/**
 * A card without content, used as the heading of the separate panels that follow it. It therefore
 * shows even when the list below it is empty.
 */
function Heading({ title }: { title: string }) {
  return <MeetingCard title={title} divider margin={PANEL_MARGIN} />;
}

/**
 * Draws the record from top to bottom out of one meeting and changes nothing in it. Roles, topics
 * and promises always have their heading. The gratitude, help and activity sections depend on
 * their field being present, and the punishment and the seals on promisePassed being "Y". An empty
 * gratitude list counts as present and shows its heading alone, whereas a member without a reply
 * list is skipped in the help section.
 */
export function MeetingSections({ meeting }: { meeting: FamilyMeetingVo }) {
  const activity = meeting.activityScheduleContent;
  // Called before any condition, even when there is no activity, because React needs the same
  // hooks in the same order on each render. The hook accepts undefined and gives an empty text for
  // it. For a lunar activity it also gives an empty text until the conversion is done, and the
  // card then renders again with the lunar day.
  const activityDay = useActivityDay(activity);
  // Participants 爸爸, 妈妈, 小明 with sealed names 小明, 爷爷, 小明 leave just 小明: 爷爷 took no part and the
  // repeated name counts once. The seals below use the name as their React key, so they rely on
  // this list holding no duplicates.
  const sealed = sealedParticipants(meeting.participantUsernameList, meeting.promisingPersonName);
  // Lists of texts, speakers and replies use the index as key, since equal or absent texts could
  // not tell the rows apart. The badges of the three roles have the fixed modes 0, 1 and 2, while
  // speakers and helpers take their position in the list.
  return (
    <>
      <MeetingCard title="会议角色" divider margin={PANEL_MARGIN}>
        <FormItem label="参会人员" minHeight={60} divider icon={icon(participantsIcon)}>
          {meeting.participantUsernameList.join('、')}
        </FormItem>
        <FormItem label="主 持 人" minHeight={60} divider icon={icon(emceeIcon)}>
          {KitHelpers.badge(meeting.emceeName ?? '', { mode: 0 })}
        </FormItem>
        <FormItem label="记 录 员" minHeight={60} divider icon={icon(recorderIcon)}>
          {KitHelpers.badge(meeting.recordUserName ?? '', { mode: 1 })}
        </FormItem>
        <FormItem label="纪律委员" minHeight={60} divider icon={icon(disciplineIcon)}>
          {KitHelpers.badge(meeting.disciplineUserName ?? '', { mode: 2 })}
        </FormItem>
      </MeetingCard>

      {meeting.gratefulContentList && (
        <>
          <Heading title="感激/分享记录" />
          {meeting.gratefulContentList.map((g, i) => (
            <Panel
              // biome-ignore lint/suspicious/noArrayIndexKey: the record never reorders
              key={i}
              text={orNone(g.content)}
              titleRow={<div className="meeting-speaker">{KitHelpers.badge(g.userName ?? '', { mode: i })}发言</div>}
            />
          ))}
        </>
      )}

      <Heading title="议题记录" />
      {meeting.topicContent.map((topic, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the record never reorders
        <Panel key={i} title={`议题${topicNumeral(i + 1)}：`} text={orNone(topic)} />
      ))}

      {meeting.userTopicReplyList && (
        <MeetingCard title="帮助方案" divider={false} margin={PANEL_MARGIN}>
          {meeting.userTopicReplyList.map((member, i) =>
            member.topicReplyList ? (
              // biome-ignore lint/suspicious/noArrayIndexKey: the record never reorders
              <div key={i} className="meeting-help-block">
                {KitHelpers.badge(member.userName ?? '', { mode: i })}
                {member.topicReplyList.map((reply, j) => (
                  // biome-ignore lint/suspicious/noArrayIndexKey: the record never reorders
                  <Panel key={j} padding="0" title={`议题：${reply.topic ?? ''}`} text={orNone(reply.replyContent)} />
                ))}
              </div>
            ) : null,
          )}
        </MeetingCard>
      )}

      <Heading title="约定" />
      {meeting.promiseContent.map((promise, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the record never reorders
        <Panel key={i} title="约定：" text={orNone(promise)} />
      ))}
      {meeting.promisePassed === 'Y' && (
        <>
          <MeetingCard title="违约责任" divider margin={PANEL_MARGIN}>
            <MeetingText text={meeting.promisingBrokenPunishment ?? ''} placeholder="" margin={0} />
          </MeetingCard>
          <MeetingCard title="盖章人员：" divider margin={PANEL_MARGIN}>
            <div className="meeting-seals">
              {sealed.map((name) => (
                <SealBox key={name} size={60} name={name} />
              ))}
            </div>
          </MeetingCard>
        </>
      )}

      {activity && (
        <>
          <Heading title="活动安排" />
          <MeetingCard divider padding={PANEL_PADDING} margin={PANEL_MARGIN}>
            <MeetingText title="活动名称" text={activity.activityName ?? ''} placeholder="" minHeight={30} margin={0} />
            <MeetingText title="活动时间" text={activityDay} placeholder="" minHeight={30} margin="10px 0 0 0" />
          </MeetingCard>
        </>
      )}
    </>
  );
}

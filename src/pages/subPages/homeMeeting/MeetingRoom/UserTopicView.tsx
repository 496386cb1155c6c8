// The room's help-plans page: each member's plan for each topic.
import { KitHelpers } from '../../../../widgets/comm/kit/KitHelpers';
import { MeetingCard } from '../widgets/MeetingCard';
import { MeetingText } from '../widgets/MeetingText';
import type { PageProps } from './roomPageProps';
import { EditBox, GuideBox, RecordHeading } from './roomParts';

/**
 * Reads two lists of the room: topicList decides whether there is anything to plan for,
 * userTopicReplies gives one card per member with a box per topic.
 */
export function UserTopicView({ room, config }: PageProps) {
  const url = config?.howClearAgreementGuidanceUrl ?? undefined;
  if (!room.isRecorder) return <GuideBox title="帮助方案指导" url={url} />;
  // Blank entries don't count: a list of two empty strings still asks for a topic first, while one
  // filled entry is enough to show the cards.
  const noTopic = !room.topicList.some((t) => t !== '');
  // Edits are addressed by position: setReply(i, j, text) means plan j of member i. Filtering or
  // sorting either list here would send text to the wrong plan, although the keys come from ids.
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

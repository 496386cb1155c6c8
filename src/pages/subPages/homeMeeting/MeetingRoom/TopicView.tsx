// The room's topics page: the topics the family settles on.
import type { PageProps } from './roomPageProps';
import { EditBox, GuideBox, RecordHeading } from './roomParts';

export function TopicView({ room, config }: PageProps) {
  const url = config?.todayIssueGuidanceUrl ?? undefined;
  if (!room.isRecorder) return <GuideBox title="议题指导" url={url} />;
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

// The room's gratitude page: one spoken entry per member, for the recorder to write down.
import { KitHelpers } from '../../../../widgets/comm/kit/KitHelpers';
import type { PageProps } from './roomPageProps';
import { EditBox, GuideBox, RecordHeading } from './roomParts';

/**
 * Typed text goes back to the room by position through setGrateful, so the boxes must keep the
 * order of room.gratefulList. Whether a box may be edited is asked of the room through
 * canEditable, which also shows the reason when it has one.
 */
export function GratefulView({ room, config }: PageProps) {
  const url = config?.gratefulGuidanceUrl ?? undefined;
  // Everyone but the recorder gets the guide alone, without the entries.
  if (!room.isRecorder) return <GuideBox title="感激/分享指导" url={url} />;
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

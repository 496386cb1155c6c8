// One message row: title, unread dot, time, content.
import { Badge } from 'antd-mobile';
import { ItemClick } from '../../../widgets/comm/ItemClick';
import type { MessageItemVo } from './Message.vo';
import { MessageContent } from './MessageContent';
import { formatDate } from './messageTime';

/**
 * Shows formatContent, not content, and a missing title or time leaves its place blank. The time
 * label is worked out against the clock at each render, so a row left on screen keeps its old
 * label until it renders again.
 */
export function MessageRow({ item, onTap }: { item: MessageItemVo; onTap: () => void }) {
  return (
    <ItemClick className="message-row" onTap={onTap}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
        <span style={{ fontSize: 15, fontWeight: 'bold' }}>{item.title ?? ''}</span>
        {item.isUnread && <Badge content={Badge.dot} data-testid="unread-dot" />}
        <span style={{ marginLeft: 'auto', color: 'grey', fontSize: 12 }}>{formatDate(item.createTime)}</span>
      </div>
      <div style={{ marginTop: 6 }}>
        <MessageContent text={item.formatContent} />
      </div>
    </ItemClick>
  );
}

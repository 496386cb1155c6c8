// The card of one reminder occurrence: name and state, the member reminded, the day and the time of the reminder,
// and the list's button for it, if any.
import type { CSSProperties, ReactNode } from 'react';
import { argbToCss } from '../../../comm/color';
import { Enum } from '../../../comm/Enum';
import { FormatToDate } from '../../../comm/FormatToDate';
import type { JsonMap } from '../../../comm/provider/signedInUser';
import { textOf } from '../../../comm/utils/text';
import { CommCard } from '../../../widgets/comm/CommCard';
import { CommUI } from '../../../widgets/comm/CommUI/CommUI';

/**
 * These cut a long name with dots only together with the minWidth 0 on the name's span: a flex
 * item does not shrink below its content by default, so without it the text would push the status
 * aside.
 */
const ellipsis: CSSProperties = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' };
const grey: CSSProperties = { fontSize: 12, color: 'rgba(0, 0, 0, 0.54)' };

interface Props {
  row: JsonMap;
  onTap: () => void;
  /**
   * Sits at the right end of the time line; left out, the line keeps its minHeight of 30, so cards
   * with and without a button line up.
   */
  action?: ReactNode;
}

export function OccurrenceCard({ row, onTap, action }: Props) {
  // A state that the table does not hold drops the dot and its text, and the rest of the card
  // still renders.
  const status = Enum.notifyStatus.get(row.notifyStatus);
  // Both halves of the bottom line come from this one value, the day as yyyy-MM-dd and the time as
  // HH:mm. A missing or textual startTime becomes 0, so the formatter is handed a number.
  const start = typeof row.startTime === 'number' ? row.startTime : 0;
  return (
    <CommCard margin="0 16px 8px 16px" padding={12} click={onTap}>
      <div data-testid="occurrence-card" style={{ display: 'flex', flexDirection: 'column', gap: 6 }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
          <span data-ellipsis="" style={{ flex: 1, minWidth: 0, fontWeight: 'bold', fontSize: 14, ...ellipsis }}>
            {textOf(row.notifyName)}
          </span>
          {status && (
            <span style={{ display: 'inline-flex', alignItems: 'center', gap: 4, fontSize: 12, flex: 'none' }}>
              <span
                data-testid="status-dot"
                style={{ width: 8, height: 8, borderRadius: 4, background: argbToCss(status.color) }}
              />
              {status.txt}
            </span>
          )}
        </div>
        <div style={grey}>提醒成员：{textOf(row.executeUserName)}</div>
        {CommUI.line()}
        <div style={{ display: 'flex', alignItems: 'center', minHeight: 30 }}>
          <span style={{ ...grey, flex: 1, whiteSpace: 'pre-wrap' }}>
            {`创建时间：${FormatToDate.toFormatDate(start, 'yyyy-MM-dd')}  提醒时间：${FormatToDate.toFormatDate(start, 'HH:mm')}`}
          </span>
          {action}
        </div>
        {CommUI.line()}
      </div>
    </CommCard>
  );
}

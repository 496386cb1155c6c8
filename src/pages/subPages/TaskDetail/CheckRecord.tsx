// The tab "审核记录": the executor's submission, then the check: its state and, once checked, the checker's
// block with the stars filled to fractions.
import { argbToCss } from '../../../comm/color';
import { Enum } from '../../../comm/Enum';
import { textOf } from '../../../comm/utils/text';
import { CommUI } from '../../../widgets/comm/CommUI/CommUI';
import { numOrNull, textOrNull, timeText } from '../../../widgets/comm/CommUI/rowText';
import { GradeStar } from '../../../widgets/comm/GradeStar';
import { commitRowOf } from './submitRecord';
import type { RecordMap } from './taskDetail.vm';

/**
 * GradeStar gets a finite number whatever the record holds: an absent checkStar, NaN or the text
 * "3.5" all become 0.
 */
const num = (v: unknown): number => (typeof v === 'number' && Number.isFinite(v) ? v : 0);

const labelStyle = { fontSize: 14, lineHeight: '24px', color: '#333333' } as const;

/**
 * Draws purely from the map it is given and keeps no state. The detail page passes {} until the
 * list has arrived, so the placeholder also stands while loading and after a failed first load.
 */
export function CheckRecord({ records }: { records: RecordMap }) {
  const record = records.data;
  // Only undefined and null mean that nobody has submitted; an id of 0 still shows the record.
  if (!record || record.submitUserId === undefined || record.submitUserId === null) {
    return <div style={{ textAlign: 'center', paddingTop: 40, color: '#999999' }}>- 暂未执行 -</div>;
  }
  // A state the enum does not know gives no entry, and its line is left out. The checker's block
  // does not depend on this entry but on the exact value 'CHECKED', so a waiting record shows its
  // state while any checker fields it carries stay hidden.
  const status = Enum.checkStatusAll.get(record.checkStatus);
  return (
    <div style={{ display: 'flex', flexDirection: 'column' }}>
      {CommUI.commitInfo(commitRowOf(record))}
      <div style={{ width: 'calc(100vw - 68px)', margin: '12px 0' }}>{CommUI.line()}</div>
      <div style={{ fontWeight: 'bold', fontSize: 16, marginBottom: 6 }}>审核情况</div>
      {status && (
        <div
          data-ellipsis=""
          style={{
            color: argbToCss(status.color),
            fontSize: 12,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {status.txt}
        </div>
      )}
      {record.checkStatus === 'CHECKED' && (
        <div style={{ marginTop: 6 }}>
          <div style={labelStyle}>审核人：{textOf(textOrNull(record.checkUserName))}</div>
          <div style={labelStyle}>审核时间：{timeText(numOrNull(record.checkTime))}</div>
          <div style={labelStyle}>审核内容：{textOf(textOrNull(record.checkText))}</div>
          <div style={{ ...labelStyle, display: 'flex', alignItems: 'center' }}>
            {/* The label keeps its line at 360 wide; the stars' box gives way instead. */}
            <span style={{ whiteSpace: 'nowrap', flex: 'none' }}>审核评星：</span>
            <div style={{ flex: '0 1 240px', minWidth: 0 }} data-testid="check-star">
              <GradeStar value={num(record.checkStar)} scale={0.6} />
            </div>
          </div>
        </div>
      )}
    </div>
  );
}

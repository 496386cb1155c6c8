// One group's card, and under it, while it is the open one, its records numbered from the top down to 1.
import { DownOutline, RightOutline, UploadOutline } from 'antd-mobile-icons';
import type { CSSProperties } from 'react';
import { themeColor } from '../../../global.config';
import type { ScoreRecordVO } from './models/ScoreRecord.vo';
import { deductionRed, REWARD_GREEN, RecordCard } from './RecordCard';
import { detailLine, groupTexts } from './recordTexts';

const PIN_GREY = '#a4a2a2';
/**
 * Removes the browser's own button look. It is spread first in each style, so properties written
 * after it win, as the coloured background of the second button does.
 */
const PLAIN_BUTTON: CSSProperties = { border: 'none', background: 'none', padding: 0, margin: 0, cursor: 'pointer' };
/**
 * The layout shared by the card's three lines; the middle one adds its own top margin after the
 * spread.
 */
const LINE: CSSProperties = { display: 'flex', alignItems: 'center', gap: 8, fontSize: 13 };

interface Props {
  /**
   * The group's summary record: its texts, its pin state and whether it counts as a reward are all
   * taken from it.
   */
  group: ScoreRecordVO;
  /**
   * Held by the parent; the card only draws it, as the arrow's direction and the list below.
   */
  open: boolean;
  /** The open group's records, newest first. */
  records: readonly ScoreRecordVO[];
  /** A tap on the card outside its pin control and its button. */
  onToggle: () => void;
  /**
   * Serves both pinning and unpinning and is given neither the group nor the direction, so the
   * parent has to bind the group and decide from its top flag, which also picks the label here.
   */
  onPin: () => void;
  /**
   * The coloured button's tap. As with the pin, the parent has to know which group is meant.
   */
  onAgain: () => void;
}

/**
 * Keeps no state of its own: a tap is reported upwards and the change comes back through the
 * props. Records are numbered by records.length - i, so three of them read 3, 2, 1 and the oldest
 * is always 1; this relies on the list arriving newest first. An open group without records shows
 * the down arrow but no list, and no empty padding either.
 */
export function GroupCard({ group, open, records, onToggle, onPin, onAgain }: Props) {
  // The reward flag derived here colours the button and is also passed to each detailLine, so the
  // records follow their group's kind and do not decide it one by one.
  const t = groupTexts(group);
  return (
    <div data-testid="score-group">
      <RecordCard margin="0 16px 10px" padding="12px 12px" onTap={onToggle}>
        <div style={LINE}>
          <span
            style={{
              flex: 1,
              minWidth: 0,
              fontWeight: 'bold',
              fontSize: 14,
              whiteSpace: 'pre-wrap',
              wordBreak: 'break-all',
            }}
          >
            {t.reason}
          </span>
          <button
            type="button"
            onClick={onPin}
            style={{ ...PLAIN_BUTTON, color: PIN_GREY, fontSize: 12, display: 'inline-flex', alignItems: 'center' }}
          >
            {!group.top && <UploadOutline fontSize={12} />}
            {group.top ? '取消置顶' : '置顶'}
          </button>
        </div>
        <div style={{ ...LINE, marginTop: 10 }}>
          <span style={{ flex: 1, minWidth: 0, whiteSpace: 'pre-wrap', wordBreak: 'break-all' }}>{t.total}</span>
          <button
            type="button"
            onClick={onAgain}
            style={{
              ...PLAIN_BUTTON,
              flex: 'none',
              width: 60,
              height: 20,
              borderRadius: 2,
              background: t.reward ? REWARD_GREEN : deductionRed(),
              color: '#ffffff',
              fontSize: 12,
            }}
          >
            {t.again}
          </button>
        </div>
        <div style={{ height: 1, background: themeColor('mainColor2'), margin: '8px 0' }} />
        <div style={LINE}>
          <span style={{ flex: 1, minWidth: 0, color: '#666666' }}>{t.latest}</span>
          {open ? <DownOutline color="#9e9e9e" /> : <RightOutline color="#9e9e9e" />}
        </div>
      </RecordCard>
      {open && records.length > 0 && (
        <div style={{ paddingBottom: 10 }}>
          {records.map((record, i) => (
            <RecordCard
              // biome-ignore lint/suspicious/noArrayIndexKey: the rows are numbered by their place
              key={i}
              margin="0 16px 6px 40px"
              padding="8px 8px"
            >
              <div
                data-ellipsis=""
                data-testid="score-record"
                style={{ fontSize: 12, whiteSpace: 'pre', overflow: 'hidden', textOverflow: 'ellipsis' }}
              >
                {detailLine(record, records.length - i, t.reward)}
              </div>
            </RecordCard>
          ))}
        </div>
      )}
    </div>
  );
}

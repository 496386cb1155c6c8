// One countdown card: icon and name at the left, the days left in the day colour at the right; the pinned row is
// taller and also names its target day.
import noData from '../../../assets/images/noData.svg';
import { argbToCss } from '../../../comm/color';
import { Utils } from '../../../comm/Utils';
import { CommCard } from '../../../widgets/comm/CommCard';
import type { CountDownRecord } from './CountDownList.vm';
import { dayColor, dayLabel, dayNumber, leftDaysOf } from './countDownDays';

/**
 * The list page takes both heights for its sliding rows and for the height sum of a short list, so
 * a card drawn at another height would no longer fit them.
 */
export const ROW_HEIGHT = 50;
export const PINNED_HEIGHT = 84;

interface Props {
  /**
   * Read by key with a check at each use, since its fields may be missing or of another type.
   */
  record: CountDownRecord;
  /**
   * Decided by the list page from the pinned id; the record itself is not asked.
   */
  pinned: boolean;
}

/**
 * Turns a missing or non-text field into an empty string, so a record without a name still draws
 * its card, with a blank name.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The target day as yyyy-MM-dd, or nothing for a record without one. */
function targetDay(record: CountDownRecord): string {
  // Formatting is skipped for a missing, text or non-finite value, and the pinned row then shows
  // its label with nothing after it.
  const ms = record.countDownDate;
  return typeof ms === 'number' && Number.isFinite(ms) ? Utils.toDate(ms, { showTime: false }) : '';
}

export function CountDownRow({ record, pinned }: Props) {
  // Read once for colour, label and number, so the three cannot disagree.
  const leftDays = leftDaysOf(record);
  // An ARGB number used twice: as it is behind the unit, and with its alpha replaced by 0xad,
  // about 68%, behind the number. For example 0xff112233 becomes 0xad112233. The bitwise result is
  // a signed 32-bit value, so argbToCss receives a negative number there.
  const color = dayColor(leftDays);
  const iconUrl = text(record.iconUrl);
  // In the pinned card 50 of the 84px go to the icon, which leaves 34 for the target day line
  // below it.
  const iconSize = pinned ? 50 : 40;
  const height = pinned ? PINNED_HEIGHT : ROW_HEIGHT;
  // A line height equal to the card's height makes both coloured blocks fill the card and centres
  // their text. The px unit is needed because React takes a bare number here as a multiple of the
  // font size.
  const big = { color: '#ffffff', fontWeight: 'bold', fontSize: 24, lineHeight: `${height}px` } as const;
  return (
    <CommCard height={height} margin={0} padding={0}>
      <div data-testid="countdown-row" style={{ display: 'flex', alignItems: 'center', height }}>
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', padding: '0 8px' }}>
          <div style={{ display: 'flex', alignItems: 'center', gap: 8, minWidth: 0 }}>
            <img
              src={iconUrl === '' ? noData : iconUrl}
              alt=""
              style={{ width: iconSize, height: iconSize, objectFit: 'contain', flex: 'none' }}
            />
            <span
              data-ellipsis=""
              style={{ fontSize: 16, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}
            >
              {text(record.countDownName)}
            </span>
          </div>
          {pinned && (
            <span
              style={{ fontSize: 12, color: argbToCss(0xffa4a2a2), marginTop: 2 }}
            >{`目标日：${targetDay(record)}`}</span>
          )}
        </div>
        <span style={{ fontSize: 14, color: '#666666', whiteSpace: 'pre', flex: 'none', marginRight: 6 }}>
          {dayLabel(leftDays)}
        </span>
        <span
          data-testid="countdown-days"
          style={{ ...big, flex: 'none', padding: '0 10px', background: argbToCss((color & 0xffffff) | 0xad000000) }}
        >
          {dayNumber(leftDays)}
        </span>
        <span
          data-testid="countdown-day-unit"
          style={{ ...big, flex: 'none', padding: '0 10px', background: argbToCss(color), borderRadius: '0 8px 8px 0' }}
        >
          天
        </span>
      </div>
    </CommCard>
  );
}

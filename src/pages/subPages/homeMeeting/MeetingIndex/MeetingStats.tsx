// The meeting statistics of the index: completed (opens the history), cancelled and not completed.
import { MeetingStatus } from '../models/FamilyMeeting.vo';

interface Props {
  counts: Record<string, number>;
  onCompleted: () => void;
}

/**
 * The rows appear in this order, and each status doubles as the key looked up in the counts. An
 * undefined colour sets no inline style, leaving that count to the stylesheet.
 */
const ROWS = [
  { status: MeetingStatus.COMPLETED, label: '已完成', tone: 'green', color: undefined },
  { status: MeetingStatus.CANCELED, label: '已取消', tone: 'grey', color: '#ff8a00' },
  { status: MeetingStatus.NOT_COMPLETE, label: '未完成', tone: 'grey', color: '#ff4d4f' },
] as const;

/**
 * A status missing from the counts shows 0, so before the first answer, when the map is empty, all
 * three rows read 0. Only the completed row passes its tap on.
 */
export function MeetingStats({ counts, onCompleted }: Props) {
  return (
    <div>
      {ROWS.map(({ status, label, tone, color }) => (
        <button
          key={status}
          type="button"
          className="meeting-stat"
          data-tone={tone}
          data-testid={`meeting-stat-${status}`}
          onClick={status === MeetingStatus.COMPLETED ? onCompleted : () => {}}
        >
          <span>{label}</span>
          <span>
            <span className="meeting-stat-count" style={{ color }}>
              {counts[status] ?? 0}
            </span>
            会议
          </span>
        </button>
      ))}
    </div>
  );
}

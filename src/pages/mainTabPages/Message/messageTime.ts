// The time text of a message row: a clock time today, "昨天", a weekday this week, else the date.
import { DateUtil } from '../../../comm/DateUtil';

const DAY_MS = 86_400_000;
const WEEKDAYS = ['星期日', '星期一', '星期二', '星期三', '星期四', '星期五', '星期六'];

export function formatDate(createTime: number | undefined, now: number = Date.now()): string {
  if (createTime === undefined) return '';
  const t = new Date(createTime);
  const today = new Date(now);
  const days = Math.trunc((createTime - now) / DAY_MS);
  if (days === 0) {
    return t.getDate() !== today.getDate() ? '昨天' : DateUtil.formatFromTimestamp(createTime, 'HH:mm');
  }
  if (today.getDate() - t.getDate() === 1) return '昨天';
  if (DateUtil.lastDayOfWeek(t).getTime() === DateUtil.lastDayOfWeek(today).getTime()) {
    return WEEKDAYS[t.getDay()] as string;
  }
  const pattern = t.getFullYear() === today.getFullYear() ? 'MM-dd' : 'yyyy-MM-dd';
  return DateUtil.formatFromTimestamp(createTime, pattern);
}

// Duration and countdown texts from a number of seconds.
import { twoDigits } from './digits';

/**
 * Units of the format ("d", "h", "m", "s" joined by ":"). Days are counted only past one day and when the format
 * has "d"; otherwise the hours run on past 24. With showTxt: 1天01时01分; without: 0-00:00:59, 01:02:05.
 */
export function parseTime(seconds: number, { format = 'h:m:s', showTxt = false } = {}): string {
  if (seconds < 0) return '-';
  const total = Math.trunc(seconds);
  const units = new Set(format.split(':'));
  const withDays = total > 86399 && units.has('d');
  const days = withDays ? Math.trunc(total / 86400) : 0;
  const rest = withDays ? total % 86400 : total;
  const parts = {
    d: days,
    h: Math.trunc(rest / 3600),
    m: Math.trunc((rest % 3600) / 60),
    s: rest % 60,
  };
  if (showTxt) {
    return [
      units.has('d') ? `${parts.d}天` : '',
      units.has('h') ? `${twoDigits(parts.h)}时` : '',
      units.has('m') ? `${twoDigits(parts.m)}分` : '',
      units.has('s') ? `${twoDigits(parts.s)}秒` : '',
    ].join('');
  }
  const text = [
    units.has('d') ? `${parts.d}-` : '',
    units.has('h') ? `${twoDigits(parts.h)}:` : '',
    units.has('m') ? `${twoDigits(parts.m)}:` : '',
    units.has('s') ? twoDigits(parts.s) : '',
  ].join('');
  return text.endsWith(':') ? text.slice(0, -1) : text;
}

/**
 * The repeat rule of a fixed habit or a daily reminder: every n days from the start day ("DAY"), on the ticked
 * weekdays ("WEEK", 1 Monday to 7 Sunday), on the ticked days of the month ("MONTH", a 31st only in months that have
 * one), or on the start day alone ("ONLY_ONE").
 */
import { monthDayOf, weekdayOf } from './days.ts';

export interface RepeatRule {
  repeatType: string;
  values: number[];
  startDay: number;
}

export function repeatRuleOf(form: Record<string, unknown> | undefined, startDay: number): RepeatRule {
  const values = Array.isArray(form?.repeatIntervalArr) ? form.repeatIntervalArr.map(Number) : [];
  return { repeatType: String(form?.repeatType), values: values.filter(Number.isInteger), startDay };
}

export function ruleAllows(rule: RepeatRule, day: number): boolean {
  if (day < rule.startDay) return false;
  switch (rule.repeatType) {
    case 'DAY': {
      const every = rule.values[0] ?? 1;
      return every > 0 && (day - rule.startDay) % every === 0;
    }
    case 'WEEK':
      return rule.values.includes(weekdayOf(day));
    case 'MONTH':
      return rule.values.includes(monthDayOf(day));
    case 'ONLY_ONE':
      return day === rule.startDay;
    default:
      return false;
  }
}

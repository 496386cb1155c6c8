// The rule line of habit and reminder cards ("每周[1, 3]执行", "每隔[3]天提醒"…).

/** A repeat-value list as the cards print it: its items between square brackets, joined by ", ". */
export function listText(values: unknown): string {
  if (Array.isArray(values)) return `[${values.map((v) => String(v)).join(', ')}]`;
  return values === undefined || values === null ? '[]' : String(values);
}

/** The rule text of a repeat type and its values; the verb is "执行" for habits and "提醒" for reminders. */
export function repeatRuleText(repeatType: unknown, values: unknown, verb: '执行' | '提醒'): string {
  const list = listText(values);
  switch (repeatType) {
    case 'DAY':
      return `每隔${list}天${verb}`;
    case 'WEEK':
      return `每周${list}${verb}`;
    case 'MONTH':
      return `每月${list}号${verb}`;
    case 'ONLY_ONE':
      // Only reminders can run once; habits know no such rule.
      return verb === '提醒' ? '仅执行一次' : '-';
    default:
      return '-';
  }
}

// What a template card shows: its strip colour by group, and its badge by kind.
import { argbToCss } from '../../../comm/color';
import { Enum } from '../../../comm/Enum';
import type { IconColorCode } from '../../../comm/enums/colors';
import type { JsonMap } from '../../../comm/provider/signedInUser';

export interface TemplateGroup {
  name: string;
  vals: JsonMap[];
}

/** The groups of an answer, in the server's order. */
export function templateGroupsOf(data: JsonMap): TemplateGroup[] {
  return Object.entries(data).map(([name, vals]) => ({
    name,
    vals: Array.isArray(vals) ? vals.filter((v): v is JsonMap => typeof v === 'object' && v !== null) : [],
  }));
}

/** Groups take the colours "01" to "07" in turn. */
export function stripColor(group: number): string {
  const code = `0${(group % 7) + 1}` as IconColorCode;
  return argbToCss(Enum.iconColor.get(code) ?? 0);
}

/** "卡" for a check-in, "审" for a checked kind, "提" for none (every reminder). */
export function templateBadge(kindValue: unknown): { letter: string; color: string } {
  if (kindValue === 'CLOCK_IN') return { letter: '卡', color: argbToCss(Enum.iconColor.get('04') ?? 0) };
  const letter = typeof kindValue === 'string' && kindValue !== '' ? '审' : '提';
  return { letter, color: argbToCss(Enum.iconColor.get('06') ?? 0) };
}

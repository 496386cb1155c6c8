// The four kinds of ready-made templates: where their lists come from, which form uses one, which keys name it.
import type { CreateTypeCode } from '../../../comm/enums/taskTables';

export type TemplateKind = Exclude<CreateTypeCode, 'HABIT4'>;

export interface TemplateKindInfo {
  /** Segment of the template endpoints. */
  path: string;
  /** Route of the form a template fills in. */
  form: string;
  nameKey: string;
  /** The key of CLOCK_IN / CHECK; reminders have none. */
  kindKey?: string;
}

export const TEMPLATE_KINDS: Record<TemplateKind, TemplateKindInfo> = {
  MATTER: { path: 'today-schedule', form: 'matterEdit', nameKey: 'matterName', kindKey: 'matterType' },
  HABIT1: { path: 'fixed-habit', form: 'habitFixedEdit', nameKey: 'habitName', kindKey: 'habitType' },
  HABIT2: { path: 'daily-habit', form: 'habitDayEdit', nameKey: 'habitName', kindKey: 'habitType' },
  HABIT3: { path: 'daily-notify', form: 'dailyNotifyEditPage', nameKey: 'notifyName' },
};

/** The kind a route names; any other value is the schedule kind, whose endpoints the requests fall back to. */
export function templateKindOf(value: unknown): TemplateKind {
  return value === 'HABIT1' || value === 'HABIT2' || value === 'HABIT3' ? value : 'MATTER';
}

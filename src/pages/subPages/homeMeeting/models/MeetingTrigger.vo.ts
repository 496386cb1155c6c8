// The family's standing meeting rule (at most one), also the form of a one-off meeting and of a change of roles.
import { FieldReader } from '../../../../comm/model/fieldReader';

export class MeetingTriggerVo {
  /** The rule's id; in a change of roles the id of the meeting whose roles change. */
  id: number | null = null;
  participantIdList: number[] = [];
  emceeId: number | null = null;
  recordUserId: number | null = null;
  disciplineUserId: number | null = null;
  /** "ONLY_ONE", "WEEK" or "MONTH". */
  repeatType: string | null = null;
  /** "WEEK": weekdays 1 (Monday) to 7 (Sunday); "MONTH": days 1 to 31. Null is sent as null. */
  repeatIntervalList: number[] | null = null;

  static fromJson(json: unknown): MeetingTriggerVo {
    const r = FieldReader.of(json, 'meeting rule');
    const vo = new MeetingTriggerVo();
    vo.id = r.int('id') ?? null;
    vo.participantIdList = r.ints('participantIdList') ?? [];
    vo.emceeId = r.int('emceeId') ?? null;
    vo.recordUserId = r.int('recordUserId') ?? null;
    vo.disciplineUserId = r.int('disciplineUserId') ?? null;
    vo.repeatType = r.text('repeatType') ?? null;
    vo.repeatIntervalList = r.ints('repeatIntervalList') ?? [];
    return vo;
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      participantIdList: this.participantIdList,
      emceeId: this.emceeId,
      recordUserId: this.recordUserId,
      disciplineUserId: this.disciplineUserId,
      repeatType: this.repeatType,
      repeatIntervalList: this.repeatIntervalList,
    };
  }
}

const REPEAT_TYPE_DISPLAY: Readonly<Record<string, string>> = { '': '-', MONTH: '每月', WEEK: '每周' };
const WEEKDAYS = ['周一', '周二', '周三', '周四', '周五', '周六', '周日'];

function intervalName(repeatType: string, n: number): string {
  // A weekday outside 1 to 7 is never sent; it shows as its number rather than as nothing.
  return repeatType === 'WEEK' ? (WEEKDAYS[n - 1] ?? String(n)) : `${n}号`;
}

/** A rule as the pages show it: "每周" and "周一,周三", "每月" and "1号,31号", or "-" for no rule. */
export class MeetingTriggerRule {
  repeatType = '';
  /** Empty for a type the table does not name. */
  repeatTypeDisplay = '';
  repeatIntervalList: number[] = [];
  repeatIntervalDisplay = '';

  formTriggerInfo(trigger: MeetingTriggerVo): this {
    const type = trigger.repeatType ?? '';
    this.repeatType = type;
    this.repeatIntervalList = trigger.repeatIntervalList ?? [];
    this.repeatTypeDisplay = REPEAT_TYPE_DISPLAY[type] ?? '';
    this.repeatIntervalDisplay =
      type === 'WEEK' || type === 'MONTH' ? this.repeatIntervalList.map((n) => intervalName(type, n)).join(',') : '';
    return this;
  }

  toJson(): Record<string, unknown> {
    return {
      repeatType: this.repeatType,
      repeatIntervalList: this.repeatIntervalList,
      repeatTypeDisplay: this.repeatTypeDisplay,
      repeatIntervalDisplay: this.repeatIntervalDisplay,
    };
  }
}

// A minute-timer template or timer, read from the server's answers, and the result class of a completed timer.
import { isPlainMap } from '../../../comm/request/answer';

export enum AlertType {
  good = 'good',
  bad = 'bad',
  veryBad = 'veryBad',
}

const intOf = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isFinite(value) ? Math.trunc(value) : undefined;
const textOf = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

export interface CountDownFields {
  id?: number;
  templateLabel?: string;
  countDownName?: string;
  /** Minutes. */
  countDownDuration?: number;
  /** Seconds left; negative when already overtime by that many seconds. */
  leftTimesSec?: number;
  completeTime?: number;
  endTime?: number;
}

export class CountDownVO implements CountDownFields {
  id?: number;
  templateLabel?: string;
  countDownName?: string;
  countDownDuration?: number;
  leftTimesSec?: number;
  completeTime?: number;
  endTime?: number;

  constructor(fields: CountDownFields = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): CountDownVO {
    const m = isPlainMap(json) ? json : {};
    return new CountDownVO({
      id: intOf(m.id),
      templateLabel: textOf(m.templateLabel),
      countDownName: textOf(m.countDownName),
      countDownDuration: intOf(m.countDownDuration),
      leftTimesSec: intOf(m.leftTimesSec),
      completeTime: intOf(m.completeTime),
      endTime: intOf(m.endTime),
    });
  }

  /** By the whole seconds from the due end to the completion: up to 30 in time, up to 119 late, then very late. */
  get completeType(): AlertType | undefined {
    if (this.completeTime === undefined) return undefined;
    const seconds = Math.trunc((this.completeTime - (this.endTime ?? 0)) / 1000);
    if (seconds >= 120) return AlertType.veryBad;
    if (seconds >= 31) return AlertType.bad;
    return AlertType.good;
  }
}

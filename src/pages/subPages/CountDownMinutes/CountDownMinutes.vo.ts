// A minute-timer template or timer, read from the server's answers, and the result class of a completed timer.
import { FieldReader } from '../../../comm/model/fieldReader';

export enum AlertType {
  good = 'good',
  bad = 'bad',
  veryBad = 'veryBad',
}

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

  /** Fails with a TypeError for anything but a map of these fields' types. */
  static fromJson(json: unknown): CountDownVO {
    const r = FieldReader.of(json, 'count-down');
    return new CountDownVO({
      id: r.int('id'),
      templateLabel: r.text('templateLabel'),
      countDownName: r.text('countDownName'),
      countDownDuration: r.int('countDownDuration'),
      leftTimesSec: r.int('leftTimesSec'),
      completeTime: r.int('completeTime'),
      endTime: r.int('endTime'),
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

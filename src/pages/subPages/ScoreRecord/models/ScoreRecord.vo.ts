// One manual points group, or one record of a group: the server sends both in the same shape.
import { FieldReader } from '../../../../comm/model/fieldReader';
import { Utils } from '../../../../comm/Utils';

export class ScoreRecordVO {
  constructor(
    /** The key of the repeat and pin calls; 0 when absent. */
    readonly id: number,
    /** The member who got or lost the points. */
    readonly relationUserName: string | undefined,
    readonly reason: string | undefined,
    /** For a group the sum of its records, for a record its own points. */
    readonly integral: number | undefined,
    /** Epoch milliseconds; for a group the time of its latest record. */
    readonly createTime: number | undefined,
    readonly top: boolean,
  ) {}

  /** Fails on a value of another type than the field's, so a malformed answer counts as a failed call. */
  static fromJson(json: unknown): ScoreRecordVO {
    const f = FieldReader.of(json, 'score record');
    return new ScoreRecordVO(
      f.int('id') ?? 0,
      f.text('relationUserName'),
      f.text('reason'),
      f.real('integral'),
      f.int('createTime'),
      f.bool('top') ?? false,
    );
  }

  /** The points as a whole number with its sign ("-5" for -5.0); empty when absent. */
  get integralStr(): string {
    if (this.integral === undefined) return '';
    return String(Math.trunc(this.integral) || 0);
  }

  /** "yyyy-MM-dd HH:mm" of the creation time, local. */
  get time(): string {
    return Utils.toDate(this.createTime ?? 0);
  }

  /** Points of 0 or none count as a deduction. */
  get isReward(): boolean {
    return (this.integral ?? 0) > 0;
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      relationUserName: this.relationUserName ?? null,
      reason: this.reason ?? null,
      integral: this.integral ?? null,
      createTime: this.createTime ?? null,
      top: this.top,
    };
  }
}

// One points template: the reason and points a parent gives or takes with one tap.
import { FieldReader } from '../../../../comm/model/fieldReader';
import { realText } from '../../../../comm/utils/realText';

export class IntegralTemplate {
  constructor(
    /** Sent with a record made from the template. */
    readonly id: number | undefined,
    /** Only "ADD" is a reward template; any other type, or none, is a deduction template. */
    readonly reward: boolean,
    /** Becomes the record's reason. */
    readonly name: string | undefined,
    readonly integral: number | undefined,
    /** How often the template was used, as the server wrote it. */
    readonly useCount: string,
  ) {}

  static fromJson(json: unknown): IntegralTemplate {
    const f = FieldReader.of(json, 'integral template');
    const useCount = f.json.useCount;
    return new IntegralTemplate(
      f.int('id'),
      f.json.type === 'ADD',
      f.text('name'),
      f.real('integral'),
      // A template never used may come without a count.
      useCount === undefined || useCount === null ? '0' : String(useCount),
    );
  }

  /** "+5.0" or "-5.0": the sign of the template's type before its points with their fraction. */
  get pointsText(): string {
    return `${this.reward ? '+' : '-'}${this.integral === undefined ? '' : realText(Math.abs(this.integral))}`;
  }

  get useText(): string {
    return `使用 ${this.useCount}次`;
  }

  /** The points form's arguments: the deduction mark, the reason, the whole positive points as text, the id. */
  formArgs(): Record<string, unknown> {
    return {
      ...(this.reward ? {} : { actionType: 'deduct' }),
      name: this.name,
      integral: this.integral === undefined ? undefined : String(Math.abs(Math.trunc(this.integral))),
      templateId: this.id,
    };
  }
}

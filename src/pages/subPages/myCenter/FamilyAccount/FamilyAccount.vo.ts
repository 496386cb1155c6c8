// The four totals of the coin account. Each may come as a number or as a numeric text; a missing or non-numeric
// total fails the call.
import { FieldReader } from '../../../../comm/model/fieldReader';

function totalOf(r: FieldReader, key: string): number {
  const value = r.json[key];
  const n = typeof value === 'number' || typeof value === 'string' ? Number(String(value).trim()) : Number.NaN;
  if (value === '' || !Number.isFinite(n)) throw new TypeError(`account total "${key}" is not a number`);
  return n;
}

export class AccountStatVo {
  constructor(
    readonly totalCharge: number,
    readonly totalReturn: number,
    readonly totalPublish: number,
    readonly totalExpend: number,
  ) {}

  static fromJson(json: unknown): AccountStatVo {
    const r = FieldReader.of(json, 'account totals');
    return new AccountStatVo(
      totalOf(r, 'totalCharge'),
      totalOf(r, 'totalReturn'),
      totalOf(r, 'totalPublish'),
      totalOf(r, 'totalExpend'),
    );
  }
}

// One entry of the family's coin account.
import { FieldReader } from '../../../../../comm/model/fieldReader';

export class AccountItemVo {
  id?: number;
  /** Coins: positive when they come in, negative when they go out. */
  amount?: number;
  reason?: string;
  orderNo?: string;
  channel?: string;
  /** The entry code (see accountTypes). */
  type?: string;
  /** Epoch milliseconds. */
  createTime?: number;
  /** The bill type as the server words it. */
  consumeType?: string;
  consumeAccount?: string;

  static fromJson(json: unknown): AccountItemVo {
    const r = FieldReader.of(json, 'account entry');
    const vo = new AccountItemVo();
    vo.id = r.int('id');
    vo.amount = r.real('amount');
    vo.reason = r.text('reason');
    vo.orderNo = r.text('orderNo');
    vo.channel = r.text('channel');
    vo.type = r.text('type');
    vo.createTime = r.int('createTime');
    vo.consumeType = r.text('consumeType');
    vo.consumeAccount = r.text('consumeAccount');
    return vo;
  }
}

// One entry of the family's coin account.
import { intOf, mapOf, realOf, textOf } from '../../jsonRead';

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
    const map = mapOf(json, 'account entry');
    const vo = new AccountItemVo();
    vo.id = intOf(map, 'id');
    vo.amount = realOf(map, 'amount');
    vo.reason = textOf(map, 'reason');
    vo.orderNo = textOf(map, 'orderNo');
    vo.channel = textOf(map, 'channel');
    vo.type = textOf(map, 'type');
    vo.createTime = intOf(map, 'createTime');
    vo.consumeType = textOf(map, 'consumeType');
    vo.consumeAccount = textOf(map, 'consumeAccount');
    return vo;
  }
}

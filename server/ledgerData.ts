/** The seeded ledgers of family 1: coin entries and points entries of every code, over three months. */
import type { AmountBooking, IntegralBooking } from './ledgerEntries.ts';
import { chinaMidnight } from './users.ts';

/**
 * Bookings as a caller would hand them in, without an id; the store numbers them in list order, a
 * family's coins before its points.
 */
export interface LedgerSeed {
  familyId: number;
  amounts: AmountBooking[];
  integrals: IntegralBooking[];
}

const HOUR_MS = 3_600_000;
/** Ten in the morning, China time, of a day in 2026. */
const at = (m: number, d: number, hour = 10) => chinaMidnight(2026, m, d) + hour * HOUR_MS;

/**
 * Builds one coin booking. The order number is derived from the time, and more is spread last, so
 * a caller can replace a default: a charge passes 微信支付 in place of 家庭账户.
 */
const coin = (
  type: string,
  amount: number,
  createTime: number,
  consumeType: string,
  more: Partial<AmountBooking> = {},
): AmountBooking => ({
  type,
  amount,
  createTime,
  consumeType,
  consumeAccount: '家庭账户',
  orderNo: `ZH${createTime}`,
  ...more,
});

/**
 * Builds new arrays on each call. Each entry needs its own createTime, since the store seeds with
 * now as 0 and an undated one would land in 1970. Points seeded here bring no coin entry along as
 * bookIntegral does, so a matching pair is written out twice: on 20 October the points gain 100
 * and the account pays 100.
 */
export function seedLedgers(): LedgerSeed[] {
  // Tests count on these figures: 14 coin entries summing to 2444.5, and points gains of 1500 less
  // 200 for goods and 100 in deductions. The store sorts by time when reading, so list order only
  // sets the ids that break ties. No points entry names a userId, so memberIntegral adds none of
  // them to a member.
  return [
    {
      familyId: 1,
      amounts: [
        coin('CHARGE', 1000, at(10, 8), '充值', { consumeAccount: '微信支付', reason: '首次充值' }),
        coin('NEW_USER_SYSTEM_ADD', 500, at(10, 8, 9), '赠送', { orderNo: '', reason: '新用户赠送' }),
        coin('APP_ADD_INTEGRAL', -100, at(10, 20), '积分奖励', { reason: '主动加分' }),
        coin('REFUND_APPLY', -100, at(11, 3), '退款', { consumeAccount: '微信支付', reason: '申请退款' }),
        coin('TASK_FAIL_REFUND', 10, at(11, 9), '倒计时超时惩罚', { reason: '倒计时超时' }),
        coin('HABIT_TERMINATE', -40, at(11, 12), '平台扣除', { reason: '习惯终止' }),
        coin('TASK_COMPLETE', -300, at(11, 18), '事项完成加分', { reason: '完成数学作业' }),
        coin('APP_ADD_INTEGRAL', -100, at(11, 25), '积分奖励', { reason: '主动加分' }),
        coin('CHARGE', 2000, at(12, 1), '充值', { consumeAccount: '微信支付', reason: '充值' }),
        coin('TASK_FAIL', -30, at(12, 5), '平台扣除', { reason: '事项失败' }),
        coin('APP_SUBTRACT_INTEGRAL', 20, at(12, 8), '积分惩罚', { reason: '主动扣分' }),
        coin('HABIT_TERMINATE', -15.5, at(12, 12), '平台扣除', { reason: '习惯终止' }),
        coin('TASK_COMPLETE', -300, at(12, 15), '事项完成加分', { reason: '每天跳绳' }),
        coin('APP_ADD_INTEGRAL', -100, at(12, 18), '积分奖励', { reason: '主动加分' }),
      ],
      // Remains 1200 points, as the family card shows.
      integrals: [
        { type: 'HABIT_AWARD', integral: 300, createTime: at(10, 10), reason: '每天跳绳' },
        { type: 'PLATFORM_AWARD', integral: 200, createTime: at(10, 15), reason: '平台奖励' },
        { type: 'APP_ADD_INTEGRAL', integral: 100, createTime: at(10, 20), reason: '主动加分' },
        { type: 'EXCHANGE_GOODS', integral: -200, createTime: at(11, 2), reason: '兑换文具' },
        { type: 'PLATFORM_PUNISH_HABIT_TERMINAL', integral: -40, createTime: at(11, 12), reason: '习惯终止' },
        { type: 'HABIT_AWARD', integral: 300, createTime: at(11, 18), reason: '完成数学作业' },
        { type: 'APP_ADD_INTEGRAL', integral: 100, createTime: at(11, 25), reason: '主动加分' },
        { type: 'PLATFORM_PUNISH_TASK_FAIL', integral: -30, createTime: at(12, 5), reason: '任务失败' },
        { type: 'APP_SUBTRACT_INTEGRAL', integral: -20, createTime: at(12, 8), reason: '主动扣分' },
        { type: 'COUNT_DOWN_FAILED', integral: -10, createTime: at(12, 10), reason: '倒计时超时' },
        { type: 'HABIT_AWARD', integral: 400, createTime: at(12, 15), reason: '每天跳绳' },
        { type: 'APP_ADD_INTEGRAL', integral: 100, createTime: at(12, 18), reason: '主动加分' },
      ],
    },
  ];
}

// The texts of the coin-account entry codes, and the codes each card of the account index opens the ledger with.

/** The entry's title in the ledger and on its detail page. */
export const accountTypeTitle: Readonly<Record<string, string>> = {
  CHARGE: '账户习惯币充值',
  NEW_USER_SYSTEM_ADD: '新用户习惯币赠送',
  REFUND_APPLY: '申请退款扣除',
  TASK_FAIL_REFUND: '倒计时超时惩罚返还',
  APP_SUBTRACT_INTEGRAL: '积分惩罚返还',
  HABIT_TERMINATE: '习惯终止平台扣除',
  TASK_FAIL: '事项失败平台扣除',
  TASK_COMPLETE: '事项完成加分扣除',
  APP_ADD_INTEGRAL: '积分奖励扣除',
};

/** The tag on the entry's second line in the ledger. */
export const accountTypeTag: Readonly<Record<string, string>> = {
  CHARGE: '充值',
  NEW_USER_SYSTEM_ADD: '赠送',
  REFUND_APPLY: '退款',
  TASK_FAIL_REFUND: '返还',
  APP_SUBTRACT_INTEGRAL: '返还',
  HABIT_TERMINATE: '支出',
  TASK_FAIL: '支出',
  TASK_COMPLETE: '支出',
  APP_ADD_INTEGRAL: '支出',
};

/** The verb of the detail page, followed there by "成功". */
export const accountTypeVerb: Readonly<Record<string, string>> = {
  CHARGE: '交易',
  NEW_USER_SYSTEM_ADD: '交易',
  REFUND_APPLY: '退款',
  TASK_FAIL_REFUND: '返还',
  APP_SUBTRACT_INTEGRAL: '返还',
  HABIT_TERMINATE: '扣除',
  TASK_FAIL: '扣除',
  TASK_COMPLETE: '扣除',
  APP_ADD_INTEGRAL: '扣除',
};

export interface AccountCard {
  name: string;
  total: 'totalCharge' | 'totalReturn' | 'totalPublish' | 'totalExpend';
  /** Gains carry a "+" and are green; the outgoing totals keep their own sign and are red. */
  gain: boolean;
  types: readonly string[];
}

export const ACCOUNT_CARDS: readonly AccountCard[] = [
  { name: '账户累计充值', total: 'totalCharge', gain: true, types: ['CHARGE', 'NEW_USER_SYSTEM_ADD', 'REFUND_APPLY'] },
  { name: '惩罚累计返还', total: 'totalReturn', gain: true, types: ['TASK_FAIL_REFUND', 'APP_SUBTRACT_INTEGRAL'] },
  { name: '平台扣除', total: 'totalPublish', gain: false, types: ['HABIT_TERMINATE', 'TASK_FAIL'] },
  { name: '激励累计消耗', total: 'totalExpend', gain: false, types: ['TASK_COMPLETE', 'APP_ADD_INTEGRAL'] },
];

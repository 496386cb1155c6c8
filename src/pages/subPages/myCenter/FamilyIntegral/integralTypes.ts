// The titles of the points codes.
export const integralTypeTitle: Readonly<Record<string, string>> = {
  PLATFORM_PUNISH_HABIT_TERMINAL: '习惯终止',
  PLATFORM_PUNISH_TASK_FAIL: '任务失败',
  HABIT_AWARD: '习惯奖励',
  EXCHANGE_GOODS: '商品兑换',
  APP_ADD_INTEGRAL: '主动加分',
  PLATFORM_AWARD: '平台奖励',
  APP_SUBTRACT_INTEGRAL: '主动扣分',
  COUNT_DOWN_FAILED: '倒计时任务失败',
};

// The summary card of a day without tasks and wishes.
import bg1 from '../../../assets/images/index/bg_1.svg';
import bg2 from '../../../assets/images/index/bg_2.svg';

export function summaryOf(dailyNeedNum: number, weekNeedNum: number): { picture?: string; text: string } {
  if (dailyNeedNum > 0 && weekNeedNum > 0) return { picture: bg2, text: '恭喜你，今日已清屏！' };
  if (dailyNeedNum > 0) return { picture: bg1, text: '恭喜你，本周已清屏！' };
  return { text: '明日复明日，明日何其多！\n    即刻开启习惯之旅吧！\n' };
}

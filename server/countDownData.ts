/** The seeded countdown data: day-countdown types, the system's minute-timer templates, and 幸福一家's records. */
import { iconGroups } from './baseData.ts';
import { chinaMidnightIn } from './chinaDays.ts';

/**
 * Ids and names are both unique here, so a save can keep the chosen name and work the id back out
 * of it: 考试 gives 4.
 */
export const countDownTypes = [
  { id: 1, typeName: '生日' },
  { id: 2, typeName: '纪念日' },
  { id: 3, typeName: '节日' },
  { id: 4, typeName: '考试' },
  { id: 5, typeName: '旅行' },
  { id: 6, typeName: '其他' },
];

export interface MinuteTemplate {
  id: number;
  templateLabel: string;
  countDownName: string;
  /**
   * Counted in minutes: a timer of 5 starts with 300 seconds left.
   */
  countDownDuration: number;
}

/**
 * Numbers the entries upwards from `first`, so 学习 with 11 gets ids 11, 12 and 13. The groups start
 * ten apart; an eleventh entry under one label would take the first id of the next.
 */
const templates = (label: string, first: number, entries: [string, number][]): MinuteTemplate[] =>
  entries.map(([countDownName, countDownDuration], i) => ({
    id: first + i,
    templateLabel: label,
    countDownName,
    countDownDuration,
  }));

/** The system's templates by label, in the order the tabs show them. */
export const labelTemplateGroups: Record<string, MinuteTemplate[]> = {
  生活习惯: templates('生活习惯', 1, [
    ['刷牙', 5],
    ['洗澡', 15],
    ['吃饭', 20],
  ]),
  学习: templates('学习', 11, [
    ['阅读', 30],
    ['练字', 15],
    ['背单词', 10],
  ]),
  运动: templates('运动', 21, [
    ['跳绳', 10],
    ['仰卧起坐', 5],
  ]),
  家务: templates('家务', 31, [
    ['整理书桌', 10],
    ['收拾玩具', 10],
  ]),
};

export interface DayCountDown {
  id: number;
  familyId: number;
  countDownName: string;
  /**
   * The target day in epoch milliseconds; the seeded rows hold a midnight in China.
   */
  countDownDate: number;
  countDownType: string;
  countDownTypeId: number;
  chineseCalendar: boolean;
  /**
   * With this set, a day that has passed counts towards its next yearly return instead of going
   * negative.
   */
  yearRepeat: boolean;
  iconUrl: string;
}

/**
 * Both indexes count from 0. A missing group or icon gives an empty text rather than an error.
 */
const icon = (group: number, i: number): string => iconGroups[group]?.iconUrlArr[i] ?? '';

/** 幸福一家's day countdowns, relative to the stand-in's today: two ahead (one pinned), two past. */
export function seedDayCountDowns(now: number): { list: DayCountDown[]; topId: number } {
  // `days` counts from `now`, so -3 lies three days in the past. The type name is looked up by its
  // id, which keeps the two fields in agreement.
  const row = (id: number, name: string, days: number, typeId: number, iconAt: [number, number]): DayCountDown => ({
    id,
    familyId: 1,
    countDownName: name,
    countDownDate: chinaMidnightIn(now, days),
    countDownType: countDownTypes.find((t) => t.id === typeId)?.typeName ?? '',
    countDownTypeId: typeId,
    chineseCalendar: false,
    yearRepeat: false,
    iconUrl: icon(...iconAt),
  });
  // `topId` has to name a row of this list, and one of family 1, because the store pins it for
  // that family.
  return {
    list: [
      row(1, '暑假旅行', 40, 5, [2, 0]),
      row(2, '小明的钢琴考级', 12, 4, [1, 0]),
      row(3, '期末考试', -3, 4, [1, 1]),
      row(4, '春游', -20, 5, [2, 1]),
    ],
    topId: 1,
  };
}

/** 幸福一家's own common template ("家庭常用"). */
export const seedCustomTemplates = (): (MinuteTemplate & { familyId: number })[] => [
  { id: 101, familyId: 1, templateLabel: '自定义', countDownName: '练琴', countDownDuration: 20 },
];

/**
 * The seeded reminders of family 1 and the occurrences they have issued, dated from the stand-in's day: 睡前刷牙
 * (爸爸 for 小明, running, its earlier days acknowledged or missed), 喝水提醒 (妈妈 for 小明, today's occurrence still
 * to be answered: the home tab's reminder row), 周末练字 (not started yet), 暑假阅读 (over), 体检预约 (once, for 妈妈,
 * terminated), 晚饭后散步 (爸爸 for 妈妈, today's occurrence put off).
 */
import type { Habit } from './habit.ts';
import type { NotifyStatus, Occurrence } from './occurrence.ts';
import { chinaMidnight } from './users.ts';

const DAY = 86_400_000;
const MINUTE = 60_000;
const BABA = 1;
const MAMA = 2;
const XIAOMING = 3;

/** China midnight of the day of `now`, `days` later (negative: earlier), plus a time of day. */
export function dayAt(now: number, days: number, hour = 0, minute = 0): number {
  const china = new Date(now + 8 * 3_600_000);
  const midnight = chinaMidnight(china.getUTCFullYear(), china.getUTCMonth() + 1, china.getUTCDate());
  return midnight + days * DAY + (hour * 60 + minute) * MINUTE;
}

interface ReminderSeed {
  id: number;
  name: string;
  detail: string;
  creatorId: number;
  executorId: number;
  status: Habit['habitStatus'];
  repeatType: string;
  repeatIntervalArr: unknown[];
  notifyTime: string;
  /** First and last day, in days from today. */
  days: [number, number];
}

const SEEDS: readonly ReminderSeed[] = [
  {
    id: 51,
    name: '睡前刷牙',
    detail: '睡前刷牙三分钟',
    creatorId: BABA,
    executorId: XIAOMING,
    status: 'RUNNING',
    repeatType: 'DAY',
    repeatIntervalArr: [1],
    notifyTime: '21:00',
    days: [-4, 25],
  },
  {
    id: 90,
    name: '喝水提醒',
    detail: '下午三点半喝一杯水',
    creatorId: MAMA,
    executorId: XIAOMING,
    status: 'RUNNING',
    repeatType: 'DAY',
    repeatIntervalArr: [1],
    notifyTime: '15:30',
    days: [0, 30],
  },
  {
    id: 91,
    name: '周末练字',
    detail: '练一页字帖',
    creatorId: BABA,
    executorId: XIAOMING,
    status: 'NOT_START',
    repeatType: 'WEEK',
    repeatIntervalArr: [3, 1],
    notifyTime: '10:00',
    days: [3, 60],
  },
  {
    id: 92,
    name: '暑假阅读',
    detail: '读完一章并写下感想',
    creatorId: BABA,
    executorId: XIAOMING,
    status: 'COMPLETE',
    repeatType: 'MONTH',
    repeatIntervalArr: [1, 15],
    notifyTime: '09:00',
    days: [-40, -10],
  },
  {
    id: 93,
    name: '体检预约',
    detail: '记得预约下周的体检',
    creatorId: BABA,
    executorId: MAMA,
    status: 'TERMINATE',
    repeatType: 'ONLY_ONE',
    repeatIntervalArr: [],
    notifyTime: '08:30',
    days: [-6, -6],
  },
  {
    id: 94,
    name: '晚饭后散步',
    detail: '晚饭后一起散步二十分钟',
    creatorId: BABA,
    executorId: MAMA,
    status: 'RUNNING',
    repeatType: 'DAY',
    repeatIntervalArr: [1],
    notifyTime: '09:00',
    days: [-1, 30],
  },
];

export function seedReminders(now: number): Habit[] {
  return SEEDS.map((s) => {
    const [hour, minute] = s.notifyTime.split(':').map(Number);
    return {
      id: s.id,
      kind: 'DAILY_NOTIFY',
      familyId: 1,
      habitName: s.name,
      executeDetail: s.detail,
      creatorId: s.creatorId,
      executorId: s.executorId,
      checkerId: null,
      habitStatus: s.status,
      terminateTime: s.status === 'TERMINATE' ? dayAt(now, -5, 12) : null,
      terminateReason: s.status === 'TERMINATE' ? '已经预约好了' : null,
      baseIntegral: 0,
      weekIds: [],
      form: {
        notifyName: s.name,
        repeatType: s.repeatType,
        repeatIntervalArr: s.repeatIntervalArr,
        notifyTime: s.notifyTime,
        startTime: dayAt(now, s.days[0], hour, minute),
        endTime: dayAt(now, s.days[1], 23, 59),
      },
    };
  });
}

export function seedOccurrences(now: number): Occurrence[] {
  const at = (id: number, reminderId: number, days: number, status: NotifyStatus, hour: number, minute = 0) => ({
    id,
    reminderId,
    startTime: dayAt(now, days, hour, minute),
    notifyStatus: status,
    delayUntil: status === 'RUNNING_DELAY' ? now + 60 * MINUTE : null,
  });
  return [
    at(201, 90, 0, 'RUNNING', 15, 30),
    at(211, 51, -4, 'EXECUTE', 21),
    at(212, 51, -3, 'NOT_EXECUTE', 21),
    at(213, 51, -2, 'EXECUTE', 21),
    at(214, 51, -1, 'EXECUTE', 21),
    at(231, 94, 0, 'RUNNING_DELAY', 9),
    at(221, 92, -40, 'EXECUTE', 9),
    at(222, 92, -26, 'NOT_EXECUTE', 9),
  ];
}

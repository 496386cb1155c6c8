/**
 * The seeded task instances of 幸福一家 (family 1): today-schedule tasks in every status, two fixed habits with
 * their template labels, and the week of a daily habit. Times are relative to the seeding moment.
 */
import { iconGroups, taskBaseConfig } from './baseData.ts';
import type { HabitRecord, MatterType, SourceType, TaskInstance } from './taskInstances.ts';

/**
 * In milliseconds, to match the epoch times of the instances.
 */
const HOUR = 3_600_000;
const DAY = 24 * HOUR;

/**
 * Member ids, used below as creator, executor and checker.
 */
const BABA = 1;
const MAMA = 2;
const XIAOMING = 3;

/**
 * All distances are in hours except daysAgo. The kind decides which fields exist, and instance()
 * turns them into absolute times.
 */
type Timing =
  | { kind: 'upcoming'; startIn: number; hours: number }
  | { kind: 'running'; startedAgo: number; endsIn: number }
  /** Ended days ago; submitted, checked with stars, or let pass. */
  | { kind: 'past'; daysAgo: number; submitted: boolean; star?: number };

/**
 * A CHECK seed without a checker is checked by its creator; on a CLOCK_IN seed a checker has no
 * effect. The waiting flag matters for running seeds and for submitted past ones.
 */
interface Seed {
  id: number;
  name: string;
  type: MatterType;
  creator: number;
  executor: number;
  checker?: number;
  detail: string;
  timing: Timing;
  source?: SourceType;
  habitId?: number;
  label?: string;
  icon?: string;
  /** Submitted but not checked yet. */
  waiting?: boolean;
}

/**
 * Sets only times and marks, never a status: statusOf derives that later from the clock, so a
 * running seed turns FAILED once its end passes without a submission.
 */
function instance(seed: Seed, now: number): TaskInstance {
  const { timing } = seed;
  let startTime: number;
  let endTime: number;
  let submittedAt: number | null = null;
  let checkedAt: number | null = null;
  let finalStar: number | null = null;
  if (timing.kind === 'upcoming') {
    // startIn 20 with hours 10 gives a task that opens 20 hours from now and closes 30 hours from
    // now.
    startTime = now + timing.startIn * HOUR;
    endTime = startTime + timing.hours * HOUR;
  } else if (timing.kind === 'running') {
    startTime = now - timing.startedAgo * HOUR;
    endTime = now + timing.endsIn * HOUR;
    // Submitted half an hour ago, so a waiting seed has to have started earlier than that; task
    // 121 began six hours ago.
    if (seed.waiting) submittedAt = now - HOUR / 2;
  } else {
    // The window is five hours long and closes an hour before the full days are up. For daysAgo 1
    // it runs from 30 to 25 hours ago, with the submission 26 hours ago.
    startTime = now - timing.daysAgo * DAY - 6 * HOUR;
    endTime = startTime + 5 * HOUR;
    // Without a submission all three marks stay null, and a past task then reads as FAILED.
    if (timing.submitted) {
      submittedAt = endTime - HOUR;
      // A check-in needs no checkedAt, since its submission alone completes it. A CHECK seed
      // flagged as waiting stays in WAIT_FOR_CHECK.
      if (seed.type === 'CHECK' && !seed.waiting) {
        checkedAt = endTime;
        // A checked seed without a star gets the full five.
        finalStar = timing.star ?? 5;
      }
    }
  }
  // The same base is given to every seed, so differences in points come from the stars.
  return {
    id: seed.id,
    familyId: 1,
    creatorId: seed.creator,
    executorId: seed.executor,
    checkerId: seed.type === 'CHECK' ? (seed.checker ?? seed.creator) : null,
    habitId: seed.habitId ?? null,
    sourceType: seed.source ?? 'TODAY_SCHEDULE',
    matterName: seed.name,
    matterType: seed.type,
    executeDetail: seed.detail,
    templateLabel: seed.label ?? null,
    sourceTemplateId: null,
    iconUrl: seed.icon ?? '',
    startTime,
    endTime,
    submittedAt,
    checkedAt,
    finalStar,
    baseIntegral: taskBaseConfig.singleMatterBaseIntegral,
  };
}

/**
 * Both arguments are hours from now: running(1, 5) began an hour ago and ends in five.
 */
const running = (startedAgo: number, endsIn: number): Timing => ({ kind: 'running', startedAgo, endsIn });
/**
 * The star counts only for a submitted CHECK seed; leaving it out there means five.
 */
const past = (daysAgo: number, submitted: boolean, star?: number): Timing => ({
  kind: 'past',
  daysAgo,
  submitted,
  star,
});

/** 爸爸's today schedule: more than one page of ten, newest first. */
const babasSchedule: Seed[] = [
  { id: 114, name: '修理自行车', type: 'CLOCK_IN', creator: BABA, executor: MAMA, detail: '', timing: past(4, true) },
  {
    id: 115,
    name: '给植物浇水',
    type: 'CLOCK_IN',
    creator: BABA,
    executor: XIAOMING,
    detail: '',
    timing: past(3, false),
  },
  { id: 116, name: '整理书包', type: 'CLOCK_IN', creator: BABA, executor: XIAOMING, detail: '', timing: past(3, true) },
  {
    id: 117,
    name: '洗碗',
    type: 'CHECK',
    creator: BABA,
    executor: XIAOMING,
    checker: MAMA,
    detail: '碗筷洗净放回碗柜',
    timing: past(2, true, 5),
  },
  {
    id: 118,
    name: '打扫房间',
    type: 'CHECK',
    creator: BABA,
    executor: XIAOMING,
    checker: MAMA,
    detail: '地面和桌面都要干净',
    timing: past(2, false),
  },
  {
    id: 119,
    name: '跳绳100下',
    type: 'CLOCK_IN',
    creator: BABA,
    executor: XIAOMING,
    detail: '',
    timing: past(1, true),
  },
  {
    id: 120,
    name: '阅读绘本',
    type: 'CHECK',
    creator: BABA,
    executor: XIAOMING,
    detail: '读完一本并讲给爸爸听',
    timing: past(1, true, 3.5),
  },
  {
    id: 121,
    name: '写日记',
    type: 'CHECK',
    creator: BABA,
    executor: XIAOMING,
    detail: '写下今天最开心的事',
    timing: running(6, 2),
    waiting: true,
  },
  {
    id: 122,
    name: '买菜',
    type: 'CLOCK_IN',
    creator: BABA,
    executor: MAMA,
    detail: '西红柿和鸡蛋',
    timing: running(1, 4),
  },
  {
    id: 123,
    name: '背一首古诗',
    type: 'CLOCK_IN',
    creator: BABA,
    executor: XIAOMING,
    detail: '背诵《静夜思》',
    timing: running(2, 10),
  },
  {
    id: 124,
    name: '练习钢琴',
    type: 'CHECK',
    creator: BABA,
    executor: XIAOMING,
    detail: '弹奏两遍练习曲',
    icon: iconGroups[1]?.iconUrlArr[0],
    timing: running(1, 5),
  },
  {
    id: 125,
    name: '整理玩具',
    type: 'CLOCK_IN',
    creator: BABA,
    executor: XIAOMING,
    detail: '玩具放回收纳箱',
    timing: { kind: 'upcoming', startIn: 20, hours: 10 },
  },
];

/**
 * Task 101 names no checker, so mama, who created it, also checks it. The other two are check-ins
 * and have none.
 */
const othersSchedule: Seed[] = [
  {
    id: 101,
    name: '完成数学作业',
    type: 'CHECK',
    creator: MAMA,
    executor: XIAOMING,
    detail: '完成练习册第12页',
    timing: running(2, 1),
  },
  { id: 104, name: '准备周末野餐', type: 'CLOCK_IN', creator: MAMA, executor: MAMA, detail: '', timing: running(3, 8) },
  {
    id: 105,
    name: '接小明放学',
    type: 'CLOCK_IN',
    creator: MAMA,
    executor: BABA,
    detail: '下午四点半',
    timing: running(1, 6),
  },
];

/** A run of 爸爸's fixed habit "整理书桌" (check-in) for 小明. */
const desk = (id: number, timing: Timing): Seed => ({
  id,
  name: '整理书桌',
  type: 'CLOCK_IN',
  creator: BABA,
  executor: XIAOMING,
  detail: '书本归位，桌面清洁',
  source: 'FIXED_HABIT',
  habitId: 41,
  label: '家务',
  timing,
});

/** A run of 爸爸's fixed habit "练琴半小时" for 小明, checked by 妈妈. */
const piano = (id: number, timing: Timing, waiting = false): Seed => ({
  id,
  name: '练琴半小时',
  type: 'CHECK',
  creator: BABA,
  executor: XIAOMING,
  checker: MAMA,
  detail: '每次至少三十分钟',
  source: 'FIXED_HABIT',
  habitId: 42,
  label: '练琴',
  timing,
  waiting,
});

/**
 * Covers the states a fixed habit can show: 141 done, 142 let pass, 102 still to come, 143 handed
 * in and waiting for mama, 144 running.
 */
const fixedHabits: Seed[] = [
  desk(141, past(2, true)),
  desk(142, past(1, false)),
  desk(102, { kind: 'upcoming', startIn: 2, hours: 4 }),
  piano(143, past(1, true), true),
  piano(144, running(1, 3)),
];

/**
 * These tasks share habitId 31, which ties them to their entry in seedHabits and lets the home row
 * count them as one week.
 */
const week = (id: number, timing: Timing): Seed => ({
  id,
  name: '每天跳绳',
  type: 'CLOCK_IN',
  creator: BABA,
  executor: XIAOMING,
  detail: '每天跳绳两百下',
  source: 'DAILY_HABIT_WEEK',
  habitId: 31,
  timing,
});

/** The week of 爸爸's daily habit for 小明: two days done, today's running, two to come. */
const dailyHabitWeek: Seed[] = [
  week(131, past(2, true)),
  week(132, past(1, true)),
  week(103, running(3, 9)),
  week(133, { kind: 'upcoming', startIn: 21, hours: 12 }),
  week(134, { kind: 'upcoming', startIn: 45, hours: 12 }),
];

/**
 * Builds new objects on each call, so submitting or checking a task in one list does not change
 * another. The order here is the order in which the home rows appear when the list is passed on as
 * it is.
 */
export function seedTaskInstances(now: number): TaskInstance[] {
  return [...othersSchedule, ...babasSchedule, ...fixedHabits, ...dailyHabitWeek].map((s) => instance(s, now));
}

/**
 * The keys must match the habitId of the seeds above. The week record 31 points to a different id,
 * 21, as its sharedId, while the fixed habits 41 and 42 use their own; only the daily habit
 * carries rest days.
 */
export function seedHabits(): Map<number, HabitRecord> {
  return new Map<number, HabitRecord>([
    [31, { fromTeam: true, leftRestDays: 2, sharedId: 21 }],
    [41, { fromTeam: false, sharedId: 41 }],
    [42, { fromTeam: false, sharedId: 42 }],
  ]);
}

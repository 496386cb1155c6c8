// What the bench holds the app to: the limits it fails on and the targets it reports.
import type { Page } from '@playwright/test';
import type { IdlePhase } from './idle';
import type { IdleTimer } from './idleRules';
import type { RowsCase } from './roundTrips';

/** JavaScript a phone may fetch before each first screen (bytes as transferred, gzip). */
export const LIMITS = { loginForm: 160_000, homeRows: 200_000 };

/** Levels of scripts after the entry before the login form and before the home tab's rows. */
export const MAX_LEVELS = 2;

/**
 * What one signed-in start may send beyond one call each: nothing. The launcher's loads go out together and the
 * shell's first refresh reuses them.
 */
export const START_SEQUENCE = new Map<string, number>();

/** The main tabs' 12-second refresh: the user and family, then the counts, the home list and today's meeting. */
const REFRESH: IdleTimer = {
  name: '12-second refresh',
  periodMs: 12_000,
  calls: [
    'GET /app-api/member/user/get',
    'GET /app-api/member/family/app/index-info',
    'GET /app-api/task/index-or-common/all-wait-for-check-task-num',
    'GET /app-api/task/index-or-common/current-user-exec-info',
    'GET /app-api/task/index-or-common/family-wish-list',
    'GET /app-api/task/index-or-common/current-week-need-to-do',
    'GET /app-api/task/daily-habit/running-task-count',
    'GET /app-api/task/index-or-common/today-complete-task-num',
    'GET /app-api/member/message/unread-count',
    'GET /app-api/task/family-meeting/today-has-meeting',
  ],
};

/** The messages tab's 10-second poll of the unread counts, while that tab is shown. */
const MESSAGE_POLL: IdleTimer = {
  name: '10-second message poll',
  periodMs: 10_000,
  calls: ['GET /app-api/member/message/unread-count', 'GET /app-api/member/message/unread-count-by-type'],
};

const showTab = (label: string) => async (page: Page) => {
  await page.locator('.main-menu-bar').getByText(label, { exact: true }).click();
};

export const IDLE_PHASES: readonly IdlePhase[] = [
  { name: 'home tab', minutes: 4, timers: [REFRESH] },
  { name: 'messages tab', minutes: 2, timers: [REFRESH, MESSAGE_POLL], enter: showTab('消息') },
];

export const LIGHTHOUSE_RUNS = 5;

/** Reported beside the bare login form, not enforced: a shared machine makes Lighthouse's figures noisy. */
export const TARGETS = { loginLcpRatio: 1.15, loginScore: 98, homeLcpRatio: 1.3 };

/** The round trips the bench adds to every API answer, beside none. */
export const ROUND_TRIP_DELAYS = [0, 150, 300] as const;
export const ROUND_TRIP_RUNS = 5;

/** A main tab's first visit at 4× CPU, from the tap to its content. */
export const TAB_FIRST_VISIT_MS = 150;

const homeRow = '完成数学作业';
const homeTile = (label: string, marker: string): RowsCase => ({
  name: `home tile ${label}`,
  way: { kind: 'tap', tab: '主页', label },
  marker,
});
const recordsTile = (card: string, label: string, marker: string): RowsCase => ({
  name: `records ${card} ${label}`,
  way: { kind: 'tap', tab: '记录', card, label },
  marker,
});

/**
 * The screens timed to their rows, each by a text only its data brings, with the round trips it may wait (a page
 * one: its asks go out together, so two would be a chain).
 */
export const ROWS_CASES: readonly { rowsCase: RowsCase; maxTrips: number }[] = [
  // Every call of the start needs only the stored token: one wait, and half a delay for the answers' drawing.
  { rowsCase: { name: 'signed-in start', way: { kind: 'start' }, marker: homeRow }, maxTrips: 1.5 },
  // The login's answer, then the start.
  {
    rowsCase: { name: 'sign-in', way: { kind: 'signIn', name: '爸爸', mobile: '13800000001' }, marker: homeRow },
    maxTrips: 2.5,
  },
  ...[
    homeTile('今日安排', '朗读课文'),
    homeTile('日常提醒', '下午三点半'),
    homeTile('荣誉墙', '小明'),
    homeTile('积分奖惩', '整理房间'),
    homeTile('家庭会议', '主 持 人：爸爸'),
    homeTile('倒数日', '目标日：'),
    homeTile('倒计时', '背单词'),
    recordsTile('已创建的', '日常习惯', '每天读英语'),
    recordsTile('已创建的', '定时习惯', '周末洗袜子'),
    recordsTile('已创建的', '每日安排', '整理玩具'),
    recordsTile('已创建的', '日常提醒', '晚饭后散步'),
    recordsTile('我执行的', '日常习惯', '暂无数据'),
    recordsTile('我执行的', '定时习惯', '暂无数据'),
    recordsTile('我执行的', '每日安排', '执行人：爸爸'),
    recordsTile('我执行的', '日常提醒', '暂无数据'),
    recordsTile('孩子执行的', '日常习惯', '剩余休息次数：2次'),
    recordsTile('孩子执行的', '定时习惯', '已失败'),
    recordsTile('孩子执行的', '每日安排', '整理玩具'),
    recordsTile('孩子执行的', '日常提醒', '提醒成员：小明'),
    { name: 'mine profile', way: { kind: 'tap', tab: '我的', label: '个人资料' }, marker: '1986年' } as RowsCase,
  ].map((rowsCase) => ({ rowsCase, maxTrips: 1.5 })),
];

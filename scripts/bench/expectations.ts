// What the bench holds the app to: the limits it fails on and the targets it reports.
import type { Page } from '@playwright/test';
import type { IdlePhase } from './idle';
import type { IdleTimer } from './idleRules';

/** JavaScript a phone may fetch before each first screen (bytes as transferred, gzip). */
export const LIMITS = { loginForm: 160_000, homeRows: 200_000 };

/** Levels of scripts after the entry before the login form and before the home tab's rows. */
export const MAX_LEVELS = 2;

/** What one signed-in start may send: the launcher's user load, then the shell's. Every other call once. */
export const START_SEQUENCE = new Map([
  ['GET /app-api/member/user/get', 2],
  ['GET /app-api/member/family/app/index-info', 2],
]);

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
export const TARGETS = { loginLcpRatio: 1.15, loginScore: 98, homeLcpRatio: 1.6 };

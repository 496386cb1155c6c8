// Round trips a family waits: the built app's files pass at once and every API answer comes one set delay late, as
// on a phone on a mobile network. For the signed-in start, the sign-in and each page it measures the time until a
// text the data brings is in the front page, read by a check inside the page (a test runner's waiting steps back
// off and would add hundreds of milliseconds).
import type { Browser, BrowserContext, Page } from '@playwright/test';
import { smsCode } from '../../e2e/standInServer';
import type { DelayProxy } from './delayProxy';
import { isApiCall } from './delayProxy';
import { phoneContext, storeSignedIn, type TokenRecord } from './phone';
import { median } from './roundTripRules';

/** How a measured screen is reached: at start, through the login form, or by a tap from a main tab. */
export type RowsWay =
  | { kind: 'start' }
  | { kind: 'signIn'; name: string; mobile: string }
  | { kind: 'tap'; tab: '主页' | '记录' | '我的'; card?: string; label: string };

export interface RowsCase {
  name: string;
  way: RowsWay;
  /** A text only the screen's data brings. */
  marker: string;
}

export interface RowsTimes {
  rowsCase: RowsCase;
  /** Median milliseconds from the start (or the tap) to the marker, by delay. */
  byDelay: Map<number, number>;
}

/** Text checks run inside the page, on every change of its tree. */
const IN_PAGE = `
  window.__benchFront = () => document.querySelector('section.nav-page[aria-hidden="false"]');
  // A tap leaves the page it was made on: only a page in front of another counts then.
  window.__benchWatch = (text, leaving) => new Promise((resolve) => {
    const seen = () => {
      const front = window.__benchFront();
      return front !== leaving && (front?.textContent ?? '').includes(text);
    };
    if (seen()) { resolve(performance.now()); return; }
    const observer = new MutationObserver(() => {
      if (!seen()) return;
      observer.disconnect();
      resolve(performance.now());
    });
    observer.observe(document, { subtree: true, childList: true, characterData: true });
  });`;

const HOME_TEXT = '已创建的';
/** The app is at rest when no API call has been in flight for this long beyond one round trip. */
const QUIET_MS = 400;

class CallsInFlight {
  private count = 0;
  private lastChange = Date.now();

  constructor(page: Page) {
    const isApi = (url: string) => isApiCall(new URL(url).pathname);
    page.on('request', (r) => {
      if (!isApi(r.url())) return;
      this.count += 1;
      this.lastChange = Date.now();
    });
    const ended = (r: { url(): string }) => {
      if (!isApi(r.url())) return;
      this.count -= 1;
      this.lastChange = Date.now();
    };
    page.on('requestfinished', ended);
    page.on('requestfailed', ended);
  }

  async quiet(page: Page, forMs: number): Promise<void> {
    const until = Date.now() + 30_000;
    while (Date.now() < until && (this.count > 0 || Date.now() - this.lastChange < forMs))
      await page.waitForTimeout(50);
  }
}

const js = (value: unknown) => JSON.stringify(value);

/** Taps a tile or button (by its text or label; inside the titled card when one is named) from inside the page and resolves with the time to the marker. */
function tapAndWatch(label: string, card: string | undefined, marker: string): string {
  return `(() => {
    const cards = [...document.querySelectorAll('.adm-card')];
    const scope = ${js(card)} === undefined ? window.__benchFront()
      : cards.find((c) => c.querySelector('.adm-card-header')?.textContent === ${js(card)});
    const tiles = [...(scope?.querySelectorAll('[data-item-click], button') ?? [])];
    const named = (t) => t.textContent.trim() === ${js(label)} || t.getAttribute('aria-label') === ${js(label)};
    const tile = tiles.find((t) => t.offsetParent !== null && named(t));
    if (!tile) throw new Error('no tile ' + ${js(label)});
    const at = performance.now();
    const seen = window.__benchWatch(${js(marker)}, window.__benchFront());
    tile.click();
    return seen.then((t) => t - at);
  })()`;
}

function tapTab(label: string): string {
  return `(() => {
    const tab = [...document.querySelectorAll('.main-menu-bar .adm-tab-bar-item')].find((t) => t.textContent.trim().endsWith(${js(label)}));
    if (!tab) throw new Error('no tab ' + ${js(label)});
    tab.click();
  })()`;
}

async function signedInPage(browser: Browser, token: TokenRecord | undefined): Promise<[BrowserContext, Page]> {
  const context = await phoneContext(browser);
  if (token) await storeSignedIn(context, token);
  else {
    // A phone that has accepted the agreement before and holds no token.
    await context.addInitScript(`localStorage.setItem('CapacitorStorage.isAgree', ${js(js({ t: 'bool', v: true }))});`);
  }
  await context.addInitScript(IN_PAGE);
  return [context, await context.newPage()];
}

async function sendCode(baseUrl: string, mobile: string): Promise<void> {
  await fetch(new URL('/app-api/member/auth/send-sms-code', baseUrl), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: js({ mobile, scene: 1 }),
  });
}

/** One measurement of one case at the proxy's present delay. */
async function measureOnce(
  browser: Browser,
  proxy: DelayProxy,
  token: TokenRecord,
  homeMarker: string,
  c: RowsCase,
): Promise<number> {
  const [context, page] = await signedInPage(browser, c.way.kind === 'signIn' ? undefined : token);
  try {
    const calls = new CallsInFlight(page);
    if (c.way.kind === 'start') {
      await page.addInitScript(`window.__benchStart = window.__benchWatch(${js(c.marker)});`);
      await page.goto(proxy.url);
      return await page.evaluate('window.__benchStart');
    }
    await page.goto(proxy.url);
    if (c.way.kind === 'signIn') {
      const { name, mobile } = c.way;
      await sendCode(proxy.url, mobile);
      await page.getByPlaceholder('请输入自己的名字').fill(name);
      await page.getByPlaceholder('请输入自己的手机号').fill(mobile);
      await page.getByPlaceholder('请输入验证码').fill(smsCode);
      await page.locator('.adm-checkbox').click();
      await calls.quiet(page, QUIET_MS);
      return await page.evaluate(`(() => {
        const button = [...document.querySelectorAll('button')].find((b) => b.textContent.trim() === '登录');
        const at = performance.now();
        const seen = window.__benchWatch(${js(c.marker)}, window.__benchFront());
        button.click();
        return seen.then((t) => t - at);
      })()`);
    }
    await page.evaluate(`window.__benchWatch(${js(homeMarker)})`);
    if (c.way.tab !== '主页') {
      await page.evaluate(tapTab(c.way.tab));
      await page.evaluate(`window.__benchWatch(${js(c.way.tab === '记录' ? HOME_TEXT : '扫码登录终端')})`);
    }
    await calls.quiet(page, QUIET_MS);
    return await page.evaluate(tapAndWatch(c.way.label, c.way.card, c.marker));
  } finally {
    await context.close();
  }
}

export async function measureRows(
  browser: Browser,
  proxy: DelayProxy,
  token: TokenRecord,
  cases: readonly RowsCase[],
  delays: readonly number[],
  runs: number,
): Promise<RowsTimes[]> {
  const homeMarker = cases.find((c) => c.way.kind === 'start')?.marker ?? '';
  const samples = cases.map(() => delays.map((): number[] => []));
  // A case's delays side by side: a busy machine's load drifts, and what counts is the difference between them.
  for (let run = 0; run < runs; run++) {
    for (const [i, c] of cases.entries()) {
      for (const [d, delay] of delays.entries()) {
        proxy.setDelay(delay);
        samples[i][d].push(await measureOnce(browser, proxy, token, homeMarker, c));
      }
    }
  }
  proxy.setDelay(0);
  return cases.map((rowsCase, i) => ({
    rowsCase,
    byDelay: new Map(delays.map((delay, d) => [delay, median(samples[i][d])])),
  }));
}

/** What the measured pages show beyond the seeded family: a points record and today's meeting. */
export async function seedForRows(baseUrl: string, token: TokenRecord): Promise<void> {
  const call = async (path: string, body?: unknown) => {
    const rsp = await fetch(new URL(path, baseUrl), {
      method: body === undefined ? 'GET' : 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token.accessToken}` },
      body: body === undefined ? undefined : js(body),
    });
    const answer = (await rsp.json()) as { code: number; data: unknown };
    if (answer.code !== 0) throw new Error(`${path} refused: ${js(answer)}`);
    return answer.data;
  };
  const members = (await call('/app-api/member/family/app/members')) as { id: number; username: string }[];
  const idOf = (name: string) => members.find((m) => m.username === name)?.id;
  const [father, child] = [idOf('爸爸'), idOf('小明')];
  await call('/app-api/member/family/app/integral/manual/add', { userId: child, integral: 5, reason: '整理房间' });
  await call('/app-api/task/family-meeting/create-family-meeting-trigger', {
    repeatType: 'ONLY_ONE',
    participantIdList: [father, child],
    emceeId: father,
    recordUserId: father,
    disciplineUserId: child,
  });
}

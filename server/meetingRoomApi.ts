import { type Context, Hono } from 'hono';
import { type AuthEnv, bearerAuth, isRecord } from './bearer.ts';
import { standInNow } from './clock.ts';
import { fail, ok } from './envelope.ts';
import { type CallerFamily, callerFamily, running } from './meetingApi.ts';
import type { Meeting } from './meetingStore.ts';
import type { MemberStore } from './memberStore.ts';
import { intQuery } from './query.ts';
import type { StandInState } from './state.ts';

const M = '/app-api/task/family-meeting';
const NOT_FOUND = 1008001000;
const REFUSED = 1008003001;
const NO_RIGHT = 1008003002;
const CHINA_OFFSET_MS = 8 * 3_600_000;

const STAGES = ['INITIAL', 'ENTER_MEETING', 'GRATEFUL', 'TOPIC', 'TOPIC_REPLY', 'PROMISE', 'ACTIVITY_SCHEDULE'];

/** A recorded stage moves the meeting forward, never back. */
function reach(m: Meeting, stage: string): void {
  if (STAGES.indexOf(stage) > STAGES.indexOf(m.processStatus ?? 'INITIAL')) m.processStatus = stage;
}

/** "yyyy-MM-dd" as the epoch milliseconds of that day's midnight in China, or undefined. */
function chinaMidnight(text: unknown): number | undefined {
  if (typeof text !== 'string') return undefined;
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return undefined;
  const [y, mo, d] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const ms = Date.UTC(y, mo - 1, d);
  const back = new Date(ms);
  if (back.getUTCFullYear() !== y || back.getUTCMonth() !== mo - 1 || back.getUTCDate() !== d) return undefined;
  return ms - CHINA_OFFSET_MS;
}

const texts = (v: unknown): v is string[] => Array.isArray(v) && v.every((x) => typeof x === 'string');

/**
 * The meeting room: the role fingerprint, entering, and the five saves of the recorder, each with "?id=" and
 * bound to the running meeting of the caller's family.
 */
export function meetingRoomApi(state: StandInState, store: () => MemberStore): Hono<AuthEnv> {
  const routes = new Hono<AuthEnv>();
  const auth = bearerAuth(store);
  const family = callerFamily(state, store);

  /** The caller's meeting of "?id=" (any status), with its family. */
  const meetingOf = (c: Context<AuthEnv>): { f: CallerFamily; m: Meeting } | undefined => {
    const f = family(c);
    const id = intQuery(c.req.query('id'));
    const m = f?.store.meetings.find((x) => x.familyId === f.id && x.id === id);
    return f && m ? { f, m } : undefined;
  };

  /** The running meeting of "?id=" when the caller is its recorder; otherwise the answer refusing it. */
  const recorderOnly = (c: Context<AuthEnv>): Meeting | Response => {
    const found = meetingOf(c);
    if (!found || running(found.f.store, found.f.id) !== found.m) return fail(c, NOT_FOUND, '会议不存在或者已结束');
    if (found.m.recordUserId !== c.get('user').id) return fail(c, NO_RIGHT, '只有记录员可以记录会议');
    return found.m;
  };

  const body = (c: Context): Promise<unknown> => c.req.json().catch(() => undefined);

  routes.get(`${M}/family-meeting-md5`, auth, (c) => {
    const found = meetingOf(c);
    if (!found) return fail(c, NOT_FOUND, '会议不存在');
    const { m, f } = found;
    const changer = f.members.find((u) => u.id === m.lastChangeUserId);
    return ok(c, {
      memberMd5: m.memberMd5,
      lastChangeUserId: m.lastChangeUserId,
      lastChangeUserName: changer?.username ?? null,
    });
  });

  routes.get(`${M}/enter-meeting`, auth, (c) => {
    const m = recorderOnly(c);
    if (m instanceof Response) return m;
    reach(m, 'ENTER_MEETING');
    return ok(c, true);
  });

  routes.get(`${M}/enter-meeting-notice`, auth, (c) => {
    const m = recorderOnly(c);
    return m instanceof Response ? m : ok(c, true);
  });

  /** One save: the body checked, kept on the meeting and its stage reached. */
  const save = (path: string, stage: string, keep: (m: Meeting, data: unknown) => string | undefined) =>
    routes.post(`${M}/${path}`, auth, async (c) => {
      const m = recorderOnly(c);
      if (m instanceof Response) return m;
      const refused = keep(m, await body(c));
      if (refused) return fail(c, REFUSED, refused);
      reach(m, stage);
      return ok(c, true);
    });

  save('add-grateful-content', 'GRATEFUL', (m, data) => {
    if (!Array.isArray(data) || !data.every(isRecord)) return '感激内容格式不正确';
    m.gratefulContentList = data;
    return undefined;
  });
  save('add-topic-content', 'TOPIC', (m, data) => {
    if (!texts(data)) return '议题格式不正确';
    m.topicContent = data;
    return undefined;
  });
  save('add-topic-reply-content', 'TOPIC_REPLY', (m, data) => {
    if (!Array.isArray(data) || !data.every(isRecord)) return '帮助方案格式不正确';
    m.userTopicReplyList = data;
    return undefined;
  });
  save('add-promise-content', 'PROMISE', (m, data) => {
    if (!isRecord(data) || !texts(data.promiseContent) || !texts(data.promisingPersonName ?? [])) {
      return '约定格式不正确';
    }
    m.promiseContent = data.promiseContent;
    m.promisePassed = data.promisePassed === 'N' ? 'N' : 'Y';
    m.promisingBrokenPunishment =
      typeof data.promisingBrokenPunishment === 'string' ? data.promisingBrokenPunishment : '';
    m.promisingPersonName = (data.promisingPersonName as string[] | undefined) ?? [];
    return undefined;
  });
  save('add-active-schedule-content', 'ACTIVITY_SCHEDULE', (m, data) => {
    if (!isRecord(data)) return '活动安排格式不正确';
    const name = typeof data.activityName === 'string' ? data.activityName : '';
    const day = data.countDownDate === undefined ? undefined : chinaMidnight(data.countDownDate);
    if (data.countDownDate !== undefined && day === undefined) return '活动日期不正确';
    if ((name === '') !== (day === undefined)) return '活动名称和活动日期必须同时填写！';
    m.activityScheduleContent =
      day === undefined
        ? null
        : { id: m.id, activityName: name, countDownDate: day, chineseCalendar: data.chineseCalendar === true };
    m.status = 'COMPLETED';
    m.endTime = standInNow(state);
    return undefined;
  });

  return routes;
}

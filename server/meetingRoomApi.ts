import { type Context, Hono } from 'hono';
import { type AuthEnv, bearerAuth } from './bearer.ts';
import { Refusal } from './checks.ts';
import { standInNow } from './clock.ts';
import { fail, ok } from './envelope.ts';
import { type CallerFamily, callerFamily, running } from './meetingApi.ts';
import { activity, gratefulRows, promises, topicReplyRows, topics } from './meetingRecords.ts';
import type { Meeting } from './meetingStore.ts';
import type { MemberStore } from './memberStore.ts';
import { intQuery } from './query.ts';
import type { StandInState } from './state.ts';

const M = '/app-api/task/family-meeting';
const NOT_FOUND = 1008001000;
const REFUSED = 1008003001;
const NO_RIGHT = 1008003002;

const STAGES = ['INITIAL', 'ENTER_MEETING', 'GRATEFUL', 'TOPIC', 'TOPIC_REPLY', 'PROMISE', 'ACTIVITY_SCHEDULE'];

/** A recorded stage moves the meeting forward, never back. */
function reach(m: Meeting, stage: string): void {
  if (STAGES.indexOf(stage) > STAGES.indexOf(m.processStatus ?? 'INITIAL')) m.processStatus = stage;
}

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
  const recorderOnly = (c: Context<AuthEnv>): { f: CallerFamily; m: Meeting } | Response => {
    const found = meetingOf(c);
    if (!found || running(found.f.store, found.f.id) !== found.m) return fail(c, NOT_FOUND, '会议不存在或者已结束');
    if (found.m.recordUserId !== c.get('user').id) return fail(c, NO_RIGHT, '只有记录员可以记录会议');
    return found;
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
    const found = recorderOnly(c);
    if (found instanceof Response) return found;
    reach(found.m, 'ENTER_MEETING');
    return ok(c, true);
  });

  routes.get(`${M}/enter-meeting-notice`, auth, (c) => {
    const found = recorderOnly(c);
    return found instanceof Response ? found : ok(c, true);
  });

  /** One save: the body checked, then kept on the meeting and its stage reached; a refused body keeps nothing. */
  const save = <T>(
    path: string,
    stage: string,
    check: (data: unknown, members: ReadonlySet<number>) => T | Refusal,
    keep: (m: Meeting, value: T) => void,
  ) =>
    routes.post(`${M}/${path}`, auth, async (c) => {
      const found = recorderOnly(c);
      if (found instanceof Response) return found;
      const value = check(await body(c), new Set(found.f.members.map((u) => u.id)));
      if (value instanceof Refusal) return fail(c, REFUSED, value.msg);
      keep(found.m, value);
      reach(found.m, stage);
      return ok(c, true);
    });

  save('add-grateful-content', 'GRATEFUL', gratefulRows, (m, rows) => {
    m.gratefulContentList = rows;
  });
  save('add-topic-content', 'TOPIC', topics, (m, list) => {
    m.topicContent = list;
  });
  save('add-topic-reply-content', 'TOPIC_REPLY', topicReplyRows, (m, rows) => {
    m.userTopicReplyList = rows;
  });
  save('add-promise-content', 'PROMISE', promises, (m, p) => {
    Object.assign(m, p);
  });
  save('add-active-schedule-content', 'ACTIVITY_SCHEDULE', activity, (m, planned) => {
    m.activityScheduleContent = planned && { id: m.id, ...planned };
    m.status = 'COMPLETED';
    m.endTime = standInNow(state);
  });

  return routes;
}

/*
 * Answers the family meeting calls from the meeting store. A family route first resolves the
 * caller's family, which also runs catchUp, so even a plain read can close an overdue meeting or
 * make the one a rule has due. Body checks hand back either the parsed value or the message to
 * refuse with, and the store's rules and meetings are changed by a route only after its checks
 * have passed. The family lookup, the running meeting and the client's view of a meeting are
 * exported for use elsewhere.
 */
import { type Context, Hono } from 'hono';
import { type AuthEnv, bearerAuth, jsonBody } from './bearer.ts';
import { standInNow } from './clock.ts';
import { fail, ok } from './envelope.ts';
import { guideLinks, guideRoutes } from './meetingGuides.ts';
import {
  catchUp,
  fingerprint,
  type Meeting,
  type MeetingStore,
  meetingStore,
  meetingsOf,
  newMeeting,
  type Roles,
  type Trigger,
  todaysMeeting,
  triggerOf,
} from './meetingStore.ts';
import { type MemberStore, membersOf } from './memberStore.ts';
import { intQuery } from './query.ts';
import type { StandInState } from './state.ts';
import type { User } from './users.ts';

const M = '/app-api/task/family-meeting';
/**
 * Also the answer for a meeting or rule of another family, as the searches cover the caller's own.
 */
const NOT_FOUND = 1008001000;
const REFUSED = 1008003001;
const NO_RIGHT = 1008003002;

/**
 * Nothing is converted: the text '3' and 2.5 both fail, so ids in a body must be JSON whole
 * numbers.
 */
const isInt = (v: unknown): v is number => Number.isInteger(v);

/** The roles of a body, or the reason they cannot stand: every participant a member, every role a participant. */
function rolesOf(body: Record<string, unknown>, memberIds: Set<number>): Roles | string {
  // A text as the result means refusal, so callers test for a string before they use the roles.
  const { participantIdList: ids, emceeId, recordUserId, disciplineUserId } = body;
  if (!Array.isArray(ids) || ids.length === 0 || !ids.every(isInt)) return '请选择参会人员';
  // Repeated ids are refused here, not merged: [1, 1, 3] has three entries but a set of two.
  if (new Set(ids).size !== ids.length || !ids.every((id) => memberIds.has(id))) return '参会人员不是家庭成员';
  // The first role that fails, in this order, gives the message. One participant may hold several
  // roles.
  for (const [role, name] of [
    [emceeId, '主持人'],
    [recordUserId, '记录员'],
    [disciplineUserId, '纪律委员'],
  ] as const) {
    if (!isInt(role) || !ids.includes(role)) return `请选择${name}`;
  }
  // The cast is needed because the checks in the loop do not narrow the three role variables
  // themselves.
  return { participantIdList: ids, emceeId, recordUserId, disciplineUserId } as Roles;
}

/** The repeat of a rule, or the reason it cannot stand; one or more days, each once. */
function repeatOf(body: Record<string, unknown>): Pick<Trigger, 'repeatType' | 'repeatIntervalList'> | string {
  const { repeatType, repeatIntervalList: days } = body;
  if (repeatType !== 'WEEK' && repeatType !== 'MONTH') return '会议召开方式不正确';
  // The upper bound depends on the kind: 8 is refused as a weekday but stands as a day of the
  // month.
  const last = repeatType === 'WEEK' ? 7 : 31;
  if (!Array.isArray(days) || days.length === 0 || !days.every((d) => isInt(d) && d >= 1 && d <= last)) {
    return repeatType === 'WEEK' ? '请选择周次' : '请选择月次';
  }
  // Repeated days are merged, in contrast to repeated participants: [3, 3, 5] is kept as [3, 5].
  return { repeatType, repeatIntervalList: [...new Set(days as number[])] };
}

/**
 * Picks the fields one by one, which keeps familyId out of the answer.
 */
function triggerMap(t: Trigger): Record<string, unknown> {
  const { id, participantIdList, emceeId, recordUserId, disciplineUserId, repeatType, repeatIntervalList } = t;
  return { id, participantIdList, emceeId, recordUserId, disciplineUserId, repeatType, repeatIntervalList };
}

/** The meeting as the client reads it, with the members' names looked up now. */
export function meetingMap(m: Meeting, members: User[]): Record<string, unknown> {
  // An id with no member behind it gives an empty text, so the list of names keeps the length and
  // order of the list of ids.
  const name = (id: number) => members.find((u) => u.id === id)?.username ?? '';
  return {
    id: m.id,
    participantIdList: m.participantIdList,
    participantUsernameList: m.participantIdList.map(name),
    emceeId: m.emceeId,
    emceeName: name(m.emceeId),
    recordUserId: m.recordUserId,
    recordUserName: name(m.recordUserId),
    disciplineUserId: m.disciplineUserId,
    disciplineUserName: name(m.disciplineUserId),
    startTime: m.startTime,
    index: m.index,
    endTime: m.endTime,
    cancelTime: m.cancelTime,
    familyMeetingStatus: m.status,
    gratefulContentList: m.gratefulContentList,
    topicContent: m.topicContent,
    userTopicReplyList: m.userTopicReplyList,
    promiseContent: m.promiseContent,
    activityScheduleContent: m.activityScheduleContent,
    familyMeetingProcessStatus: m.processStatus,
    familyMeetingType: m.type,
    memberMd5: m.memberMd5,
    promisingBrokenPunishment: m.promisingBrokenPunishment,
    promisePassed: m.promisePassed,
    promisingPersonName: m.promisingPersonName,
  };
}

export interface CallerFamily {
  id: number;
  store: MeetingStore;
  members: User[];
}

/** The caller's family with its meetings brought up to now; undefined for a user without a family. */
export function callerFamily(state: StandInState, store: () => MemberStore) {
  return (c: Context<AuthEnv>): CallerFamily | undefined => {
    const id = c.get('user').familyId;
    if (id === null) return undefined;
    const meetings = meetingStore(state);
    // Must run before anything is read: without it yesterday's open meeting would still look like
    // the running one, and a meeting due today would be missing.
    catchUp(meetings, id, standInNow(state));
    return { id, store: meetings, members: membersOf(store(), id) };
  };
}

/** The family's meeting under way, if any. */
export const running = (s: MeetingStore, familyId: number): Meeting | undefined =>
  meetingsOf(s, familyId)
    .filter((m) => m.status === 'PROCESSING')
    .at(-1);

/**
 * The family meetings: the rule, today's and the running meeting, the counts, cancelling, stopping the rule and
 * changing the roles. Every answer belongs to the caller's family; cancelling, stopping and role changes are for
 * parents only.
 */
export function meetingApi(state: StandInState, store: () => MemberStore): Hono<AuthEnv> {
  const routes = new Hono<AuthEnv>();
  const auth = bearerAuth(store);
  const family = callerFamily(state, store);
  // Gives undefined to a parent and a finished refusal to others; the route has to return that
  // refusal itself.
  const parentsOnly = (c: Context<AuthEnv>) =>
    c.get('user').familyRoleType === 'PARENTS' ? undefined : fail(c, NO_RIGHT, '只有家长可以操作');

  routes.get(`${M}/current-trigger`, auth, (c) => {
    const f = family(c);
    const t = f && triggerOf(f.store, f.id);
    return ok(c, t ? triggerMap(t) : null);
  });

  routes.get(`${M}/running-family-meeting`, auth, (c) => {
    const f = family(c);
    const m = f && running(f.store, f.id);
    return ok(c, m && f ? meetingMap(m, f.members) : null);
  });

  routes.get(`${M}/today-has-meeting`, auth, (c) => {
    const f = family(c);
    // Compares with undefined so that the client gets a plain boolean, false as well for a caller
    // without a family.
    return ok(c, f !== undefined && todaysMeeting(f.store, f.id, standInNow(state)) !== undefined);
  });

  routes.get(`${M}/family-meeting-status-sta`, auth, (c) => {
    const f = family(c);
    const count = (status: Meeting['status']) =>
      f ? meetingsOf(f.store, f.id).filter((m) => m.status === status).length : 0;
    // A meeting still under way appears in none of the three counts.
    return ok(c, { COMPLETED: count('COMPLETED'), CANCELED: count('CANCELED'), NOT_COMPLETE: count('NOT_COMPLETE') });
  });

  routes.get(`${M}/has-created-family-meeting`, auth, (c) => {
    const f = family(c);
    // Read from a set of its own and not from the meetings or rules, so it stays true after a
    // cancel or a stopped rule.
    return ok(c, f?.store.everCreated.has(f.id) === true);
  });

  routes.get(`${M}/family-meeting-detail`, auth, (c) => {
    const f = family(c);
    const id = intQuery(c.req.query('id'));
    // Searches the family's meetings of any status, so finished and cancelled ones can still be
    // opened.
    const m = f && meetingsOf(f.store, f.id).find((x) => x.id === id);
    return m && f ? ok(c, meetingMap(m, f.members)) : fail(c, NOT_FOUND, '会议不存在');
  });

  routes.get(`${M}/cancel-family-meeting`, auth, (c) => {
    const f = family(c);
    const id = intQuery(c.req.query('id'));
    const m = f && running(f.store, f.id);
    // The id must be that of the running meeting, so a stale id cannot cancel a newer one. This
    // comes before the check for parents, so a child with a wrong id is told that nothing was
    // found.
    if (!m || m.id !== id) return fail(c, NOT_FOUND, '会议不存在或者已结束');
    const refused = parentsOnly(c);
    if (refused) return refused;
    // Changes the stored meeting itself. It then no longer counts as running or as today's, which
    // frees the day for another.
    m.status = 'CANCELED';
    m.cancelTime = standInNow(state);
    return ok(c, true);
  });

  routes.get(`${M}/terminate-trigger`, auth, (c) => {
    const f = family(c);
    const id = intQuery(c.req.query('id'));
    const t = f && triggerOf(f.store, f.id);
    if (!f || !t || t.id !== id) return fail(c, NOT_FOUND, '会议规则不存在');
    const refused = parentsOnly(c);
    if (refused) return refused;
    // Drops this one rule by identity and keeps those of other families. Meetings it has already
    // made are not touched.
    f.store.triggers = f.store.triggers.filter((x) => x !== t);
    return ok(c, true);
  });

  routes.post(`${M}/change-family-meeting-person`, auth, async (c) => {
    const f = family(c);
    const body = await jsonBody(c);
    const m = f && running(f.store, f.id);
    // A strict comparison, so an id sent as text does not match.
    if (!f || !m || m.id !== body.id) return fail(c, NOT_FOUND, '会议不存在或者已结束');
    const refused = parentsOnly(c);
    if (refused) return refused;
    if (m.type === 'TEMP') return fail(c, REFUSED, '临时会议不能调整角色');
    const roles = rolesOf(body, new Set(f.members.map((u) => u.id)));
    if (typeof roles === 'string') return fail(c, REFUSED, roles);
    // The roles hold just the four checked fields, so nothing else from the body can reach the
    // meeting.
    Object.assign(m, roles);
    // Raised before the fingerprint is made. Without the new count, saving the same roles again
    // would give the same fingerprint.
    m.roleRevision += 1;
    m.memberMd5 = fingerprint(m, m.roleRevision);
    m.lastChangeUserId = c.get('user').id;
    return ok(c, true);
  });

  // There is no check for parents here: any member of a family may create.
  routes.post(`${M}/create-family-meeting-trigger`, auth, async (c) => {
    const f = family(c);
    if (!f) return fail(c, REFUSED, '请先加入家庭');
    const body = await jsonBody(c);
    const roles = rolesOf(body, new Set(f.members.map((u) => u.id)));
    if (typeof roles === 'string') return fail(c, REFUSED, roles);
    const now = standInNow(state);
    if (body.repeatType === 'ONLY_ONE') {
      // A one-off is held back by today's meeting alone; a rule for other days does not stand in
      // its way.
      if (todaysMeeting(f.store, f.id, now)) return fail(c, REFUSED, '今日已有家庭会议，请勿重复创建！');
      newMeeting(f.store, f.id, roles, 'TEMP', now);
    } else {
      const repeat = repeatOf(body);
      if (typeof repeat === 'string') return fail(c, REFUSED, repeat);
      if (triggerOf(f.store, f.id)) return fail(c, REFUSED, '家庭中已有会议规则，请先终止后再创建！');
      // The id comes from the store's running counter, taken only once the checks are through, so
      // a refused body uses up no number.
      f.store.triggers.push({ ...roles, ...repeat, id: f.store.nextId++, familyId: f.id });
      // The first catchUp ran before this rule existed. Running it again makes the meeting at once
      // when today matches, such as a rule for weekday 3 on a Wednesday.
      catchUp(f.store, f.id, now);
    }
    // Both branches arrive here only after success, so a refused attempt does not mark the family.
    f.store.everCreated.add(f.id);
    return ok(c, true);
  });

  // The links take their origin from the request, so they point to the host under which the client
  // reached the server.
  routes.get('/app-api/task/config/family-meeting-config', auth, (c) => ok(c, guideLinks(new URL(c.req.url).origin)));
  routes.route('/', guideRoutes());

  return routes;
}

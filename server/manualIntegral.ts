/*
 * Serves the calls by which parents give or take points by hand, and the lists that show the
 * outcome. A booking passes the parent check, the body, the child, points, reason and template
 * checks in turn, and the first failure is returned as a ready refusal before anything is stored.
 * Groups and records sit in the store that belongs to the state, while member names and roles are
 * looked up again for each request. Rows are filtered and sorted in full before they are cut into
 * a page.
 */
import { type Context, Hono } from 'hono';
import { type AuthEnv, bearerAuth, jsonBody } from './bearer.ts';
import { intOf, Refusal, textOf } from './checks.ts';
import { standInNow } from './clock.ts';
import { fail, ok } from './envelope.ts';
import { FIELD_MAX } from './limits.ts';
import { integralTemplates, type TemplateType } from './manualIntegralData.ts';
import {
  addRecord,
  groupsOf,
  type ManualGroup,
  type ManualRecord,
  recordsOf,
  templateUses,
} from './manualIntegralStore.ts';
import { type MemberStore, membersOf } from './memberStore.ts';
import { pageOf } from './paging.ts';
import type { StandInState } from './state.ts';
import type { User } from './users.ts';

const NOT_PARENT = 1004006001;
/**
 * Shared by all refusals of form values, so the message is what tells them apart.
 */
const BAD_PARAM = 1004006002;
const NOT_FOUND = 1004006003;
/** The form takes at most six digits. */
const POINTS = /^[0-9]{1,6}$/;

type Ctx = Context<AuthEnv>;

/** The client sends a POST's map both as the body and as the query: the body wins, the query stands in. */
function paramsOf(c: Ctx, body: Record<string, unknown>) {
  // Only null and undefined fall through to the query: an empty text in the body still wins, so {
  // integral: '' } with ?integral=5 yields ''.
  return (key: string): unknown => body[key] ?? c.req.query(key);
}

/** Points as the form sends them: one to six digits as text (a whole number is taken too), above 0. */
function pointsOf(value: unknown): number | undefined {
  // 5 becomes '5', while 5.5 stays a number and is refused by the text test below. 1000000 turns
  // into seven digits and -3 into a text with a sign, so the pattern refuses both.
  const text = typeof value === 'number' && Number.isInteger(value) ? String(value) : value;
  if (typeof text !== 'string' || !POINTS.test(text)) return undefined;
  // Leading zeros pass, so '007' gives 7, but '000' gives 0 and is refused.
  const n = Number(text);
  return n > 0 ? n : undefined;
}

/**
 * The type guard also narrows familyId to a number, which lets the parent routes call the store
 * without another null check.
 */
const isParent = (user: User): user is User & { familyId: number } =>
  user.familyId !== null && user.familyRoleType === 'PARENTS';

/** The manual points records of the caller's family and the points templates. */
export function manualIntegralRoutes(state: StandInState, store: () => MemberStore): Hono<AuthEnv> {
  const routes = new Hono<AuthEnv>();
  const auth = bearerAuth(store);
  const base = '/app-api/member/family/app/integral/manual';
  // A function, so that a record carries the time of its own request and not the time the routes
  // were built.
  const now = () => standInNow(state);
  const memberOf = (familyId: number | null, userId: number) =>
    membersOf(store(), familyId).find((m) => m.id === userId);
  // The search stays within the given family, so the id of another family's child gives undefined,
  // just like a parent's id or a missing one.
  const childOf = (familyId: number, userId: number | undefined) => {
    const member = userId === undefined ? undefined : memberOf(familyId, userId);
    return member?.familyRoleType === 'CHILDREN' ? member : undefined;
  };

  /** Who may give or take points is decided here, whatever the client's menu shows. */
  const parentOr = (c: Ctx): (User & { familyId: number }) | Response => {
    // A refusal comes back as a value and is not thrown, so callers must test for Response before
    // they use the user.
    const user = c.get('user');
    return isParent(user) ? user : fail(c, NOT_PARENT, '只有家长可以奖惩积分');
  };

  // The points come in separately because one list shows a record's own value and the other a
  // group's sum. A member no longer found leaves empty texts and the row stays.
  const rowOf = (group: ManualGroup, record: ManualRecord, integral: number) => {
    const member = memberOf(group.familyId, group.userId);
    return {
      id: record.id,
      relationUserName: member?.username ?? '',
      relationUserFamilyRole: member?.familyRole ?? '',
      reason: group.reason,
      integral,
      createTime: record.createTime,
      top: group.top,
    };
  };
  // The group's id replaces the record's id from rowOf; it is the id that option-again and
  // switch-top look up.
  const groupRow = (group: ManualGroup) => {
    const records = recordsOf(state, group);
    // Cuts floating point residue to one decimal: 0.1 + 0.2 becomes 0.3. Sums of whole points pass
    // unchanged.
    const sum = Math.round(records.reduce((s, r) => s + r.integral, 0) * 10) / 10;
    // A group exists only with its first record, so the newest one is always there.
    return { ...rowOf(group, records[0] as ManualRecord, sum), id: group.id };
  };
  const roleOf = (group: ManualGroup) => memberOf(group.familyId, group.userId)?.familyRole ?? '';
  /** Only a text that is given and not empty narrows a list. */
  const narrows = (text: string | undefined, value: string) => text === undefined || text === '' || text === value;

  // Pinned groups first, then the group with the latest record.
  routes.get(`${base}/group-list`, auth, (c) => {
    const { familyId } = c.get('user');
    const role = c.req.query('familyRole');
    // A pinned b against an unpinned a gives 1 - 0 = 1, which puts b first; equal pins fall to the
    // latest record, then to the higher group id.
    const rows = (familyId === null ? [] : groupsOf(state, familyId))
      .filter((g) => narrows(role, roleOf(g)))
      .map(groupRow)
      .sort((a, b) => Number(b.top) - Number(a.top) || b.createTime - a.createTime || b.id - a.id);
    return ok(c, pageOf(c, rows));
  });

  routes.get(`${base}/list`, auth, (c) => {
    const { familyId } = c.get('user');
    const reason = c.req.query('reason');
    const role = c.req.query('familyRole');
    const username = c.req.query('username');
    // Filtering whole groups is enough, since reason and member are the same for all records of a
    // group. Pins do not affect this order.
    const rows = (familyId === null ? [] : groupsOf(state, familyId))
      .filter(
        (g) =>
          narrows(reason, g.reason) &&
          narrows(role, roleOf(g)) &&
          narrows(username, memberOf(g.familyId, g.userId)?.username ?? ''),
      )
      .flatMap((g) => recordsOf(state, g).map((r) => rowOf(g, r, r.integral)))
      .sort((a, b) => b.createTime - a.createTime || b.id - a.id);
    return ok(c, pageOf(c, rows));
  });

  const give = (type: TemplateType) => async (c: Ctx) => {
    const parent = parentOr(c);
    if (parent instanceof Response) return parent;
    const param = paramsOf(c, await jsonBody(c));
    const child = childOf(parent.familyId, intOf(param('userId')));
    if (!child) return fail(c, BAD_PARAM, '请选择家庭中的孩子');
    const points = pointsOf(param('integral'));
    if (points === undefined) return fail(c, BAD_PARAM, '请输入1到999999之间的整数分值');
    const given = textOf(param('reason'), { label: '原因', max: FIELD_MAX.pointsReason });
    if (given instanceof Refusal) return fail(c, BAD_PARAM, given.msg);
    // The reason is part of a group's key, so without trimming ' 说谎' and '说谎' would open two
    // groups.
    const reason = given.trim();
    if (reason === '') return fail(c, BAD_PARAM, '请输入原因');
    const templateId = intOf(param('templateId'));
    // The template must fit the route as well: 201 is a deduction and is refused by add. Points
    // and reason still come from the form.
    if (templateId !== undefined && !integralTemplates.some((t) => t.id === templateId && t.type === type)) {
      return fail(c, BAD_PARAM, '积分模板不存在');
    }
    // The sign is set here, so 5 sent to subtract is stored as -5, and addRecord picks the ledger
    // type from that sign.
    const record = addRecord(state, {
      familyId: parent.familyId,
      userId: child.id,
      reason,
      integral: type === 'ADD' ? points : -points,
      templateId: templateId ?? null,
      createTime: now(),
    });
    return ok(c, record.id);
  };
  routes.post(`${base}/add`, auth, give('ADD'));
  routes.post(`${base}/subtract`, auth, give('SUBTRACT'));

  /** The caller's group named by the call's "id", or the refusal. */
  const groupFor = async (c: Ctx, familyId: number): Promise<ManualGroup | Response> => {
    const id = intOf(paramsOf(c, await jsonBody(c))('id'));
    // Searching the family's own groups gives another family's id the same answer as an unknown
    // one.
    const group = groupsOf(state, familyId).find((g) => g.id === id);
    return group ?? fail(c, NOT_FOUND, '积分记录不存在');
  };

  // Repeats the group's newest record, for a member who is still a child of the family.
  routes.post(`${base}/option-again`, auth, async (c) => {
    const parent = parentOr(c);
    if (parent instanceof Response) return parent;
    const group = await groupFor(c, parent.familyId);
    if (group instanceof Response) return group;
    // A group outlives its member's place in the family, so that place is checked again.
    if (!childOf(parent.familyId, group.userId)) return fail(c, BAD_PARAM, '请选择家庭中的孩子');
    // The value already has its sign and is passed on as it is. Copying templateId makes the
    // repeat count as one more use of the template.
    const last = recordsOf(state, group)[0] as ManualRecord;
    const record = addRecord(state, {
      familyId: parent.familyId,
      userId: group.userId,
      reason: group.reason,
      integral: last.integral,
      templateId: last.templateId,
      createTime: now(),
    });
    return ok(c, record.id);
  });

  routes.post(`${base}/switch-top`, auth, async (c) => {
    const parent = parentOr(c);
    if (parent instanceof Response) return parent;
    const group = await groupFor(c, parent.familyId);
    if (group instanceof Response) return group;
    // The group is the store's own object, so the assignment lasts; a second call undoes the
    // first.
    group.top = !group.top;
    return ok(c, true);
  });

  routes.get('/app-api/member/app/integral-template/page', auth, (c) => {
    const { familyId } = c.get('user');
    const type = c.req.query('type');
    // The seeded count is taken out of the row and only the total is sent: template 101 starts at
    // 3, so two records in the family show 5.
    const rows = integralTemplates
      .filter((t) => narrows(type, t.type))
      .map(({ seededUseCount, ...t }) => ({
        ...t,
        useCount: seededUseCount + (familyId === null ? 0 : templateUses(state, familyId, t.id)),
      }));
    return ok(c, pageOf(c, rows));
  });

  return routes;
}

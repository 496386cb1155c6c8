/*
 * Keeps a family's honors in memory and serves the calls that count, add, list and delete them.
 * Each route signs the caller in first and then works from the caller's familyId, which the server
 * knows and the request does not supply. Reading and deleting go through one family filter, while
 * adding checks the winner against the family's children before it stores anything. The honors and
 * the next id hang on the state's data object, so they last as long as that object is in use.
 */
import { Hono } from 'hono';
import { type AuthEnv, bearerAuth, jsonBody } from './bearer.ts';
import { checked, isWebLink, momentOf, oneOf, Refusal, textOf } from './checks.ts';
import { chinaDay } from './chinaDay.ts';
import { standInNow } from './clock.ts';
import { fail, ok } from './envelope.ts';
import { honorDays } from './formWindows.ts';
import { FIELD_MAX } from './limits.ts';
import { type MemberStore, membersOf } from './memberStore.ts';
import { pageOf } from './paging.ts';
import type { StandInData, StandInState } from './state.ts';

const BAD_PARAM = 1004007001;
const HONOR_NOT_FOUND = 1004007002;
const NO_FAMILY = 1004007003;

interface Honor {
  id: number;
  familyId: number;
  userId: number;
  type: string;
  honorTime: number;
  image: string;
  description: string;
  /**
   * Taken from the server's clock when the honor is entered. The monthly count and the order of
   * the wall go by this, not by honorTime, which the form supplies.
   */
  createTime: number;
}

interface HonorStore {
  honors: Honor[];
  /**
   * Only ever goes up, so the id of a deleted honor is not given out again.
   */
  nextId: number;
}

/**
 * Keyed by the data object itself: a new data object starts with an empty wall, and the old entry
 * can be collected along with its key.
 */
const stores = new WeakMap<StandInData, HonorStore>();

/**
 * Hands out the live store, not a copy. Deleting replaces the honors array, so fetch the store
 * again for each call and do not hold on to the array.
 */
function honorStore(state: StandInState): HonorStore {
  let store = stores.get(state.data);
  if (!store) {
    store = { honors: [], nextId: 1 };
    stores.set(state.data, store);
  }
  return store;
}

/**
 * Converts nothing: the string "3" gives undefined, which equals no id, so the lookups below find
 * nobody.
 */
const int = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isInteger(value) ? value : undefined;

/** The kinds of honor the form offers. */
const HONOR_KINDS = ['奖状', '荣誉证书', '奖牌', '奖杯', '获奖合影', '其他'] as const;

/** "YYYY-MM" of a moment in China, where the family lives. */
const chinaMonth = (ms: number): string => chinaDay(ms).key.slice(0, 7);

/**
 * The family's honor wall. Everything is kept to the caller's family: the winner must be one of its children, and
 * only its own honors can be listed or removed.
 */
export function honorWallRoutes(state: StandInState, store: () => MemberStore): Hono<AuthEnv> {
  const routes = new Hono<AuthEnv>();
  const auth = bearerAuth(store);
  const base = '/app-api/member/app/honor-wall';
  // Returns a new array holding the stored objects themselves; delete relies on that identity. A
  // caller without a family gets an empty wall, not a refusal.
  const ofFamily = (familyId: number | null) =>
    familyId === null ? [] : honorStore(state).honors.filter((h) => h.familyId === familyId);

  routes.get(`${base}/count-statistics`, auth, (c) => {
    const honors = ofFamily(c.get('user').familyId);
    // Months turn at midnight in China: an honor entered on 30 April at 17:00 UTC is entered on 1
    // May at 01:00 there and counts for May.
    const month = chinaMonth(standInNow(state));
    return ok(c, {
      totalCount: honors.length,
      currentMonthCount: honors.filter((h) => chinaMonth(h.createTime) === month).length,
    });
  });

  routes.post(`${base}/create`, auth, async (c) => {
    const { familyId } = c.get('user');
    if (familyId === null) return fail(c, NO_FAMILY, '请先加入家庭');
    const body = await jsonBody(c);
    const userId = int(body.userId);
    // One lookup covers three refusals: a missing or malformed id, a member of another family, and
    // a parent.
    const winner = membersOf(store(), familyId).find((m) => m.id === userId && m.familyRoleType === 'CHILDREN');
    if (!winner) return fail(c, BAD_PARAM, '获奖人不是家庭中的孩子');
    // Read once, so that the window for honorTime and the createTime stored below rest on the same
    // moment.
    const now = standInNow(state);
    const fields = checked({
      type: oneOf(body.type, HONOR_KINDS, '请选择荣誉类型'),
      image: isWebLink(body.image, FIELD_MAX.link) ? body.image : new Refusal('请上传荣誉图片'),
      honorTime: momentOf(body.honorTime, '请选择获奖时间', honorDays(now)),
      description: textOf(body.description, { label: '获奖描述', max: FIELD_MAX.honorDescription }),
    });
    if (fields instanceof Refusal) return fail(c, BAD_PARAM, fields.msg);
    const all = honorStore(state);
    // The id is taken only after all checks have passed, so a refused form uses up no number. The
    // first honor gets 1.
    const honor: Honor = { id: all.nextId++, familyId, userId: winner.id, ...fields, createTime: now };
    all.honors.push(honor);
    return ok(c, honor.id);
  });

  routes.get(`${base}/page`, auth, (c) => {
    // Names are looked up among all users and not just the family's members, so a winner's name
    // does not depend on still being in the family.
    const members = store().users;
    // Newest first; two honors of one moment by the order they came.
    const rows = [...ofFamily(c.get('user').familyId)].sort((a, b) => b.createTime - a.createTime || b.id - a.id);
    return ok(
      c,
      pageOf(c, rows, (h) => ({
        id: h.id,
        type: h.type,
        userId: h.userId,
        username: members.find((m) => m.id === h.userId)?.username ?? '',
        honorTime: h.honorTime,
        image: h.image,
        description: h.description,
        createTime: h.createTime,
      })),
    );
  });

  routes.post(`${base}/delete`, auth, async (c) => {
    const id = int((await jsonBody(c)).id);
    // Searching only the family's own honors gives another family's id the same answer as an id
    // that does not exist.
    const honor = ofFamily(c.get('user').familyId).find((h) => h.id === id);
    if (!honor) return fail(c, HONOR_NOT_FOUND, '荣誉不存在');
    const all = honorStore(state);
    // Drops the very object found above and leaves nextId as it is.
    all.honors = all.honors.filter((h) => h !== honor);
    return ok(c, true);
  });

  return routes;
}

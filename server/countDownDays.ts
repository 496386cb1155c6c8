import { Hono } from 'hono';
import { type AuthEnv, bearerAuth, jsonBody } from './bearer.ts';
import { checked, momentOf, oneOf, Refusal, textOf } from './checks.ts';
import { leftDays } from './chinaDays.ts';
import { standInNow } from './clock.ts';
import { countDownTypes, type DayCountDown } from './countDownData.ts';
import { countDownStore } from './countDownStore.ts';
import { fail, ok } from './envelope.ts';
import { countDownDays } from './formWindows.ts';
import { FIELD_MAX } from './limits.ts';
import type { MemberStore } from './memberStore.ts';
import type { StandInState } from './state.ts';

const BAD_PARAM = 1008004001;
const NOT_FOUND = 1008004002;
const URL_MAX = 2000;
const TYPE_NAMES = countDownTypes.map((t) => t.typeName);

/**
 * Reads a positive whole number from a query text. A missing or empty text, '0', '-1', '2.5' and
 * 'abc' give the fallback; '3' gives 3.
 */
const intOf = (text: string | undefined, fallback: number): number => {
  const n = Number(text);
  return text !== undefined && text !== '' && Number.isInteger(n) && n > 0 ? n : fallback;
};

/**
 * Counts code points, not UTF-16 units, so a simple emoji counts as one. A longer text is turned
 * down whole, not cut.
 */
const shortText = (value: unknown, max: number): string | undefined =>
  typeof value === 'string' && [...value].length <= max ? value : undefined;

/** The day countdowns of the caller's family: the paged list (the pinned one apart), pin, delete, save, types. */
export function countDownDayRoutes(state: StandInState, store: () => MemberStore): Hono<AuthEnv> {
  const routes = new Hono<AuthEnv>();
  const auth = bearerAuth(store);
  // Looked up again on each use, because the store belongs to the current `state.data`; a store
  // kept from start-up would go stale once that object is replaced.
  const data = () => countDownStore(state);
  const now = () => standInNow(state);
  // Drops the family id from the answer and adds the days left, which change with the clock.
  const rowOf = (d: DayCountDown) => {
    const { familyId: _family, ...row } = d;
    return { ...row, leftDays: leftDays(d.countDownDate, d.yearRepeat, d.chineseCalendar, now()) };
  };
  // A caller without a family has null here, which equals no record's numeric family id, so the
  // list comes out empty.
  const ofFamily = (familyId: number | null) => data().days.filter((d) => d.familyId === familyId);
  // Ids are compared as text: '2' finds row 2, while '02' or a missing id finds nothing. Searching
  // within the family makes another family's countdown look as if it did not exist.
  const findOwn = (familyId: number | null, id: string | undefined) =>
    ofFamily(familyId).find((d) => String(d.id) === id);

  routes.get('/app-api/task/countdown/page-list', auth, (c) => {
    const familyId = c.get('user').familyId;
    const history = c.req.query('showHistory') === 'true';
    const onlyHistory = c.req.query('onlyHistory') === 'true';
    const pinned = familyId === null ? undefined : data().pinned.get(familyId);
    const pageNo = intOf(c.req.query('pageNo'), 1);
    // A request for 500 rows gets 100 at most; a missing or bad size gets 10.
    const pageSize = Math.min(intOf(c.req.query('pageSize'), 10), 100);
    // `onlyHistory` wins over `showHistory` and keeps a pinned day that has passed. With
    // `showHistory` alone, past days come before coming ones: the seed gives -3, -20, 12, with the
    // pinned day 40 left out. Rows with equal days left go by id, which keeps the pages stable.
    const rows = ofFamily(familyId)
      .filter((d) => onlyHistory || d.id !== pinned)
      .map(rowOf)
      .filter((r) => (onlyHistory ? r.leftDays < 0 : history || r.leftDays >= 0))
      // Coming days nearest first; past days most recent first.
      .sort(
        (a, b) => (a.leftDays < 0 && b.leftDays < 0 ? b.leftDays - a.leftDays : a.leftDays - b.leftDays) || a.id - b.id,
      );
    // `total` counts the filtered rows before paging. Page 2 of size 10 takes rows 10 to 19, and a
    // page past the end is empty.
    return ok(c, { list: rows.slice((pageNo - 1) * pageSize, pageNo * pageSize), total: rows.length });
  });

  routes.get('/app-api/task/countdown/top-count-down-day', auth, (c) => {
    const familyId = c.get('user').familyId;
    const pinned = familyId === null ? undefined : data().pinned.get(familyId);
    // With nothing pinned, undefined matches no id, and the answer is a success with null data.
    const row = ofFamily(familyId).find((d) => d.id === pinned);
    return ok(c, row ? rowOf(row) : null);
  });

  routes.get('/app-api/task/countdown/top-count-down', auth, (c) => {
    const user = c.get('user');
    const row = findOwn(user.familyId, c.req.query('id'));
    // A caller without a family already finds no row; the null test also narrows the type for the
    // map key below.
    if (!row || user.familyId === null) return fail(c, NOT_FOUND, '倒数日不存在');
    // The map has one entry per family, so a new pin replaces the earlier one.
    data().pinned.set(user.familyId, row.id);
    return ok(c, true);
  });

  routes.delete('/app-api/task/countdown/delete', auth, (c) => {
    const user = c.get('user');
    const row = findOwn(user.familyId, c.req.query('id'));
    if (!row || user.familyId === null) return fail(c, NOT_FOUND, '倒数日不存在');
    // Compares by identity, which works because `row` was taken from this same list.
    data().days = data().days.filter((d) => d !== row);
    // Clears the pin along with its row; otherwise the map would keep the id of a row that is
    // gone.
    if (data().pinned.get(user.familyId) === row.id) data().pinned.delete(user.familyId);
    return ok(c, true);
  });

  routes.post('/app-api/task/countdown/create-or-update-count-down-day', auth, async (c) => {
    const user = c.get('user');
    if (user.familyId === null) return fail(c, NOT_FOUND, '请先加入家庭');
    const body = await jsonBody(c);
    // A text that is too long and a value that is no text both become undefined, so they are
    // refused below just as an empty icon is.
    const iconUrl = shortText(body.iconUrl, URL_MAX);
    const given = checked({
      countDownName: textOf(body.countDownName, { label: '事件名称', max: FIELD_MAX.countDownName, required: true }),
      // The target day is sent as decimal text.
      countDownDate: momentOf(body.countDownDate, '目标日期不正确', countDownDays('目标日期')),
      countDownType: oneOf(body.countDownType, TYPE_NAMES, '请选择事件类型'),
      iconUrl: iconUrl ? iconUrl : new Refusal('请选择图标'),
    });
    if (given instanceof Refusal) return fail(c, BAD_PARAM, given.msg);
    const fields = {
      ...given,
      // The type's own id; the form sends that of the last type of its name.
      countDownTypeId: countDownTypes.filter((t) => t.typeName === given.countDownType).at(-1)?.id ?? 0,
      chineseCalendar: body.chineseCalendar === true,
      yearRepeat: body.yearRepeat === true,
    };
    // An id means an update. The row is changed in place, so its id, family and pin stay as they
    // were, and an unknown id is refused instead of creating a new row.
    if (body.id !== undefined && body.id !== null) {
      const row = findOwn(user.familyId, String(body.id));
      if (!row) return fail(c, NOT_FOUND, '倒数日不存在');
      Object.assign(row, fields);
      return ok(c, row.id);
    }
    const id = data().nextId++;
    data().days.push({ id, familyId: user.familyId, ...fields });
    return ok(c, id);
  });

  routes.get('/app-api/task/config/all-count-down-config-list', auth, (c) => ok(c, countDownTypes));

  return routes;
}

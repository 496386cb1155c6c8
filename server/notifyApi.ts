/**
 * The daily-reminder calls: the creator's reminders and their deletion, the occurrences of the member, of the
 * family's children and of one reminder, and the answers to an occurrence (acknowledge, postpone).
 */
import { type Context, Hono } from 'hono';
import { type AuthEnv, bearerAuth } from './bearer.ts';
import { standInNow } from './clock.ts';
import { fail, ok } from './envelope.ts';
import type { Habit } from './habit.ts';
import { habitStore } from './habitStore.ts';
import { habitEnd } from './habitTerms.ts';
import { type MemberStore, membersOf } from './memberStore.ts';
import { newestFirst, occurrenceStore, reminderOf } from './notifyStore.ts';
import { occurrenceRole } from './notifyViews.ts';
import { NOTIFY_STATUSES, type Occurrence } from './occurrence.ts';
import { pageOf } from './paging.ts';
import { intQuery } from './query.ts';
import type { StandInState } from './state.ts';
import type { User } from './users.ts';

/**
 * Also answered for a reminder or occurrence that exists but is not the caller's to touch, so the
 * reply does not tell the two cases apart.
 */
const NOT_FOUND = 1008001000;
const NOT_ALLOWED = 1008003001;
const BAD_PARAMS = 400;
/**
 * The postponements accepted, in minutes.
 */
const DELAYS = new Set([10, 30, 60]);
const HABIT_STATUSES = new Set(['NOT_START', 'RUNNING', 'COMPLETE', 'TERMINATE']);
const MINUTE = 60_000;

/**
 * Registers the routes on a new Hono app, each behind the bearer check that supplies the user.
 * Reminders are narrowed to the user's family first, then by creator or executor, and the three
 * occurrence lists share one paging helper. The member store is fetched through a function at each
 * use instead of being held from setup.
 */
export function notifyApi(state: StandInState, store: () => MemberStore): Hono<AuthEnv> {
  const routes = new Hono<AuthEnv>();
  const auth = bearerAuth(store);
  // Takes the user first and the id second, so one user's lookup can serve many rows. An id with
  // no match in the family, null included, gives null.
  const nameOf = (user: User) => (id: number | null) =>
    membersOf(store(), user.familyId).find((m) => m.id === id)?.username ?? null;
  // Call this anew for each request: fetching the store is what turns postponed occurrences whose
  // time has passed back to RUNNING. The array and its objects are the store's own, so changing an
  // occurrence changes the stored one.
  const occurrences = () => occurrenceStore(state);
  const remindersOf = (user: User) =>
    habitStore(state).filter((h) => h.kind === 'DAILY_NOTIFY' && h.familyId === user.familyId);

  /** The one reminded answers, or a parent for a child of the family. */
  const mayAnswer = (user: User, o: Occurrence) =>
    occurrenceRole(state, membersOf(store(), user.familyId), user, o) !== undefined;

  // The text and names live on the reminder, not on the occurrence, and become null when the
  // reminder is not found.
  const occurrenceMap = (user: User) => (o: Occurrence) => {
    const reminder = reminderOf(state, o.reminderId);
    return {
      id: o.id,
      dailyNotifyId: o.reminderId,
      notifyName: reminder?.habitName ?? null,
      notifyStatus: o.notifyStatus,
      executeUserName: reminder ? nameOf(user)(reminder.executorId) : null,
      createUserName: reminder ? nameOf(user)(reminder.creatorId) : null,
      startTime: o.startTime,
      executeDetail: reminder?.executeDetail ?? null,
    };
  };

  /** The occurrences of some reminders, narrowed by the status asked for, newest first. */
  const occurrencePage = (c: Context<AuthEnv>, reminders: Habit[]) => {
    const status = c.req.query('notifyStatus');
    // Leaving the parameter out means every status, but an unknown or empty value is refused
    // instead of giving an empty list.
    if (status !== undefined && !NOTIFY_STATUSES.includes(status)) return fail(c, BAD_PARAMS, '状态不正确');
    const ids = new Set(reminders.map((r) => r.id));
    // The filter makes a new array, so the in-place sort leaves the store's order alone. With no
    // reminders given, the result is an empty page, not a failure.
    const rows = occurrences()
      .filter((o) => ids.has(o.reminderId) && (status === undefined || o.notifyStatus === status))
      .sort(newestFirst);
    return ok(c, pageOf(c, rows, occurrenceMap(c.get('user'))));
  };

  routes.get('/app-api/task/daily-notify/daily-notify-page', auth, (c) => {
    const user = c.get('user');
    const habitStatus = c.req.query('habitStatus');
    const familyRole = c.req.query('familyRole');
    if (habitStatus !== undefined && !HABIT_STATUSES.has(habitStatus)) return fail(c, BAD_PARAMS, '状态不正确');
    const members = membersOf(store(), user.familyId);
    // Read once, so all countdowns on the page count from the same moment.
    const now = standInNow(state);
    // The role asked for is that of the member reminded, not of the creator. Sorting by descending
    // id works on the filtered copy.
    const rows = remindersOf(user)
      .filter(
        (r) =>
          r.creatorId === user.id &&
          (habitStatus === undefined || r.habitStatus === habitStatus) &&
          (familyRole === undefined || members.find((m) => m.id === r.executorId)?.familyRole === familyRole),
      )
      .sort((a, b) => b.id - a.id);
    const name = nameOf(user);
    return ok(
      c,
      pageOf(c, rows, (r) => {
        // Without a numeric start in the form, the current time stands in and the countdown is 0.
        const startTime = typeof r.form?.startTime === 'number' ? r.form.startTime : now;
        // The form is spread first so that the fields below win over its own, endTime among them.
        // The countdown turns negative after the start and rounds down: 1.5 seconds past gives -2.
        return {
          ...r.form,
          // A reminder saved through the form carries no end: it ends where its duration does.
          endTime: habitEnd(r, startTime),
          id: r.id,
          notifyName: r.habitName,
          habitStatus: r.habitStatus,
          terminateTime: r.terminateTime,
          startCountDownSec: Math.floor((startTime - now) / 1000),
          executeUserName: name(r.executorId),
          checkUserName: name(r.checkerId),
          notifyGenerateTimes: occurrences().filter((o) => o.reminderId === r.id).length,
          executeDetail: r.executeDetail,
        };
      }),
    );
  });

  routes.delete('/app-api/task/daily-notify/delete-task', auth, (c) => {
    const user = c.get('user');
    const id = intQuery(c.req.query('id'));
    // An undefined id matches nothing. The search covers the family's daily reminders, so the id
    // of another kind of habit is not found either.
    const reminder = remindersOf(user).find((r) => r.id === id);
    if (!reminder || reminder.creatorId !== user.id) return fail(c, NOT_FOUND, '提醒不存在');
    if (reminder.habitStatus !== 'NOT_START') return fail(c, NOT_ALLOWED, '提醒已开始，不能删除');
    const habits = habitStore(state);
    // The list searched above is a filtered copy holding the same objects, so indexOf finds the
    // reminder by identity in the store's array.
    habits.splice(habits.indexOf(reminder), 1);
    return ok(c, true);
  });

  routes.get('/app-api/task/daily-notify/my-exec-page', auth, (c) => {
    const user = c.get('user');
    return occurrencePage(
      c,
      remindersOf(user).filter((r) => r.executorId === user.id),
    );
  });

  // The children's occurrences are for the parents only.
  routes.get('/app-api/task/daily-notify/child-exec-page', auth, (c) => {
    const user = c.get('user');
    const children = new Set(
      membersOf(store(), user.familyId)
        .filter((m) => m.familyRoleType === 'CHILDREN')
        .map((m) => m.id),
    );
    // Anyone but a parent gets an empty selection, which becomes a successful empty page. The
    // executor decides, so a reminder the other parent created for a child is included.
    const mine = user.familyRoleType === 'PARENTS' ? remindersOf(user).filter((r) => children.has(r.executorId)) : [];
    return occurrencePage(c, mine);
  });

  // The history of one of the caller's own reminders; another's shows nothing.
  routes.get('/app-api/task/daily-notify/my-create-page', auth, (c) => {
    const user = c.get('user');
    const id = intQuery(c.req.query('dailyNotifyId'));
    return occurrencePage(
      c,
      remindersOf(user).filter((r) => r.id === id && r.creatorId === user.id),
    );
  });

  // Lookup and permission are one step: an occurrence the user may not answer comes back
  // undefined, just like an unknown id.
  const answerable = (user: User, id: number | undefined) =>
    occurrences().find((o) => o.id === id && mayAnswer(user, o));

  routes.get('/app-api/task/daily-notify/manual-close-notify', auth, (c) => {
    const o = answerable(c.get('user'), intQuery(c.req.query('id')));
    if (!o) return fail(c, NOT_FOUND, '提醒不存在');
    // A postponed occurrence can be acknowledged before its minutes are up.
    if (o.notifyStatus !== 'RUNNING' && o.notifyStatus !== 'RUNNING_DELAY')
      return fail(c, NOT_ALLOWED, '提醒不在执行中');
    o.notifyStatus = 'EXECUTE';
    // Cleared with the status, since a time is kept here only while the occurrence is postponed.
    o.delayUntil = null;
    return ok(c, true);
  });

  routes.get('/app-api/task/daily-notify/manual-delay', auth, (c) => {
    const o = answerable(c.get('user'), intQuery(c.req.query('id')));
    const minutes = intQuery(c.req.query('delayMinute'));
    if (!o) return fail(c, NOT_FOUND, '提醒不存在');
    // Checked before the status, so delaying a finished occurrence by 7 minutes answers 400, not
    // the not-allowed code.
    if (minutes === undefined || !DELAYS.has(minutes)) return fail(c, BAD_PARAMS, '延时分钟数不正确');
    if (o.notifyStatus !== 'RUNNING' && o.notifyStatus !== 'RUNNING_DELAY')
      return fail(c, NOT_ALLOWED, '提醒不在执行中');
    o.notifyStatus = 'RUNNING_DELAY';
    // Counts from now and replaces an earlier delay instead of adding to it: put off by 30 minutes
    // at 15:30 and by 10 at 15:40, it comes back at 15:50, not 16:00 or later.
    o.delayUntil = standInNow(state) + minutes * MINUTE;
    return ok(c, true);
  });

  return routes;
}

/** The habit and reminder calls on the caller's family's habits: termination, detail and joining a habit team. */
import { Hono } from 'hono';
import { type AuthEnv, bearerAuth, jsonBody } from './bearer.ts';
import { standInNow } from './clock.ts';
import { fail, ok } from './envelope.ts';
import type { HabitKind } from './habit.ts';
import { findHabit, habitMap, isOpenHabit } from './habitStore.ts';
import { joinTeam } from './habitTeams.ts';
import { type MemberStore, membersOf } from './memberStore.ts';
import { intQuery } from './query.ts';
import type { StandInState } from './state.ts';
import { giveHabitTasks } from './teamTasks.ts';

const NOT_FOUND = 1008001000;
const BAD_PARAMS = 400;
const NOT_ALLOWED = 1008001001;
/**
 * Maps the path segment to the kind for termination. The shorter map below leaves out
 * daily-notify, so that kind gets no detail or join route here.
 */
const SEGMENTS: Record<string, HabitKind> = {
  'daily-habit': 'DAILY_HABIT',
  'fixed-habit': 'FIXED_HABIT',
  'daily-notify': 'DAILY_NOTIFY',
};

const TEAM_KINDS = { 'daily-habit': 'DAILY_HABIT', 'fixed-habit': 'FIXED_HABIT' } as const;

/**
 * 80 and '80' both give 80, while 80.5 gives undefined. Callers must treat undefined as a bad id,
 * not as a missing one.
 */
const bodyInt = (v: unknown): number | undefined =>
  typeof v === 'number' && Number.isInteger(v) ? v : intQuery(typeof v === 'string' ? v : undefined);

export function habitApi(state: StandInState, store: () => MemberStore): Hono<AuthEnv> {
  const routes = new Hono<AuthEnv>();
  const auth = bearerAuth(store);

  for (const [segment, kind] of Object.entries(SEGMENTS)) {
    routes.get(`/app-api/task/${segment}/terminate-task`, auth, (c) => {
      const user = c.get('user');
      // The search is bound to the kind and the caller's family, so an id of another kind or
      // family looks the same as one that does not exist.
      const habit = findHabit(state, kind, intQuery(c.req.query('id')), user.familyId);
      const reason = c.req.query('reason') ?? '';
      if (!habit) return fail(c, NOT_FOUND, '习惯不存在');
      // Uses the same code as a missing habit, and just the message differs.
      if (habit.creatorId !== user.id) return fail(c, NOT_FOUND, '只有创建人可以终止');
      // Trimming serves this check alone. The reason is stored as sent, with its outer spaces.
      if (reason.trim() === '') return fail(c, BAD_PARAMS, '终止原因不能为空');
      // The last check before the writes. It refuses a habit not yet started as well as a second
      // termination, so the first time and reason are kept.
      if (habit.habitStatus !== 'RUNNING') return fail(c, BAD_PARAMS, '只能终止进行中的习惯');
      habit.habitStatus = 'TERMINATE';
      habit.terminateTime = standInNow(state);
      habit.terminateReason = reason;
      return ok(c, true);
    });
  }

  for (const [segment, kind] of Object.entries(TEAM_KINDS)) {
    routes.get(`/app-api/task/${segment}/detail`, auth, (c) => {
      const user = c.get('user');
      const habit = findHabit(state, kind, intQuery(c.req.query('id')), user.familyId);
      if (!habit) return fail(c, NOT_FOUND, '习惯不存在');
      const members = membersOf(store(), user.familyId);
      // Gives null for a null id and for a user who is not in the family's member list.
      const nameOf = (id: number | null) => members.find((m) => m.id === id)?.username ?? null;
      return ok(c, habitMap(habit, nameOf, standInNow(state)));
    });

    routes.post(`/app-api/task/${segment}/join-habit-team`, auth, async (c) => {
      const user = c.get('user');
      const body = await jsonBody(c);
      const habit = findHabit(state, kind, bodyInt(body.habitId), user.familyId);
      if (!habit) return fail(c, NOT_FOUND, '习惯不存在');
      const members = membersOf(store(), user.familyId);
      const executor = members.find((m) => m.id === bodyInt(body.executeUserId));
      if (!executor) return fail(c, BAD_PARAMS, '执行人不是本家庭成员');
      // Null or a missing field means no checker. An unreadable value becomes undefined, which is
      // not null and matches no member, so the next check refuses it.
      const checkerId = body.checkUserId === null || body.checkUserId === undefined ? null : bodyInt(body.checkUserId);
      if (checkerId !== null && !members.some((m) => m.id === checkerId))
        return fail(c, BAD_PARAMS, '审核人不是本家庭成员');
      // Must come before joinTeam, which puts the member on the team. Refusing afterwards would
      // leave them on the team of an ended habit.
      if (!isOpenHabit(habit)) return fail(c, NOT_ALLOWED, '习惯已结束，不能加入');
      const joined = joinTeam(state, habit.id, kind, user.familyId, executor);
      if (joined === 'noTeam') return fail(c, NOT_FOUND, '小组不存在');
      if (joined === 'already') return fail(c, NOT_ALLOWED, '已加入该习惯小组');
      // Reached after a new join and not after 'already', so repeating the call does not hand out
      // the tasks twice.
      giveHabitTasks(state, habit, executor.id, checkerId ?? null, standInNow(state));
      return ok(c, true);
    });
  }

  return routes;
}

import type { MiddlewareHandler } from 'hono';
import { Hono } from 'hono';
import { type AuthEnv, jsonBody } from './bearer.ts';
import { standInNow } from './clock.ts';
import { DAY_MS, durationDays } from './durations.ts';
import { fail, ok } from './envelope.ts';
import type { Habit } from './habit.ts';
import { EARLY_RISING, findHabit, habitStore, READING } from './habitStore.ts';
import { habitStart } from './habitTerms.ts';
import { FIELD_MAX, tooLong } from './limits.ts';
import type { StandInData, StandInState } from './state.ts';

/** A habit's team: who started it, who joined, and the appointment its members stamp. */
interface Team {
  id: number;
  /** A habit's team belongs to the family of the habit, and only its members see it. */
  familyId: number | null;
  habitId: number;
  taskType: HabitKind;
  initiator: string;
  participantList: string[];
  /** The members who joined, by id (two may share a name). */
  participantIds: number[];
  startTime: number;
  endTime: number | null;
  teamAppoint: string;
}

type HabitKind = 'DAILY_HABIT' | 'FIXED_HABIT';
const KINDS: Record<string, HabitKind> = { 'daily-habit': 'DAILY_HABIT', 'fixed-habit': 'FIXED_HABIT' };
const BAD_PARAMS = 400;
const NOT_FOUND = 1008001000;

/** Kept beside the shared state's data object, so the test reset forgets every team. */
const stores = new WeakMap<StandInData, { teams: Team[]; nextId: number }>();

const SEEDED_APPOINTMENTS: Record<number, string> = { [READING]: '坚持一个月的人可以挑一本新书' };

/** A seeded habit's team as 爸爸 started it, with 小明 on it. */
function seededTeam(id: number, h: Habit): Team {
  const start = habitStart(h) ?? 0;
  const days = durationDays(h.form?.durationType) ?? 30;
  return {
    id,
    familyId: h.familyId,
    habitId: h.id,
    taskType: 'DAILY_HABIT',
    initiator: '爸爸',
    participantList: ['小明'],
    participantIds: [3],
    startTime: start,
    endTime: start + days * DAY_MS,
    teamAppoint: SEEDED_APPOINTMENTS[h.id] ?? '',
  };
}

function teamsOf(state: StandInState) {
  let store = stores.get(state.data);
  if (!store) {
    // Seeded teams take their habit's id, far from the ids of the teams a run creates.
    const seeded = [READING, EARLY_RISING].flatMap((habitId) => {
      const h = habitStore(state).find((x) => x.id === habitId);
      return h ? [seededTeam(habitId, h)] : [];
    });
    store = { teams: seeded, nextId: 1 };
    stores.set(state.data, store);
  }
  return store;
}

function habitIdOf(value: unknown): number | undefined {
  const id = typeof value === 'number' ? value : Number(value);
  return Number.isSafeInteger(id) && id > 0 ? id : undefined;
}

const teamMap = (t: Team) => ({
  id: t.id,
  initiator: t.initiator,
  participantList: t.participantList,
  startTime: t.startTime,
  endTime: t.endTime,
  teamAppoint: t.teamAppoint,
});

/** Puts a member on a habit's team: 'noTeam' while the habit has none, 'already' for a member on it. */
export function joinTeam(
  state: StandInState,
  habitId: number,
  kind: HabitKind,
  familyId: number | null,
  member: { id: number; username: string },
): 'joined' | 'noTeam' | 'already' {
  const team = teamsOf(state).teams.find(
    (t) => t.habitId === habitId && t.taskType === kind && t.familyId === familyId,
  );
  if (!team) return 'noTeam';
  if (team.participantIds.includes(member.id)) return 'already';
  team.participantIds.push(member.id);
  team.participantList.push(member.username);
  return 'joined';
}

/** A deleted habit takes its team with it. */
export function removeTeam(state: StandInState, habitId: number, kind: HabitKind, familyId: number | null): void {
  const store = teamsOf(state);
  store.teams = store.teams.filter((t) => !(t.habitId === habitId && t.taskType === kind && t.familyId === familyId));
}

/** The habit-team calls the success page and the invitations use; every one is bound to a habit of the caller's family. */
export function habitTeamRoutes(state: StandInState, auth: MiddlewareHandler<AuthEnv>): Hono<AuthEnv> {
  const routes = new Hono<AuthEnv>();
  const find = (habitId: number, kind: HabitKind, familyId: number | null) =>
    teamsOf(state).teams.find((t) => t.habitId === habitId && t.taskType === kind && t.familyId === familyId);
  /** The habit id of the query when it names a habit of this kind in the caller's family. */
  const ownHabit = (text: string | undefined, kind: HabitKind, familyId: number | null) => {
    const habitId = habitIdOf(text);
    return findHabit(state, kind, habitId, familyId) ? habitId : undefined;
  };

  for (const [segment, kind] of Object.entries(KINDS)) {
    routes.get(`/app-api/task/${segment}/team-task-info`, auth, (c) => {
      const habitId = ownHabit(c.req.query('habitId'), kind, c.get('user').familyId);
      if (habitId === undefined) return fail(c, NOT_FOUND, '习惯不存在');
      const team = find(habitId, kind, c.get('user').familyId);
      return ok(c, team ? teamMap(team) : null);
    });

    routes.get(`/app-api/task/${segment}/team-appoint`, auth, (c) => {
      const habitId = ownHabit(c.req.query('habitId'), kind, c.get('user').familyId);
      if (habitId === undefined) return fail(c, NOT_FOUND, '习惯不存在');
      return ok(c, find(habitId, kind, c.get('user').familyId)?.teamAppoint || null);
    });

    routes.post(`/app-api/task/${segment}/set-or-update-team-appoint`, auth, async (c) => {
      const body = await jsonBody(c);
      const habitId = habitIdOf(body.habitId);
      const team = habitId === undefined ? undefined : find(habitId, kind, c.get('user').familyId);
      if (!team) return fail(c, BAD_PARAMS, '小组不存在');
      if (typeof body.teamAppoint !== 'string') return fail(c, BAD_PARAMS, '约定不能为空');
      const refused = tooLong(c, body.teamAppoint, FIELD_MAX.teamAppoint, '约定');
      if (refused) return refused;
      team.teamAppoint = body.teamAppoint;
      return ok(c, true);
    });
  }

  /** The habit and kind of a team-task query, when the habit is the caller family's. */
  const teamQuery = (c: {
    req: { query(k: string): string | undefined };
    get(k: 'user'): { familyId: number | null };
  }) => {
    const taskType = c.req.query('taskType');
    const kind = Object.values(KINDS).find((k) => k === taskType);
    const habitId = kind && ownHabit(c.req.query('habitId'), kind, c.get('user').familyId);
    return kind && habitId !== undefined ? { habitId, kind } : undefined;
  };

  routes.get('/app-api/task/team-task/someone-join-team', auth, (c) => {
    const q = teamQuery(c);
    if (!q) return fail(c, NOT_FOUND, '习惯不存在');
    return ok(c, (find(q.habitId, q.kind, c.get('user').familyId)?.participantList.length ?? 0) > 0);
  });

  routes.get('/app-api/task/team-task/create-team-if-not-exists', auth, (c) => {
    const q = teamQuery(c);
    if (!q) return fail(c, NOT_FOUND, '习惯不存在');
    const { habitId, kind } = q;
    const { familyId, username } = c.get('user');
    if (!find(habitId, kind, familyId)) {
      const store = teamsOf(state);
      store.teams.push({
        id: store.nextId++,
        familyId,
        habitId,
        taskType: kind,
        initiator: username,
        participantList: [],
        participantIds: [],
        startTime: standInNow(state),
        endTime: null,
        teamAppoint: '',
      });
    }
    return ok(c, true);
  });

  return routes;
}

import type { MiddlewareHandler } from 'hono';
import { Hono } from 'hono';
import { type AuthEnv, jsonBody } from './bearer.ts';
import { fail, ok } from './envelope.ts';
import { findHabit } from './habitStore.ts';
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
  startTime: number;
  teamAppoint: string;
}

type HabitKind = 'DAILY_HABIT' | 'FIXED_HABIT';
const KINDS: Record<string, HabitKind> = { 'daily-habit': 'DAILY_HABIT', 'fixed-habit': 'FIXED_HABIT' };
const BAD_PARAMS = 400;
const NOT_FOUND = 1008001000;

/** Kept beside the shared state's data object, so the test reset forgets every team. */
const stores = new WeakMap<StandInData, { teams: Team[]; nextId: number }>();

function teamsOf(state: StandInState) {
  let store = stores.get(state.data);
  if (!store) {
    store = { teams: [], nextId: 1 };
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
  endTime: null,
  teamAppoint: t.teamAppoint,
});

/** Puts a member on a habit's team (once); false when the habit has no team yet. */
export function joinTeam(state: StandInState, habitId: number, kind: HabitKind, familyId: number | null, name: string) {
  const team = teamsOf(state).teams.find(
    (t) => t.habitId === habitId && t.taskType === kind && t.familyId === familyId,
  );
  if (!team) return false;
  if (!team.participantList.includes(name)) team.participantList.push(name);
  return true;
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
        startTime: Date.now(),
        teamAppoint: '',
      });
    }
    return ok(c, true);
  });

  return routes;
}

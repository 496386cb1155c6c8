/** The submission and check record of a task instance, as the detail and check pages read it. */
import { Hono } from 'hono';
import { type AuthEnv, bearerAuth } from './bearer.ts';
import { fail, ok } from './envelope.ts';
import { type MemberStore, membersOf } from './memberStore.ts';
import { intQuery } from './query.ts';
import type { StandInState } from './state.ts';
import { recordsOf, type SubmitRecord } from './submitRecords.ts';
import { taskStore } from './taskStore.ts';

/**
 * Also the answer for a task of another family, so a caller cannot tell it from a missing one.
 */
const NOT_FOUND = 1008001000;

type NameOf = (id: number | null) => string | null;

/**
 * Copies the record and adds the two names, leaving the stored record as it was.
 */
const recordMap = (r: SubmitRecord, nameOf: NameOf): Record<string, unknown> => ({
  ...r,
  submitUserName: nameOf(r.submitUserId),
  checkUserName: nameOf(r.checkUserId),
});

export function submitRecordApi(state: StandInState, store: () => MemberStore): Hono<AuthEnv> {
  const routes = new Hono<AuthEnv>();
  routes.get('/app-api/task/submit-record/task-submit-check-list', bearerAuth(store), (c) => {
    const user = c.get('user');
    // An id that is no number matches no task and ends in the same not-found answer.
    const id = intQuery(c.req.query('taskId'));
    const task = taskStore(state).tasks.find((t) => t.id === id && t.familyId === user.familyId);
    if (!task) return fail(c, NOT_FOUND, '任务不存在');
    const members = membersOf(store(), user.familyId);
    // recordsOf already gives newest first. Names are looked up among the family's present
    // members, so a record without a checker, or with someone no longer in the family, gets null.
    return ok(
      c,
      recordsOf(state, task).map((r) => recordMap(r, (uid) => members.find((m) => m.id === uid)?.username ?? null)),
    );
  });
  return routes;
}

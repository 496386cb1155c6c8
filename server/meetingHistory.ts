/*
 * Answers one GET call with a page of the completed meetings of the caller's family. The family
 * comes from the signed-in user, the rows from the shared meeting store, and pageOf cuts the
 * sorted rows into a page.
 */
import { Hono } from 'hono';
import { type AuthEnv, bearerAuth } from './bearer.ts';
import { standInNow } from './clock.ts';
import { ok } from './envelope.ts';
import { catchUp, meetingStore, meetingsOf } from './meetingStore.ts';
import type { MemberStore } from './memberStore.ts';
import { pageOf } from './paging.ts';
import type { StandInState } from './state.ts';

/** The completed meetings of the caller's family, newest first, a page at a time. */
export function meetingHistoryApi(state: StandInState, store: () => MemberStore): Hono<AuthEnv> {
  const routes = new Hono<AuthEnv>();
  routes.get('/app-api/task/family-meeting/history-family-meeting-page', bearerAuth(store), (c) => {
    const familyId = c.get('user').familyId;
    if (familyId === null) return ok(c, { list: [], total: 0 });
    const meetings = meetingStore(state);
    // This read can change the store: it may add meetings the family's rule calls for and mark
    // stale ones NOT_COMPLETE, and neither kind passes the filter below.
    catchUp(meetings, familyId, standInNow(state));
    // Meetings with equal start times fall back to the higher id, so rows keep their order between
    // pages.
    const done = meetingsOf(meetings, familyId)
      .filter((m) => m.status === 'COMPLETED')
      .sort((a, b) => b.startTime - a.startTime || b.id - a.id);
    return ok(
      c,
      pageOf(c, done, (m) => ({
        id: m.id,
        startTime: m.startTime,
        index: m.index,
        promiseContent: m.promiseContent ?? [],
        terminalIndexDisplay: false,
      })),
    );
  });
  return routes;
}

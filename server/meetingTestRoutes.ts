/*
 * Provides one POST route that fills in a running meeting's record from the request body and
 * completes it in a single step. It writes straight to the meeting object held in the store, so
 * the other meeting calls see the result at once.
 */
import { Hono } from 'hono';
import { type AuthEnv, bearerAuth, jsonBody } from './bearer.ts';
import { standInNow } from './clock.ts';
import { fail, ok } from './envelope.ts';
import { meetingStore, meetingsOf } from './meetingStore.ts';
import type { MemberStore } from './memberStore.ts';
import type { StandInState } from './state.ts';

/**
 * Ends the caller family's running meeting with a whole record at once, as the room would page by page; lets the
 * record and history pages be tried without holding a meeting.
 */
export function meetingTestRoutes(state: StandInState, store: () => MemberStore): Hono<AuthEnv> {
  const routes = new Hono<AuthEnv>();
  routes.post('/meeting-complete', bearerAuth(store), async (c) => {
    const familyId = c.get('user').familyId;
    // A caller without a family is looked up under -1, because meetingsOf takes a number. No
    // catch-up runs first, so an open meeting of an earlier day can also be picked.
    const m = meetingsOf(meetingStore(state), familyId ?? -1).find((x) => x.status === 'PROCESSING');
    if (!m) return fail(c, 400, 'no running meeting', 400);
    const body = await jsonBody(c);
    // A missing or non-array field becomes null and replaces whatever the room had saved; the
    // elements themselves aren't checked.
    const list = (key: string) => (Array.isArray(body[key]) ? (body[key] as unknown[]) : null);
    m.gratefulContentList = list('gratefulContentList');
    m.topicContent = list('topicContent') as string[] | null;
    m.userTopicReplyList = list('userTopicReplyList');
    m.promiseContent = list('promiseContent') as string[] | null;
    m.promisingPersonName = list('promisingPersonName') as string[] | null;
    m.promisePassed = typeof body.promisePassed === 'string' ? body.promisePassed : null;
    m.promisingBrokenPunishment =
      typeof body.promisingBrokenPunishment === 'string' ? body.promisingBrokenPunishment : null;
    const activity = body.activityScheduleContent;
    m.activityScheduleContent =
      typeof activity === 'object' && activity !== null ? (activity as Record<string, unknown>) : null;
    m.status = 'COMPLETED';
    // This is the last stage the room reaches, so the record looks as if every page had been gone
    // through.
    m.processStatus = 'ACTIVITY_SCHEDULE';
    m.endTime = standInNow(state);
    return ok(c, { id: m.id });
  });
  return routes;
}

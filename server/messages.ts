/*
 * Serves the signed-in member's messages from the home store: two unread counts, a page of rows
 * and two ways to mark messages read. Each route starts from the same filter by user id, so no
 * call reads or marks another member's messages.
 */
import { Hono } from 'hono';
import { type AuthEnv, bearerAuth, jsonBody } from './bearer.ts';
import { ok } from './envelope.ts';
import { homeStore } from './homeStore.ts';
import type { MemberStore } from './memberStore.ts';
import { pageOf } from './paging.ts';
import type { StandInState } from './state.ts';

/** The signed-in member's messages: pages by type, unread counts, read marks. */
export function messagesApi(state: StandInState, store: () => MemberStore): Hono<AuthEnv> {
  const routes = new Hono<AuthEnv>();
  const auth = bearerAuth(store);
  // The array is new on each call but holds the stored message objects, so setting readFlag on one
  // changes the store.
  const mine = (userId: number) => homeStore(state).messages.filter((m) => m.userId === userId);

  routes.get('/app-api/member/message/unread-count', auth, (c) =>
    ok(c, mine(c.get('user').id).filter((m) => !m.readFlag).length),
  );

  routes.get('/app-api/member/message/unread-count-by-type', auth, (c) => {
    // Types with no unread message get no entry, so they are missing from the answer rather than
    // zero.
    const counts = new Map<string, number>();
    for (const m of mine(c.get('user').id)) if (!m.readFlag) counts.set(m.type, (counts.get(m.type) ?? 0) + 1);
    return ok(
      c,
      [...counts].map(([type, unreadCount]) => ({ type, unreadCount })),
    );
  });

  routes.get('/app-api/member/message/page', auth, (c) => {
    const type = c.req.query('type');
    const rows = mine(c.get('user').id)
      .filter((m) => type === undefined || type === '' || m.type === type)
      .sort((a, b) => b.createTime - a.createTime);
    return ok(
      c,
      pageOf(c, rows, ({ userId: _, type: __, ...m }) => m),
    );
  });

  routes.post('/app-api/member/message/read-mark', auth, async (c) => {
    const { id } = await jsonBody(c);
    // The id must match as a number; an unknown id, or another member's, changes nothing and is
    // still answered as success.
    const message = mine(c.get('user').id).find((m) => m.id === id);
    if (message) message.readFlag = true;
    return ok(c, {});
  });

  routes.post('/app-api/member/message/read-mark-all', auth, (c) => {
    for (const m of mine(c.get('user').id)) m.readFlag = true;
    return ok(c, true);
  });

  return routes;
}

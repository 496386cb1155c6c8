/*
 * Registers two GET routes for each creation kind, both behind the bearer check. The kinds are
 * read once from the keys of templateGroups, while the templates are built anew on each request.
 * That way their media links carry the origin the request came to.
 */
import { type Context, Hono } from 'hono';
import { type AuthEnv, bearerAuth } from './bearer.ts';
import { fail, ok } from './envelope.ts';
import type { MemberStore } from './memberStore.ts';
import { intQuery } from './query.ts';
import { templateGroups } from './templateData.ts';

const NOT_FOUND = 1008002001;

/** The template lists by label and one template's detail, for each of the four creation kinds. */
export function templateRoutes(store: () => MemberStore): Hono<AuthEnv> {
  const routes = new Hono<AuthEnv>();
  const auth = bearerAuth(store);
  const groupsOf = (c: Context, kind: string) => templateGroups(new URL(c.req.url).origin)[kind] ?? {};
  // Just the keys are used here, so an empty origin will do.
  for (const kind of Object.keys(templateGroups(''))) {
    routes.get(`/app-api/task/template/${kind}/label-template-group`, auth, (c) => ok(c, groupsOf(c, kind)));
    routes.get(`/app-api/task/template/${kind}/detail`, auth, (c) => {
      const id = intQuery(c.req.query('id'));
      // The search stays within one kind: id 601 is found under daily-habit but answers NOT_FOUND
      // under today-schedule.
      const found = Object.values(groupsOf(c, kind))
        .flat()
        .find((t) => t.id === id);
      return found ? ok(c, found) : fail(c, NOT_FOUND, '模板不存在');
    });
  }
  return routes;
}

import { Hono } from 'hono';
import { type AuthEnv, bearerAuth } from './bearer.ts';
import { ok } from './envelope.ts';
import type { MemberStore } from './memberStore.ts';

/** The countdown types, which the countdown form offers and the task forms load with the icon groups. */
export const countDownTypes = [
  { id: 1, typeName: '生日' },
  { id: 2, typeName: '纪念日' },
  { id: 3, typeName: '节日' },
  { id: 4, typeName: '考试' },
];

export function countDownConfigRoutes(store: () => MemberStore): Hono<AuthEnv> {
  const routes = new Hono<AuthEnv>();
  routes.get('/app-api/task/config/all-count-down-config-list', bearerAuth(store), (c) => ok(c, countDownTypes));
  return routes;
}

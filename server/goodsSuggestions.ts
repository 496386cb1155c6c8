import { type Context, Hono } from 'hono';
import { type AuthEnv, bearerAuth, jsonBody } from './bearer.ts';
import { standInNow } from './clock.ts';
import { fail, ok } from './envelope.ts';
import type { MemberStore } from './memberStore.ts';
import type { StandInData, StandInState } from './state.ts';

const BAD_PARAM = 1013001001;
const MAX_PICTURES = 20;

export interface GoodsSuggestion {
  id: number;
  userId: number;
  familyId: number | null;
  picList: string[];
  createTime: number;
}

const stores = new WeakMap<StandInData, GoodsSuggestion[]>();

export function suggestionsOf(state: StandInState): GoodsSuggestion[] {
  let list = stores.get(state.data);
  if (!list) {
    list = [];
    stores.set(state.data, list);
  }
  return list;
}

/** The client sends the map as the body and as the query (the list as its key repeated): the body wins. */
function picListOf(c: Context, body: Record<string, unknown>): unknown {
  return body.picList ?? c.req.queries('picList');
}

const isLinkList = (value: unknown): value is string[] =>
  Array.isArray(value) &&
  value.length > 0 &&
  value.length <= MAX_PICTURES &&
  value.every((v) => typeof v === 'string' && v !== '');

/** Goods suggestions: the photo links a member sends are kept as sent, with who sent them. */
export function goodsSuggestionRoutes(state: StandInState, store: () => MemberStore): Hono<AuthEnv> {
  const routes = new Hono<AuthEnv>();
  routes.post('/app-api/mall/app/goods/create-suggestion', bearerAuth(store), async (c) => {
    const picList = picListOf(c, await jsonBody(c));
    if (!isLinkList(picList)) return fail(c, BAD_PARAM, '请先上传图片');
    const { id: userId, familyId } = c.get('user');
    const all = suggestionsOf(state);
    all.push({ id: all.length + 1, userId, familyId, picList, createTime: standInNow(state) });
    return ok(c, true);
  });
  return routes;
}

/** GET /__test/goods-suggestions: what the members have suggested so far. */
export function goodsSuggestionTestRoutes(state: StandInState): Hono {
  const routes = new Hono();
  routes.get('/goods-suggestions', (c) => ok(c, suggestionsOf(state)));
  return routes;
}

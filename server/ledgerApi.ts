import { Hono } from 'hono';
import { type AuthEnv, bearerAuth, jsonBody } from './bearer.ts';
import { fail, ok } from './envelope.ts';
import {
  type AmountEntry,
  amountEntries,
  amountRemain,
  amountStatistics,
  bookIntegral,
  type IntegralEntry,
  integralEntries,
  integralStatistics,
} from './ledgerStore.ts';
import type { MemberStore } from './memberStore.ts';
import { pageOf } from './paging.ts';
import type { StandInState } from './state.ts';

/** Someone without a family reads the ledgers of no family: empty, and every total 0. */
const NO_FAMILY = -1;

const timeArg = (text: string | undefined): number | undefined => {
  const n = Number(text);
  return text !== undefined && text !== '' && Number.isInteger(n) ? n : undefined;
};

const amountRow = ({ familyId: _, ...row }: AmountEntry) => row;
const integralRow = ({ familyId: _, userId: __, ...row }: IntegralEntry) => row;

/** The coin account and the points of the caller's family. */
export function ledgerApi(state: StandInState, store: () => MemberStore): Hono<AuthEnv> {
  const routes = new Hono<AuthEnv>();
  const auth = bearerAuth(store);
  const base = '/app-api/member/family/app';
  const familyOf = (c: { get(k: 'user'): { familyId: number | null } }) => c.get('user').familyId ?? NO_FAMILY;

  routes.get(`${base}/amount/remain`, auth, (c) => ok(c, amountRemain(state, familyOf(c))));
  routes.get(`${base}/amount/statistics`, auth, (c) => ok(c, amountStatistics(state, familyOf(c))));

  // The month bounds and the codes narrow the ledger; "types" comes as one key per code.
  routes.get(`${base}/amount/page`, auth, (c) => {
    const start = timeArg(c.req.query('startTime'));
    const end = timeArg(c.req.query('endTime'));
    const types = c.req.queries('types') ?? [];
    const rows = amountEntries(state, familyOf(c)).filter(
      (e) =>
        (start === undefined || e.createTime >= start) &&
        (end === undefined || e.createTime <= end) &&
        (types.length === 0 || types.includes(e.type)),
    );
    return ok(c, pageOf(c, rows, amountRow));
  });

  routes.get(`${base}/integral/info`, auth, (c) => ok(c, integralStatistics(state, familyOf(c))));
  routes.get(`${base}/integral/page`, auth, (c) => ok(c, pageOf(c, integralEntries(state, familyOf(c)), integralRow)));

  return routes;
}

/** Lets a browser test book a points entry, as the points page and the minute timers do. */
export function ledgerTestRoutes(state: StandInState): Hono {
  const routes = new Hono();
  routes.post('/book-integral', async (c) => {
    const { familyId, type, integral, reason } = await jsonBody(c);
    if (typeof familyId !== 'number' || typeof type !== 'string' || typeof integral !== 'number') {
      return fail(c, 400, 'familyId, type and integral are needed', 400);
    }
    return ok(c, bookIntegral(state, familyId, { type, integral, reason: typeof reason === 'string' ? reason : '' }));
  });
  return routes;
}

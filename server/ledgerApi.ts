/*
 * Answers GET requests for a family's coin and points ledgers: balances, totals and pages. The
 * bearer middleware runs first on each route, because the handlers take the family from the user
 * in the request context. The figures come from the ledger store, and rows lose their owner ids on
 * the way into a page.
 */
import { Hono } from 'hono';
import { type AuthEnv, bearerAuth } from './bearer.ts';
import { ok } from './envelope.ts';
import type { AmountEntry, IntegralEntry } from './ledgerEntries.ts';
import { amountEntries, amountRemain, amountStatistics, integralEntries, integralStatistics } from './ledgerStore.ts';
import type { MemberStore } from './memberStore.ts';
import { pageOf } from './paging.ts';
import type { StandInState } from './state.ts';

/** Someone without a family reads the ledgers of no family: empty, and every total 0. */
const NO_FAMILY = -1;

/**
 * Number('') is 0, a valid integer, so without the empty check a blank endTime would shut out
 * everything after 1970. Text such as 12a gives NaN and leaves that side open.
 */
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
    // Filtering comes before paging, so the total covers matching rows only. A query without types
    // keeps every code.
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

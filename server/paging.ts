import type { Context } from 'hono';

const positive = (text: string | undefined, fallback: number) => {
  const n = Number(text);
  return Number.isInteger(n) && n > 0 ? n : fallback;
};

/** One page of rows as the paged calls answer it, by the query's pageNo and pageSize (at most 100). */
export function pageOf<T, R = T>(c: Context, rows: T[], map: (row: T) => R = (row) => row as unknown as R) {
  const pageNo = positive(c.req.query('pageNo'), 1);
  const pageSize = Math.min(100, positive(c.req.query('pageSize'), 10));
  return { list: rows.slice((pageNo - 1) * pageSize, pageNo * pageSize).map(map), total: rows.length };
}

// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { type Caller, signedIn, TEST_SMS_CODE, testApp } from './testApp.ts';

const BASE = '/app-api/member/app/honor-wall';
/**
 * The id of a child in the family of 爸爸 and 妈妈, and so a winner they may name.
 */
const XIAOMING = 3;
let baba: Caller;
let mama: Caller;
let li: Caller;

/**
 * A valid honor unless `more` says otherwise: it is spread last, so a case can spoil a single
 * field. Months count from 0 in Date, which makes this 3 May 2024.
 */
const honor = (more: Record<string, unknown> = {}) => ({
  type: '奖状',
  userId: XIAOMING,
  honorTime: new Date(2024, 4, 3).getTime(),
  image: 'http://127.0.0.1/files/1/a.png',
  description: '',
  ...more,
});

type Row = { id: number; username: string; honorTime: number; image: string };
const page = async (who: Caller, pageNo = 1) =>
  (await who(`${BASE}/page?pageNo=${pageNo}&pageSize=10`)).data as { list: Row[]; total: number };

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.stubEnv('STANDIN_SMS_CODE', TEST_SMS_CODE);
  const app = testApp();
  baba = await signedIn(app, '13800000001');
  mama = await signedIn(app, '13800000002');
  li = await signedIn(app, '13800000009');
  // With a family of his own, this caller is refused for belonging to another family and not for
  // having none.
  await li('/app-api/member/family/app/create', 'POST', {
    name: '李家',
    slogan: '',
    avatar: '',
    familyRole: '爷爷',
    familyRoleType: 'PARENTS',
  });
});

describe('the honor wall', () => {
  it('counts the family’s honors, in all and this month, and pages them newest first', async () => {
    expect((await baba(`${BASE}/count-statistics`)).data).toEqual({ totalCount: 0, currentMonthCount: 0 });
    for (let i = 1; i <= 11; i++)
      expect((await baba(`${BASE}/create`, 'POST', honor({ description: `第${i}次` }))).code).toBe(0);
    // All eleven count for this month although they were won in May 2024, because the count goes
    // by when an honor was entered. 妈妈 sees what 爸爸 entered, as the wall is shared by the family.
    expect((await mama(`${BASE}/count-statistics`)).data).toEqual({ totalCount: 11, currentMonthCount: 11 });
    const first = await page(mama);
    expect(first.total).toBe(11);
    expect(first.list).toHaveLength(10);
    // The honors share one honorTime, so the order can only come from when they were entered, with
    // the higher id first on a tie.
    expect(first.list[0]).toMatchObject({ id: 11, username: '小明', honorTime: honor().honorTime });
    expect((await page(mama, 2)).list.map((r) => r.id)).toEqual([1]);
    expect((await li(`${BASE}/count-statistics`)).data).toEqual({ totalCount: 0, currentMonthCount: 0 });
    expect((await page(li)).list).toEqual([]);
  });

  // Each row spoils one field. User 1 is a parent, the blank type is a lone space, and the date is
  // a string where a number of milliseconds is needed.
  it.each([
    ['a parent', { userId: 1 }],
    ['a member of no family of theirs', { userId: 9 }],
    ['nobody', { userId: undefined }],
    ['no photo', { image: '' }],
    ['no kind', { type: ' ' }],
    ['no date', { honorTime: '2024-05-03' }],
  ])('refuses an honor for %s', async (_what, more) => {
    const rsp = await baba(`${BASE}/create`, 'POST', honor(more));
    expect(rsp.code).not.toBe(0);
    // A refused honor must leave no record behind.
    expect((await page(baba)).total).toBe(0);
  });

  it('refuses a winner of another family and the delete of another family’s honor', async () => {
    expect((await li(`${BASE}/create`, 'POST', honor())).code).not.toBe(0);
    const id = (await baba(`${BASE}/create`, 'POST', honor())).data as number;
    // The order matters: the honor must outlast the other family's attempt so that 妈妈, who did not
    // enter it, can then delete it. Her second delete finds nothing and is refused.
    expect((await li(`${BASE}/delete`, 'POST', { id })).code).not.toBe(0);
    expect((await page(baba)).total).toBe(1);
    expect((await mama(`${BASE}/delete`, 'POST', { id })).code).toBe(0);
    expect((await page(baba)).total).toBe(0);
    expect((await mama(`${BASE}/delete`, 'POST', { id })).code).not.toBe(0);
  });
});

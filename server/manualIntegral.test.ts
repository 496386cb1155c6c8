// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { StandInState } from './state.ts';
import { type Caller, signedIn, TEST_SMS_CODE, testApp } from './testApp.ts';

const BASE = '/app-api/member/family/app/integral/manual';
const TEMPLATES = '/app-api/member/app/integral-template/page';
const XIAOMING = 3;

/**
 * Serves both lists: in a group row integral is the sum of the group's records, in a record row it
 * is that record's own signed points.
 */
type Row = {
  id: number;
  relationUserName: string;
  relationUserFamilyRole: string;
  reason: string;
  integral: number;
  createTime: number;
  top: boolean;
};
type Page = { list: Row[]; total: number };
type Template = { id: number; type: string; name: string; integral: number; useCount: number };

let app: ReturnType<typeof testApp>;
let baba: Caller;

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.stubEnv('STANDIN_SMS_CODE', TEST_SMS_CODE);
  app = testApp({}, new StandInState());
  baba = await signedIn(app, '13800000001');
});

/**
 * Takes the query with its question mark, so that it can be left out altogether; records adds the
 * mark itself.
 */
const groups = async (query = '') => (await baba(`${BASE}/group-list${query}`)).data as Page;
const records = async (query: string) => (await baba(`${BASE}/list?${query}`)).data as Page;
/**
 * The default caller is read at each call, after beforeEach has signed the parent in. The answer
 * comes back whole, so that refusals can be checked by code and message.
 */
const give = (path: 'add' | 'subtract', body: Record<string, unknown>, caller = baba) =>
  caller(`${BASE}/${path}`, 'POST', body);
const familyPoints = async () =>
  ((await baba('/app-api/member/family/app/index-info')).data as { remainIntegral: number }).remainIntegral;

describe('manual points records', () => {
  it('groups the records by member and reason, and books each in the family ledger and for the child', async () => {
    const before = await familyPoints();
    // The seeded ledger already holds APP_ADD_INTEGRAL entries, yet there is no group: seeded
    // entries do not appear as manual records.
    expect((await groups()).list).toEqual([]);
    expect((await give('add', { userId: XIAOMING, integral: '5', reason: '按时完成作业', templateId: 101 })).code).toBe(
      0,
    );
    // Same member and reason but no templateId: it still joins the first group, so the two make
    // one row of 10.
    expect((await give('add', { userId: XIAOMING, integral: '5', reason: '按时完成作业' })).code).toBe(0);
    expect((await give('subtract', { userId: XIAOMING, integral: '3', reason: '说脏话' })).code).toBe(0);

    const page = await groups();
    // Counts the groups, not the three records in them.
    expect(page.total).toBe(2);
    expect(page.list.map((g) => [g.reason, g.integral, g.relationUserName, g.relationUserFamilyRole])).toEqual([
      ['说脏话', -3, '小明', '儿子'],
      ['按时完成作业', 10, '小明', '儿子'],
    ]);
    // Two gains of 5 less 3. The points are sent as unsigned text, and the path called decides the
    // sign.
    expect(await familyPoints()).toBe(before + 7);

    const ledger = (await baba('/app-api/member/family/app/integral/page?pageNo=1&pageSize=3')).data as {
      list: Record<string, unknown>[];
    };
    expect(ledger.list.map((e) => [e.type, e.integral, e.reason])).toEqual([
      ['APP_SUBTRACT_INTEGRAL', -3, '说脏话'],
      ['APP_ADD_INTEGRAL', 5, '按时完成作业'],
      ['APP_ADD_INTEGRAL', 5, '按时完成作业'],
    ]);
    // The ledger page drops the member id from its rows, even where an entry carries one.
    expect(ledger.list[0]).not.toHaveProperty('userId');

    // 小明's wishes show the points he holds now.
    const wishes = (await baba('/app-api/task/index-or-common/family-wish-list')).data as Record<string, unknown>[];
    expect(wishes.map((w) => w.userHasIntegral)).toEqual([37, 207, undefined]);
  });

  it('takes the params from the query when the body lacks them, the points as text of up to six digits', async () => {
    const query = new URLSearchParams({ userId: String(XIAOMING), integral: '12', reason: '乐于助人' });
    expect((await baba(`${BASE}/add?${query}`, 'POST', {})).code).toBe(0);
    expect((await groups()).list[0]).toMatchObject({ reason: '乐于助人', integral: 12 });
    // Refused in turn: zero, seven digits, a letter, a sign, a fraction, an empty text and no
    // value. Each value is also the assertion's message, so a failure names it.
    for (const integral of ['0', '1234567', '5a', '-5', '5.5', '', null]) {
      const answer = await give('add', { userId: XIAOMING, integral, reason: '乐于助人' });
      expect(answer.code, String(integral)).not.toBe(0);
    }
    // Spaces alone do not count as a reason, although the text is not empty.
    expect((await give('add', { userId: XIAOMING, integral: '5', reason: '   ' })).msg).toBe('请输入原因');
    expect((await give('add', { userId: XIAOMING, integral: '5', reason: '读书', templateId: 201 })).msg).toBe(
      '积分模板不存在',
    );
  });

  it('repeats a group’s newest record, pins a group before the newer ones and unpins it again', async () => {
    await give('add', { userId: XIAOMING, integral: '2', reason: '帮忙做家务' });
    // Given after the reward, so the deduction is the newer group and comes first in the list read
    // next.
    await give('subtract', { userId: XIAOMING, integral: '5', reason: '沉迷手机' });
    const [phone, chores] = (await groups()).list;
    // Books the record's -5 once more, which brings the group to -10.
    expect((await baba(`${BASE}/option-again`, 'POST', { id: phone?.id })).code).toBe(0);
    expect((await groups()).list[0]).toMatchObject({ reason: '沉迷手机', integral: -10 });

    // The pinned group goes ahead of 沉迷手机, although that one has the newer record. The route
    // toggles, so the same call further down unpins it and the order by time returns.
    expect((await baba(`${BASE}/switch-top`, 'POST', { id: chores?.id })).code).toBe(0);
    expect((await groups()).list.map((g) => [g.reason, g.top])).toEqual([
      ['帮忙做家务', true],
      ['沉迷手机', false],
    ]);
    await baba(`${BASE}/switch-top`, 'POST', { id: chores?.id });
    expect((await groups()).list.map((g) => g.reason)).toEqual(['沉迷手机', '帮忙做家务']);
    expect((await baba(`${BASE}/option-again`, 'POST', { id: 999 })).msg).toBe('积分记录不存在');
  });

  it('lists one group’s records newest first, narrowed by reason, role and name', async () => {
    // Awaited one at a time, so the records are made in this order and newest first reads 3, 2, 1.
    for (const integral of ['1', '2', '3']) await give('add', { userId: XIAOMING, integral, reason: '早睡早起' });
    await give('add', { userId: XIAOMING, integral: '9', reason: '考试有进步' });
    const open = await records('pageNo=1&pageSize=100&reason=早睡早起&familyRole=儿子&username=小明');
    expect(open.list.map((r) => r.integral)).toEqual([3, 2, 1]);
    // The dashes are matched as ordinary text and not taken as a blank filter.
    expect((await records('pageNo=1&pageSize=100&reason=--&username=--')).list).toEqual([]);
    // The filters combine: reason and name match here, and the wrong role alone empties the list.
    expect((await records('pageNo=1&pageSize=100&reason=早睡早起&familyRole=女儿&username=小明')).list).toEqual([]);
    expect((await groups('?familyRole=女儿')).list).toEqual([]);
    expect((await groups('?familyRole=儿子')).total).toBe(2);
  });

  it('answers page 1 of 10 groups when the query has no page', async () => {
    // Each reason is new, so 12 records make 12 groups: ten on page 1 and two on page 2.
    for (let i = 0; i < 12; i++) await give('add', { userId: XIAOMING, integral: '1', reason: `理由${i}` });
    const page = await groups();
    expect([page.list.length, page.total]).toEqual([10, 12]);
    expect((await groups('?pageNo=2&pageSize=10')).list).toHaveLength(2);
  });
});

describe('who may give or take points', () => {
  it('refuses every change from a child', async () => {
    // A parent makes a record first, so the child's option-again and switch-top carry a real id
    // and are turned down for who is asking, not for a missing record.
    await give('add', { userId: XIAOMING, integral: '5', reason: '读书' });
    const id = (await groups()).list[0]?.id;
    const xiaoming = await signedIn(app, '13800000003');
    for (const [path, body] of [
      ['add', { userId: XIAOMING, integral: '5', reason: '读书' }],
      ['subtract', { userId: XIAOMING, integral: '5', reason: '读书' }],
      ['option-again', { id }],
      ['switch-top', { id }],
    ] as const) {
      const answer = await xiaoming(`${BASE}/${path}`, 'POST', body);
      // The path stands in both arrays so that a failure shows which route it came from.
      expect([path, answer.code, answer.msg]).toEqual([path, 1004006001, '只有家长可以奖惩积分']);
    }
    // Still 5 and not pinned, so none of the refused calls left a change behind.
    expect((await groups()).list).toMatchObject([{ integral: 5, top: false }]);
  });

  it('refuses a member who is not a child of the family, and a group of another family', async () => {
    for (const userId of [1, 2, 9, 404]) {
      expect((await give('add', { userId, integral: '5', reason: '读书' })).msg).toBe('请选择家庭中的孩子');
      expect((await give('subtract', { userId, integral: '5', reason: '读书' })).msg).toBe('请选择家庭中的孩子');
    }
    await give('add', { userId: XIAOMING, integral: '5', reason: '读书' });
    const id = (await groups()).list[0]?.id;
    // 李雷 creates a family of his own and is its parent there, not in 幸福一家.
    const li = await signedIn(app, '13800000009');
    // Being a parent in his own family gets him past the role check, so the refusals below come
    // from the records and the child belonging to another family.
    const created = await li('/app-api/member/family/app/create', 'POST', {
      name: '李家',
      slogan: '天天向上',
      avatar: '',
      familyRole: '爸爸',
      familyRoleType: 'PARENTS',
    });
    expect(created.code).toBe(0);
    // The same answer as for an id that does not exist, so it does not tell that another family
    // has the record.
    expect((await li(`${BASE}/option-again`, 'POST', { id })).msg).toBe('积分记录不存在');
    expect((await li(`${BASE}/switch-top`, 'POST', { id })).msg).toBe('积分记录不存在');
    expect((await li(`${BASE}/add`, 'POST', { userId: XIAOMING, integral: '5', reason: '读书' })).msg).toBe(
      '请选择家庭中的孩子',
    );
    expect(((await li(`${BASE}/group-list`)).data as Page).list).toEqual([]);
  });
});

describe('points templates', () => {
  it('answers seven of each type, and counts the records made from a template', async () => {
    const of = async (type: string) => ((await baba(`${TEMPLATES}?type=${type}`)).data as { list: Template[] }).list;
    const rewards = await of('ADD');
    const deductions = await of('SUBTRACT');
    expect([rewards.length, deductions.length]).toEqual([7, 7]);
    expect(rewards.every((t) => t.type === 'ADD') && deductions.every((t) => t.type === 'SUBTRACT')).toBe(true);
    expect(rewards[0]).toEqual({ id: 101, type: 'ADD', name: '按时完成作业', integral: 5, useCount: 3 });

    await give('add', { userId: XIAOMING, integral: '5', reason: '按时完成作业', templateId: 101 });
    const id = (await groups()).list[0]?.id;
    // A repeat counts as a use of the template as well: 3 to start with, one from add and one from
    // this call make 5.
    await baba(`${BASE}/option-again`, 'POST', { id });
    expect((await of('ADD'))[0]?.useCount).toBe(5);
  });
});

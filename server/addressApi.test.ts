// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { type Caller, signedIn, TEST_SMS_CODE, testApp } from './testApp.ts';

const BASE = '/app-api/mall/address';
let baba: Caller;
let mama: Caller;

type Address = { id: number; userId: number; receiverUsername: string; defaultAddress: number };

/**
 * A complete body the server accepts, with id null so that it creates. The spread comes last, so a
 * test names just the field it changes and its value wins.
 */
const address = (more: Record<string, unknown> = {}) => ({
  id: null,
  userId: 0,
  zoneInfo: '广东省-深圳市-南山区',
  receiverAddress: '科技园 1 号',
  receiverUsername: '爸爸',
  receiverPhone: '13800000001',
  defaultAddress: 0,
  ...more,
});

/**
 * Reads the list back through the API as the given caller, so assertions see what that user would
 * get.
 */
const list = async (who: Caller) => (await who(`${BASE}/all-user-address-list?pageNo=1&pageSize=10`)).data as Address[];
/**
 * Hands back the new id from the envelope's data. The code is not checked here, so tests that
 * expect a refusal call the route themselves.
 */
const create = async (who: Caller, more: Record<string, unknown> = {}) =>
  (await who(`${BASE}/create-or-update-user-delivery-address`, 'POST', address(more))).data as number;

// The SMS code must be in the environment before the app is built and the two users sign in with
// it. A new app for each test keeps addresses from leaking between tests.
beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.stubEnv('STANDIN_SMS_CODE', TEST_SMS_CODE);
  const app = testApp();
  baba = await signedIn(app, '13800000001');
  mama = await signedIn(app, '13800000002');
});

describe('delivery addresses', () => {
  it('keeps one default address per user, also when the default is set again', async () => {
    const first = await create(baba, { defaultAddress: 1 });
    // The blank inside the name is dropped on saving, so the list shows 爸爸. Saving this one as
    // default also turns the first address's flag back to 0.
    const second = await create(baba, { defaultAddress: 1, receiverUsername: '爸 爸' });
    expect((await list(baba)).map((a) => [a.id, a.defaultAddress, a.receiverUsername])).toEqual([
      [first, 0, '爸爸'],
      [second, 1, '爸爸'],
    ]);
    expect((await baba(`${BASE}/setting-default-address?id=${first}`)).code).toBe(0);
    // The repeated call shows that the route sets the default and does not toggle it: the flags
    // stay 1 and 0.
    expect((await baba(`${BASE}/setting-default-address?id=${first}`)).code).toBe(0);
    expect((await list(baba)).map((a) => a.defaultAddress)).toEqual([1, 0]);
  });

  it('takes the owner from the token and refuses another user’s address', async () => {
    // The body claims user 1, but the token belongs to user 2, and 2 is what the list must show.
    const id = await create(mama, { userId: 1, receiverUsername: '妈妈', receiverPhone: '13800000002' });
    expect(await list(baba)).toEqual([]);
    expect((await list(mama)).map((a) => a.userId)).toEqual([2]);
    const refused = [
      await baba(`${BASE}/user-delivery-address-detail?id=${id}`),
      await baba(`${BASE}/setting-default-address?id=${id}`),
      await baba(`${BASE}/remove-user-delivery-address`, 'POST', { id }),
      await baba(`${BASE}/create-or-update-user-delivery-address`, 'POST', address({ id })),
    ];
    // The update carries otherwise valid fields, so it passes the field checks and is refused for
    // the owner, with the same code as the other three calls.
    expect(refused.map((r) => r.code)).toEqual(Array(4).fill(1011004001));
    expect((await list(mama)).map((a) => [a.receiverUsername, a.defaultAddress])).toEqual([['妈妈', 0]]);
  });

  it('answers no data for the id 0 of a new address, and removes an own address', async () => {
    expect(await baba(`${BASE}/user-delivery-address-detail?id=0`)).toMatchObject({ code: 0, data: null });
    const id = await create(baba);
    expect((await baba(`${BASE}/remove-user-delivery-address`, 'POST', { id })).code).toBe(0);
    expect(await list(baba)).toEqual([]);
  });

  // Each row spoils one field of a valid body. The phone has eleven digits but starts with 128,
  // and the street is one character over its limit of 100.
  it.each([
    ['a name of blanks', { receiverUsername: '  ' }],
    ['a phone the pattern refuses', { receiverPhone: '12800000001' }],
    ['no region', { zoneInfo: '' }],
    ['a street address over 100 characters', { receiverAddress: '路'.repeat(101) }],
  ])('refuses %s', async (_case, more) => {
    const rsp = await baba(`${BASE}/create-or-update-user-delivery-address`, 'POST', address(more));
    expect(rsp.code).toBe(1004002001);
    expect(await list(baba)).toEqual([]);
  });
});

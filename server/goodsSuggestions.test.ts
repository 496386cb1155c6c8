// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { StandInState } from './state.ts';
import { signedIn, TEST_SMS_CODE, testApp } from './testApp.ts';

const PATH = '/app-api/mall/app/goods/create-suggestion';

describe('goods suggestions', () => {
  it('keeps the links as sent, from the body or else from the query, and refuses an empty list', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    vi.stubEnv('STANDIN_SMS_CODE', TEST_SMS_CODE);
    const state = new StandInState();
    const app = testApp({ testRoutes: true }, state);
    const baba = await signedIn(app, '13800000001');
    // Body and query both carry a list here, and the body's must win, in the order it was sent.
    expect((await baba(`${PATH}?picList=q1&picList=q2`, 'POST', { picList: ['b2', 'b1'] })).code).toBe(0);
    // Without a body the repeated query key is read as the list q1, q2.
    expect((await baba(`${PATH}?picList=q1&picList=q2`, 'POST')).code).toBe(0);
    expect((await baba(PATH, 'POST', { picList: [] })).code).not.toBe(0);
    // One entry that is not a string refuses the whole list.
    expect((await baba(PATH, 'POST', { picList: [3] })).code).not.toBe(0);
    const kept = (await (await app.request('/__test/goods-suggestions')).json()) as { data: unknown[] };
    // The array must match in length too, so exactly two entries also shows that the refused calls
    // stored nothing.
    expect(kept.data).toMatchObject([
      { userId: 1, familyId: 1, picList: ['b2', 'b1'] },
      { userId: 1, familyId: 1, picList: ['q1', 'q2'] },
    ]);
  });
});

/*
 * The points form is driven as a user would, from route arguments to the request it posts. Most
 * cases open it through RoutesMgr with openForm, wait for the member to be filled in or pick one,
 * press the confirm button and inspect the recorded requests. The scripted server answers the
 * member list from the variable children and gives other paths a plain success. A case that needs
 * another family must therefore replace children before it opens the form.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { RoutesMgr } from '../../../comm/mgrs/RoutesMgr';
import { RouteEntryContext } from '../../../comm/mgrs/routeArgs';
import { overlayStore } from '../../../comm/overlay/overlayStore';
import { registerViewModels } from '../../../registry.config';
import { type SentRequest, scriptedServer } from '../../../test/httpAdapters';
import { cleanWorldEachTest, env } from '../../../test/requestWorld';
import { renderHarness } from '../../../widgets/comm/testHarness';
import { ScoreRecordAddUI } from './ScoreRecordAdd.v';

const ADD = '/app-api/member/family/app/integral/manual/add';
const SUBTRACT = '/app-api/member/family/app/integral/manual/subtract';

cleanWorldEachTest();

let children: Record<string, unknown>[];
let sent: SentRequest[];

beforeEach(() => {
  registerViewModels();
  children = [{ id: 3, username: '小明' }];
  // The handler reads children when a request arrives, not when it is set up, so a later
  // assignment in a test still takes effect.
  sent = scriptedServer((req) =>
    req.path === '/app-api/member/family/app/members' ? env(0, children) : env(0, 1),
  ).sent;
});

const memberField = () => screen.getByPlaceholderText('请选择');

async function openForm(args: Record<string, unknown>) {
  const harness = renderHarness();
  act(() => RoutesMgr.to('scoreRecordAdd', { arguments: args }));
  // The page's code loads first.
  await screen.findByRole('button', { name: '确 认' }, { timeout: 5000 });
  // This waits only until the member list is requested; its answer may still be on the way, so
  // tests wait for the field's value themselves.
  await waitFor(() => expect(sent.some((r) => r.path === '/app-api/member/family/app/members')).toBe(true));
  return harness;
}

describe('the points form', () => {
  it.each([
    [{}, ['添加主动奖励', '加分成员', '奖励分值', '加分原因'], '', ''],
    [
      { actionType: 'deduct', name: '沉迷手机', integral: '5' },
      ['新增扣分', '扣分成员', '扣分分值', '扣分原因'],
      '5',
      '沉迷手机',
    ],
  ])('opened with %j shows its type and texts in its first frame', (args, labels, points, reason) => {
    // Rendering the component directly under its route context skips the lazy page load, so the
    // very first frame can be checked without waiting.
    render(
      <RouteEntryContext.Provider value={{ id: 1, name: 'scoreRecordAdd', args }}>
        <ScoreRecordAddUI />
      </RouteEntryContext.Provider>,
    );
    for (const label of labels) expect(screen.getByText(label)).toBeInTheDocument();
    // The points and the reason share this placeholder and come in document order; the member
    // field has another one and stays out of the list.
    expect(screen.getAllByPlaceholderText('请输入').map((f) => (f as HTMLInputElement).value)).toEqual([
      points,
      reason,
    ]);
  });

  it('chooses the only child, and sends the template a record was filled from', async () => {
    const { user } = await openForm({ name: '按时完成作业', integral: '5', templateId: 101 });
    // Confirming before the only child is filled in would fail the member check and send nothing.
    await waitFor(() => expect(memberField()).toHaveValue('小明'));
    await user.click(screen.getByRole('button', { name: '确 认' }));
    await waitFor(() => expect(sent.some((r) => r.path === ADD)).toBe(true));
    // The exact match also proves that the template's id travels along and that no actionType is
    // sent.
    expect(sent.find((r) => r.path === ADD)?.body).toEqual({
      userId: 3,
      integral: '5',
      reason: '按时完成作业',
      templateId: 101,
    });
  });

  it('sends a deduction to the deduction endpoint, never as a reward', async () => {
    const { user } = await openForm({ actionType: 'deduct', name: '沉迷手机', integral: '5' });
    await waitFor(() => expect(memberField()).toHaveValue('小明'));
    await user.click(screen.getByRole('button', { name: '确 认' }));
    await waitFor(() => expect(sent.some((r) => r.path === SUBTRACT)).toBe(true));
    expect(sent.find((r) => r.path === SUBTRACT)?.body).toMatchObject({ userId: 3, integral: '5', reason: '沉迷手机' });
    expect(sent.some((r) => r.path === ADD)).toBe(false);
  });

  it('keeps the chosen child by id: of two named alike, the one picked gets the points', async () => {
    children = [
      { id: 3, username: '小明' },
      { id: 8, username: '小明' },
    ];
    const { user } = await openForm({ name: '读书', integral: '2' });
    // Automatic choice happens only for a list of exactly one, so two children leave the field
    // empty.
    expect(memberField()).toHaveValue('');
    await user.click(screen.getByText('加分成员'));
    // The picker starts on the first entry; one step moves to index 1, which is the child with id
    // 8. A lookup by name could not tell the two apart.
    await user.click(await screen.findByRole('button', { name: '选择下一项：小明' }));
    await user.click(screen.getByText('确定'));
    await waitFor(() => expect(memberField()).toHaveValue('小明'));
    await user.click(screen.getByRole('button', { name: '确 认' }));
    await waitFor(() => expect(sent.find((r) => r.path === ADD)?.body).toMatchObject({ userId: 8 }));
  });

  it('offers only "-" without children, which counts as no member chosen', async () => {
    children = [];
    const { user } = await openForm({ name: '读书', integral: '2' });
    await user.click(screen.getByText('加分成员'));
    // Confirming "-" returns index 0 of an empty list, so the member becomes undefined and its
    // rule rejects at once.
    await user.click(await screen.findByText('确定'));
    expect(await screen.findByText('未选择')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: '确 认' }));
    await waitFor(() => expect(overlayStore.text?.text).toBe('表单有未填写或填写有误'));
    // Submitting stops at the failed check, before a body is built.
    expect(sent.some((r) => r.path === ADD)).toBe(false);
  });
});

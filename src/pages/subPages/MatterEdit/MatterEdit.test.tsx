/*
 * Drives the whole page through the router against a scripted server, from opening the form to the
 * request it sends. The fixtures are module variables that beforeEach resets, and the server reads
 * members when a request comes in, so a test sets its members before it opens the form. A save
 * stays unanswered until the test calls release, which gives room for taps while it is still
 * running.
 */
import { act, configure, screen, waitFor, within } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { RoutesMgr } from '../../../comm/mgrs/RoutesMgr';
import { readVM } from '../../../comm/provider/registry';
import { registerViewModels } from '../../../registry.config';
import { type Reply, type SentRequest, scriptedServer } from '../../../test/httpAdapters';
import { cleanWorldEachTest, env } from '../../../test/requestWorld';
import { renderHarness } from '../../../widgets/comm/testHarness';
import { MainMenuVM } from '../../MainMenu/MainMenu.vm';

// Must come before the hooks below, which read a view model from the registry.
registerViewModels();
cleanWorldEachTest();
// A page with its wheel pickers draws slowly in jsdom, slower still on a busy machine.
configure({ asyncUtilTimeout: 10_000 });
// Loads the page module ahead of the tests, so its import time does not count against the first
// wait for the title.
beforeAll(() => import('./MatterEdit.v'));

const ICONS = [{ iconName: '学习', iconUrlArr: ['a.png', 'b.png'] }];
let members: unknown[];
let sent: SentRequest[];
let release: (() => void) | undefined;

beforeEach(() => {
  members = [];
  release = undefined;
  // Set before the page is drawn, because the form takes its default checker from the signed-in
  // user when it opens.
  readVM(MainMenuVM).userData = { id: 1, username: '爸爸', familyRoleType: 'PARENTS' };
  sent = scriptedServer((req): Reply | Promise<Reply> => {
    if (req.path.endsWith('/members')) return env(0, members);
    if (req.path.endsWith('/all-count-down-config-list')) return env(0, []);
    if (req.path.endsWith('/icon/page-list')) return env(0, { list: ICONS, total: 1 });
    // Leaves the save pending and hands its resolver to release, which therefore stays undefined
    // until a save has reached the server.
    if (req.path.endsWith('/create-or-update-today-schedule-task')) {
      return new Promise((resolve) => {
        release = () => resolve(env(0, 99));
      });
    }
    return env(0, null);
  }).sent;
});

/**
 * A function and not a stored list, since sent is replaced before each test and grows during it.
 */
const saves = () => sent.filter((r) => r.path.endsWith('/create-or-update-today-schedule-task'));
const row = (label: string) => screen.getByText(label).closest('.adm-form-item') as HTMLElement;

async function openForm() {
  const harness = renderHarness();
  act(() => RoutesMgr.to('matterEdit'));
  expect(await screen.findByText('新增事项')).toBeInTheDocument();
  // Shows that the members were asked for, not that their answer has been drawn.
  await waitFor(() => expect(sent.some((r) => r.path.endsWith('/members'))).toBe(true));
  return harness;
}

/** Opens a one-column picker by its row and confirms the row the picker turns to after `steps`. */
async function pickRow(user: ReturnType<typeof renderHarness>['user'], label: string, steps = 0) {
  await user.click(row(label));
  // Pickers opened earlier may still match, so the last match is taken as the one just opened.
  for (let i = 0; i < steps; i++)
    await user.click((await screen.findAllByRole('button', { name: /^选择下一项/ })).at(-1) as HTMLElement);
  await user.click((await screen.findAllByText('确定')).at(-1) as HTMLElement);
}

/**
 * Fills the two required fields other than the executor: the name, and the end time by confirming
 * the date picker where it opens.
 */
async function fillName(user: ReturnType<typeof renderHarness>['user']) {
  await user.type(within(row('事项名称')).getByRole('textbox'), '读书');
  await pickRow(user, '完成时间');
}

describe('the schedule form', { timeout: 40_000 }, () => {
  // With no members the picker offers just "-", whose index 0 finds no member. The field stays
  // unset, so its rule marks the row and the toast reports the form.
  it('takes "-" of an empty member list as no executor and sends nothing', async () => {
    const { user } = await openForm();
    await fillName(user);
    await pickRow(user, '执 行 人');
    await user.click(screen.getByRole('button', { name: '确 认' }));
    expect(await within(row('执 行 人')).findByText('未选择')).toBeInTheDocument();
    expect(await screen.findByText('表单有未填写或填写有误')).toBeInTheDocument();
    expect(saves()).toHaveLength(0);
  });

  it('sends the picked member of two of one name, and one task for a double tap', async () => {
    members = [
      { id: 1, username: '爸爸', familyRoleType: 'PARENTS' },
      { id: 3, username: '小明', familyRoleType: 'CHILDREN' },
      { id: 4, username: '小明', familyRoleType: 'PARENTS' },
    ];
    const { user } = await openForm();
    await waitFor(() => expect(sent.some((r) => r.path.endsWith('/icon/page-list'))).toBe(true));
    await fillName(user);
    // One step from the first row lands on index 1, the member with id 3. A lookup by name would
    // give 4, the last of that name, so the body below tells the two apart.
    await pickRow(user, '执 行 人', 1);
    // The checker row is drawn for this kind alone, already filled with the signed-in member.
    await user.click(screen.getByText('审核型'));
    expect(within(row('审 核 人')).getByText('爸爸')).toBeInTheDocument();

    const [first, second] = await screen.findAllByTestId('task-icon');
    await user.click(first as HTMLElement);
    await user.click(second as HTMLElement);
    await user.click(second as HTMLElement);
    // The page holds one icon url, so ending on the first icon leaves "a.png" chosen and the
    // second unmarked, whatever was chosen in between.
    await user.click(first as HTMLElement);
    expect(first).toHaveAttribute('data-selected', 'true');
    expect(second).toHaveAttribute('data-selected', 'false');

    const confirm = screen.getByRole('button', { name: '确 认' });
    // Both taps fall before the server has answered, so the second meets the lock of the first.
    await user.click(confirm);
    await user.click(confirm);
    await waitFor(() => expect(saves()).toHaveLength(1));
    expect(saves()[0]?.body).toMatchObject({
      matterName: '读书',
      matterType: 'CHECK',
      executeUserId: 3,
      checkUserId: 1,
      iconUrl: 'a.png',
      templateLabel: null,
      sourceTemplateId: null,
    });
    expect(saves()[0]?.body).not.toHaveProperty('id');
    // Answers the held save inside act, so the updates it causes are applied before the toast is
    // looked for.
    await act(async () => release?.());
    expect(await screen.findByText('今日事今日毕，引导孩子履行约定哦')).toBeInTheDocument();
    // A tap after the successful save sends nothing either, as the form stays locked for good once
    // saved.
    await user.click(confirm);
    expect(saves()).toHaveLength(1);
  });

  it('refuses the executor as checker of a checked task', async () => {
    members = [
      { id: 1, username: '爸爸', familyRoleType: 'PARENTS' },
      { id: 3, username: '小明', familyRoleType: 'CHILDREN' },
    ];
    const { user } = await openForm();
    await fillName(user);
    await user.click(screen.getByText('审核型'));
    // Zero steps confirm the first row, id 1, which is also the default checker. Both fields pass
    // their own rules; the comparison after them stops the save.
    await pickRow(user, '执 行 人');
    await user.click(screen.getByRole('button', { name: '确 认' }));
    expect(await screen.findByText('审核人与执行人，不能是同一人')).toBeInTheDocument();
    expect(saves()).toHaveLength(0);
  });
});

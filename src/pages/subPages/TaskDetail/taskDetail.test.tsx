/*
 * Mounts the real detail page with route arguments given through the context, and scripts only the
 * server. The cases follow what the arguments switch on: a detail alone gives a bare page, an id
 * adds the record tab and its request, and a row with its source adds the action bar.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { rootNavigator } from '../../../comm/mgrs/navigator';
import { RoutesMgr } from '../../../comm/mgrs/RoutesMgr';
import { RouteEntryContext } from '../../../comm/mgrs/routeArgs';
import { register } from '../../../comm/provider/registry';
import { scriptedServer } from '../../../test/httpAdapters';
import { cleanWorld, env, storeToken } from '../../../test/requestWorld';
import { MainMenuVM } from '../../MainMenu/MainMenu.vm';
import { TaskDetailUI } from './taskDetail.v';
import { TaskDetailVM } from './taskDetail.vm';

// The page takes both view models from the registry, so they must be registered before the first
// render.
register(MainMenuVM, () => new MainMenuVM());
register(TaskDetailVM, () => new TaskDetailVM());

const RECORDS = '/app-api/task/submit-record/task-submit-check-list';
let sent: { path: string }[] = [];

beforeEach(async () => {
  await cleanWorld();
  storeToken();
  sent = scriptedServer(() => env(0, [])).sent;
});

const open = (args: Record<string, unknown>) =>
  render(
    <RouteEntryContext.Provider value={{ id: 1, name: 'taskDetail', args }}>
      <TaskDetailUI />
    </RouteEntryContext.Provider>,
  );

describe('the task detail', () => {
  it('opened with only a detail: one tab, no points, no action bar', () => {
    open({ detail: '读完一本' });
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(['执行要求']);
    expect(screen.getByText('读完一本')).toBeInTheDocument();
    expect(screen.queryByText(/单次奖励积分/)).toBeNull();
    expect(screen.queryByTestId('detail-bar')).toBeNull();
  });

  it('shows a detail that is no text as nothing, never "[object Object]"', () => {
    const { container } = open({ id: 3, detail: { ops: [] }, score: 5 });
    // The id alone brings the second tab, although the detail itself is unusable.
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(['执行要求', '审核记录']);
    expect(screen.getByText('单次奖励积分：5分')).toBeInTheDocument();
    expect(container.textContent).not.toContain('[object Object]');
  });

  it('reloads its record when the check page opened by "审核" closes', async () => {
    RoutesMgr.install({ initRoute: '/', list: { '/': () => null, taskCheck: () => null } });
    open({ id: 3, isIndex: 'true', needCheck: true, sourceType: 'TODAY_SCHEDULE', itemData: { taskId: 3 } });
    // The first load must be counted before the tap, so that the second request can only come from
    // the return.
    await waitFor(() => expect(sent.filter((r) => r.path === RECORDS)).toHaveLength(1));
    await userEvent.setup({ pointerEventsCheck: 0 }).click(screen.getByRole('button', { name: '审核' }));
    expect(rootNavigator.top?.name).toBe('taskCheck');
    // The page hands over only the row, so this id is the row's taskId.
    expect(rootNavigator.top?.args).toEqual({ id: 3 });
    // Closing the check page settles the promise the button waits for, which starts the reload.
    await act(async () => RoutesMgr.pop());
    await waitFor(() => expect(sent.filter((r) => r.path === RECORDS)).toHaveLength(2));
  });
});

import { render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { RouteEntryContext } from '../../../comm/mgrs/routeArgs';
import { register } from '../../../comm/provider/registry';
import { scriptedServer } from '../../../test/httpAdapters';
import { cleanWorld, env, storeToken } from '../../../test/requestWorld';
import { MainMenuVM } from '../../MainMenu/MainMenu.vm';
import { TaskDetailUI } from './taskDetail.v';
import { TaskDetailVM } from './taskDetail.vm';

register(MainMenuVM, () => new MainMenuVM());
register(TaskDetailVM, () => new TaskDetailVM());

beforeEach(async () => {
  await cleanWorld();
  storeToken();
  scriptedServer(() => env(0, []));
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
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(['执行要求', '审核记录']);
    expect(screen.getByText('单次奖励积分：5分')).toBeInTheDocument();
    expect(container.textContent).not.toContain('[object Object]');
  });
});

/*
 * Tests the team view model's check-and-create step and the page on which a new team's appointment
 * is written and stamped. A scripted server answers by path suffix from variables that a test sets
 * before it acts, and records the requests for the assertions. The view model tests construct
 * their own instance, while the page is opened through habitTeamSteps inside a rendered navigator.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { NavigatorView } from '../../../comm/mgrs/NavigatorView';
import { rootNavigator } from '../../../comm/mgrs/navigator';
import { overlayStore } from '../../../comm/overlay/overlayStore';
import { register } from '../../../comm/provider/registry';
import { type Reply, type SentRequest, scriptedServer } from '../../../test/httpAdapters';
import { installQuietRoutes } from '../../../test/quietRoutes';
import { cleanWorld, env, storeToken } from '../../../test/requestWorld';
import { JoinTaskTeamVM } from './JoinTaskTeam.vm';
import { habitTeamSteps } from './sucShareRoute';

/**
 * Assigned anew for each test, and once more inside a test that swaps the server; paths reads it
 * at call time and so follows the swap.
 */
let sent: SentRequest[];
let teamInfo: unknown;
let saveCode: number;

/**
 * The leading slash keeps save and read apart: "/set-or-update-team-appoint" does not end with
 * "/team-appoint", so the order of these checks does not matter.
 */
function reply(req: SentRequest): Reply {
  if (req.path.endsWith('/team-task-info')) return env(0, teamInfo);
  if (req.path.endsWith('/set-or-update-team-appoint')) return env(saveCode, saveCode === 0);
  if (req.path.endsWith('/team-appoint')) return env(0, '按时打卡');
  return env(0, true);
}

const paths = () => sent.map((r) => r.path);

register(JoinTaskTeamVM, () => new JoinTaskTeamVM());

// The cleanup is awaited first, so that the routes, token and server are set up on a cleared
// world.
beforeEach(async () => {
  await cleanWorld();
  installQuietRoutes();
  storeToken();
  teamInfo = null;
  saveCode = 0;
  sent = scriptedServer(reply).sent;
});

describe('JoinTaskTeamVM.checkCreateTeam', () => {
  // teamInfo is still null here, which stands for no team; false reports that the team was not
  // there before the call.
  it('creates the team of a habit that has none, with one request, and answers false', async () => {
    expect(await new JoinTaskTeamVM().checkCreateTeam(57, 'DAILY_HABIT')).toBe(false);
    expect(paths()).toEqual([
      '/app-api/task/daily-habit/team-task-info',
      '/app-api/task/team-task/create-team-if-not-exists',
    ]);
    expect(sent[1]?.query).toEqual({ habitId: '57', taskType: 'DAILY_HABIT' });
  });

  it('sends nothing more for a habit with a team, and answers true', async () => {
    teamInfo = { id: 3, participantList: [] };
    expect(await new JoinTaskTeamVM().checkCreateTeam(57, 'FIXED_HABIT')).toBe(true);
    expect(paths()).toEqual(['/app-api/task/fixed-habit/team-task-info']);
  });

  // The result is undefined and not false, and the single request shows that a failed read is not
  // mistaken for a missing team, which would create one.
  it('ends consumed when the team read is', async () => {
    sent = scriptedServer(() => env(500, null, '服务异常')).sent;
    expect(await new JoinTaskTeamVM().checkCreateTeam(57, 'DAILY_HABIT')).toBeUndefined();
    expect(paths()).toHaveLength(1);
  });
});

describe('TeamAppointPage', () => {
  // Starts the step without awaiting it, since its promise settles when the page closes. It is
  // handed back behind a function, for the test to await after its taps.
  async function openAppoint() {
    const user = userEvent.setup({ pointerEventsCheck: 0 });
    render(<NavigatorView />);
    let done: Promise<void> = Promise.resolve();
    act(() => {
      done = habitTeamSteps.appoint(57, 'DAILY_HABIT');
    });
    await screen.findByText('请定制本次小组的习惯约定');
    return { user, done: () => done };
  }

  // Spaces alone enable the button. The first tap saves, and the page then stays open until the
  // second tap stamps the text.
  it('saves an appointment of spaces, shows it for stamping and closes after "盖章"', async () => {
    const { user, done } = await openAppoint();
    const confirm = screen.getByText('确定').closest('button');
    expect(confirm).toBeDisabled();
    await user.type(screen.getByPlaceholderText(/请约定好习惯完成考核标准/), '   ');
    expect(confirm).toBeEnabled();
    await user.click(screen.getByText('确定'));
    await user.click(await screen.findByText('盖章'));
    await done();
    expect(sent.find((r) => r.method === 'POST')?.body).toEqual({ habitId: 57, teamAppoint: '   ' });
    expect(rootNavigator.stack).toHaveLength(1);
  });

  // The reply carries no message, so the text shown is the page's own. done settles without a
  // stamp.
  it('shows "设置约定异常" and closes when the save fails', async () => {
    saveCode = 1;
    const { user, done } = await openAppoint();
    await user.type(screen.getByPlaceholderText(/请约定好习惯完成考核标准/), '早睡');
    await user.click(screen.getByText('确定'));
    await done();
    expect(overlayStore.text?.text).toBe('设置约定异常');
    expect(rootNavigator.stack).toHaveLength(1);
  });

  // The empty list also proves that opening the page sends no request.
  it('"暂不制定" closes it without saving', async () => {
    const { user, done } = await openAppoint();
    await user.click(screen.getByText('暂不制定'));
    await done();
    expect(sent).toHaveLength(0);
  });
});

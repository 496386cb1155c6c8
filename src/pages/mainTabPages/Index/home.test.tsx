/*
 * Checks the home tab from its pure helpers up to the rendered page. The first two groups feed
 * tables of rows and wishes to the helpers and compare the exact results. The other two render the
 * tab against a scripted server, with state written straight into the shared MainMenuVM. That
 * model and the guide flag outlive a single test, so they are reset before each one, and the view
 * models must be registered before the first readVM.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { guideState } from '../../../comm/mgrs/guide';
import { overlayStore } from '../../../comm/overlay/overlayStore';
import { readVM } from '../../../comm/provider/registry';
import { registerViewModels } from '../../../registry.config';
import { scriptedServer } from '../../../test/httpAdapters';
import { cleanWorldEachTest, env } from '../../../test/requestWorld';
import { MainMenuVM } from '../../MainMenu/MainMenu.vm';
import { restText } from '../../subPages/HabitDayList/restDialog';
import { TabShownContext } from '../tabShown';
import { IndexUI } from './Index.v';
import { rowControls } from './taskRow';
import { wishVeil } from './wish';

describe('task row controls', () => {
  // Each case gives a name, a row, the viewer's role and the controls expected. Their order
  // counts, since it is the order in which the buttons are drawn.
  it.each([
    ['needCheck only', { needCheck: true, userRole: 'PERSON', taskType: 'DAILY_HABIT_WEEK' }, 'PARENTS', ['check']],
    [
      "a parent on a child's weekly habit",
      { userRole: 'CHILDREN', taskType: 'DAILY_HABIT_WEEK', leftRestDays: 2 },
      'PARENTS',
      ['progress', 'submit', 'rest'],
    ],
    [
      'no rest day left',
      { userRole: 'CHILDREN', taskType: 'DAILY_HABIT_WEEK', leftRestDays: 0 },
      'PARENTS',
      ['progress', 'submit'],
    ],
    ["a child on a parent's schedule", { userRole: 'PARENT', taskType: 'TODAY_SCHEDULE' }, 'CHILDREN', ['remind']],
    ["a child on another child's row", { userRole: 'CHILDREN', taskType: 'TODAY_SCHEDULE' }, 'CHILDREN', ['remind']],
    ["a parent on another parent's row", { userRole: 'PARENT', taskType: 'TODAY_SCHEDULE' }, 'PARENTS', ['remind']],
    ["a parent on a child's row", { userRole: 'CHILDREN', taskType: 'TODAY_SCHEDULE' }, 'PARENTS', ['submit']],
    ['a reminder of any role', { userRole: 'PARENT', taskType: 'DAILY_NOTIFY' }, 'CHILDREN', ['acknowledge', 'later']],
  ])('%s', (_, row, roleType, controls) => {
    expect(rowControls(row, roleType)).toEqual(controls);
  });

  // A count of -1 must not reach the member, so the sentence says 0 days.
  it('writes a negative rest count as 0', () => {
    expect(restText({ habitName: '跳绳', leftRestDays: -1 })).toBe('本周 跳绳 调休还剩0天，是否继续？');
  });
});

describe('wish veil', () => {
  // With 30 of 120 points the expected height is 350 × (1 − 30/120) = 262.5, and with nothing held
  // it is the full 350. The same wish has no text when alone but an encouraging one among two. A
  // missing or zero need counts as 1, so one point held already reaches it.
  it.each([
    ['a single wish under way', { userHasIntegral: 30, goodsNeedIntegral: 120, username: 'A' }, 1, 262.5, ''],
    [
      'the same among two',
      { userHasIntegral: 30, goodsNeedIntegral: 120, username: 'A' },
      2,
      262.5,
      'A加油，努力实现心愿中',
    ],
    [
      'no need counts as 1, reached',
      { userHasIntegral: 1, username: 'A' },
      1,
      undefined,
      'A真棒，已完成心愿可在终端进行兑换',
    ],
    ['no need and nothing held', { goodsNeedIntegral: 0, username: 'A' }, 1, 350, ''],
  ])('%s', (_, wish, count, height, text) => {
    // toEqual treats an undefined height like an absent one, so the reached case passes either
    // way.
    expect(wishVeil(wish, count)).toEqual({ height, text });
  });
});

/**
 * A reminder row: its type brings the acknowledge and later buttons, which the tests look for on
 * screen.
 */
const NOTIFY_ROW = {
  taskId: 1,
  userRole: 'CHILDREN',
  taskType: 'DAILY_NOTIFY',
  habitName: '喝水',
  executeUserName: '小明',
};

describe('home tab lower area', () => {
  beforeAll(() => registerViewModels());

  cleanWorldEachTest();

  beforeEach(() => {
    // The children check answers true so that no guide starts over the page. The task request
    // returns the same row the test puts in the model, so the list's own first fetch doesn't empty
    // it.
    scriptedServer((req) => {
      if (req.path.includes('check-has-children')) return env(0, true);
      return env(0, req.path.endsWith('current-user-exec-info') ? [NOTIFY_ROW] : []);
    });
    readVM(MainMenuVM).resetForLogout();
  });

  it('shows the task rows, then the wishes, then the summary card', async () => {
    const vm = readVM(MainMenuVM);
    vm.userData = { familyRoleType: 'PARENTS' };
    // Set before rendering, so the first draw already takes the task branch.
    vm.taskListData = { list: [NOTIFY_ROW], total: 1 };
    render(<IndexUI />);
    expect(await screen.findByText('我已知晓')).toBeInTheDocument();
    // The list asks for its first page once when it appears; let that answer land.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(screen.getByText('稍后再提醒')).toBeInTheDocument();
    expect(screen.getByText('积分奖惩')).toBeInTheDocument();

    // Assigning fields redraws nothing by itself; notifyListeners does. The total of 0 closes the
    // task branch, and 5 of 5 points makes the wish a reached one.
    act(() => {
      vm.taskListData = { list: [], total: 0 };
      vm.wishList = [{ goodsId: 1, username: '小明', userHasIntegral: 5, goodsNeedIntegral: 5 }];
      vm.notifyListeners();
    });
    expect(await screen.findByText('小明真棒，已完成心愿可在终端进行兑换')).toBeInTheDocument();

    // With tasks and wishes both gone, only the summary card is left to draw.
    act(() => {
      vm.wishList = [];
      vm.dailyNeedNum = 0;
      vm.notifyListeners();
    });
    expect(screen.getByTestId('summary-card')).toHaveTextContent('明日复明日，明日何其多！');
    expect(screen.getByTestId('summary-card')).toHaveTextContent('今日任务完成数量：0条');
  });

  it("draws no lower part while the start's list is still to come for tabs drawn from the last start", () => {
    const vm = readVM(MainMenuVM);
    vm.userData = { familyRoleType: 'PARENTS', familyId: 1 };
    // The flag is tested before the lists, so the lower part stays empty although the summary card
    // would otherwise show; lowering it brings that card.
    vm.homeRowsPending = true;
    render(<IndexUI />);
    expect(screen.getByTestId('home-lower')).toBeEmptyDOMElement();
    act(() => {
      vm.homeRowsPending = false;
      vm.notifyListeners();
    });
    expect(screen.getByTestId('summary-card')).toBeInTheDocument();
  });

  it('hides the points tile from a child', () => {
    readVM(MainMenuVM).userData = { familyRoleType: 'CHILDREN' };
    render(<IndexUI />);
    // queryByText returns null instead of throwing when nothing matches. Finding the meeting tile
    // afterwards shows that the menu itself was drawn.
    expect(screen.queryByText('积分奖惩')).toBeNull();
    expect(screen.getByText('家庭会议')).toBeInTheDocument();
  });
});

describe('the first-use guide', () => {
  beforeAll(() => registerViewModels());

  cleanWorldEachTest();

  // Counts the requests for the children check, so a test can wait until the question was really
  // asked before it asserts that no guide came.
  let checks = 0;
  beforeEach(() => {
    checks = 0;
    guideState.showGuideTips = false;
    scriptedServer((req) => {
      if (!req.path.includes('check-has-children')) return env(0, []);
      checks += 1;
      // The answer false means no child yet, the one answer that makes the guide due.
      return env(0, false);
    });
    readVM(MainMenuVM).resetForLogout();
  });

  // Supplies the tab's front state through the context. Rendering it again with another value
  // keeps the same IndexUI mounted, so a guide already due is remembered.
  const home = (shown: boolean) => (
    <TabShownContext.Provider value={shown}>
      <IndexUI />
    </TabShownContext.Provider>
  );

  it('waits while the home tab is not in front (under a success page) and starts when it comes to the front', async () => {
    readVM(MainMenuVM).userData = { familyId: 3, familyRoleType: 'PARENTS' };
    const { rerender } = render(home(false));
    await waitFor(() => expect(checks).toBe(1));
    // Gives a guide that wrongly starts in the background time to appear before the absence is
    // asserted.
    await act(() => new Promise((r) => setTimeout(r, 20)));
    expect(guideState.showGuideTips).toBe(false);
    expect(overlayStore.customs).toHaveLength(0);
    // Only the front state changes here; the remembered answer then starts the tour without a
    // second request.
    rerender(home(true));
    await waitFor(() => expect(overlayStore.customs).toHaveLength(1));
    expect(guideState.showGuideTips).toBe(true);
  });

  it('never starts for a member without a family', async () => {
    readVM(MainMenuVM).userData = { familyRoleType: 'PARENTS' };
    render(home(true));
    // The question is asked even without a family, so what holds the guide back is the familyId
    // test just before the tour.
    await waitFor(() => expect(checks).toBe(1));
    await act(() => new Promise((r) => setTimeout(r, 20)));
    expect(guideState.showGuideTips).toBe(false);
    expect(overlayStore.customs).toHaveLength(0);
  });
});

/*
 * Calls detailButtons and showsBar directly, without rendering the page. The creator and home
 * helpers build the route arguments of the two openers, and each case adds a row and a family role
 * where they matter. Expected lists are compared whole, so the order of the buttons is checked
 * along with their presence.
 */
import { describe, expect, it } from 'vitest';
import { type DetailButton, detailButtons, showsBar, type TaskDetailArgs } from './taskDetailBar';

const running = { key: 'RUNNING', txt: '执行中', color: 0 };
const notStarted = { key: 'NOT_START', txt: '未开始', color: 0 };
/**
 * Without a key the status is neither NOT_START nor RUNNING, so history stays on offer and
 * stopping does not.
 */
const terminated = { txt: '已终止', color: 0 };
const creator = (statusRecord: unknown): TaskDetailArgs => ({
  statusRecord,
  typeStr: '日常习惯',
  itemData: { id: 21 },
});
/**
 * The sourceType alone makes the bar show; extra is spread last, so a case can override both
 * defaults.
 */
const home = (extra: TaskDetailArgs = {}): TaskDetailArgs => ({
  isIndex: 'true',
  sourceType: 'TODAY_SCHEDULE',
  ...extra,
});

describe('the action bar of the task detail', () => {
  it.each<[string, TaskDetailArgs, DetailButton[]]>([
    ['creator row not started', creator(notStarted), ['复制']],
    ['creator row running', creator(running), ['历史发放', '复制', '终止发放']],
    ['creator row terminated', creator(terminated), ['历史发放', '复制']],
  ])('%s', (_, args, buttons) => {
    expect(detailButtons(args, {}, 'PARENTS')).toEqual(buttons);
  });

  it('a creator row of an unknown status, without terminateTime, gets no bar at all', () => {
    expect(showsBar({ detail: '每天跳绳', typeStr: '日常习惯' })).toBe(false);
    expect(showsBar({ detail: 'x', id: 3 })).toBe(false);
    expect(showsBar(home())).toBe(true);
  });

  // The boolean true fails the comparison with the text, so the row is still treated as the
  // creator's.
  it('isIndex counts only as the text "true"', () => {
    const args = { ...creator(running), isIndex: true };
    expect(detailButtons(args, {}, 'PARENTS')).toEqual(['历史发放', '复制', '终止发放']);
  });

  // needCheck switches off the other home buttons, even for this row, whose sharedId and two rest
  // days would otherwise bring the invitation.
  it('a home row that needs the member\'s check offers only "审核", whatever the roles', () => {
    for (const userRole of ['PERSON', 'PARENT', 'CHILDREN']) {
      const row = { userRole, taskType: 'DAILY_HABIT_WEEK', leftRestDays: 2, sharedId: 21 };
      expect(detailButtons(home({ needCheck: true }), row, 'PARENTS')).toEqual(['审核']);
    }
  });

  it.each<[string, string, DetailButton[]]>([
    ['PARENTS', 'CHILDREN', ['提交']],
    ['CHILDREN', 'CHILDREN', ['提醒']],
    ['PARENTS', 'PARENT', ['提醒']],
    ['CHILDREN', 'PARENT', ['提醒']],
    ['PARENTS', 'PERSON', ['提交']],
    ['CHILDREN', 'PERSON', ['提交']],
  ])('a member of %s on a schedule row of %s', (roleType, userRole, buttons) => {
    expect(detailButtons(home(), { userRole, taskType: 'TODAY_SCHEDULE' }, roleType)).toEqual(buttons);
  });

  it.each<[number | undefined, DetailButton[]]>([
    [0, ['邀请组队', '提交']],
    [undefined, ['邀请组队', '提交']],
    [2, ['邀请组队', '提交', '调休']],
  ])("a weekly habit row of one's own with %s rest days left", (leftRestDays, buttons) => {
    const row = { userRole: 'PERSON', taskType: 'DAILY_HABIT_WEEK', sharedId: 21, leftRestDays };
    expect(detailButtons(home(), row, 'CHILDREN')).toEqual(buttons);
  });

  // A reminder is no habit type and is also barred from reminding and submitting, so its list is
  // empty although showsBar is true for it.
  it('offers no invitation for a habit row without sharedId, and none for a reminder', () => {
    expect(detailButtons(home(), { userRole: 'PERSON', taskType: 'FIXED_HABIT' }, 'PARENTS')).toEqual(['提交']);
    expect(detailButtons(home(), { userRole: 'PERSON', taskType: 'DAILY_NOTIFY', sharedId: 5 }, 'PARENTS')).toEqual([]);
  });
});

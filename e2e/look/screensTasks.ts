/*
 * Describes the task lists, the edit forms and the pages of a single task. One route often serves
 * several entries, told apart by the `type` argument or by the viewer. Pages of one task are
 * mostly reached by tapping a card or a button on it, so those entries rest on the seeded tasks.
 * Only the long-named habit is created by a seed, to show a card whose texts do not fit.
 */
import type { Locator, Page } from '@playwright/test';
import { apiCall, signInByApi } from '../session';
import { button, card, type Screen } from './screen';

/**
 * Has to be defined above the list, as the entries read it while the module loads. It is put into
 * `via` uncalled, since it already takes the front page; `cardButton` is called with a name first
 * and answers such a function.
 */
const firstCard = (front: Locator) => front.locator('.adm-card').first();
/**
 * Unlike `button`, this looks inside cards only, so a button of the same name in a bar or form is
 * not hit. It takes the first match over all cards: if the first card has no 审核 button but the
 * second has, the second card's is tapped.
 */
const cardButton = (name: string) => (front: Locator) =>
  front.locator('.adm-card').getByRole('button', { name, exact: true }).first();

/** The task lists, forms and pages of one task. */
export const TASK_SCREENS: Screen[] = [
  { name: 'tempsList-matter', route: 'tempsList', args: { type: 'MATTER' }, as: 'parent' },
  { name: 'tempsList-habit1', route: 'tempsList', args: { type: 'HABIT1' }, as: 'parent' },
  { name: 'tempsList-habit2', route: 'tempsList', args: { type: 'HABIT2' }, as: 'parent' },
  { name: 'tempsList-habit3', route: 'tempsList', args: { type: 'HABIT3' }, as: 'parent' },
  { name: 'tempsDetail', route: 'tempsList', args: { type: 'HABIT2' }, as: 'parent', via: [firstCard] },
  { name: 'tempsDetail-notify', route: 'tempsList', args: { type: 'HABIT3' }, as: 'parent', via: [firstCard] },
  { name: 'matterEdit', route: 'matterEdit', as: 'parent' },
  { name: 'habitFixedEdit', route: 'habitFixedEdit', as: 'parent' },
  { name: 'habitDayEdit', route: 'habitDayEdit', as: 'parent' },
  { name: 'dailyNotifyEdit', route: 'dailyNotifyEditPage', as: 'parent' },
  { name: 'matterList', route: 'matterList', args: { type: 'TODAY_SCHEDULE' }, as: 'parent' },
  {
    name: 'matterEdit-edit',
    route: 'matterList',
    args: { type: 'TODAY_SCHEDULE' },
    as: 'parent',
    via: [cardButton('编辑')],
  },
  { name: 'matterIngList-fixed', route: 'matterIngList', args: { type: 'FIXED_HABIT' }, as: 'child' },
  { name: 'matterIngList-today', route: 'matterIngList', args: { type: 'TODAY_SCHEDULE' }, as: 'child' },
  { name: 'matterIngList-today', route: 'matterIngList', args: { type: 'TODAY_SCHEDULE' }, as: 'parent' },
  {
    name: 'matterIngListChilds-today',
    route: 'matterIngListChilds',
    args: { type: 'TODAY_SCHEDULE' },
    as: 'parent',
  },
  { name: 'matterIngListChilds-fixed', route: 'matterIngListChilds', args: { type: 'FIXED_HABIT' }, as: 'parent' },
  {
    name: 'taskCommit',
    route: 'matterIngList',
    args: { type: 'TODAY_SCHEDULE' },
    as: 'child',
    via: [cardButton('提交')],
  },
  { name: 'taskDetail', route: 'matterList', args: { type: 'TODAY_SCHEDULE' }, as: 'parent', via: [firstCard] },
  { name: 'taskDetail', route: 'matterIngList', args: { type: 'TODAY_SCHEDULE' }, as: 'child', via: [firstCard] },
  { name: 'checkedList', route: 'checkedList', as: 'parent' },
  { name: 'taskCheck', route: 'checkedList', as: 'parent', via: [cardButton('审核')] },
  { name: 'matterRepeat', route: 'matterRepeat', args: { id: 1 }, as: 'parent' },
  { name: 'resourceView', route: 'resourceView', args: { url: '/favicon.svg' }, as: 'parent' },
  { name: 'habitFixedList', route: 'habitFixedList', as: 'parent', shows: '整理书桌' },
  { name: 'habitDayList', route: 'habitDayList', as: 'parent', shows: '每天跳绳' },
  { name: 'habitDayList-long', route: 'habitDayList', as: 'parent', seed: longNamedHabit, shows: '户外体育运动' },
  { name: 'habitDayIngList', route: 'habitDayIngList', as: 'child' },
  { name: 'habitDayIngListChilds', route: 'habitDayIngListChilds', as: 'parent' },
  { name: 'taskDetail-habit', route: 'habitDayList', as: 'parent', via: [card('每天跳绳')] },
  {
    name: 'habitDayListWeek',
    route: 'habitDayList',
    as: 'parent',
    via: [card('每天跳绳'), button('历史发放')],
  },
  { name: 'joinTaskTeam', route: 'joinTaskTeam', args: { id: '80', type: 'DAILY_HABIT' }, as: 'child' },
  {
    name: 'sucShare-task',
    route: 'sucShare',
    args: { type: 'task', name: '每天读书', code: 80, sType: 'DAILY_HABIT' },
    as: 'parent',
  },
  {
    name: 'sucShare-family',
    route: 'sucShare',
    args: { type: 'family', name: '幸福一家', code: '202612' },
    as: 'parent',
  },
];

/** A daily habit of 爸爸 for 小明 whose label and name are longer than their places on the card. */
async function longNamedHabit(page: Page): Promise<undefined> {
  // The token serves this API call alone. `openScreen` signs the page itself in after the seed has
  // run, so the habit is stored before the list is loaded.
  const { accessToken } = await signInByApi(page, '13800000001');
  // The name has 18 characters and the label 6, which is what makes the card overflow its places;
  // shorter texts would leave the entry testing nothing special. The label is also the text the
  // entry waits for in `shows`, so the two must change together. The start lies 3 × 86,400,000 =
  // 259,200,000 ms ahead, three days from the run, so it never falls into the past as a fixed date
  // would.
  await apiCall(page, accessToken, '/app-api/task/daily-habit/create-or-update-daily-habit', {
    id: null,
    habitName: '每天晚饭以后陪爷爷奶奶下楼散步半小时',
    habitLabel: '户外体育运动',
    habitType: 'CLOCK_IN',
    executeUserId: 3,
    durationType: 'ONE_MONTH',
    repeatInterval: '5',
    startTime: Date.now() + 3 * 86_400_000,
    executeDetail: '',
    iconUrl: '',
  });
  // No further arguments: the habit is found in the list by its label, not opened by an id.
  return undefined;
}

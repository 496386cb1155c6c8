import type { Page } from '@playwright/test';
import { apiCall, signInByApi } from './session';

/** Until the meeting pages exist, today's one-off meeting of 幸福一家 is made through the stand-in's API (as 妈妈). */
export async function createTodaysMeeting(page: Page): Promise<void> {
  const { accessToken } = await signInByApi(page, '13800000002');
  await apiCall(page, accessToken, '/app-api/task/family-meeting/create-family-meeting-trigger', {
    id: null,
    participantIdList: [1, 2, 3],
    emceeId: 1,
    recordUserId: 2,
    disciplineUserId: 3,
    repeatType: 'ONLY_ONE',
    repeatIntervalList: null,
  });
}

/**
 * Today's meeting of a weekly rule on today's weekday (so its roles may change), made as 妈妈: 爸爸, 妈妈 and 小明
 * take part, 爸爸 records. Answers the meeting's id.
 */
export async function createWeeklyMeetingToday(page: Page): Promise<number> {
  const { accessToken } = await signInByApi(page, '13800000002');
  const chinaNow = new Date(Date.now() + 8 * 3_600_000);
  const weekday = chinaNow.getUTCDay() === 0 ? 7 : chinaNow.getUTCDay();
  await apiCall(page, accessToken, '/app-api/task/family-meeting/create-family-meeting-trigger', {
    id: null,
    participantIdList: [1, 2, 3],
    emceeId: 2,
    recordUserId: 1,
    disciplineUserId: 3,
    repeatType: 'WEEK',
    repeatIntervalList: [weekday],
  });
  const rsp = await page.request.get('/app-api/task/family-meeting/running-family-meeting', {
    headers: { Authorization: `Bearer ${accessToken}` },
  });
  const body = (await rsp.json()) as { data: { id: number } };
  return body.data.id;
}

/** The China weekday of now as the rule pickers name it, "周一" to "周日". */
export function chinaWeekdayName(): string {
  const names = ['周日', '周一', '周二', '周三', '周四', '周五', '周六'];
  const day = new Date(Date.now() + 8 * 3_600_000).getUTCDay();
  return names[day] as string;
}

/** Chooses one option in the open radio or check-box picker sheet and confirms it. */
export async function chooseInSheet(page: Page, names: string[]): Promise<void> {
  const sheet = page.getByRole('listbox');
  for (const name of names) await sheet.getByText(name, { exact: true }).click();
  await page.getByRole('button', { name: '确定', exact: true }).click();
  await sheet.waitFor({ state: 'detached' });
}

/** The three roles of the creation page: 爸爸 hosts, 妈妈 records, 小明 keeps order. */
export async function chooseRoles(page: Page): Promise<void> {
  for (const [row, name] of [
    ['主 持 人', '爸爸'],
    ['记 录 员', '妈妈'],
    ['纪律委员', '小明'],
  ] as const) {
    await page.locator('.meeting-form-item-row', { hasText: row }).locator('[data-item-click]').click();
    await chooseInSheet(page, [name]);
  }
}

/** Ends the family's running meeting with a whole record, as the room would (as 妈妈, the recorder). */
export async function completeRunningMeeting(page: Page): Promise<void> {
  const { accessToken } = await signInByApi(page, '13800000002');
  await apiCall(page, accessToken, '/__test/meeting-complete', {
    gratefulContentList: [
      { userId: 1, userName: '爸爸', content: '谢谢妈妈做的晚饭' },
      { userId: 3, userName: '小明', content: '' },
    ],
    topicContent: ['周末去哪里玩'],
    userTopicReplyList: [
      { userId: 1, userName: '爸爸', topicReplyList: [{ topic: '周末去哪里玩', replyContent: '去公园' }] },
    ],
    promiseContent: ['每天九点前睡觉'],
    promisePassed: 'Y',
    promisingBrokenPunishment: '洗一次碗',
    promisingPersonName: ['爸爸', '妈妈', '小明'],
    activityScheduleContent: { activityName: '去公园野餐', countDownDate: Date.now(), chineseCalendar: false },
  });
}

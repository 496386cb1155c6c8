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

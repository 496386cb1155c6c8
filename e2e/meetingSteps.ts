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

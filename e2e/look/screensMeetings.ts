/*
 * Describes the meeting pages and seeds the meetings they show. `openScreen` runs a seed before it
 * opens the route and spreads the answer over `args`, so an `id` answered here becomes a route
 * argument.
 */
import { createTodaysMeeting, createWeeklyMeetingToday } from '../meetingSteps';
import { apiCall, signInByApi } from '../session';
import type { Screen } from './screen';

/** Today's meeting of a weekly rule, held to its end by its recorder. */
async function heldMeeting(page: import('@playwright/test').Page) {
  // The completion call below is not given this id, so the meeting has to exist before that call
  // runs.
  const id = await createWeeklyMeetingToday(page);
  const { accessToken } = await signInByApi(page, '13800000001');
  await apiCall(page, accessToken, '/__test/meeting-complete', {
    gratitudeContent: ['谢谢妈妈做饭'],
    promiseContent: ['早睡早起'],
  });
  return { id };
}

/** The family meetings. */
export const MEETING_SCREENS: Screen[] = [
  { name: 'meetingIndex-empty', route: 'MeetingIndexPage', as: 'parent' },
  {
    name: 'meetingIndex',
    route: 'MeetingIndexPage',
    as: 'parent',
    // The index opens without an id, so the seed answers `undefined` and `openScreen` adds no
    // arguments.
    seed: async (page) => {
      await createTodaysMeeting(page);
      return undefined;
    },
  },
  { name: 'meetingCreate', route: 'MeetingCreatePage', as: 'parent' },
  { name: 'meetingRoleDuty', route: 'meetingRoleDutyPage', as: 'parent' },
  { name: 'meetingList-empty', route: 'MeetingListPage', as: 'parent' },
  { name: 'meetingList', route: 'MeetingListPage', as: 'parent', seed: heldMeeting },
  { name: 'meetingDetail', route: 'meetingDetailPage', as: 'parent', seed: heldMeeting },
  {
    name: 'meetingRoom',
    route: 'meetingRoomPage',
    as: 'parent',
    // The room needs the id of a meeting made in this very run, which a fixed `args` value could
    // not give.
    seed: async (page) => ({ id: await createWeeklyMeetingToday(page) }),
  },
  {
    name: 'meetingRoom',
    route: 'meetingRoomPage',
    as: 'child',
    seed: async (page) => ({ id: await createWeeklyMeetingToday(page) }),
  },
];

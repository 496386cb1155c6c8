// @vitest-environment node
// The meeting records read what the stand-in server sends: its answers, run in process, through the real client.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GlobalMgr } from '../../../../comm/mgrs/GlobalMgr';
import { isEnvelope } from '../../../../comm/request/answer';
import { Request } from '../../../../comm/request/Request';
import { isTokenRecord } from '../../../../comm/request/tokenRecord';
import { type InProcessApp, standInServer } from '../../../../test/httpAdapters';
import { cleanWorld } from '../../../../test/requestWorld';
import { MeetingCreateVM } from '../MeetingCreate/MeetingCreate.vm';
import { MeetingDetailModel } from '../MeetingDetail/MeetingDetail.m';
import { MeetingTriggerRule, MeetingTriggerVo } from '../models/MeetingTrigger.vo';
import { MeetingIndexVM } from './MeetingIndex.vm';

type CreateApp = (settings: { host: string; port: number; testRoutes: boolean; distDir: string }) => InProcessApp;
/**
 * Kept in a variable so that the import below has no literal path for the type checker to follow;
 * the cast supplies the type instead.
 */
const serverModule = '../../../../../server/app.ts';
const { createApp } = (await import(/* @vite-ignore */ serverModule)) as { createApp: CreateApp };

// The tests run in the node environment, without a DOM, so the UI library is replaced by an empty
// module.
vi.mock('antd-mobile', () => ({}));

const CODE = '246810';

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // Only Date is faked. Real timers keep running, which the requests and the polling in waitFor
  // may depend on.
  vi.useFakeTimers({ toFake: ['Date'] });
  // A Monday in China.
  vi.setSystemTime(Date.UTC(2026, 0, 5, 2, 0, 0));
  // Set before the app is created, and the same constant is sent at sign-in, so the two codes
  // agree.
  vi.stubEnv('STANDIN_SMS_CODE', CODE);
  await cleanWorld();
  standInServer(createApp({ host: '127.0.0.1', port: 0, testRoutes: false, distDir: '/nonexistent' }));
  const mobile = '13800000002';
  // The code is requested before the sign-in that uses it, in the order a real user follows.
  await Request.fetchHttp('/app-api/member/auth/send-sms-code', { mobile, scene: 1 }, { reqType: 'post' });
  const login = await Request.fetchHttp(
    '/app-api/member/auth/sms-login',
    { mobile, code: CODE, client: 'FAMILY_APP' },
    { reqType: 'post', secretKeys: ['code'] },
  );
  // Stops the setup with a clear error, and narrows the answer's type for setToken.
  if (!isEnvelope(login) || !isTokenRecord(login.data)) throw new Error('sign-in failed');
  GlobalMgr.setToken(login.data);
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllEnvs();
  vi.restoreAllMocks();
});

/**
 * Repeats on day 1, Monday. The clock stands at 02:00 UTC on 5 January 2026, 10:00 on Monday in
 * China, so the new rule yields a meeting on the same day.
 */
function weeklyOnMonday(): MeetingTriggerVo {
  return MeetingTriggerVo.fromJson({
    participantIdList: [1, 2, 3],
    emceeId: 1,
    recordUserId: 2,
    disciplineUserId: 3,
    repeatType: 'WEEK',
    repeatIntervalList: [1],
  });
}

describe('meetings against the stand-in', () => {
  it("creates a weekly rule and reads it, today's meeting, the counts and the meeting's record", async () => {
    const index = new MeetingIndexVM();
    await index.initData();
    // initData waits for the rule alone, so the counts, today's flag and the running meeting have
    // to be polled for. Three zeros also prove that an answer came, since the map starts empty.
    await vi.waitFor(() => expect(index.statusCounts).toEqual({ COMPLETED: 0, CANCELED: 0, NOT_COMPLETE: 0 }));
    expect([index.trigger, index.runningMeeting, index.hasMeetingToday]).toEqual([undefined, undefined, false]);
    expect(await index.fetchHasCreatedMeeting()).toBe(false);

    expect(await new MeetingCreateVM().createMeeting(weeklyOnMonday())).toBe(true);
    await index.initData();
    const rule = new MeetingTriggerRule().formTriggerInfo(index.trigger ?? new MeetingTriggerVo());
    expect([rule.repeatTypeDisplay, rule.repeatIntervalDisplay]).toEqual(['每周', '周一']);
    await vi.waitFor(() => expect(index.hasMeetingToday).toBe(true));
    // The weekly rule names user 2 as recorder, who appears as "妈妈" in the member list below.
    await vi.waitFor(() => expect(index.runningMeeting?.recordUserName).toBe('妈妈'));

    const id = index.runningMeeting?.id ?? 0;
    const record = await MeetingDetailModel.fetchMeetingDetail(id);
    expect(record).toMatchObject({ id, index: 1, topicContent: [], familyMeetingType: 'FIXED' });
    expect(record?.gratefulContentList).toBeUndefined();
    expect((await index.fetchFamilyMembers()).map((m) => m.toPickerItem())).toEqual([
      { name: '爸爸', id: 1 },
      { name: '妈妈', id: 2 },
      { name: '小明', id: 3 },
    ]);
    // The rule's fields are sent with the running meeting's id, which the spread puts last so that
    // it wins over any id from toJson.
    expect(await index.changeMeetingPerson(MeetingTriggerVo.fromJson({ ...weeklyOnMonday().toJson(), id }))).toBe(true);
  });
});

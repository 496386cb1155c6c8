/*
 * Runs the habit-team invitation and the team view model against a scripted server, and checks
 * which calls go out, in which order, and what the user sees. The share sheet and the page for
 * writing an appointment are replaced by recorders, while the view model and the request layer are
 * the real ones. A test sets the answers first, then acts, then compares the recorded requests and
 * shares. beforeEach resets the answers and the records, so the tests do not depend on their
 * order.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { overlayStore } from '../../../comm/overlay/overlayStore';
import { register } from '../../../comm/provider/registry';
import type { ShareContent } from '../../../comm/share/SocialShare';
import { type Reply, type SentRequest, scriptedServer } from '../../../test/httpAdapters';
import { installQuietRoutes } from '../../../test/quietRoutes';
import { cleanWorld, env, storeToken } from '../../../test/requestWorld';
import { inviteHabitTeam } from './habitInvite';
import { APPOINT_READ_FAILED, JoinTaskTeamVM } from './JoinTaskTeam.vm';

/**
 * vi.mock factories are moved above the imports, so the records they write to must be hoisted as
 * well; a plain const would not be initialised yet.
 */
const shared = vi.hoisted(() => ({ contents: [] as ShareContent[], appointed: [] as [number, string][] }));

// The constructor records what would be shared, and show() resolves at once, so inviteHabitTeam
// runs to its end without a sheet.
vi.mock('../../../comm/share/SocialShare', () => ({
  SocialShare: class {
    constructor(content: ShareContent) {
      shared.contents.push(content);
    }
    async show() {}
  },
}));
vi.mock('./openTeamAppoint', () => ({
  openTeamAppoint: async (habitId: number, kind: string) => {
    shared.appointed.push([habitId, kind]);
  },
}));

let sent: SentRequest[];
let joined: boolean;
let appoint: Reply;

/**
 * Matches the end of the path, so the daily and the fixed calls get the same answers. joined and
 * appoint are read when a request arrives, so a test can change them after beforeEach.
 */
function reply(req: SentRequest): Reply {
  // An id means that the team exists, so by default no create call follows.
  if (req.path.endsWith('/team-task-info')) return env(0, { id: 9, participantList: [] });
  if (req.path.endsWith('/someone-join-team')) return env(0, joined);
  if (req.path.endsWith('/team-appoint')) return appoint;
  return env(0, true);
}

register(JoinTaskTeamVM, () => new JoinTaskTeamVM());

beforeEach(async () => {
  await cleanWorld();
  installQuietRoutes();
  storeToken();
  shared.contents.length = 0;
  shared.appointed.length = 0;
  joined = false;
  appoint = env(0, '每天打卡');
  sent = scriptedServer(reply).sent;
});

const paths = () => sent.map((r) => r.path.replace('/app-api/task/', ''));

describe('the habit-team invitation', () => {
  // Each row gives a name, the change to the default answers, the calls expected in order, and how
  // often the appointment page opens. Only an appointment that was read and found empty opens it.
  // When somebody has joined, the appointment is not even read.
  it.each<[string, () => void, string[], number]>([
    ['somebody joined', () => (joined = true), ['daily-habit/team-task-info', 'team-task/someone-join-team'], 0],
    [
      'nobody joined, with an appointment',
      () => {},
      ['daily-habit/team-task-info', 'team-task/someone-join-team', 'daily-habit/team-appoint'],
      0,
    ],
    [
      'nobody joined, appointment empty',
      () => (appoint = env(0, null)),
      ['daily-habit/team-task-info', 'team-task/someone-join-team', 'daily-habit/team-appoint'],
      1,
    ],
    [
      'the appointment read failed',
      () => (appoint = env(1008001000, null, '服务异常')),
      ['daily-habit/team-task-info', 'team-task/someone-join-team', 'daily-habit/team-appoint'],
      0,
    ],
  ])('%s: goes on to the share sheet', async (_, given, calls, appointPages) => {
    given();
    await inviteHabitTeam(21, 'DAILY_HABIT_WEEK', '每天跳绳');
    expect(paths()).toEqual(calls);
    expect(shared.appointed).toHaveLength(appointPages);
    // The same content is expected in all four cases: neither a failed appointment read nor a
    // skipped one stops the sharing.
    expect(shared.contents).toEqual([
      {
        title: '每天跳绳习惯小组',
        text: '邀请您加入！\n邀请码【21】',
        url: expect.stringMatching(/\?habitCode=21&habitType=DAILY_HABIT$/),
        shareType: 'link',
      },
    ]);
    // A weekly task's team calls name its daily habit.
    expect(sent.find((r) => r.path.endsWith('someone-join-team'))?.query).toEqual({
      habitId: '21',
      taskType: 'DAILY_HABIT',
    });
  });

  it('runs one invitation at a time', async () => {
    // Both calls start before either answer is in. The first sets its lock before its first await,
    // so the second returns without a request.
    await Promise.all([inviteHabitTeam(41, 'FIXED_HABIT', '整理书桌'), inviteHabitTeam(41, 'FIXED_HABIT', '整理书桌')]);
    expect(shared.contents).toHaveLength(1);
    expect(paths().filter((p) => p === 'fixed-habit/team-task-info')).toHaveLength(1);
  });

  it('makes sure of the team with one create-team call only', async () => {
    // A null team counts as none, so exactly one create call must stand between reading the team
    // and asking whether anybody joined.
    sent = scriptedServer((req) => (req.path.endsWith('/team-task-info') ? env(0, null) : reply(req))).sent;
    await new JoinTaskTeamVM().checkHasTeam(41, 'FIXED_HABIT');
    expect(paths()).toEqual([
      'fixed-habit/team-task-info',
      'team-task/create-team-if-not-exists',
      'team-task/someone-join-team',
    ]);
  });

  it('stops at a failed team check, which the request layer has reported', async () => {
    sent = scriptedServer((req) =>
      req.path.endsWith('/someone-join-team') ? env(1008001000, null, '习惯不存在') : reply(req),
    ).sent;
    await inviteHabitTeam(41, 'FIXED_HABIT', '整理书桌');
    // Unlike a failed appointment read, a failed team check ends the invitation, and the server's
    // own message is the one shown.
    expect(shared.contents).toEqual([]);
    expect(overlayStore.text?.text).toBe('习惯不存在');
  });
});

describe('the appointment for stamping', () => {
  it('says so when the read failed instead of letting a join go on unstamped', async () => {
    appoint = env(500, null, 'x');
    // The two outcomes must stay apart: confirm() joins without a stamp on false, but stops on the
    // failed-read mark.
    expect(await new JoinTaskTeamVM().doConfirmAppoint(21, 'DAILY_HABIT')).toBe(APPOINT_READ_FAILED);
    expect(overlayStore.text?.text).toBe('获取小组约定失败，请重试');
    appoint = env(0, null);
    expect(await new JoinTaskTeamVM().doConfirmAppoint(21, 'DAILY_HABIT')).toBe(false);
  });
});

describe('joining a habit team', () => {
  // The fixed body is rebuilt from three keys: type is dropped and a missing checker becomes null.
  // The daily body is the params as given, with type and without a checkUserId key.
  it.each([
    ['FIXED_HABIT', 'fixed-habit/join-habit-team', { habitId: 41, executeUserId: 3, checkUserId: null }],
    ['DAILY_HABIT', 'daily-habit/join-habit-team', { habitId: 21, executeUserId: 3, type: 'DAILY_HABIT' }],
  ])('%s sends its own body, then "提交成功" and the callback', async (type, path, body) => {
    const done = vi.fn();
    await new JoinTaskTeamVM().creatUpdate({ habitId: body.habitId, executeUserId: 3, type }, done);
    expect(paths()).toEqual([path]);
    expect(sent[0]?.body).toEqual(body);
    expect(overlayStore.text?.text).toBe('提交成功');
    expect(done).toHaveBeenCalledOnce();
  });
});

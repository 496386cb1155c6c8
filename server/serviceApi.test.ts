// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createApp } from './app.ts';
import { RECOGNISED_TEXT } from './voiceToText.ts';

const CODE = '246810';
type App = ReturnType<typeof createApp>;
let app: App;
let token: string;

/**
 * Takes a response or a promise of one, because app.request may return either.
 */
const json = async (res: Response | Promise<Response>) =>
  (await (await res).json()) as { code: number; msg?: string; data: unknown };
/**
 * With auth false the header is left out altogether, as for a caller who has not signed in.
 */
const post = (body: unknown, auth = true): RequestInit => ({
  method: 'POST',
  headers: { 'Content-Type': 'application/json', ...(auth ? { Authorization: `Bearer ${token}` } : {}) },
  body: JSON.stringify(body),
});
const get = (path: string, auth = true) =>
  json(app.request(path, auth ? { headers: { Authorization: `Bearer ${token}` } } : {}));

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.stubEnv('STANDIN_SMS_CODE', CODE);
  // These tests call only API routes, so no built client is needed and the folder need not exist.
  app = createApp({ host: '127.0.0.1', port: 0, testRoutes: false, distDir: '/nonexistent' });
  // Drops the token of the previous test's app, so a failed login here cannot go on with an old
  // one.
  token = '';
  await json(app.request('/app-api/member/auth/send-sms-code', post({ mobile: '13800000001', scene: 1 }, false)));
  const login = await json(
    app.request(
      '/app-api/member/auth/sms-login',
      post({ mobile: '13800000001', code: CODE, client: 'FAMILY_APP' }, false),
    ),
  );
  token = String((login.data as { accessToken: string }).accessToken);
});

afterEach(() => {
  vi.unstubAllEnvs();
  vi.restoreAllMocks();
});

describe('stand-in service calls', () => {
  // Each path runs without and then with the token. The envelope's code is compared, not the HTTP
  // status.
  it.each([
    '/app-api/infra/oss/sts-token',
    '/util/voice-to-text?voiceUrl=x',
    '/app-api/task/daily-habit/team-task-info?habitId=21',
  ])('answers %s only to a signed-in caller', async (path) => {
    expect((await get(path, false)).code).toBe(401);
    expect((await get(path)).code).toBe(0);
  });

  it('hears every recording as its fixed text, and needs the recording link', async () => {
    // The link is percent-encoded because it is itself a query value. The answer is the same fixed
    // text whatever the link points to.
    expect((await get('/util/voice-to-text?voiceUrl=http%3A%2F%2Fx%2Ffiles%2F1.wav')).data).toBe(RECOGNISED_TEXT);
    expect((await get('/util/voice-to-text')).code).not.toBe(0);
  });

  it('creates a habit team once, per habit kind, and keeps its appointment', async () => {
    // Before any team is created the data is null, which shows that asking does not create one.
    expect((await get('/app-api/task/daily-habit/team-task-info?habitId=21')).data).toBeNull();
    await get('/app-api/task/team-task/create-team-if-not-exists?habitId=21&taskType=DAILY_HABIT');
    // Repeats the call on purpose: the team read next must still have id 1, so the second call
    // neither replaced nor renumbered it.
    await get('/app-api/task/team-task/create-team-if-not-exists?habitId=21&taskType=DAILY_HABIT');
    const team = (await get('/app-api/task/daily-habit/team-task-info?habitId=21')).data as Record<string, unknown>;
    expect(team).toMatchObject({ id: 1, initiator: '爸爸', participantList: [] });
    // The same habit id under the other kind still has no team, so an id alone does not identify
    // one.
    expect((await get('/app-api/task/fixed-habit/team-task-info?habitId=21')).data).toBeNull();

    const saved = await json(
      app.request('/app-api/task/daily-habit/set-or-update-team-appoint', post({ habitId: 21, teamAppoint: '  ' })),
    );
    expect(saved.code).toBe(0);
    // Two spaces come back as they were sent, so the appointment is neither trimmed nor treated as
    // missing.
    expect((await get('/app-api/task/daily-habit/team-appoint?habitId=21')).data).toBe('  ');
  });

  it('refuses a team of an unknown kind or without a habit id', async () => {
    // The first call has a valid habit id and a wrong kind, the second a valid kind and no id, so
    // each check is tested by itself.
    expect((await get('/app-api/task/team-task/create-team-if-not-exists?habitId=5&taskType=OTHER')).code).not.toBe(0);
    expect((await get('/app-api/task/team-task/create-team-if-not-exists?taskType=DAILY_HABIT')).code).not.toBe(0);
  });
});

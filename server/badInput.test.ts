// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type Caller, signedIn, TEST_SMS_CODE, testApp } from './testApp.ts';

/** 10:00 on Monday 21 December 2026 in China. */
const NOW = Date.parse('2026-12-21T10:00:00+08:00');
/**
 * Milliseconds of a wall-clock time in China, midnight unless a time is given. The fixed +08:00
 * keeps the results the same whatever zone the machine runs in.
 */
const china = (day: string, time = '00:00') => Date.parse(`${day}T${time}:00+08:00`);
const TODAY = china('2026-12-21');
/**
 * The latest end a task may have, used below as an accepted value; the refused ones lie in later
 * years.
 */
const LAST_MINUTE = china('2100-12-31', '23:59');
const PIANO = 124;
/**
 * A task that starts after NOW, which is why moving its end to NOW is refused as ending before its
 * start.
 */
const UPCOMING = 125;
const M = '/app-api/task/family-meeting';

let baba: Caller;
/**
 * Filled by beforeEach. It is still 0 while the tables below are built, so they must not read it
 * directly.
 */
let meetingId = 0;

/**
 * A valid task apart from the end time, which is typed unknown so that a row can pass text, a
 * number or nonsense. More fields, such as an id for an edit, go on top.
 */
const task = (endTime: unknown, more: Record<string, unknown> = {}) => ({
  templateLabel: null,
  matterName: '读英语',
  matterType: 'CHECK',
  executeUserId: 3,
  checkUserId: 1,
  executeDetail: '',
  endTime,
  sourceTemplateId: null,
  iconUrl: '',
  ...more,
});
/**
 * The daily habit body, with the start date left to the row. The refusals expected for it name
 * that date, so the other fields have to stay valid.
 */
const habit = (startTime: unknown) => ({
  habitName: '跑步',
  habitLabel: '运动',
  habitType: 'CLOCK_IN',
  executeUserId: 3,
  repeatInterval: '5',
  executeDetail: '',
  startTime,
  startMonth: '下周',
  durationType: 'ONE_MONTH',
  iconUrl: '',
});
/**
 * Reuses the daily body and adds a weekly repeat on day "1", which the fixed habit route asks for.
 */
const fixed = (startTime: unknown) => ({ ...habit(startTime), repeatType: 'WEEK', repeatIntervalArr: ['1'] });
const notify = (startTime: unknown) => ({
  notifyName: '喝水',
  executeUserId: 3,
  executeDetail: '',
  repeatType: 'WEEK',
  repeatIntervalArr: ['1'],
  durationType: 'ONE_MONTH',
  startTime,
});
/**
 * Valid as it stands, with today as the day of the award; a row overrides the one field under
 * test.
 */
const honor = (more: Record<string, unknown>) => ({
  type: '奖状',
  userId: 3,
  honorTime: TODAY,
  image: 'http://127.0.0.1/files/1/a.png',
  description: '',
  ...more,
});
/**
 * The date travels as text holding milliseconds, unlike honorTime above, which is a number.
 */
const countDown = (more: Record<string, unknown>) => ({
  countDownName: '春节',
  countDownType: '节日',
  countDownTypeId: 3,
  countDownDate: String(china('2027-02-06')),
  chineseCalendar: false,
  yearRepeat: false,
  iconUrl: 'https://127.0.0.1/icon.png',
  ...more,
});
/**
 * Carries setToCommonUse, so an accepted timer may also appear as a template; its endpoint below
 * therefore reads both lists.
 */
const timer = (more: Record<string, unknown>) => ({
  templateLabel: '自定义',
  countDownName: '练字',
  countDownDuration: 5,
  executeUserId: 3,
  setToCommonUse: true,
  ...more,
});
const points = (reason: unknown) => ({ userId: 3, integral: '10', reason });
const grateful = (rows: unknown) => rows;
/**
 * Text of an exact length, for hitting a limit or passing it by one. The character is a single
 * UTF-16 unit, so length and a count of characters agree.
 */
const said = (n: number) => '说'.repeat(n);
const gratefulRow = (userId: unknown, content: unknown = '谢谢') => ({ userId, userName: '小明', content });
/**
 * Wraps the replies in the one member row the route expects, so a row of the table can spoil just
 * the inner list.
 */
const reply = (topicReplyList: unknown) => [{ userId: 3, userName: '小明', topicReplyList }];

interface Endpoint {
  /**
   * A function because the meeting paths contain meetingId, which is known only once beforeEach
   * has run.
   */
  path: () => string;
  /** What must read the same after a refusal. */
  readBack: () => string[];
}

/**
 * Asks for a page larger than the default setup needs, so that an entry kept by mistake is not
 * hidden on a later page.
 */
const SCHEDULE = '/app-api/task/today-schedule/my-created-page?pageSize=50';
/**
 * Pairs each write route with the reads that would show its effect. "satisfies" checks the shape
 * but keeps the literal keys, so Name below is a union of them and a mistyped name in a table
 * fails to compile.
 */
const endpoints = {
  task: {
    path: () => '/app-api/task/today-schedule/create-or-update-today-schedule-task',
    readBack: () => [SCHEDULE],
  },
  reIssue: {
    path: () => '/app-api/task/today-schedule/re-add-task',
    // A re-issue is tried on the graded task, so that task's own detail is compared.
    readBack: () => [`/app-api/task/index-or-common/task-detail?taskId=${PIANO}`],
  },
  daily: {
    path: () => '/app-api/task/daily-habit/create-or-update-daily-habit',
    readBack: () => ['/app-api/task/daily-habit/my-create-page?pageSize=50'],
  },
  fixed: {
    path: () => '/app-api/task/fixed-habit/create-or-update-fixed-habit',
    readBack: () => ['/app-api/task/fixed-habit/fixed-habit-page?pageSize=50'],
  },
  notify: {
    path: () => '/app-api/task/daily-notify/create-or-update-daily-notify',
    readBack: () => ['/app-api/task/daily-notify/daily-notify-page?pageSize=50'],
  },
  honor: {
    path: () => '/app-api/member/app/honor-wall/create',
    readBack: () => ['/app-api/member/app/honor-wall/page?pageSize=50'],
  },
  countDown: {
    path: () => '/app-api/task/countdown/create-or-update-count-down-day',
    // Includes history, so that a countdown to a past date such as 1900 would show up if it were
    // kept.
    readBack: () => ['/app-api/task/countdown/page-list?showHistory=true&pageSize=100'],
  },
  timer: {
    path: () => '/app-api/task/countdown/count-down/create-count-down',
    // Two reads, as a refused timer must neither run nor leave a template behind.
    readBack: () => [
      '/app-api/task/countdown/count-down/user-current-running-count-down',
      '/app-api/task/template/count-down/custom-template-list',
    ],
  },
  points: {
    path: () => '/app-api/member/family/app/integral/manual/add',
    readBack: () => ['/app-api/member/family/app/integral/manual/list?pageSize=50'],
  },
  grateful: { path: () => `${M}/add-grateful-content?id=${meetingId}`, readBack: () => [meetingDetail()] },
  topics: { path: () => `${M}/add-topic-content?id=${meetingId}`, readBack: () => [meetingDetail()] },
  replies: { path: () => `${M}/add-topic-reply-content?id=${meetingId}`, readBack: () => [meetingDetail()] },
  promises: { path: () => `${M}/add-promise-content?id=${meetingId}`, readBack: () => [meetingDetail()] },
  activity: { path: () => `${M}/add-active-schedule-content?id=${meetingId}`, readBack: () => [meetingDetail()] },
} satisfies Record<string, Endpoint>;
/**
 * Declared after the table that mentions it. That works because the table calls it only inside
 * functions, which run after the module has loaded.
 */
const meetingDetail = () => `${M}/family-meeting-detail?id=${meetingId}`;

type Name = keyof typeof endpoints;

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.stubEnv('STANDIN_SMS_CODE', TEST_SMS_CODE);
  // Only Date is frozen; requests still resolve on real timers. With time standing still, two
  // reads of the same data can be compared as a whole.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
  // Built after the code and the clock are set, so the sign-ins below find the expected code and
  // get their expiry from the frozen time.
  const app = testApp();
  baba = await signedIn(app, '13800000001');
  const mama = await signedIn(app, '13800000002');
  const xiaoming = await signedIn(app, '13800000003');
  // 练习钢琴 handed in and graded three stars, so it may be issued again.
  const submission = { taskId: PIANO, taskSubmitStatus: 'POSITIVE', submitAttachFileList: ['https://x/a.png'] };
  // The child who carries out the task hands it in, and the parent grades it below. Each step is
  // asserted, because a silent failure here would surface later as a puzzling refusal of the
  // re-issue.
  expect((await xiaoming('/app-api/task/submit-record/submit-task', 'POST', submission)).code).toBe(0);
  const records = (await baba(`/app-api/task/submit-record/task-submit-check-list?taskId=${PIANO}`)).data;
  // The record's id is given out by the server, so it has to be read from the check list before
  // the grading can name it.
  const [record] = records as { id: number }[];
  const check = { id: record?.id, checkText: '好', checkStar: 3 };
  expect((await baba('/app-api/task/submit-record/check-task', 'POST', check)).code).toBe(0);
  // Today's meeting, 爸爸 its recorder.
  const roles = { participantIdList: [1, 2, 3], emceeId: 2, recordUserId: 1, disciplineUserId: 3 };
  // 妈妈 creates the meeting, but 爸爸 is entered as its recorder (recordUserId 1), and it is he who
  // sends the notes in the tests.
  await mama(`${M}/create-family-meeting-trigger`, 'POST', { id: null, ...roles, repeatType: 'ONLY_ONE' });
  // Looks the meeting up as the running one; its id completes the meeting paths from here on.
  meetingId = ((await baba(`${M}/running-family-meeting`)).data as { id: number }).id;
});

// Gives the real clock back, so the frozen date does not reach a later test.
afterEach(() => vi.useRealTimers());

/**
 * Reads as 爸爸, who also sends the writes, and returns the full envelopes in the order of readBack.
 */
const readAll = (name: Name) => Promise.all(endpoints[name].readBack().map((url) => baba(url)));

describe('bad input is refused with a clear message, and nothing of it is kept', () => {
  // Columns: case name, endpoint, body and the exact message. Bodies are built while the file
  // loads, before the clock is frozen, so their times come from NOW and TODAY and not from
  // Date.now(). 1e20 ms lies beyond 8.64e15, the largest time a Date can hold. As text it is
  // refused for being too late, as a number for being no proper time, so both forms have a row.
  it.each<[string, Name, unknown, string]>([
    ['a task ending at 1e20 ms', 'task', task(String(1e20)), '完成时间不能晚于2100年12月31日'],
    ['a task ending at 1e20 as a number', 'task', task(1e20), '完成时间不正确'],
    ['a task ending in 9999', 'task', task(china('9999-01-01')), '完成时间不能晚于2100年12月31日'],
    ['a task ending in 1900', 'task', task(String(china('1900-01-01'))), '完成时间不能早于今天'],
    ['a task ending yesterday', 'task', task(String(TODAY - 60_000)), '完成时间不能早于今天'],
    ['a task edited to end before its start', 'task', task(String(NOW), { id: UPCOMING }), '完成时间不能早于开始时间'],
    [
      'a re-issue from 1e20 ms',
      'reIssue',
      { id: PIANO, startTime: '1e20', endTime: '1e20' },
      '开始时间不能晚于2100年12月31日',
    ],
    [
      'a re-issue from 1900',
      'reIssue',
      { id: PIANO, startTime: String(china('1900-01-01')), endTime: String(NOW) },
      '开始时间不能早于今天',
    ],
    [
      'a re-issue to 9999',
      'reIssue',
      { id: PIANO, startTime: String(NOW), endTime: String(china('9999-12-31')) },
      '结束时间不能晚于2100年12月31日',
    ],
    [
      'a re-issue ending before its start',
      'reIssue',
      { id: PIANO, startTime: String(NOW + 60_000), endTime: String(NOW) },
      '结束时间不能早于开始时间',
    ],
    ['a daily habit from 1e20 ms', 'daily', habit(String(1e20)), '启动日期不能晚于2100年12月31日'],
    ['a daily habit from 9999', 'daily', habit(String(china('9999-01-04'))), '启动日期不能晚于2100年12月31日'],
    ['a daily habit from 1900', 'daily', habit(String(china('1900-01-01'))), '启动日期不能早于今天'],
    ['a fixed habit from yesterday', 'fixed', fixed(TODAY - 1), '启动日期不能早于今天'],
    ['a fixed habit from 9999', 'fixed', fixed(china('9999-01-01')), '启动日期不能晚于2100年12月31日'],
    ['a reminder from 9999', 'notify', notify(china('9999-01-01', '08:00')), '启动日期不能晚于2100年12月31日'],
    ['a reminder from 1900', 'notify', notify(china('1900-01-01', '08:00')), '启动日期不能小于当前时间'],
    ['an honor won at 1e20 ms', 'honor', honor({ honorTime: 1e20 }), '请选择获奖时间'],
    ['an honor won in 9999', 'honor', honor({ honorTime: china('9999-01-01') }), '获奖时间不能晚于今天'],
    ['an honor won tomorrow', 'honor', honor({ honorTime: TODAY + 86_400_000 }), '获奖时间不能晚于今天'],
    ['an honor won in 1900', 'honor', honor({ honorTime: china('1900-01-01') }), '获奖时间不能早于2000年1月1日'],
    ['an honor of no kind the form offers', 'honor', honor({ type: '金'.repeat(10_000) }), '请选择荣誉类型'],
    ['an honor without a photo link', 'honor', honor({ image: 'javascript:alert(1)' }), '请上传荣誉图片'],
    ['an honor described at length', 'honor', honor({ description: said(1001) }), '获奖描述不能超过1000个字'],
    ['a countdown to no date', 'countDown', countDown({ countDownDate: 'soon' }), '目标日期不正确'],
    [
      'a countdown to 1e15 ms',
      'countDown',
      countDown({ countDownDate: '999999999999999' }),
      '目标日期不能晚于2123年1月26日',
    ],
    [
      'a countdown to 1900',
      'countDown',
      countDown({ countDownDate: String(china('1900-01-01')) }),
      '目标日期不能早于2023年1月1日',
    ],
    ['a countdown of no type', 'countDown', countDown({ countDownType: '春节' }), '请选择事件类型'],
    ['a countdown name of 31', 'countDown', countDown({ countDownName: said(31) }), '事件名称不能超过30个字'],
    ['a timer label of 10,000', 'timer', timer({ templateLabel: '标'.repeat(10_000) }), '模板标签不正确'],
    ['a timer name of 21', 'timer', timer({ countDownName: said(21) }), '倒计时名称不能超过20个字'],
    ['a points reason of 20,000', 'points', points(said(20_000)), '原因不能超过100个字'],
    ['a points reason that is no text', 'points', points(['奖励']), '原因不正确'],
    ['a topic of 20,000', 'topics', [said(20_000)], '议题不能超过300个字'],
    ['2,000 topics', 'topics', Array.from({ length: 2000 }, () => '议题'), '议题不能超过20条'],
    ['topics that are no texts', 'topics', [{ topic: '周末' }], '议题不正确'],
    ['gratitude that is no list', 'grateful', grateful({ userId: 3 }), '感激内容格式不正确'],
    ['gratitude rows that are no rows', 'grateful', grateful([1, 2]), '感激内容格式不正确'],
    ['gratitude of nobody', 'grateful', grateful([gratefulRow('x')]), '感激内容格式不正确'],
    ['gratitude of another family', 'grateful', grateful([gratefulRow(9)]), '感激内容格式不正确'],
    ['gratitude twice from one member', 'grateful', grateful([gratefulRow(3), gratefulRow(3)]), '感激内容格式不正确'],
    [
      'more gratitude rows than members',
      'grateful',
      grateful([1, 2, 3, 9].map((id) => gratefulRow(id))),
      '感激内容不能超过3条',
    ],
    ['gratitude of 301', 'grateful', grateful([gratefulRow(3, said(301))]), '发言记录不能超过300个字'],
    ['gratitude that is no text', 'grateful', grateful([gratefulRow(3, { text: '谢谢' })]), '发言记录不正确'],
    ['help plans without a list', 'replies', reply('周末'), '帮助方案格式不正确'],
    [
      'a help plan at no place',
      'replies',
      reply([{ topic: '周末', index: -1, replyContent: '' }]),
      '帮助方案格式不正确',
    ],
    [
      'a help plan of 301',
      'replies',
      reply([{ topic: '周末', index: 0, replyContent: said(301) }]),
      '帮助方案不能超过300个字',
    ],
    [
      'agreements of 1001',
      'promises',
      { promiseContent: [said(1001)], promisingPersonName: [] },
      '约定不能超过1000个字',
    ],
    ['agreements that are no list', 'promises', { promiseContent: '按时睡觉' }, '约定格式不正确'],
    [
      'an activity in 9999',
      'activity',
      { activityName: '去公园', countDownDate: '9999-01-01' },
      '活动日期不能晚于2123年1月26日',
    ],
    [
      'an activity named at length',
      'activity',
      { activityName: said(301), countDownDate: '2027-01-01' },
      '活动名称不能超过300个字',
    ],
  ])('%s', async (_case, name, body, msg) => {
    // Taken after the setup and right before the write, so the request under test is the only
    // thing that can make the two reads differ.
    const before = await readAll(name);
    const rsp = await baba(endpoints[name].path(), 'POST', body);
    // Matching the message proves that the intended rule refused the body, and not an earlier
    // check that happened to fail.
    expect(rsp).toMatchObject({ msg, data: null });
    expect(rsp.code).not.toBe(0);
    // Compares the complete answers, so a partly applied write shows up as well as a new row.
    expect(await readAll(name)).toEqual(before);
  });
});

describe('what the forms can send is kept', () => {
  // Mostly values on the allowed side of the limits above. TODAY is midnight, ten hours before
  // NOW, and is accepted as a task's end, while one minute earlier is refused: the limit is the
  // start of the day and not the present moment. Likewise 30 characters pass for a countdown name
  // where 31 fail, 20 for a timer where 21 fail, and 300 for a topic, up to 20 topics.
  it.each<[string, Name, unknown]>([
    ['a task ending later today', 'task', task(String(NOW + 60_000))],
    ['a task ending earlier today: it has failed at once', 'task', task(String(TODAY))],
    ['a task ending at the last minute of the date wheels', 'task', task(String(LAST_MINUTE))],
    ['a re-issue ending at its start', 'reIssue', { id: PIANO, startTime: String(NOW), endTime: String(NOW) }],
    ['a daily habit from this week', 'daily', habit(String(NOW + 30_000))],
    ['a fixed habit from today', 'fixed', fixed(TODAY)],
    ['a fixed habit from the last day of the wheels', 'fixed', fixed(china('2100-12-31'))],
    ['a reminder from now', 'notify', notify(NOW)],
    ['an honor won today', 'honor', honor({ honorTime: TODAY })],
    ['an honor won on 1 January 2000', 'honor', honor({ honorTime: china('2000-01-01'), description: said(1000) })],
    [
      'a countdown to the first lunar day the wheels offer',
      'countDown',
      countDown({ countDownDate: String(china('2023-01-22')) }),
    ],
    [
      'a countdown to the last lunar day the wheels offer',
      'countDown',
      countDown({ countDownDate: String(china('2123-01-26')) }),
    ],
    ['a countdown named with 30', 'countDown', countDown({ countDownName: said(30), countDownType: '其他' })],
    ['a timer of a label, named with 20', 'timer', timer({ templateLabel: '学习', countDownName: said(20) })],
    ['a points reason of 100', 'points', points(said(100))],
    ['20 topics of 300', 'topics', Array.from({ length: 20 }, () => said(300))],
    [
      'gratitude of every member, empty ones too',
      'grateful',
      [gratefulRow(1, said(300)), gratefulRow(2, ''), gratefulRow(3)],
    ],
    [
      'help plans',
      'replies',
      reply([
        { topic: '周末', index: 0, replyContent: '' },
        { topic: '作业', index: 2, replyContent: '帮' },
      ]),
    ],
    [
      'agreements with a penalty and seals',
      'promises',
      {
        promiseContent: [said(1000)],
        promisePassed: 'Y',
        promisingBrokenPunishment: '洗碗',
        promisingPersonName: ['爸爸', '小明'],
      },
    ],
    ['an activity on a day of the wheels', 'activity', { activityName: '去公园', countDownDate: '2027-01-01' }],
  ])('%s', async (_case, name, body) => {
    const before = await readAll(name);
    expect(await baba(endpoints[name].path(), 'POST', body)).toMatchObject({ code: 0 });
    // The reads must change after an accepted write. This also backs the refusal tests: if a read
    // did not show its endpoint's writes, finding it unchanged there would prove nothing.
    expect(await readAll(name)).not.toEqual(before);
  });

  it('keeps the kind table’s own id for a countdown type, and only the keys the room sends', async () => {
    // Sends a valid type name with an id that does not belong to it. The name decides: 生日 is
    // stored with id 1, and the 99 is dropped.
    await baba(endpoints.countDown.path(), 'POST', countDown({ countDownType: '生日', countDownTypeId: 99 }));
    const rows = (await baba(endpoints.countDown.readBack()[0] ?? '')).data as { list: Record<string, unknown>[] };
    // Found by name, since the body kept the default 春节 although its type was changed to 生日.
    expect(rows.list.find((r) => r.countDownName === '春节')).toMatchObject({
      countDownType: '生日',
      countDownTypeId: 1,
    });
    // A valid row with one extra key of 1,000 characters, which must be dropped without the row
    // being refused.
    await baba(endpoints.grateful.path(), 'POST', [{ ...gratefulRow(3), extra: 'x'.repeat(1000) }]);
    const meeting = (await baba(meetingDetail())).data as Record<string, unknown>;
    // The stored list must equal the plain row with userId, userName and content; a surviving
    // extra key would make the comparison fail.
    expect(meeting.gratefulContentList).toEqual([gratefulRow(3)]);
  });
});

/*
 * Drives the join page through the whole app harness, from opening the route to the success page,
 * against a scripted server. A test changes the detail, members, appointment or join reply, opens
 * the page with one of the helpers, and then checks the screen, the recorded requests, the route
 * stack and the stored invitation. Replies are computed when a request arrives, so a value changed
 * midway counts from the next request on. The invitation in LocalStorage matters as much as the
 * join: the tests fix which exits drop it and which keep it.
 */
import { act, configure, screen, waitFor, within } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { LocalStorage } from '../../../comm/LocalStorage';
import { RoutesMgr } from '../../../comm/mgrs/RoutesMgr';
import { overlayStore } from '../../../comm/overlay/overlayStore';
import { registerViewModels } from '../../../registry.config';
import { type Reply, type SentRequest, scriptedServer } from '../../../test/httpAdapters';
import { cleanWorldEachTest, env } from '../../../test/requestWorld';
import { handleBackKey, renderHarness, stackNames } from '../../../widgets/comm/testHarness';

registerViewModels();
cleanWorldEachTest();
// A page with its wheel pickers draws slowly in jsdom, slower still on a busy machine.
configure({ asyncUtilTimeout: 10_000 });
// Loads the page module once up front, so that its import time does not count against the first
// test.
beforeAll(() => import('./JoinTaskTeam.v'));

/**
 * Countdowns are in seconds while START is in milliseconds, hence the factor 1000 where an end
 * time is built from both.
 */
const DAY_SEC = 86_400;
/** 2027-01-05 08:00 in Shanghai. */
const START = 1_799_107_200_000;

let detail: Record<string, unknown>;
let members: unknown[];
let appoint: Reply;
/**
 * A function and not a plain reply, so that a test can return a promise and keep a join unanswered
 * for as long as it needs.
 */
let joinReply: () => Reply | Promise<Reply>;
let sent: SentRequest[];

beforeEach(() => {
  // The requirement text mixes harmless bold markup with an image handler and a script, so one
  // test can show that the first is kept and the others are dropped.
  detail = {
    id: 80,
    habitName: '每天读书',
    habitType: 'CLOCK_IN',
    habitStatus: 'NOT_START',
    startTime: START,
    startCountDownSec: 2 * DAY_SEC,
    executeDetail: '<p>读<b>半小时</b></p><img src="x" onerror="window.hacked=1"><script>window.hacked=1</script>',
  };
  // Two members share a name and differ in id, which exposes code that looks a picked member up by
  // name: it would find id 2 where 5 was meant.
  members = [
    { id: 1, username: '爸爸' },
    { id: 2, username: '妈妈' },
    { id: 5, username: '妈妈' },
  ];
  appoint = env(0, '每天睡前读');
  joinReply = () => env(0, true);
  // Stored before each test, so that a later undefined means the page removed the invitation.
  LocalStorage.setData('HabitInvitationCode', '80');
  LocalStorage.setData('HabitInvitationType', 'DAILY_HABIT');
  // The team runs for 30 days of 86,400 seconds from 2027-01-05, which gives the 2027-02-04 the
  // card must show. Paths not listed get a success with null data.
  sent = scriptedServer((req): Reply | Promise<Reply> => {
    if (req.path.endsWith('/members')) return env(0, members);
    if (req.path.endsWith('/detail')) return env(0, detail);
    if (req.path.endsWith('/team-task-info'))
      return env(0, {
        id: 1,
        initiator: '爸爸',
        participantList: ['小明', '小红'],
        startTime: START,
        endTime: START + 30 * DAY_SEC * 1000,
      });
    if (req.path.endsWith('/team-appoint')) return appoint;
    if (req.path.endsWith('/join-habit-team')) return joinReply();
    return env(0, null);
  }).sent;
});

const paths = () => sent.map((r) => r.path.replace('/app-api/', ''));
const joins = () => sent.filter((r) => r.path.endsWith('/join-habit-team'));
const row = (label: string) => screen.getByText(label).closest('.adm-form-item') as HTMLElement;
const invitation = () => [LocalStorage.getText('HabitInvitationCode'), LocalStorage.getText('HabitInvitationType')];
const confirmButton = () => screen.getByRole('button', { name: '确 认' });

/**
 * Waits for the member request because it goes out even when the id is unusable; the detail
 * request does not, so waiting for that would hang in those cases.
 */
async function openPage(args: Record<string, unknown> = { id: '80', type: 'DAILY_HABIT' }) {
  const harness = renderHarness();
  act(() => RoutesMgr.to('joinTaskTeam', { arguments: args }));
  expect(await screen.findByText('加入习惯小组')).toBeInTheDocument();
  await waitFor(() => expect(sent.some((r) => r.path.endsWith('/members'))).toBe(true));
  return harness;
}

/**
 * Waits for the habit's name, which appears once the detail has arrived. The name is taken from
 * the current detail, so a test must change detail before calling this.
 */
async function openLoaded(args?: Record<string, unknown>) {
  const harness = await openPage(args);
  await screen.findByText(`【${String(detail.habitName)}】`, { exact: false });
  return harness;
}

/** Opens a row's picker and confirms the option `steps` below the first. */
async function pickRow(user: ReturnType<typeof renderHarness>['user'], label: string, steps = 0) {
  await user.click(row(label));
  // One press moves the wheel one option, so 2 steps go from the first member to id 5. The last
  // match is taken because an earlier sheet may still be in the document.
  for (let i = 0; i < steps; i++)
    await user.click((await screen.findAllByRole('button', { name: /^选择下一项/ })).at(-1) as HTMLElement);
  await user.click((await screen.findAllByText('确定')).at(-1) as HTMLElement);
  // The placeholder disappears once a value is set. For a row that already had one, this passes at
  // once and proves nothing about the new pick.
  await waitFor(() => expect(within(row(label)).queryByText('请选择')).toBeNull());
}

/** The sheet has slid away and left the stack. */
const pickerGone = () => waitFor(() => expect(stackNames()).not.toContain(null));

describe('the join page', { timeout: 40_000 }, () => {
  it('shows the habit, its team and the requirements without the markup a member could slip in', async () => {
    await openLoaded();
    expect(screen.getByText('提示！')).toBeInTheDocument();
    expect(screen.getByText('习惯将于 2027年01月05日 08:00开始执行！')).toBeInTheDocument();
    expect(screen.getByText('请完成以下设置，加入【每天读书】习惯小组。')).toBeInTheDocument();
    const card = await screen.findByTestId('team-card');
    expect(card).toHaveTextContent('本次组队信息');
    expect(card).toHaveTextContent('发起人：爸爸');
    expect(card).toHaveTextContent('参与人：小明，小红');
    expect(card).toHaveTextContent('持续时间：2027-01-05~2027-02-04');
    expect(card).toHaveTextContent('执行要求：读半小时');
    expect(card).toHaveTextContent('积分说明：每次打卡完成获得2.0积分');
    // The bold element survives as an element, so the markup is filtered and not merely flattened
    // to text.
    expect(card.querySelector('b')).toHaveTextContent('半小时');
    expect(card.querySelector('img, script, [onerror]')).toBeNull();
    expect(screen.getByText('独行快，众行远')).toBeInTheDocument();
    expect(screen.getByText('习惯参与人')).toBeInTheDocument();
    // A habit of type CLOCK_IN has no checker row; the type CHECK further down brings it.
    expect(screen.queryByText('审 核 人')).toBeNull();
    // The order is part of the check, and the next assertion relies on it: index 1 is the detail
    // request.
    expect(paths()).toEqual([
      'member/family/app/members',
      'task/daily-habit/detail',
      'task/daily-habit/team-task-info',
    ]);
    expect(sent[1]?.query).toEqual({ id: '80' });
  });

  // Pins the boundary: 86,401 seconds is drawn red, exactly 86,400 is not, so the comparison is
  // strictly greater than a day.
  it.each<[string, number, string]>([
    ['more than a day before the start', DAY_SEC + 1, 'rgb(245, 34, 45)'],
    ['a day before the start', DAY_SEC, 'rgba(0, 0, 0, 0.541)'],
  ])('draws the start line %s in its colour', async (_case, seconds, colour) => {
    detail.startCountDownSec = seconds;
    await openLoaded();
    expect(screen.getByText(/^习惯将于/)).toHaveStyle({ color: colour });
  });

  it('asks for the executor before anything is sent', async () => {
    const { user } = await openLoaded();
    await user.click(confirmButton());
    expect(await screen.findByText('表单有未填写或填写有误')).toBeInTheDocument();
    expect(await within(row('习惯参与人')).findByText('未选择')).toBeInTheDocument();
    // The form is validated before the appointment is read, so an incomplete form costs no
    // request.
    expect(paths()).not.toContain('task/daily-habit/team-appoint');
  });

  it('joins as the member picked of two of one name after the stamp, then drops the invitation', async () => {
    const { user } = await openLoaded();
    // Two steps reach the second 妈妈, id 5. A lookup by name would send 2 and fail the body check
    // below.
    await pickRow(user, '习惯参与人', 2);
    await user.click(confirmButton());
    const stamp = await screen.findByRole('dialog');
    expect(stamp).toHaveTextContent('小组约定');
    expect(stamp).toHaveTextContent('每天睡前读');
    // Reading and showing the appointment must not join yet; the stamp is what sends the request.
    expect(joins()).toHaveLength(0);
    await user.click(within(stamp).getByText('盖章'));
    await waitFor(() => expect(stackNames()).toEqual(['/', 'sucShow']));
    // habitId keeps the type of the route argument, here the text "80", while the executor's id is
    // the number from the member list.
    expect(joins()[0]?.body).toEqual({ executeUserId: 5, habitId: '80', type: 'DAILY_HABIT' });
    expect(overlayStore.text?.text).toBe('提交成功');
    expect(await screen.findByTestId('suc-content')).toHaveTextContent('恭喜你已成功加入 每天读书小组');
    expect(invitation()).toEqual([undefined, undefined]);
  });

  it('sends nothing when the stamp is closed, and asks again at the next tap', async () => {
    const { user } = await openLoaded();
    await pickRow(user, '习惯参与人', 1);
    // Waits until the picker has left the stack, so that the later dialog and stack checks see the
    // stamp and the page alone.
    await pickerGone();
    await user.click(confirmButton());
    await user.click(within(await screen.findByRole('dialog')).getByRole('button', { name: '关闭' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(joins()).toHaveLength(0);
    expect(stackNames()).toEqual(['/', 'joinTaskTeam']);
    await user.click(confirmButton());
    expect(await screen.findByRole('dialog')).toHaveTextContent('小组约定');
    // Closing the stamp is no decision against joining, so the invitation is kept.
    expect(invitation()).toEqual(['80', 'DAILY_HABIT']);
  });

  it('joins at once without an appointment, and stops on a failed appointment read', async () => {
    appoint = env(0, null);
    const { user } = await openLoaded();
    await pickRow(user, '习惯参与人', 1);
    // Replacing the reply after the page has loaded works because the appointment is read at the
    // tap on "确 认". A failed read and a null appointment must differ: the first stops, the second
    // joins without a stamp.
    appoint = env(500, null, '服务异常');
    await user.click(confirmButton());
    expect(await screen.findByText('获取小组约定失败，请重试')).toBeInTheDocument();
    expect(joins()).toHaveLength(0);
    appoint = env(0, null);
    await user.click(confirmButton());
    await waitFor(() => expect(stackNames()).toEqual(['/', 'sucShow']));
    expect(joins()).toHaveLength(1);
    expect(screen.queryByText('小组约定')).toBeNull();
  });

  it('sends one join for a double tap, and leaves the page open when the join fails', async () => {
    let release: (r: Reply) => void = () => {};
    // The join stays pending until release is called, which leaves time for two more taps while
    // the first is under way.
    joinReply = () => new Promise((resolve) => (release = resolve));
    appoint = env(0, null);
    const { user } = await openLoaded();
    await pickRow(user, '习惯参与人', 1);
    await pickerGone();
    await user.click(confirmButton());
    // The first join must be on its way before the extra taps, otherwise they would not test the
    // lock against a running request.
    await waitFor(() => expect(joins()).toHaveLength(1));
    await user.click(confirmButton());
    await user.click(confirmButton());
    act(() => release(env(1008001001, null, '已加入该习惯小组')));
    expect(await screen.findByText('已加入该习惯小组')).toBeInTheDocument();
    expect(joins()).toHaveLength(1);
    expect(stackNames()).toEqual(['/', 'joinTaskTeam']);
    // A refused join keeps both the page and the invitation, so the member can try again.
    expect(invitation()).toEqual(['80', 'DAILY_HABIT']);
  });

  it('refuses one member as executor and checker of a reviewed habit, and sends the checker by id', async () => {
    detail = {
      ...detail,
      id: 42,
      habitName: '练琴半小时',
      habitType: 'CHECK',
      habitStatus: 'RUNNING',
      startCountDownSec: 0,
    };
    appoint = env(0, null);
    const { user } = await openLoaded({ id: 42, type: 'FIXED_HABIT' });
    expect(screen.getByText('习惯已开始执行中！')).toBeInTheDocument();
    await pickRow(user, '习惯参与人', 1);
    // One step in both rows picks id 2 twice, which is refused. Two steps pick id 5, which passes
    // despite the equal name, so the comparison is by id.
    await pickRow(user, '审 核 人', 1);
    await user.click(confirmButton());
    expect(await screen.findByText('审核人与执行人，不能是同一人')).toBeInTheDocument();
    expect(joins()).toHaveLength(0);
    // The other 妈妈 is another member.
    await pickRow(user, '审 核 人', 2);
    await user.click(confirmButton());
    await waitFor(() => expect(joins()).toHaveLength(1));
    expect(joins()[0]?.path).toBe('/app-api/task/fixed-habit/join-habit-team');
    // The route gave the id as a number and it is sent as one; the fixed-habit body has no type.
    expect(joins()[0]?.body).toEqual({ habitId: 42, executeUserId: 2, checkUserId: 5 });
  });

  it.each(['COMPLETE', 'TERMINATE'])(
    'on a habit %s says it has ended; "确 认" only drops the invitation',
    async (status) => {
      detail = { ...detail, id: 81, habitName: '坚持早起', habitStatus: status, startCountDownSec: 0 };
      const { user } = await openLoaded({ id: 81, type: 'DAILY_HABIT' });
      expect(screen.getByText('习惯已经结束！')).toBeInTheDocument();
      expect(screen.getByText('已结束不能加入【坚持早起】习惯小组。')).toBeInTheDocument();
      expect(screen.queryByText('习惯参与人')).toBeNull();
      // Counts the loading requests first, so that the equal count afterwards shows the tap sent
      // nothing.
      const loads = sent.length;
      await user.click(confirmButton());
      await waitFor(() => expect(stackNames()).toEqual(['/']));
      expect(sent).toHaveLength(loads);
      expect(invitation()).toEqual([undefined, undefined]);
    },
  );

  it('drops the invitation on the back arrow but keeps it on the system back', async () => {
    const { user } = await openLoaded();
    // The system back must leave the invitation in place; the second half of the test then reopens
    // the page with it and leaves by the arrow, which clears it.
    act(() => {
      handleBackKey();
    });
    await waitFor(() => expect(stackNames()).toEqual(['/']));
    expect(invitation()).toEqual(['80', 'DAILY_HABIT']);
    act(() => RoutesMgr.to('joinTaskTeam', { arguments: { id: '80', type: 'DAILY_HABIT' } }));
    await user.click(await screen.findByRole('img', { name: '返回' }));
    await waitFor(() => expect(stackNames()).toEqual(['/']));
    expect(invitation()).toEqual([undefined, undefined]);
  });

  it.each<[string, unknown]>([
    ['a text that is no number', 'abc'],
    ['a negative number', -3],
    ['zero', 0],
    ['a fraction', '1.5'],
    ['a path', '1/../2'],
    ['none', undefined],
  ])('given %s for an id, loads only the members and sends nothing', async (_case, id) => {
    // Uses openPage because no detail is requested for these ids, so no habit name would ever
    // appear to wait for.
    const { user } = await openPage({ id, type: 'DAILY_HABIT' });
    expect(screen.getByText('习惯已开始执行中！')).toBeInTheDocument();
    await pickRow(user, '习惯参与人', 1);
    await user.click(confirmButton());
    // A request that must not happen cannot be waited for; the pause gives a stray one time to
    // show up in the list.
    await new Promise((r) => setTimeout(r, 50));
    expect(paths()).toEqual(['member/family/app/members']);
    expect(screen.queryByTestId('team-card')).toBeNull();
  });
});

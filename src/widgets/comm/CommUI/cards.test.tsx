/*
 * Renders the cards through the CommUI builders and checks the text, colours and taps that come
 * out, using the real status tables rather than made-up entries. Most cases lay a few overrides on
 * a shared base row and list the texts that must and must not appear. The countdown cases run on
 * fake timers and count the timers still pending, which shows whether a card cleans up after
 * itself. The ribbon cases check the geometry by arithmetic alone, without rendering.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Enum } from '../../../comm/Enum';
import { RoutesMgr } from '../../../comm/mgrs/RoutesMgr';
import { RefreshListView } from '../RefreshListView/RefreshListView';
import { type CommitRow, CommUI, type HabitRow, type ScheduleRow } from './CommUI';
import { ribbonReach } from './ItemTips';

/**
 * These repeat the expected colours as literals, so a changed theme or colour table shows up as a
 * failure.
 */
const RED = '#f5222d';
const SECONDARY_BLACK = 'rgba(0, 0, 0, 0.541)';
const MAIN = '#8019fc';

/** 2024-03-05 08:30 and 2024-04-05 18:00 in Shanghai. */
const START = 1709598600000;
/**
 * The expected texts hold only when times are formatted for Shanghai, eight hours ahead of UTC.
 */
const END = 1712311200000;

/**
 * The union limits the codes to those used here, so a mistyped code fails to compile instead of
 * giving a row without a status.
 */
const task = (code: 'NOT_START' | 'RUNNING' | 'WAIT_FOR_CHECK' | 'COMPLETE' | 'FAILED') => Enum.taskStatus.get(code);
const habit = (code: 'NOT_START' | 'RUNNING' | 'COMPLETE') => Enum.habitStatus.get(code);

/**
 * Runs of blanks become one, so the expectations don't depend on how the markup is spaced.
 * Neighbouring elements join with nothing between them, which is why some expected texts run from
 * one line of the card into the next.
 */
const text = (el: HTMLElement) => el.textContent?.replace(/\s+/g, ' ') ?? '';

describe('schedule card', () => {
  // Has neither status nor times, so a case shows only the optional lines it asks for itself.
  const base: ScheduleRow = { title: '整理书包', executeUser: '小明', checkUser: '妈妈', score: 3, baseScore: 5 };

  // Columns: name, overrides, texts that must appear, texts that must not. 90000 seconds is one
  // day and one hour, hence "1天01时00分". In the case with its times the end is absent, so the "~"
  // is followed directly by the next line's label.
  it.each<[string, ScheduleRow, string[], string[]]>([
    ['not started', { status: task('NOT_START'), deadLineSec: 5000 }, ['未开始', '倒计时：-'], []],
    ['waiting for a check', { status: task('WAIT_FOR_CHECK'), deadLineSec: 100 }, ['待审核', '倒计时：-'], []],
    ['running', { status: task('RUNNING'), deadLineSec: 3600 }, ['执行中', '倒计时：01:00:00'], []],
    ['running for days', { status: task('RUNNING'), deadLineSec: 90000 }, ['倒计时：1天01时00分'], []],
    ['running out of time', { status: task('RUNNING'), deadLineSec: 0 }, ['倒计时：-'], []],
    ['without deadLineSec', { status: task('COMPLETE') }, ['已完成'], ['倒计时']],
    [
      'with its times',
      { status: task('FAILED'), startTime: START, commitTime: END },
      ['起止时间：2024-03-05 08:30 ~ 提交时间：2024-04-05 18:00'],
      ['1970'],
    ],
    ['submitted at 0', { commitTime: 0 }, ['提交时间：-'], ['起止时间']],
    ['not submitted', {}, ['执行人：小明', '审核人：妈妈', '获得积分：3/5分'], ['提交时间', '评星']],
    [
      'without points or people',
      { score: null, baseScore: undefined, executeUser: null, checkUser: null },
      ['获得积分：/分'],
      ['执行人', '审核人', 'null'],
    ],
    ['graded', { star: 3.5 }, ['评星：'], []],
  ])('%s', (_, extra, shown, hidden) => {
    // The overrides come last, so an explicit null or undefined replaces the base value and stands
    // for an absent key.
    const { container } = render(CommUI.listItemStar({ ...base, ...extra }));
    for (const t of shown) expect(text(container)).toContain(t);
    for (const t of hidden) expect(text(container)).not.toContain(t);
  });

  // 86399 is the last second before a full day and keeps the red clock form; 90000 lies beyond it
  // and switches both format and colour. A row that arrives with 0 reads "-".
  it.each([
    [3600, '01:00:00', RED],
    [86399, '23:59:59', RED],
    [90000, '1天01时00分', SECONDARY_BLACK],
    [0, '-', RED],
  ])('a running countdown of %s reads %s in %s', (deadLineSec, shown, color) => {
    render(CommUI.listItemStar({ ...base, status: task('RUNNING'), deadLineSec }));
    // The text is looked up by its own element, so the colour and weight must sit on the countdown
    // itself and not on the line around it.
    expect(screen.getByText(shown)).toHaveStyle({ color, fontWeight: 'bold' });
  });

  it('shows a read-only grade of the stars', () => {
    render(CommUI.listItemStar({ ...base, star: 3.5 }));
    // A grade of 3.5 gives three full stars, one half and one empty, read from the data attribute.
    const fills = screen.getAllByTestId('grade-star').map((el) => el.dataset.fill);
    expect(fills).toEqual(['1', '1', '1', '0.5', '0']);
  });
});

describe('card frame', () => {
  // The last column tells whether the spacer before the status dot is expected; these rows have no
  // label.
  it.each([
    ['with a status', { status: task('RUNNING') }, '148px', true],
    ['without a status', {}, '188px', false],
  ])('%s: the title is cut at %s', (_, extra, width, space) => {
    render(CommUI.listItemStar({ title: '一个很长很长很长很长很长很长很长很长的任务名称', ...extra }));
    expect(screen.getByTestId('card-title')).toHaveStyle({ maxWidth: width });
    // The query form returns null for a missing element, where the get form would throw.
    expect(screen.queryByTestId('status-space') !== null).toBe(space);
  });

  it('puts no space before the dot when the row has a label', () => {
    render(CommUI.listItemStar({ title: 't', label: '每日', status: task('RUNNING') }));
    expect(screen.getByText('每日')).toBeInTheDocument();
    expect(screen.queryByTestId('status-space')).toBeNull();
  });

  it('shows nothing for an absent title, and the index in a badge', () => {
    render(CommUI.listItemStar({ index: '3' }));
    // A plain string would match any part of the text, so the anchored pattern is what requires
    // the title to be empty.
    expect(screen.getByTestId('card-title')).toHaveTextContent(/^$/);
    expect(screen.getByText('3')).toBeInTheDocument();
  });

  // The first row sets showTips alone and gets the default words and colour; the second takes both
  // from its entry.
  it.each([
    ['without an entry', {}, '打卡', MAIN],
    ['with a task kind', { showTipsObj: Enum.sourceType.get('DAILY_HABIT') }, '日常习惯', '#53c41a'],
  ])('a ribbon %s reads %s', (_, extra, words, color) => {
    render(CommUI.listItemStar({ title: 't', showTips: true, ...extra }));
    expect(screen.getByTestId('item-tips')).toHaveTextContent(words);
    expect(screen.getByTestId('item-tips')).toHaveStyle({ background: color });
  });

  // The card sets no tap handler of its own, so the list must receive the tap and pass on the row
  // it belongs to.
  it('leaves a tap on the card to the list around it', async () => {
    const onTap = vi.fn();
    const row: ScheduleRow = { title: '整理书包', status: task('RUNNING') };
    render(
      <RefreshListView<ScheduleRow>
        data={{ list: [row], total: 1 }}
        fetchList={async () => [row]}
        itemBuilder={(r) => CommUI.listItemStar(r)}
        onTap={onTap}
      />,
    );
    // Level 0 turns off the check for pointer-events in the styles, so the click is sent
    // regardless of them.
    await userEvent.setup({ pointerEventsCheck: 0 }).click(screen.getByText('整理书包'));
    expect(onTap).toHaveBeenCalledWith(row);
  });

  // An entry alone isn't enough: the flag decides.
  it('shows no ribbon unless showTips is true', () => {
    render(CommUI.listItemStar({ title: 't', showTipsObj: Enum.sourceType.get('DAILY_HABIT') }));
    expect(screen.queryByTestId('item-tips')).toBeNull();
  });

  it('shows the row buttons below and calls them without arguments', async () => {
    const copy = vi.fn();
    render(CommUI.listItemStar({ title: 't' }, CommUI.outlineBtn('复制', copy)));
    await userEvent.setup({ pointerEventsCheck: 0 }).click(screen.getByRole('button', { name: '复制' }));
    // Fails if the click event were handed on, which keeps the button's wrapper around onTap in
    // place.
    expect(copy).toHaveBeenCalledWith();
  });
});

describe('habit card', () => {
  // 17 of 20 is 85 percent, which the complete cases grade unless they override the counts.
  const base: HabitRow = {
    title: '早起',
    executeUser: '小明',
    startTime: START,
    endTime: END,
    times: 20,
    submitTimes: 17,
  };

  // Columns: name, overrides, builder options, texts that must appear, texts that must not. The
  // edge cases fix how odd counts read: 0 of 0 is "0%", 2 of 0 is "100%" rather than Infinity, and
  // rest days below 0 read 0. A start 86399 seconds away is less than one whole day and reads
  // "0天后".
  it.each<[string, HabitRow, { isNotify?: boolean }, string[], string[]]>([
    ['complete, 17 of 20', { status: habit('COMPLETE') }, {}, ['85%', '基本达标', '已结束'], ['完成进度', '启动']],
    ['complete, weekly view', { status: habit('COMPLETE'), weekView: true }, {}, ['中等'], ['基本达标']],
    ['complete, 16 of 20', { status: habit('COMPLETE'), submitTimes: 16 }, {}, ['80%', '未达标'], []],
    ['complete, 0 of 0', { status: habit('COMPLETE'), submitTimes: 0, times: 0 }, {}, ['0%', '未达标'], []],
    [
      'complete, no times',
      { status: habit('COMPLETE'), submitTimes: 2, times: 0 },
      {},
      ['100%', '完全达标'],
      ['Infinity'],
    ],
    [
      'running with rest days',
      { status: habit('RUNNING'), leftRestDays: 2 },
      {},
      ['完成进度', '剩余休息次数：2次'],
      [],
    ],
    ['running, rest days below 0', { status: habit('RUNNING'), leftRestDays: -1 }, {}, ['剩余休息次数：0次'], []],
    ['complete with rest days', { status: habit('COMPLETE'), leftRestDays: 3 }, {}, ['剩余休息次数：-次'], []],
    [
      'starting in two days',
      { status: habit('NOT_START'), deadLineSec: 172800 },
      {},
      ['2天后 启动'],
      ['%', '剩余休息次数'],
    ],
    ['starting within a day', { status: habit('NOT_START'), deadLineSec: 86399 }, {}, ['0天后 启动'], []],
    ['in its third week', { status: habit('RUNNING'), deadLineSec: 0, timesWeek: 3 }, {}, ['第3周'], []],
    ['by times', { status: habit('RUNNING'), deadLineSec: 0, times: 5 }, {}, ['第5次'], []],
    ['a habit rule', { rStr: '每天' }, {}, ['执行规则：每天'], ['提醒规则']],
    ['a reminder rule', { rStr: '每天' }, { isNotify: true }, ['提醒规则：每天'], ['执行规则']],
    ['dates only', {}, {}, ['起止时间：2024-03-05 ~ 2024-04-05', '执行人：小明'], ['08:30', '审核人']],
    [
      'without executor or times',
      { executeUser: undefined, startTime: null, endTime: undefined, checkUser: '爸爸', times: null },
      {},
      ['执行人：审核人：爸爸', '起止时间： ~ '],
      ['null', '1970', '第'],
    ],
  ])('%s', (_, extra, options, shown, hidden) => {
    // The undefined holds the place of the bottom row, as the options come third.
    const { container } = render(CommUI.listItemDone({ ...base, ...extra }, undefined, options));
    for (const t of shown) expect(text(container)).toContain(t);
    for (const t of hidden) expect(text(container)).not.toContain(t);
  });

  // 17, 16 and 20 of 20 are 85, 80 and 100 percent, one for each of the three grades seen here.
  it.each([
    [17, '基本达标', '#ffeb3b'],
    [16, '未达标', '#f44336'],
    [20, '完全达标', '#4caf50'],
  ])('%s of 20 grades %s in %s', (submitTimes, words, color) => {
    render(CommUI.listItemDone({ ...base, submitTimes, status: habit('COMPLETE') }));
    expect(screen.getByText(words)).toHaveStyle({ color });
  });

  it('shows the rest line in orange', () => {
    render(CommUI.listItemDone({ ...base, status: habit('RUNNING'), leftRestDays: 2 }));
    expect(screen.getByText('剩余休息次数：2次')).toHaveStyle({ color: '#fa8c16' });
  });
});

describe('submission', () => {
  // Two kinds of file, as the tile is the same whatever the link names.
  const links = ['https://files.example/a.mp4', 'https://files.example/b.jpg'];
  const row: CommitRow = {
    submitUserName: '小明',
    submitTime: START,
    submitText: '做完了',
    submitAttachFileList: links,
  };

  it('shows who, when and what, and one tile per link', () => {
    const { container } = render(CommUI.commitInfo(row));
    for (const t of ['执行情况', '执行人：小明', '提交时间：2024-03-05 08:30', '提交内容：做完了']) {
      expect(text(container)).toContain(t);
    }
    expect(screen.getAllByTestId('media-tile')).toHaveLength(2);
  });

  it('opens the preview of the tapped tile only', async () => {
    const to = vi.spyOn(RoutesMgr, 'to').mockImplementation(() => {});
    render(CommUI.commitInfo(row));
    // Taps the second tile, so a mix-up of links between tiles would show in the arguments below.
    await userEvent.setup({ pointerEventsCheck: 0 }).click(screen.getAllByTestId('media-tile')[1] as HTMLElement);
    expect(to).toHaveBeenCalledTimes(1);
    expect(to).toHaveBeenCalledWith('resourceView', { arguments: { url: links[1] } });
    // Puts the real method back, as RoutesMgr is shared by the tests of this file.
    to.mockRestore();
  });

  it('shows no tiles without links and nothing for absent values', () => {
    const { container } = render(CommUI.commitInfo({}));
    expect(screen.queryByTestId('media-tile')).toBeNull();
    // The labels stay when their values are absent; only the tiles go.
    expect(text(container)).toBe('执行情况执行人：提交时间：提交内容：');
  });
});

describe('running countdowns', () => {
  // Must come before the render: the countdown starts its timer as the card mounts, and a real one
  // would not follow the fake clock.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  const running = (deadLineSec: number): ScheduleRow => ({ title: 't', status: task('RUNNING'), deadLineSec });
  // Wrapped in act, so React work set off by a tick is finished before the next expectation.
  const tick = (seconds = 1) => act(() => vi.advanceTimersByTime(seconds * 1000));

  it('counts down once per second', () => {
    render(CommUI.listItemStar(running(3600)));
    tick();
    expect(screen.getByText('00:59:59')).toBeInTheDocument();
    // One second and then 59 more make 60: 3600 - 60 = 3540, which reads 00:59:00.
    tick(59);
    expect(screen.getByText('00:59:00')).toBeInTheDocument();
  });

  it('keeps counting when the list draws the same row again, and starts afresh from a new deadLineSec', () => {
    const { rerender } = render(CommUI.listItemStar(running(3600)));
    tick(5);
    // A new row object with the same number. The countdown depends on the value and not on the
    // object, so the five seconds already gone are kept.
    rerender(CommUI.listItemStar(running(3600)));
    expect(screen.getByText('00:59:55')).toBeInTheDocument();
    tick();
    expect(screen.getByText('00:59:54')).toBeInTheDocument();
    // Another value drops the old countdown and starts a new one at once, without waiting for a
    // tick.
    rerender(CommUI.listItemStar(running(120)));
    expect(screen.getByText('00:02:00')).toBeInTheDocument();
    tick();
    expect(screen.getByText('00:01:59')).toBeInTheDocument();
    // One pending timer means the countdown from 3600 was stopped when the one from 120 replaced
    // it.
    expect(vi.getTimerCount()).toBe(1);
  });

  it('leaves no timers behind after many draws, a change of status or the list going', () => {
    const list = (rows: ScheduleRow[]) => (
      <div>
        {rows.map((r) => (
          <div key={String(r.title)}>{CommUI.listItemStar(r)}</div>
        ))}
      </div>
    );
    // The shortest starts at 1000 seconds, so none runs out within the five ticks and changes the
    // timer count by itself. The titles differ because they serve as keys.
    const rows = Array.from({ length: 20 }, (_, i) => ({ ...running(1000 + i), title: `t${i}` }));
    const { rerender, unmount } = render(list(rows));
    for (let i = 0; i < 5; i++) {
      tick();
      // Copies every row, as a list that has just fetched its data again would.
      rerender(list(rows.map((r) => ({ ...r }))));
    }
    expect(vi.getTimerCount()).toBe(20);
    // The first five cards leave the running state and show "-", so their timers must go: 20 - 5 =
    // 15.
    rerender(list(rows.map((r, i) => (i < 5 ? { ...r, status: task('COMPLETE') } : r))));
    expect(vi.getTimerCount()).toBe(15);
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('stops at 0', () => {
    render(CommUI.listItemStar(running(2)));
    // Ticks three seconds past the end: the count must stay at 0 rather than go below it.
    tick(5);
    expect(screen.getByText('00:00:00')).toBeInTheDocument();
    // The card is still mounted here, so the countdown itself has cleared its timer on reaching 0.
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('the corner ribbon', () => {
  // Covers a text at the two-character minimum, four characters, and a smaller font with Latin
  // letters.
  it.each([
    ['打卡', 10],
    ['每日安排', 10],
    ['日常习惯', 10],
    ['pk', 8],
  ])('"%s" at %spx fits between the two edges of the corner it crosses', (text, fontSize) => {
    // The band's inner edge crosses the corner's edges at twice its distance from the corner (45°): the text and
    // some room must fit along it (a CJK character is one font size wide).
    const innerEdge = ribbonReach(text, fontSize) - (fontSize * 1.4) / 2 - 2;
    // The room is met exactly, with nothing to spare. For "打卡" at 10 the reach is 10 + 7 + 4 + 2 =
    // 23 and the inner edge lies at 23 - 7 - 2 = 14, so 28 is available and 20 + 8 = 28 is needed.
    // A smaller margin in ribbonReach fails here.
    expect(2 * innerEdge).toBeGreaterThanOrEqual([...text].length * fontSize + fontSize * 0.8);
  });
});

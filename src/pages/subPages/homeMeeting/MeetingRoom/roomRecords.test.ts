/*
 * Checks the pure steps between a meeting and what the room saves: building the recorder's drafts,
 * switching the agreements and forming the request bodies. A body function answers either the data
 * to send or a refusal text, so the cases compare its result directly with one or the other.
 * Meetings are built through fromJson, as server data would be. The activity cases run the real
 * calendar conversions, so they await their results.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FamilyMeetingVo } from '../models/FamilyMeeting.vo';
import {
  choosePromise,
  EMPTY_INPUT,
  gratefulBody,
  gratefulListOf,
  initActivityDate,
  initUserTopic,
  promiseBody,
  scheduleBody,
  topicReplyBody,
} from './roomRecords';

/**
 * Two participants but one name on purpose: the member with id 3 has no name, which exercises the
 * empty-text fallback. A field in extra replaces the default of the same key.
 */
const meeting = (extra: Record<string, unknown> = {}) =>
  FamilyMeetingVo.fromJson({ id: 5, participantIdList: [1, 3], participantUsernameList: ['爸爸'], ...extra });

// Only the last activity case installs fake timers; restoring them after each case keeps its
// frozen clock from reaching others.
afterEach(() => {
  vi.useRealTimers();
});

describe('gratitude and help plans', () => {
  it('gives a box per participant, an empty name where the list is short', () => {
    const list = gratefulListOf(meeting({ gratefulContentList: [{ userId: 3, userName: '小明', content: '谢谢' }] }));
    expect(list.map((g) => [g.userName, g.content])).toEqual([
      ['爸爸', ''],
      ['', '谢谢'],
    ]);
    // Two saved entries of one member: the first is the one shown.
    const twice = gratefulListOf(
      meeting({
        gratefulContentList: [
          { userId: 1, content: '第一次' },
          { userId: 1, content: '第二次' },
        ],
      }),
    );
    expect(twice[0]?.content).toBe('第一次');
    // No saved entries means two boxes with empty content, and that is refused.
    expect(gratefulBody(gratefulListOf(meeting()))).toBe(EMPTY_INPUT);
    // One filled box is enough, and the empty one is sent along with it.
    expect(gratefulBody(list)).toHaveLength(2);
  });

  it('plans the non-empty topics by their index; the later saved entry wins; an edited topic empties its plans', () => {
    // Both entries belong to member 1 and answer the same topic, so only their order decides which
    // plan is shown.
    const saved = (content: string) => ({
      userId: 1,
      topicReplyList: [{ topic: 'A', index: 0, replyContent: content }],
    });
    const m = meeting({ userTopicReplyList: [saved('old'), saved('new')] });
    const plans = initUserTopic(m, ['A', '', 'C']);
    // The empty topic gets no plan, yet "C" keeps index 2, its place in the full topic list.
    expect(plans[0]?.topicReplyList?.map((p) => [p.index, p.replyContent])).toEqual([
      [0, 'new'],
      [2, ''],
    ]);
    // Plans are matched by the topic's text, not its index, so "A!" doesn't find the plan saved
    // for "A".
    expect(initUserTopic(m, ['A!', '', 'C'])[0]?.topicReplyList?.[0]?.replyContent).toBe('');
    expect(topicReplyBody(initUserTopic(meeting(), ['A']))).toBe(EMPTY_INPUT);
    // The second member has no name and no written plan but is still sent, because the entry holds
    // topics.
    expect(topicReplyBody(plans)).toHaveLength(2);
  });
});

describe('agreements', () => {
  const start = { promiseList: ['第一条'], promisePassed: 'Y', brokenPunishment: '洗碗', sealedNames: ['爸爸'] };

  it('"未通过" postpones the last topic; then "一致通过" empties the first agreement; a repeated choice does nothing', () => {
    const failed = choosePromise(start, 'N', '周末');
    expect(failed).toEqual({
      promiseList: ['下次家庭会议再探讨【周末】'],
      promisePassed: 'N',
      brokenPunishment: '',
      sealedNames: [],
    });
    expect(choosePromise(failed, 'Y', '周末').promiseList).toEqual(['']);
    // toBe checks identity: a repeated choice hands back the same object, not an equal copy.
    expect(choosePromise(start, 'Y', '周末')).toBe(start);
  });

  // Each patch spoils one field of a state that would otherwise pass, so each message has a single
  // cause.
  it.each([
    [{ promiseList: [''] }, EMPTY_INPUT],
    [{ brokenPunishment: '' }, '违约责任为空！'],
    [{ sealedNames: [] }, '至少需求一人盖章！'],
  ])('refuses %j', (patch, message) => {
    expect(promiseBody(5, { ...start, ...patch })).toBe(message);
  });

  it('sends not-passed agreements without penalty or seals', () => {
    expect(promiseBody(5, { ...start, promisePassed: 'N' })).toMatchObject({
      promisingBrokenPunishment: '',
      promisingPersonName: [],
    });
  });
});

describe('activity', () => {
  it('refuses a name without a day', async () => {
    const date = { calendarType: 0, lunarSelected: [], dateParts: [] };
    expect(await scheduleBody(5, '去公园', date)).toBe('活动名称和活动日期必须同时填写！');
    // With neither name nor day, only the id is sent.
    expect(await scheduleBody(5, '', date)).toEqual({ id: 5 });
  });

  it('sends a lunar day as its solar date with chineseCalendar true', async () => {
    // dateParts only tells that a day was chosen; the date itself is converted from lunarSelected.
    const date = {
      calendarType: 1,
      lunarSelected: ['2024 甲辰', '正月', '初一'],
      dateParts: [{ name: '初一', id: 2 }],
    };
    expect(await scheduleBody(5, '拜年', date)).toEqual({
      id: 5,
      activityName: '拜年',
      countDownDate: '2024-02-10',
      chineseCalendar: true,
    });
  });

  it('sends a solar day as its date with chineseCalendar false', async () => {
    // The lunar texts are filled too, but calendarType 0 makes the solar value count.
    const date = {
      calendarType: 0,
      solarSelected: { year: 2026, month: 3, day: 8 },
      lunarSelected: ['2026 丙午', '正月', '二十'],
      dateParts: [{ name: '8日', id: 8 }],
    };
    expect(await scheduleBody(5, '踏青', date)).toEqual({
      id: 5,
      activityName: '踏青',
      countDownDate: '2026-03-08',
      chineseCalendar: false,
    });
  });

  it('starts the pickers on tomorrow: 31 December gives 1 January', async () => {
    vi.useFakeTimers();
    // Date counts months from 0, so 11 is December; the day after crosses both month and year.
    vi.setSystemTime(new Date(2025, 11, 31, 22, 0));
    const { solarSelected, lunarSelected } = await initActivityDate(Date.now());
    expect(solarSelected).toEqual({ year: 2026, month: 1, day: 1 });
    // The lunar year is still 2025 on 1 January 2026, as the lunar new year comes later.
    expect(lunarSelected).toEqual(['2025 乙巳', '冬月', '十三']);
  });
});

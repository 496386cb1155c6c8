/*
 * Checks how the meeting models turn server JSON into objects and back, without any page or
 * request. Most cases pass a plain object to a fromJson and compare the fields, or the result of
 * toJson, with what the pages rely on. They pin how absent, null and empty values differ, that a
 * value of the wrong type fails the read with a TypeError, and in which order keys are written.
 * The rule display is tested through MeetingTriggerRule, which is filled from a MeetingTriggerVo.
 * The cases share only the two sample records below, which none of them changes.
 */
import { describe, expect, it } from 'vitest';
import {
  ActivityScheduleVo,
  FamilyMeetingVo,
  GratefulContentVo,
  MEETING_STAGES,
  stageIndex,
  TopicReplyVo,
  UserTopicReplyVo,
} from './FamilyMeeting.vo';
import { FamilyMeetingConfig } from './FamilyMeetingConfig.vo';
import { MeetingMemberVo } from './MeetingMember.vo';
import { MeetingTriggerRule, MeetingTriggerVo } from './MeetingTrigger.vo';

/**
 * One complete gratitude record and one complete reply record with a nested plan. The tests reuse
 * them both as valid input and as the expected output of a round trip.
 */
const grateful = { userId: 3, userName: '小明', content: '谢谢妈妈' };
const replies = {
  userId: 1,
  userName: '爸爸',
  topicReplyList: [{ topic: '早睡', index: 0, replyContent: '九点熄灯' }],
};

describe('FamilyMeetingVo', () => {
  it.each([
    ['absent', undefined, undefined],
    ['null', null, undefined],
    ['an empty list', [], 0],
    ['a filled list', 'filled', 1],
  ])('reads the gratitude and help plans when they are %s', (_name, value, length) => {
    // The word 'filled' is only a marker for the samples, because the two keys need different
    // records; the other rows put the same value under both keys.
    const json =
      value === 'filled'
        ? { gratefulContentList: [grateful], userTopicReplyList: [replies] }
        : { gratefulContentList: value, userTopicReplyList: value };
    const vo = FamilyMeetingVo.fromJson(json);
    // Absent and null lists both read as undefined, while an empty list stays a list of length 0,
    // so a caller can still tell "nothing sent" from "sent but empty".
    expect(vo.gratefulContentList?.length).toBe(length);
    expect(vo.userTopicReplyList?.length).toBe(length);
  });

  it('reads filled records in the server order, nested plans included', () => {
    const vo = FamilyMeetingVo.fromJson({
      gratefulContentList: [grateful, { userId: 1 }],
      userTopicReplyList: [replies, { userId: 2, topicReplyList: null }],
    });
    // The second record has no userName and is still kept in its place, with the name undefined
    // rather than null.
    expect(vo.gratefulContentList?.map((g) => g.userName)).toEqual(['小明', undefined]);
    expect(vo.userTopicReplyList?.[0]?.topicReplyList?.[0]).toMatchObject({ topic: '早睡', index: 0 });
    expect(vo.userTopicReplyList?.[1]?.topicReplyList).toBeUndefined();
  });

  it('gives empty text and id lists, never absent ones', () => {
    const vo = FamilyMeetingVo.fromJson({ topicContent: null });
    // Only topicContent is sent, as null; the other four keys are missing. Both routes must end in
    // an empty list, so callers can loop without a check.
    expect([
      vo.topicContent,
      vo.promiseContent,
      vo.promisingPersonName,
      vo.participantIdList,
      vo.participantUsernameList,
    ]).toEqual([[], [], [], [], []]);
    expect(vo.processStage).toBe('INITIAL');
  });

  it('reads a full meeting', () => {
    const vo = FamilyMeetingVo.fromJson({
      id: 12,
      participantIdList: [1, 2, 3],
      participantUsernameList: ['爸爸', '妈妈'],
      recordUserId: 2,
      startTime: 1_767_225_600_000,
      familyMeetingStatus: 'NOT_COMPLETE',
      topicContent: ['早睡', '少看电视'],
      familyMeetingProcessStatus: 'TOPIC',
      familyMeetingType: 'TEMP',
      promisePassed: 'Y',
    });
    expect(vo).toMatchObject({
      id: 12,
      recordUserId: 2,
      familyMeetingType: 'TEMP',
      topicContent: ['早睡', '少看电视'],
    });
    // The stage comes from familyMeetingProcessStatus, not from familyMeetingStatus, which holds
    // NOT_COMPLETE here.
    expect(vo.processStage).toBe('TOPIC');
    // There are three participant ids but only two names, so index 2 has no name and gives empty
    // text instead of undefined.
    expect([0, 1, 2].map((i) => vo.participantName(i))).toEqual(['爸爸', '妈妈', '']);
  });

  it('gives an activity with every field absent for an object of nulls, and none without the key', () => {
    const nulls = { id: null, activityName: null, countDownDate: null, chineseCalendar: null };
    // toEqual treats an undefined field like a missing one but not like null, so this fails if a
    // null from the server is kept as null.
    expect(FamilyMeetingVo.fromJson({ activityScheduleContent: nulls }).activityScheduleContent).toEqual(
      new ActivityScheduleVo(),
    );
    expect(FamilyMeetingVo.fromJson({}).activityScheduleContent).toBeUndefined();
  });

  // Each row holds one wrong value, some inside a list or a nested object. Even the text index two
  // lists deep must fail the whole meeting rather than drop that one plan.
  it.each([
    ['an id as text', { id: '12' }],
    ['a topic that is a number', { topicContent: ['早睡', 2] }],
    ['a gratitude list that is a map', { gratefulContentList: grateful }],
    ['a nested plan with a text index', { userTopicReplyList: [{ topicReplyList: [{ index: '0' }] }] }],
    ['an activity day as text', { activityScheduleContent: { countDownDate: '2026-05-01' } }],
    ['a lunar flag as text', { activityScheduleContent: { chineseCalendar: 'true' } }],
  ])('fails the whole read on %s', (_name, json) => {
    expect(() => FamilyMeetingVo.fromJson(json)).toThrow(TypeError);
  });

  it('writes absent fields of the pieces the room sends as null', () => {
    // The missing content is undefined in memory but null in the output. JSON.stringify drops
    // undefined keys, so null is what keeps the key in the body sent.
    expect(GratefulContentVo.fromJson({ userId: 3, userName: '小明' }).toJson()).toEqual({
      userId: 3,
      userName: '小明',
      content: null,
    });
    expect(new TopicReplyVo().toJson()).toEqual({ topic: null, index: null, replyContent: null });
    expect(UserTopicReplyVo.fromJson(replies).toJson()).toEqual(replies);
    expect(new UserTopicReplyVo().toJson()).toEqual({ userId: null, userName: null, topicReplyList: null });
  });

  it('orders the seven stages from -1 to 5', () => {
    // Checks the list order and the index table together: a stage's index is its place in the list
    // minus one, so TOPIC at place 3 has index 2.
    expect(MEETING_STAGES.map((s) => [s, stageIndex[s]])).toEqual([
      ['INITIAL', -1],
      ['ENTER_MEETING', 0],
      ['GRATEFUL', 1],
      ['TOPIC', 2],
      ['TOPIC_REPLY', 3],
      ['PROMISE', 4],
      ['ACTIVITY_SCHEDULE', 5],
    ]);
  });
});

describe('MeetingTriggerVo', () => {
  it('reads a rule without interval or participants with empty lists, the other keys null', () => {
    // The interval is null and the participants are missing, yet both read as empty lists.
    const vo = MeetingTriggerVo.fromJson({ id: 5, repeatType: 'WEEK', repeatIntervalList: null });
    expect(vo.toJson()).toEqual({
      id: 5,
      participantIdList: [],
      emceeId: null,
      recordUserId: null,
      disciplineUserId: null,
      repeatType: 'WEEK',
      repeatIntervalList: [],
    });
  });

  it('writes all seven keys in order, a one-off meeting with a null id and interval', () => {
    const vo = new MeetingTriggerVo();
    // repeatIntervalList is left untouched and keeps its initial null. That differs from a rule
    // read by fromJson, where a null interval becomes an empty list.
    Object.assign(vo, { participantIdList: [1, 3], emceeId: 1, recordUserId: 3, disciplineUserId: 1 });
    vo.repeatType = 'ONLY_ONE';
    const json = vo.toJson();
    expect(Object.keys(json)).toEqual([
      'id',
      'participantIdList',
      'emceeId',
      'recordUserId',
      'disciplineUserId',
      'repeatType',
      'repeatIntervalList',
    ]);
    // Comparing the text pins both the key order and the written nulls; toEqual on objects would
    // ignore the order.
    expect(JSON.stringify(json)).toBe(
      '{"id":null,"participantIdList":[1,3],"emceeId":1,"recordUserId":3,"disciplineUserId":1,"repeatType":"ONLY_ONE","repeatIntervalList":null}',
    );
  });

  // The list rows cover two failures: one text element among numbers, and a bare number that is
  // not wrapped into a list.
  it.each([
    ['id', '3'],
    ['participantIdList', [1, '2']],
    ['repeatType', 1],
    ['repeatIntervalList', 7],
  ])('fails on a %s of another type', (key, value) => {
    expect(() => MeetingTriggerVo.fromJson({ [key]: value })).toThrow(TypeError);
  });
});

describe('MeetingTriggerRule.formTriggerInfo', () => {
  // Weekdays count from 1, so 7 takes the entry at index 6, 周日. A null type is treated as empty
  // text and shows "-", while ONLY_ONE has no entry in the display table and shows nothing.
  it.each([
    ['WEEK', [1, 3], '每周', '周一,周三'],
    ['WEEK', [7], '每周', '周日'],
    ['WEEK', [1, 3, 5], '每周', '周一,周三,周五'],
    ['WEEK', null, '每周', ''],
    ['MONTH', [1, 31], '每月', '1号,31号'],
    ['MONTH', [15], '每月', '15号'],
    [null, [1], '-', ''],
    ['', [], '-', ''],
    ['ONLY_ONE', [1], '', ''],
  ])('%j with %j shows %j and %j', (repeatType, list, typeDisplay, intervalDisplay) => {
    const trigger = new MeetingTriggerVo();
    trigger.repeatType = repeatType;
    trigger.repeatIntervalList = list;
    const rule = new MeetingTriggerRule().formTriggerInfo(trigger);
    expect([rule.repeatTypeDisplay, rule.repeatIntervalDisplay]).toEqual([typeDisplay, intervalDisplay]);
    // The list is kept even when its display is empty: a null type with [1] still holds [1]. Only
    // a null list is replaced, by an empty one.
    expect(rule.repeatIntervalList).toEqual(list ?? []);
  });

  it('writes its four fields in order', () => {
    const trigger = MeetingTriggerVo.fromJson({ repeatType: 'MONTH', repeatIntervalList: [15] });
    expect(JSON.stringify(new MeetingTriggerRule().formTriggerInfo(trigger).toJson())).toBe(
      '{"repeatType":"MONTH","repeatIntervalList":[15],"repeatTypeDisplay":"每月","repeatIntervalDisplay":"15号"}',
    );
  });
});

describe('FamilyMeetingConfig and MeetingMemberVo', () => {
  it('reads the seven guidance links, absent ones as null, in order', () => {
    // One link is given, one is null and five are missing; the last two cases must look the same
    // in the output.
    const config = FamilyMeetingConfig.fromJson({
      gratefulGuidanceUrl: 'https://x/1.png',
      familyMeetingNotesUrl: null,
    });
    expect(Object.entries(config.toJson())).toEqual([
      ['gratefulGuidanceUrl', 'https://x/1.png'],
      ['todayIssueGuidanceUrl', null],
      ['clearAgreementGuidanceUrl', null],
      ['howClearAgreementGuidanceUrl', null],
      ['clearAgreementCaseUrl', null],
      ['nextEventArrangementGuidanceUrl', null],
      ['familyMeetingNotesUrl', null],
    ]);
    expect(() => FamilyMeetingConfig.fromJson({ clearAgreementCaseUrl: 1 })).toThrow(TypeError);
  });

  it('turns a member into a picker option by id, and one without id or name into none', () => {
    // The username becomes the option's name, and the family role is left out.
    expect(MeetingMemberVo.fromJson({ id: 2, username: '妈妈', familyRole: '妈妈' }).toPickerItem()).toEqual({
      name: '妈妈',
      id: 2,
    });
    expect(MeetingMemberVo.fromJson({ username: '妈妈' }).toPickerItem()).toBeUndefined();
    // A member without a name gives no option but can still be written, with null for what is
    // missing.
    expect(MeetingMemberVo.fromJson({ id: 2 }).toJson()).toEqual({ id: 2, username: null, familyRole: null });
  });
});

// One family meeting as the server keeps it: the roles, and what each stage recorded. It is only read; the room
// sends its pieces back through calls of their own.
import { FieldReader } from '../../../../comm/model/fieldReader';

/** The stages in the order the room compares them; the meeting names the last one recorded. */
export const MEETING_STAGES = [
  'INITIAL',
  'ENTER_MEETING',
  'GRATEFUL',
  'TOPIC',
  'TOPIC_REPLY',
  'PROMISE',
  'ACTIVITY_SCHEDULE',
] as const;

export type MeetingStage = (typeof MEETING_STAGES)[number];

/** Order of each stage: "INITIAL" -1, "ENTER_MEETING" 0 … "ACTIVITY_SCHEDULE" 5. */
export const stageIndex: Readonly<Record<MeetingStage, number>> = Object.freeze(
  Object.fromEntries(MEETING_STAGES.map((stage, i) => [stage, i - 1])) as Record<MeetingStage, number>,
);

/** The statuses the client knows; the index counts meetings under these keys. */
export const MeetingStatus = {
  COMPLETED: 'COMPLETED',
  CANCELED: 'CANCELED',
  NOT_COMPLETE: 'NOT_COMPLETE',
} as const;

/** The kind of meeting whose roles cannot be changed (a one-off meeting). */
export const TEMP_MEETING = 'TEMP';

/** What one participant was grateful for. */
export class GratefulContentVo {
  userId?: number;
  userName?: string;
  content?: string;

  static fromJson(json: unknown): GratefulContentVo {
    const r = FieldReader.of(json, 'gratitude');
    const vo = new GratefulContentVo();
    vo.userId = r.int('userId');
    vo.userName = r.text('userName');
    vo.content = r.text('content');
    return vo;
  }

  toJson(): Record<string, unknown> {
    return { userId: this.userId ?? null, userName: this.userName ?? null, content: this.content ?? null };
  }
}

/** One help plan: the topic it answers, its position in the topic list (from 0) and the plan. */
export class TopicReplyVo {
  topic?: string;
  index?: number;
  replyContent?: string;

  static fromJson(json: unknown): TopicReplyVo {
    const r = FieldReader.of(json, 'help plan');
    const vo = new TopicReplyVo();
    vo.topic = r.text('topic');
    vo.index = r.int('index');
    vo.replyContent = r.text('replyContent');
    return vo;
  }

  toJson(): Record<string, unknown> {
    return { topic: this.topic ?? null, index: this.index ?? null, replyContent: this.replyContent ?? null };
  }
}

/** One participant's help plans. */
export class UserTopicReplyVo {
  userId?: number;
  userName?: string;
  topicReplyList?: TopicReplyVo[];

  static fromJson(json: unknown): UserTopicReplyVo {
    const r = FieldReader.of(json, 'help plans');
    const vo = new UserTopicReplyVo();
    vo.userId = r.int('userId');
    vo.userName = r.text('userName');
    vo.topicReplyList = r.records('topicReplyList', TopicReplyVo.fromJson);
    return vo;
  }

  toJson(): Record<string, unknown> {
    return {
      userId: this.userId ?? null,
      userName: this.userName ?? null,
      topicReplyList: this.topicReplyList?.map((e) => e.toJson()) ?? null,
    };
  }
}

/** The activity planned for after the meeting; the day in epoch milliseconds, flagged when chosen as a lunar day. */
export class ActivityScheduleVo {
  id?: number;
  activityName?: string;
  countDownDate?: number;
  chineseCalendar?: boolean;

  static fromJson(json: unknown): ActivityScheduleVo {
    const r = FieldReader.of(json, 'activity');
    const vo = new ActivityScheduleVo();
    vo.id = r.int('id');
    vo.activityName = r.text('activityName');
    vo.countDownDate = r.int('countDownDate');
    vo.chineseCalendar = r.bool('chineseCalendar');
    return vo;
  }
}

export class FamilyMeetingVo {
  id?: number;
  participantIdList: number[] = [];
  /** In the order of participantIdList; see participantName for a shorter list. */
  participantUsernameList: string[] = [];
  emceeId?: number;
  emceeName?: string;
  /** The only member who edits the meeting in the room. */
  recordUserId?: number;
  recordUserName?: string;
  disciplineUserId?: number;
  disciplineUserName?: string;
  startTime?: number;
  /** The meeting's number in the family's series. */
  index?: number;
  endTime?: number;
  cancelTime?: number;
  familyMeetingStatus?: string;
  /** Absent when the server sent none; an empty list when it sent an empty one. */
  gratefulContentList?: GratefulContentVo[];
  topicContent: string[] = [];
  userTopicReplyList?: UserTopicReplyVo[];
  promiseContent: string[] = [];
  activityScheduleContent?: ActivityScheduleVo;
  /** The last stage recorded; absent counts as "INITIAL" (see processStage). */
  familyMeetingProcessStatus?: string;
  familyMeetingType?: string;
  /** Fingerprint of the role assignment: it changes whenever participants or roles change. */
  memberMd5?: string;
  promisingBrokenPunishment?: string;
  /** "Y" when the agreements were passed unanimously, "N" when not. */
  promisePassed?: string;
  promisingPersonName: string[] = [];

  static fromJson(json: unknown): FamilyMeetingVo {
    const r = FieldReader.of(json, 'meeting');
    const vo = new FamilyMeetingVo();
    vo.id = r.int('id');
    vo.participantIdList = r.ints('participantIdList') ?? [];
    vo.participantUsernameList = r.texts('participantUsernameList') ?? [];
    vo.emceeId = r.int('emceeId');
    vo.emceeName = r.text('emceeName');
    vo.recordUserId = r.int('recordUserId');
    vo.recordUserName = r.text('recordUserName');
    vo.disciplineUserId = r.int('disciplineUserId');
    vo.disciplineUserName = r.text('disciplineUserName');
    vo.startTime = r.int('startTime');
    vo.index = r.int('index');
    vo.endTime = r.int('endTime');
    vo.cancelTime = r.int('cancelTime');
    vo.familyMeetingStatus = r.text('familyMeetingStatus');
    vo.gratefulContentList = r.records('gratefulContentList', GratefulContentVo.fromJson);
    vo.topicContent = r.texts('topicContent') ?? [];
    vo.userTopicReplyList = r.records('userTopicReplyList', UserTopicReplyVo.fromJson);
    vo.promiseContent = r.texts('promiseContent') ?? [];
    vo.activityScheduleContent = r.record('activityScheduleContent', ActivityScheduleVo.fromJson);
    vo.familyMeetingProcessStatus = r.text('familyMeetingProcessStatus');
    vo.familyMeetingType = r.text('familyMeetingType');
    vo.memberMd5 = r.text('memberMd5');
    vo.promisingBrokenPunishment = r.text('promisingBrokenPunishment');
    vo.promisePassed = r.text('promisePassed');
    vo.promisingPersonName = r.texts('promisingPersonName') ?? [];
    return vo;
  }

  /** The stage last recorded; an absent one counts as "INITIAL". */
  get processStage(): string {
    return this.familyMeetingProcessStatus ?? 'INITIAL';
  }

  /** The user name of the participant at this position; a shorter name list reads as empty texts. */
  participantName(position: number): string {
    return this.participantUsernameList[position] ?? '';
  }
}

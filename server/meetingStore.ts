import { createHash } from 'node:crypto';
import { chinaDay } from './chinaDay.ts';
import { chinaDay as chinaDayNumber, chinaMidnightIn } from './chinaDays.ts';
import type { StandInData, StandInState } from './state.ts';

/** "PROCESSING" is the stand-in's own word for a meeting under way; the client knows only the other three. */
export type MeetingStatus = 'PROCESSING' | 'COMPLETED' | 'CANCELED' | 'NOT_COMPLETE';

export interface Roles {
  participantIdList: number[];
  emceeId: number;
  recordUserId: number;
  disciplineUserId: number;
}

export interface Meeting extends Roles {
  id: number;
  familyId: number;
  index: number;
  /** The China day it was held on, "YYYY-MM-DD". */
  day: string;
  startTime: number;
  endTime: number | null;
  cancelTime: number | null;
  status: MeetingStatus;
  processStatus: string | null;
  /** "TEMP" for a one-off meeting, "FIXED" for one the rule made. */
  type: 'TEMP' | 'FIXED';
  memberMd5: string;
  /** Counts the changes of roles, so every change gives a new fingerprint. */
  roleRevision: number;
  lastChangeUserId: number | null;
  gratefulContentList: unknown[] | null;
  topicContent: string[] | null;
  userTopicReplyList: unknown[] | null;
  promiseContent: string[] | null;
  activityScheduleContent: Record<string, unknown> | null;
  promisingBrokenPunishment: string | null;
  promisePassed: string | null;
  promisingPersonName: string[] | null;
}

/** A family's standing rule: a meeting every week on the weekday or every month on the day. */
export interface Trigger extends Roles {
  id: number;
  familyId: number;
  repeatType: 'WEEK' | 'MONTH';
  repeatIntervalList: number[];
}

export interface MeetingStore {
  meetings: Meeting[];
  triggers: Trigger[];
  /** Families that have ever created a rule or a meeting. */
  everCreated: Set<number>;
  /** By family: the China day number up to which its rule has made its meetings. */
  caughtUp: Map<number, number>;
  nextId: number;
}

const stores = new WeakMap<StandInData, MeetingStore>();

/** Empty at start; the test reset empties it again. */
export function meetingStore(state: StandInState): MeetingStore {
  let store = stores.get(state.data);
  if (!store) {
    store = { meetings: [], triggers: [], everCreated: new Set(), caughtUp: new Map(), nextId: 1 };
    stores.set(state.data, store);
  }
  return store;
}

export function fingerprint(roles: Roles, revision: number): string {
  const { participantIdList, emceeId, recordUserId, disciplineUserId } = roles;
  const text = JSON.stringify([participantIdList, emceeId, recordUserId, disciplineUserId, revision]);
  return createHash('md5').update(text).digest('hex');
}

export function newMeeting(store: MeetingStore, familyId: number, roles: Roles, type: Meeting['type'], now: number) {
  const index = store.meetings.filter((m) => m.familyId === familyId).length + 1;
  const meeting: Meeting = {
    ...roles,
    id: store.nextId++,
    familyId,
    index,
    day: chinaDay(now).key,
    startTime: now,
    endTime: null,
    cancelTime: null,
    status: 'PROCESSING',
    processStatus: null,
    type,
    memberMd5: fingerprint(roles, 0),
    roleRevision: 0,
    lastChangeUserId: null,
    gratefulContentList: null,
    topicContent: null,
    userTopicReplyList: null,
    promiseContent: null,
    activityScheduleContent: null,
    promisingBrokenPunishment: null,
    promisePassed: null,
    promisingPersonName: null,
  };
  store.meetings.push(meeting);
  return meeting;
}

export const triggerOf = (store: MeetingStore, familyId: number): Trigger | undefined =>
  store.triggers.find((t) => t.familyId === familyId);

export const meetingsOf = (store: MeetingStore, familyId: number): Meeting[] =>
  store.meetings.filter((m) => m.familyId === familyId);

export function ruleMatches(trigger: Trigger, now: number): boolean {
  const day = chinaDay(now);
  return trigger.repeatIntervalList.includes(trigger.repeatType === 'WEEK' ? day.weekday : day.monthDay);
}

/**
 * Brings a family's meetings up to now: on each day the rule names since the family was last brought up, and today,
 * the rule's meeting comes unless the family already has one that day; a meeting of an earlier day left open counts
 * as not completed.
 */
export function catchUp(store: MeetingStore, familyId: number, now: number): void {
  const today = chinaDayNumber(now);
  const trigger = triggerOf(store, familyId);
  const make = (at: number) => {
    const held = meetingsOf(store, familyId).some((m) => m.day === chinaDay(at).key);
    if (trigger && !held && ruleMatches(trigger, at)) newMeeting(store, familyId, trigger, 'FIXED', at);
  };
  // The days gone by since the last call, each from its midnight; then today, at once.
  for (let day = (store.caughtUp.get(familyId) ?? today) + 1; day < today; day++)
    make(chinaMidnightIn(now, day - today));
  make(now);
  store.caughtUp.set(familyId, today);
  const todayKey = chinaDay(now).key;
  for (const m of meetingsOf(store, familyId))
    if (m.status === 'PROCESSING' && m.day < todayKey) m.status = 'NOT_COMPLETE';
}

/** Today's meeting that still counts: running or completed (a cancelled one frees the day). */
export const todaysMeeting = (store: MeetingStore, familyId: number, now: number): Meeting | undefined =>
  meetingsOf(store, familyId).find((m) => m.day === chinaDay(now).key && m.status !== 'CANCELED');

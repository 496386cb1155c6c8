/**
 * Task instances: one occurrence of a task that a member carries out (a today-schedule item, one run of a fixed
 * habit, one task of a daily habit's week). Their status follows their times and what happened to them, so a seed
 * stays in its status relative to the time the stand-in started.
 */
import type { User } from './users.ts';

export type SourceType = 'TODAY_SCHEDULE' | 'FIXED_HABIT' | 'DAILY_HABIT_WEEK';
export type MatterType = 'CLOCK_IN' | 'CHECK';
export type TaskStatus = 'NOT_START' | 'RUNNING' | 'WAIT_FOR_CHECK' | 'COMPLETE' | 'FAILED';

export interface TaskInstance {
  id: number;
  familyId: number;
  creatorId: number;
  executorId: number;
  /** Only for a task of the checking kind. */
  checkerId: number | null;
  /** The fixed habit, or the week record of a daily habit, the task belongs to. */
  habitId: number | null;
  sourceType: SourceType;
  matterName: string;
  matterType: MatterType;
  executeDetail: string;
  templateLabel: string | null;
  sourceTemplateId: number | null;
  iconUrl: string;
  /** Epoch milliseconds. */
  startTime: number;
  endTime: number;
  submittedAt: number | null;
  checkedAt: number | null;
  finalStar: number | null;
  baseIntegral: number;
}

/** What a habit adds to its tasks' home rows. */
export interface HabitRecord {
  fromTeam: boolean;
  /** Rest days left this week (daily habits only). */
  leftRestDays?: number;
  /** The habit's id in team invitations: the daily habit of a week record, the fixed habit itself. */
  sharedId: number;
}

export function statusOf(t: TaskInstance, now: number): TaskStatus {
  if (t.checkedAt !== null) return 'COMPLETE';
  if (t.submittedAt !== null) return t.matterType === 'CHECK' ? 'WAIT_FOR_CHECK' : 'COMPLETE';
  if (now < t.startTime) return 'NOT_START';
  return now < t.endTime ? 'RUNNING' : 'FAILED';
}

/** Seconds left until the end while the task can still be done; none afterwards. */
function deadLineSec(t: TaskInstance, status: TaskStatus, now: number): number | null {
  if (status !== 'NOT_START' && status !== 'RUNNING') return null;
  return Math.max(0, Math.floor((t.endTime - now) / 1000));
}

/** The points earned: the base for a check-in, the base times the stars' share for a checked task. */
function finalIntegral(t: TaskInstance, status: TaskStatus): number {
  if (status !== 'COMPLETE') return 0;
  if (t.matterType === 'CLOCK_IN' || t.finalStar === null) return t.baseIntegral;
  return Math.round(t.baseIntegral * (t.finalStar / 5) * 10) / 10;
}

function checkStatusOf(t: TaskInstance, status: TaskStatus): string | null {
  if (t.matterType !== 'CHECK' || t.submittedAt === null) return null;
  return status === 'WAIT_FOR_CHECK' ? 'NOT_CHECK' : 'CHECKED';
}

export type NameOf = (userId: number | null) => string | null;

/** The task-instance map the lists, the detail and the forms read. */
export function instanceMap(t: TaskInstance, nameOf: NameOf, now: number): Record<string, unknown> {
  const status = statusOf(t, now);
  return {
    id: t.id,
    sourceType: t.sourceType,
    habitId: t.habitId,
    matterName: t.matterName,
    matterType: t.matterType,
    taskStatus: status,
    deadLineSec: deadLineSec(t, status, now),
    executeUserId: t.executorId,
    executeUserName: nameOf(t.executorId),
    checkUserId: t.checkerId,
    checkUserName: nameOf(t.checkerId),
    createUserName: nameOf(t.creatorId),
    startTime: t.startTime,
    endTime: t.endTime,
    taskSubmitTime: t.submittedAt ?? 0,
    finalStar: t.finalStar,
    finalIntegral: finalIntegral(t, status),
    baseIntegral: t.baseIntegral,
    executeDetail: t.executeDetail,
    templateLabel: t.templateLabel,
    sourceTemplateId: t.sourceTemplateId,
    checkStatus: checkStatusOf(t, status),
    iconUrl: t.iconUrl,
  };
}

/**
 * How a member sees a task on the home tab: "PERSON" for their own, "CHILDREN" for a child's (parents only),
 * "PARENT" for a parent's; a check waiting for them shows whoever carries it out. None when it is not theirs to see.
 */
export function viewerRole(t: TaskInstance, viewer: User, executor: User | undefined, needCheck: boolean) {
  if (t.executorId === viewer.id) return 'PERSON';
  if (executor?.familyRoleType === 'PARENTS') return 'PARENT';
  if (viewer.familyRoleType === 'PARENTS' || needCheck) return 'CHILDREN';
  return undefined;
}

/** A habit or reminder as the stand-in keeps it: who created it, who carries it out, its state and its form. */

export type HabitKind = 'DAILY_HABIT' | 'FIXED_HABIT' | 'DAILY_NOTIFY';
export type HabitStatus = 'NOT_START' | 'RUNNING' | 'COMPLETE' | 'TERMINATE';

export interface Habit {
  id: number;
  kind: HabitKind;
  familyId: number;
  habitName: string;
  executeDetail: string;
  creatorId: number;
  executorId: number;
  checkerId: number | null;
  habitStatus: HabitStatus;
  /** Epoch milliseconds of the termination, with its reason. */
  terminateTime: number | null;
  terminateReason: string | null;
  baseIntegral: number;
  /** The week records of a daily habit (ids in the task store's habit records). */
  weekIds: number[];
  /** The fields a habit form saved (kind, label, repeat rule, duration, start, icon …), answered by its detail. */
  form?: Record<string, unknown>;
}

export type NameOf = (userId: number | null) => string | null;

/** One occurrence a daily reminder issued: its time on its day and how it was answered. */

export type NotifyStatus = 'NOT_EXECUTE' | 'RUNNING' | 'EXECUTE' | 'RUNNING_DELAY';
export const NOTIFY_STATUSES: readonly string[] = ['NOT_EXECUTE', 'RUNNING', 'EXECUTE', 'RUNNING_DELAY'];

export interface Occurrence {
  id: number;
  reminderId: number;
  /** Epoch milliseconds of the reminder's time on its day. */
  startTime: number;
  notifyStatus: NotifyStatus;
  /** While postponed: when the reminder comes again. */
  delayUntil: number | null;
}

/**
 * The submission and check records of the task instances: one per submission, newest first. A seeded task that was
 * submitted before the stand-in started gets its record the first time it is read, so seeds and new submissions look
 * alike. The test reset brings the seed back.
 */
import type { StandInData, StandInState } from './state.ts';
import type { TaskInstance } from './taskInstances.ts';

export type RecordCheckStatus = 'WAIT_FOR_CHECK' | 'CHECKED' | 'NO_NEED_CHECK';

export interface SubmitRecord {
  id: number;
  taskId: number;
  submitUserId: number;
  submitTime: number;
  submitText: string;
  submitAttachFileList: string[];
  taskSubmitStatus: string;
  checkStatus: RecordCheckStatus;
  checkUserId: number | null;
  checkTime: number | null;
  checkText: string | null;
  checkStar: number | null;
  /** The points the check paid. */
  checkIntegral: number | null;
}

interface RecordStore {
  byTask: Map<number, SubmitRecord[]>;
  nextId: number;
}

/** Well above the seeded task ids, so a record id is never mistaken for its task's. */
const FIRST_RECORD_ID = 5001;

const stores = new WeakMap<StandInData, RecordStore>();

function recordStore(state: StandInState): RecordStore {
  let store = stores.get(state.data);
  if (!store) {
    store = { byTask: new Map(), nextId: FIRST_RECORD_ID };
    stores.set(state.data, store);
  }
  return store;
}

function seededRecord(t: TaskInstance, submittedAt: number): SubmitRecord {
  const checked = t.checkedAt !== null;
  return {
    id: t.id,
    taskId: t.id,
    submitUserId: t.executorId,
    submitTime: submittedAt,
    submitText: '',
    submitAttachFileList: [],
    taskSubmitStatus: 'NORMAL',
    checkStatus: t.matterType === 'CLOCK_IN' ? 'NO_NEED_CHECK' : checked ? 'CHECKED' : 'WAIT_FOR_CHECK',
    checkUserId: checked ? t.checkerId : null,
    checkTime: t.checkedAt,
    checkText: checked ? '完成得不错' : null,
    checkStar: t.finalStar,
    checkIntegral: null,
  };
}

/** The task's records, newest first; nothing before its first submission. */
export function recordsOf(state: StandInState, t: TaskInstance): SubmitRecord[] {
  const store = recordStore(state);
  let records = store.byTask.get(t.id);
  if (!records) {
    records = t.submittedAt === null ? [] : [seededRecord(t, t.submittedAt)];
    store.byTask.set(t.id, records);
  }
  return records;
}

export function addRecord(state: StandInState, t: TaskInstance, fields: Omit<SubmitRecord, 'id' | 'taskId'>) {
  const store = recordStore(state);
  const record: SubmitRecord = { ...fields, id: store.nextId++, taskId: t.id };
  recordsOf(state, t).unshift(record);
  return record;
}

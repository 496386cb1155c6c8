/**
 * The manual points records of one stand-in run: a group per member and reason, and the records in it. Every
 * record is also booked in the family's points ledger, which gives the family card and the member their points.
 * The test reset brings back the empty start.
 */
import { bookIntegral } from './ledgerStore.ts';
import type { StandInData, StandInState } from './state.ts';

export interface ManualGroup {
  id: number;
  familyId: number;
  userId: number;
  reason: string;
  top: boolean;
}

export interface ManualRecord {
  id: number;
  groupId: number;
  /** > 0 for a reward, < 0 for a deduction. */
  integral: number;
  createTime: number;
  /** The template the record was made from, if any. */
  templateId: number | null;
}

interface Store {
  groups: ManualGroup[];
  records: ManualRecord[];
  nextId: number;
}

const stores = new WeakMap<StandInData, Store>();

function manual(state: StandInState): Store {
  let store = stores.get(state.data);
  if (!store) {
    store = { groups: [], records: [], nextId: 1 };
    stores.set(state.data, store);
  }
  return store;
}

export function groupsOf(state: StandInState, familyId: number): ManualGroup[] {
  return manual(state).groups.filter((g) => g.familyId === familyId);
}

/** The group's records, newest first. */
export function recordsOf(state: StandInState, group: ManualGroup): ManualRecord[] {
  return manual(state)
    .records.filter((r) => r.groupId === group.id)
    .sort((a, b) => b.createTime - a.createTime || b.id - a.id);
}

/** How many records of the family were made from the template. */
export function templateUses(state: StandInState, familyId: number, templateId: number): number {
  const ids = new Set(groupsOf(state, familyId).map((g) => g.id));
  return manual(state).records.filter((r) => r.templateId === templateId && ids.has(r.groupId)).length;
}

export interface NewRecord {
  familyId: number;
  userId: number;
  reason: string;
  integral: number;
  templateId: number | null;
  createTime: number;
}

/** Adds the record to the group of its member and reason (a new group for a new pair) and books it. */
export function addRecord(state: StandInState, record: NewRecord): ManualRecord {
  const store = manual(state);
  const { familyId, userId, reason } = record;
  let group = store.groups.find((g) => g.familyId === familyId && g.userId === userId && g.reason === reason);
  if (!group) {
    group = { id: store.nextId++, familyId, userId, reason, top: false };
    store.groups.push(group);
  }
  const made: ManualRecord = {
    id: store.nextId++,
    groupId: group.id,
    integral: record.integral,
    createTime: record.createTime,
    templateId: record.templateId,
  };
  store.records.push(made);
  bookIntegral(state, familyId, {
    type: made.integral > 0 ? 'APP_ADD_INTEGRAL' : 'APP_SUBTRACT_INTEGRAL',
    integral: made.integral,
    reason,
    createTime: made.createTime,
    userId,
  });
  return made;
}

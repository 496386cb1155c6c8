/**
 * The family ledgers of one stand-in run: the habit-coin account and the points. Other stand-in features book their
 * entries here (a reward or a deduction on the points page, a minute timer run over), so the ledger pages, the
 * family card and the account totals follow what was done. The test reset brings the seed back.
 */
import { standInNow } from './clock.ts';
import { type LedgerSeed, seedLedgers } from './ledgerData.ts';
import type { AmountBooking, AmountEntry, IntegralBooking, IntegralEntry } from './ledgerEntries.ts';
import { ownEntry } from './ownEntry.ts';
import type { StandInData, StandInState } from './state.ts';

interface LedgerStore {
  amounts: AmountEntry[];
  integrals: IntegralEntry[];
  nextId: number;
}

const stores = new WeakMap<StandInData, LedgerStore>();

function ledgers(state: StandInState): LedgerStore {
  let store = stores.get(state.data);
  if (!store) {
    store = { amounts: [], integrals: [], nextId: 1 };
    stores.set(state.data, store);
    seed(store, seedLedgers());
  }
  return store;
}

function seed(store: LedgerStore, seeds: LedgerSeed[]): void {
  for (const { familyId, amounts, integrals } of seeds) {
    for (const a of amounts) addAmount(store, familyId, a, 0);
    for (const i of integrals) addIntegral(store, familyId, i, 0);
  }
}

/** An entry booked without a time of its own is dated `now`, the stand-in's clock. */
function addIntegral(store: LedgerStore, familyId: number, booking: IntegralBooking, now: number): IntegralEntry {
  const entry: IntegralEntry = { reason: '', createTime: now, ...booking, id: store.nextId++, familyId };
  store.integrals.push(entry);
  return entry;
}

function addAmount(store: LedgerStore, familyId: number, booking: AmountBooking, now: number): AmountEntry {
  const entry: AmountEntry = {
    reason: '',
    orderNo: '',
    channel: 'APP',
    consumeType: '',
    consumeAccount: '',
    createTime: now,
    ...booking,
    id: store.nextId++,
    familyId,
  };
  store.amounts.push(entry);
  return entry;
}

/**
 * The coin entry that a points entry implies: the account pays a reward, and a deduction (also a minute timer run
 * over) goes back to it. Other points codes leave the account alone.
 */
const COIN_FOR_POINTS: Record<string, { type: string; consumeType: string }> = {
  APP_ADD_INTEGRAL: { type: 'APP_ADD_INTEGRAL', consumeType: '积分奖励' },
  APP_SUBTRACT_INTEGRAL: { type: 'APP_SUBTRACT_INTEGRAL', consumeType: '积分惩罚' },
  COUNT_DOWN_FAILED: { type: 'TASK_FAIL_REFUND', consumeType: '倒计时超时惩罚' },
};

/** Books a coin entry of the family. */
export function bookAmount(state: StandInState, familyId: number, booking: AmountBooking): AmountEntry {
  return addAmount(ledgers(state), familyId, booking, standInNow(state));
}

/**
 * Books a points entry of the family (a reward as a positive integral, a deduction as a negative one) and, for a
 * reward, a deduction or a minute timer run over, the coin entry that goes with it.
 */
export function bookIntegral(state: StandInState, familyId: number, booking: IntegralBooking): IntegralEntry {
  const store = ledgers(state);
  const entry = addIntegral(store, familyId, booking, standInNow(state));
  const coin = ownEntry(COIN_FOR_POINTS, entry.type);
  if (coin) {
    addAmount(
      store,
      familyId,
      {
        type: coin.type,
        amount: -entry.integral,
        reason: entry.reason,
        consumeType: coin.consumeType,
        consumeAccount: '家庭账户',
        orderNo: `JF${entry.createTime}${entry.id}`,
        createTime: entry.createTime,
      },
      entry.createTime,
    );
  }
  return entry;
}

const newestFirst = <T extends { createTime: number; id: number }>(a: T, b: T) =>
  b.createTime - a.createTime || b.id - a.id;

/** The family's coin entries, newest first. */
export function amountEntries(state: StandInState, familyId: number): AmountEntry[] {
  return ledgers(state)
    .amounts.filter((e) => e.familyId === familyId)
    .sort(newestFirst);
}

/** The family's points entries, newest first. */
export function integralEntries(state: StandInState, familyId: number): IntegralEntry[] {
  return ledgers(state)
    .integrals.filter((e) => e.familyId === familyId)
    .sort(newestFirst);
}

const sum = (values: number[]) => Math.round(values.reduce((s, v) => s + v, 0) * 10) / 10;

/** The points a member gained and lost through the entries booked for them. */
export function memberIntegral(state: StandInState, familyId: number, userId: number): number {
  return sum(
    integralEntries(state, familyId)
      .filter((e) => e.userId === userId)
      .map((e) => e.integral),
  );
}

/** The entry codes each total of the account index adds up. */
export const AMOUNT_GROUPS = {
  totalCharge: ['CHARGE', 'NEW_USER_SYSTEM_ADD', 'REFUND_APPLY'],
  totalReturn: ['TASK_FAIL_REFUND', 'APP_SUBTRACT_INTEGRAL'],
  totalPublish: ['HABIT_TERMINATE', 'TASK_FAIL'],
  totalExpend: ['TASK_COMPLETE', 'APP_ADD_INTEGRAL'],
} as const;

export function amountRemain(state: StandInState, familyId: number): number {
  return sum(amountEntries(state, familyId).map((e) => e.amount));
}

export function amountStatistics(state: StandInState, familyId: number): Record<keyof typeof AMOUNT_GROUPS, number> {
  const entries = amountEntries(state, familyId);
  const total = (codes: readonly string[]) => sum(entries.filter((e) => codes.includes(e.type)).map((e) => e.amount));
  return {
    totalCharge: total(AMOUNT_GROUPS.totalCharge),
    totalReturn: total(AMOUNT_GROUPS.totalReturn),
    totalPublish: total(AMOUNT_GROUPS.totalPublish),
    totalExpend: total(AMOUNT_GROUPS.totalExpend),
  };
}

/** Points earned (every gain), spent on goods, and what remains of all entries. */
export function integralStatistics(
  state: StandInState,
  familyId: number,
): { totalIntegral: number; consumeIntegral: number; remainIntegral: number } {
  const entries = integralEntries(state, familyId);
  return {
    totalIntegral: sum(entries.filter((e) => e.integral > 0).map((e) => e.integral)),
    consumeIntegral: -sum(entries.filter((e) => e.type === 'EXCHANGE_GOODS').map((e) => e.integral)),
    remainIntegral: sum(entries.map((e) => e.integral)),
  };
}

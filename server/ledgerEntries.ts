/** The entries of a family's ledgers: coins of the habit-coin account and points. */

/** One entry of the coin account; amount > 0 when coins come in, < 0 when they go out. */
export interface AmountEntry {
  id: number;
  familyId: number;
  amount: number;
  type: string;
  reason: string;
  orderNo: string;
  channel: string;
  consumeType: string;
  consumeAccount: string;
  createTime: number;
}

/** One points entry; integral > 0 when points are gained, < 0 when lost. */
export interface IntegralEntry {
  id: number;
  familyId: number;
  integral: number;
  type: string;
  reason: string;
  createTime: number;
  /** The member whose points the entry changes; absent for an entry of the family alone. */
  userId?: number;
}

export type AmountBooking = Pick<AmountEntry, 'type' | 'amount'> &
  Partial<Omit<AmountEntry, 'id' | 'familyId' | 'type' | 'amount'>>;
export type IntegralBooking = Pick<IntegralEntry, 'type' | 'integral'> &
  Partial<Pick<IntegralEntry, 'reason' | 'createTime' | 'userId'>>;

import type { AuthSettings } from './authSettings.ts';
import { SmsCodes } from './smsCodes.ts';
import type { StandInData, StandInState } from './state.ts';
import { TokenStore } from './tokens.ts';
import { type Family, seedFamilies, seedUsers, type User } from './users.ts';

/** The members, families, tokens and SMS codes of one stand-in run. */
export interface MemberStore {
  users: User[];
  families: Family[];
  tokens: TokenStore;
  smsCodes: SmsCodes;
}

/**
 * Kept beside the shared state's data object: the test reset replaces that object, and with it the seed comes
 * back and every token and code is forgotten.
 */
const stores = new WeakMap<StandInData, MemberStore>();

export function memberStore(state: StandInState, settings: AuthSettings): MemberStore {
  let store = stores.get(state.data);
  if (!store) {
    store = {
      users: seedUsers(),
      families: seedFamilies(),
      tokens: new TokenStore(settings.tokenTtlMs),
      smsCodes: new SmsCodes(settings.smsCode),
    };
    stores.set(state.data, store);
  }
  return store;
}

export function familyOf(store: MemberStore, user: User): Family | undefined {
  return user.familyId === null ? undefined : store.families.find((f) => f.id === user.familyId);
}

export function membersOf(store: MemberStore, familyId: number | null): User[] {
  return familyId === null ? [] : store.users.filter((u) => u.familyId === familyId);
}

/**
 * Who signs in with a mobile number: a child's account may share a parent's number, and that number still signs
 * the parent in.
 */
export function userByMobile(store: MemberStore, mobile: string): User | undefined {
  const holders = store.users.filter((u) => u.mobile === mobile);
  return holders.find((u) => u.familyRoleType !== 'CHILDREN') ?? holders[0];
}

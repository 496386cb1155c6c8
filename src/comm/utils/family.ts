// The one rule for "belongs to a family", shared by the launcher and the main tabs, and the one for the family's
// main account.
import { isEmpty } from './text';

/** A family id counts when it is present and not the empty text or the text "null" (how absent is stored). */
export function hasFamily(familyId: unknown): boolean {
  if (familyId === undefined || familyId === null) return false;
  if (typeof familyId === 'string') return !isEmpty(familyId.trim());
  return true;
}

/** The family's main account: every user map but one that says `captain` is false (the family pages' rule). */
export function isCaptain(user: Readonly<Record<string, unknown>> | { readonly captain?: boolean }): boolean {
  return user.captain !== false;
}

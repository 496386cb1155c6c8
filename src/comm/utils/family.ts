// The one rule for "belongs to a family", shared by the launcher and the main tabs.
import { isEmpty } from './text';

/** A family id counts when it is present and not the empty text or the text "null" (how absent is stored). */
export function hasFamily(familyId: unknown): boolean {
  if (familyId === undefined || familyId === null) return false;
  if (typeof familyId === 'string') return !isEmpty(familyId.trim());
  return true;
}

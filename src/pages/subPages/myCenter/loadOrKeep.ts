// The background loads of the family pages keep what they hold when a load fails.
import { logger } from '../../../comm/logger';

/** The loaded value; undefined when the call was consumed or failed (a failure is logged), so the caller keeps its own. */
export async function loadOrKeep<T>(what: string, load: () => Promise<T | undefined>): Promise<T | undefined> {
  try {
    return await load();
  } catch (e) {
    logger.log(`${what} err: `, e);
    return undefined;
  }
}

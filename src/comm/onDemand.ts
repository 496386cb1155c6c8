// Code fetched when a tap first needs it (a dialog, a sheet), not with the page: a start draws none of it.
import { logger } from './logger';
import { Toast } from './overlay/overlayStore';
import { UNCLASSIFIED_FAILURE } from './request/errorTexts';

/** The module, or undefined when it could not be fetched (a dropped connection): the user is told, as for a call. */
export async function loadOnDemand<M>(load: () => Promise<M>): Promise<M | undefined> {
  try {
    return await load();
  } catch (e) {
    logger.warn('code could not be fetched', e);
    Toast.show(UNCLASSIFIED_FAILURE);
    return undefined;
  }
}
